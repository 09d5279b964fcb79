import { MatchRecord } from '../records';

/**
 * The kick-off instant of a current-shape record. A text without an offset is local time, which
 * is how `Date` reads an ISO date-time; NaN when the text cannot be read.
 */
export function kickOff(match: MatchRecord | null | undefined): number {
  return typeof match?.startingAt === 'string' ? new Date(match.startingAt).getTime() : NaN;
}

/** The kick-off instant of an older-shape record, read from `date`, a colon and `time`. */
export function legacyKickOff(match: MatchRecord | null | undefined): number {
  return new Date(`${match?.date}:${match?.time}`).getTime();
}
