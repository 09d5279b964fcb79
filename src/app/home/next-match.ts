import { isFinished, isNotStarted } from '@data/match/match-state';
import { MatchRecord } from '@data/records';

/**
 * The next fixture: the first not-started record in store order. The store keeps the service's
 * ascending kick-off order, so the first one is the soonest.
 */
export function firstNotStarted(list: readonly MatchRecord[]): MatchRecord | undefined {
  return list.find((match) => isNotStarted(match));
}

/** The most recent result: the last finished record in store order. */
export function lastFinished(list: readonly MatchRecord[]): MatchRecord | undefined {
  for (let i = list.length - 1; i >= 0; i--) {
    if (isFinished(list[i])) {
      return list[i];
    }
  }
  return undefined;
}
