import { OWN_TEAM_ID } from '@data/match/match.helpers';
import { StandingsRow } from '@data/records';

export const STAT_COLUMNS = [
  'OVERALL_MATCHES',
  'OVERALL_SCORED',
  'OVERALL_CONCEDED',
  'OVERALL_GOAL_DIFFERENCE',
] as const;

/** The position of the rule that closes the first eight places. */
const RULE_POSITION = 8;

/** A table line as drawn: rows keep the answer's order, numbered from `startAt` + 1. */
interface TableLine {
  position: number;
  own: boolean;
  rule: boolean;
  logo: string | null;
  name: string;
  stats: (number | null)[];
  points: number | null;
}

/** The value of the first `details` entry with that name. */
function detailValue(row: StandingsRow | null | undefined, name: string): number | null {
  return row?.details?.find((entry) => entry.name === name)?.value ?? null;
}

export function tableLines(rows: readonly StandingsRow[], startAt: number): TableLine[] {
  return rows.map((row, index) => {
    const team = row.team ?? {};
    const position = startAt + index + 1;
    return {
      position,
      own: team.id === OWN_TEAM_ID,
      rule: position === RULE_POSITION,
      logo: team.logo || null,
      name: team.name ?? '',
      stats: STAT_COLUMNS.map((name) => detailValue(row, name)),
      points: row.points ?? null,
    };
  });
}
