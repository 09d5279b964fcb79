interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

function isValidDate({ year, month, day }: CalendarDate): boolean {
  const probe = new Date(Date.UTC(year, month - 1, day));
  return (
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day
  );
}

/**
 * The calendar date a birth-date text names. A text that begins with YYYY-MM-DD is that date,
 * whatever time or zone follows: a birthday is a day, and shifting it to the phone's zone would
 * move it. Any other readable text is taken as an instant and read in local time.
 */
function birthDate(text: string): CalendarDate | undefined {
  const prefix = DATE_PREFIX.exec(text);
  if (prefix) {
    const date = { year: Number(prefix[1]), month: Number(prefix[2]), day: Number(prefix[3]) };
    const rest = text.slice(prefix[0].length);
    const readable = rest === '' || !Number.isNaN(new Date(text).getTime());
    return readable && isValidDate(date) ? date : undefined;
  }
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? undefined : localDate(instant);
}

function localDate(instant: Date): CalendarDate {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

/**
 * Age in whole years on today's local date, or nothing for a missing, unreadable or future date.
 * A birthday counts from its own day; a 29 February birthday therefore from 1 March in other
 * years, since 28 February still lies before it.
 */
export function _calculateAge(birth: unknown, now: Date = new Date()): number | undefined {
  if (typeof birth !== 'string' || birth.trim() === '') {
    return undefined;
  }
  const born = birthDate(birth.trim());
  if (!born) {
    return undefined;
  }
  const today = localDate(now);
  const beforeBirthday =
    today.month < born.month || (today.month === born.month && today.day < born.day);
  const age = today.year - born.year - (beforeBirthday ? 1 : 0);
  return age < 0 ? undefined : age;
}
