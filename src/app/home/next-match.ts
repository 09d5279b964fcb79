import { looseEquals } from '@data/match/loose-equals';
import { isNotStarted, isUnderWay } from '@data/match/match-state';
import { Id, MatchRecord } from '@data/records';

/**
 * The next fixture: the first not-started record in store order. The store keeps the service's
 * ascending kick-off order, so the first one is the soonest.
 */
export function firstNotStarted(list: readonly MatchRecord[]): MatchRecord | undefined {
  return list.find((match) => isNotStarted(match));
}

/** The tournament of a record: `league.id`, or `round.tournament.id` in the older shape. */
function tournamentOf(match: MatchRecord): unknown {
  return match.league?.id ?? match.round?.tournament?.id;
}

/**
 * The match of the home page's live bar: among the tournament's records, the first one under way,
 * else the next fixture. The store also holds other tournaments' matches once the calendar has
 * shown them; without a tournament every record counts.
 */
export function liveBarMatch(
  list: readonly MatchRecord[],
  tournamentId: Id | null | undefined,
): MatchRecord | undefined {
  const own =
    tournamentId === null || tournamentId === undefined
      ? list
      : list.filter((match) => looseEquals(tournamentOf(match), tournamentId));
  return own.find((match) => isUnderWay(match)) ?? firstNotStarted(own);
}
