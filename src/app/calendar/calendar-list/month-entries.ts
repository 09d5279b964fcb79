import { kickOff } from '@data/match/kick-off';
import { looseEquals } from '@data/match/loose-equals';
import { Id, MatchRecord } from '@data/records';

/**
 * One entry per local month (January to December, any year) in which the tournament plays: the
 * first such match in store order stands for its month. Sorted by kick-off, earliest first.
 */
export function monthEntries(
  list: readonly MatchRecord[],
  tournament: Id | null | undefined,
): MatchRecord[] {
  const byMonth = new Map<number, MatchRecord>();
  for (const match of list) {
    const instant = kickOff(match);
    if (Number.isNaN(instant)) {
      continue;
    }
    const month = new Date(instant).getMonth();
    if (!byMonth.has(month) && looseEquals(match.league?.id, tournament)) {
      byMonth.set(month, match);
    }
  }
  return [...byMonth.values()].sort((a, b) => kickOff(a) - kickOff(b));
}
