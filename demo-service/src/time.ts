/** Wall-clock helpers for the club's time zone: kick-offs are published as local times. */

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

interface LocalParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, f);
  }
  return f;
}

export function isValidTimeZone(timeZone: string): boolean {
  try {
    formatter(timeZone);
    return true;
  } catch {
    return false;
  }
}

export function localParts(instant: number, timeZone: string): LocalParts {
  const parts: Record<string, number> = {};
  for (const p of formatter(timeZone).formatToParts(new Date(instant))) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  return {
    year: parts['year'],
    month: parts['month'],
    day: parts['day'],
    hour: parts['hour'],
    minute: parts['minute'],
    second: parts['second'],
  };
}

/** The instant at which the zone's clocks show the given wall time. */
function zonedInstant(p: LocalParts, timeZone: string): number {
  const wall = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  let guess = wall;
  // Two rounds settle every offset change that real zones make.
  for (let i = 0; i < 2; i++) {
    const shown = localParts(guess, timeZone);
    const shownWall = Date.UTC(
      shown.year,
      shown.month - 1,
      shown.day,
      shown.hour,
      shown.minute,
      shown.second,
    );
    guess += wall - shownWall;
  }
  return guess;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export function formatDate(p: Pick<LocalParts, 'year' | 'month' | 'day'>): string {
  return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)}`;
}

export function formatTime(p: Pick<LocalParts, 'hour' | 'minute' | 'second'>): string {
  return `${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}

/** "2026-12-27T19:30:00": local time without an offset, as the service publishes kick-offs. */
export function localIso(instant: number, timeZone: string): string {
  const p = localParts(instant, timeZone);
  return `${formatDate(p)}T${formatTime(p)}`;
}

/** The local calendar day `days` after the one of `instant`, at the given hour and minute. */
export function localDayAt(
  instant: number,
  days: number,
  hour: number,
  minute: number,
  timeZone: string,
): number {
  const p = localParts(instant, timeZone);
  // Date.UTC normalises day overflow across months and years.
  const d = new Date(Date.UTC(p.year, p.month - 1, p.day + days));
  return zonedInstant(
    {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour,
      minute,
      second: 0,
    },
    timeZone,
  );
}
