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
  stats: (number | string | null)[];
  points: number | string | null;
}

function shown(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** The value of the first `details` entry with that name. */
function detailValue(row: StandingsRow | null | undefined, name: string): number | string | null {
  const details: unknown = row?.details;
  if (!Array.isArray(details)) {
    return null;
  }
  const entry: unknown = details.find(
    (item: unknown) =>
      typeof item === 'object' && item !== null && (item as { name?: unknown }).name === name,
  );
  return shown((entry as { value?: unknown } | undefined)?.value);
}

export function tableLines(rows: readonly unknown[], startAt: number): TableLine[] {
  return rows.map((item, index) => {
    const row = (typeof item === 'object' && item !== null ? item : {}) as StandingsRow;
    const team = typeof row.team === 'object' && row.team !== null ? row.team : {};
    const position = startAt + index + 1;
    return {
      position,
      own: team.id === OWN_TEAM_ID,
      rule: position === RULE_POSITION,
      logo: typeof team.logo === 'string' && team.logo !== '' ? team.logo : null,
      name: typeof team.name === 'string' ? team.name : '',
      stats: STAT_COLUMNS.map((name) => detailValue(row, name)),
      points: shown(row.points),
    };
  });
}
