import { DAY, formatDate, localParts } from '../time';

/** The local calendar date `days` before `instant`, as "2026-12-27". */
export function dateBefore(instant: number, days: number, timeZone: string): string {
  return formatDate(localParts(instant - days * DAY, timeZone));
}

export function localDate(instant: number, timeZone: string): string {
  return formatDate(localParts(instant, timeZone));
}
