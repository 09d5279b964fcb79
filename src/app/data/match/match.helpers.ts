import { MatchRecord, TeamEntry } from '../records';
import { looseEquals } from './loose-equals';

/** The club's own team id in standings and line-ups. */
export const OWN_TEAM_ID = 967;
/** The club's own name as team entries carry it. */
const OWN_TEAM_NAME = 'Corvena';

type Row = Record<string, unknown>;

function rows(list: unknown): Row[] {
  return Array.isArray(list)
    ? list.filter((item): item is Row => typeof item === 'object' && item !== null)
    : [];
}

/** The wanted field of the first element whose key field equals the key value. */
export function getValue(
  list: unknown,
  keyField: string,
  keyValue: unknown,
  wanted: string,
): unknown {
  return rows(list).find((row) => looseEquals(row[keyField], keyValue))?.[wanted];
}

/** The wanted field of the first element that matches on both keys. */
export function getScores(
  list: unknown,
  firstField: string,
  firstValue: unknown,
  wanted: string,
  secondField: string,
  secondValue: unknown,
): unknown {
  return rows(list).find(
    (row) => looseEquals(row[firstField], firstValue) && looseEquals(row[secondField], secondValue),
  )?.[wanted];
}

/** The `location` of the team entry of `match` whose id equals `participantId`. */
export function getTeamLocation(
  match: MatchRecord | null | undefined,
  participantId: unknown,
): string | undefined {
  const location = getValue(match?.teams, 'id', participantId, 'location');
  return typeof location === 'string' ? location : undefined;
}

/** The team entry of the home or away side. */
export function teamOf(
  match: MatchRecord | null | undefined,
  side: 'home' | 'away',
): TeamEntry | undefined {
  return match?.teams?.find((team) => team.location === side);
}

/** Crest URL of the home or away side. */
export function crest(
  match: MatchRecord | null | undefined,
  side: 'home' | 'away',
): string | undefined {
  return teamOf(match, side)?.logo;
}

/** The name of the home or away side; empty when no team entry is on that side. */
export function teamName(match: MatchRecord | null | undefined, side: 'home' | 'away'): string {
  return teamOf(match, side)?.name ?? '';
}

/** Current goals of one side, or nothing without a "CURRENT" score entry. */
export function currentGoals(
  match: MatchRecord | null | undefined,
  side: 'home' | 'away',
): number | undefined {
  const goals = getScores(
    match?.scores,
    'participantType',
    side,
    'goals',
    'description',
    'CURRENT',
  );
  return typeof goals === 'number' || typeof goals === 'string' ? Number(goals) : undefined;
}

/** "2 - 1"; a missing side shows nothing beside the separator. */
export function scoreLine(match: MatchRecord | null | undefined): string {
  return `${currentGoals(match, 'home') ?? ''} - ${currentGoals(match, 'away') ?? ''}`;
}

/** One side of a match as a match block draws it: its crest (when it has one) and its name. */
export interface MatchSide {
  readonly crest?: string;
  readonly name: string;
}

/** The two sides and the score line of a match: what every block that shows a match draws. */
export interface MatchSides {
  readonly home: MatchSide;
  readonly away: MatchSide;
  readonly score: string;
}

export function matchSides(match: MatchRecord | null | undefined): MatchSides {
  const side = (location: 'home' | 'away'): MatchSide => ({
    crest: crest(match, location),
    name: teamName(match, location),
  });
  return { home: side('home'), away: side('away'), score: scoreLine(match) };
}

/** The name test: exactly "Corvena", same letters and case, no trimming. */
export function isOwnClubName(team: TeamEntry | null | undefined): boolean {
  return team?.name === OWN_TEAM_NAME;
}

/** The line-up test: 967 as a number or as text. */
export function isOwnClubTeamId(teamId: unknown): boolean {
  return looseEquals(teamId, OWN_TEAM_ID);
}
