/*
 * Holds `dateText` to Angular's `formatDate`, which serves as the reference: 19 days in 13 forms
 * make 247 cases, each read in all eight patterns. Two smaller tables then pin exact Spanish texts
 * and the values that must give an empty text.
 */
import { formatDate, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { DatePattern, dateText } from './date-text';

/**
 * The type checks each entry but not that the list is complete, so a pattern added to
 * `DatePattern` has to be added here too.
 */
const PATTERNS: DatePattern[] = [
  'MMM d',
  'LLLL, y',
  'mediumDate',
  'dd LLLL, y',
  'EEEE, dd LLLL',
  'EEE d MMM',
  'HH:mm',
  'yyyy-MM-dd',
];

/** Every month of 2026 on its 9th, and the seven days of one week. */
const DAYS = [
  ...Array.from({ length: 12 }, (_, month) => new Date(2026, month, 9)),
  ...Array.from({ length: 7 }, (_, day) => new Date(2026, 2, 1 + day)),
];
const p2 = (n: number) => String(n).padStart(2, '0');

/** The same day in every form the app hands over, and one text Angular reads by `Date` alone. */
function forms(day: Date): [string, unknown][] {
  // Months count from 0, hence the added 1: `new Date(2026, 2, 9)` gives "2026-03-09". Without its
  // hyphens that text is digits alone and is read as an instant: 20260309 milliseconds, early on 1
  // January 1970 in UTC.
  const ymd = `${day.getFullYear()}-${p2(day.getMonth() + 1)}-${p2(day.getDate())}`;
  const noon = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12, 30);
  return [
    ['a Date', day],
    ['an instant', noon.getTime()],
    ['an instant as text', String(noon.getTime())],
    ['a day', ymd],
    ['a day with spaces', ` ${ymd} `],
    ['a local date and time', `${ymd}T12:30:05`],
    ['a date and time with fractions', `${ymd}T12:30:05.250`],
    ['a UTC date and time', `${ymd}T18:30:00Z`],
    ['a date and time at an offset', `${ymd}T23:30:00-06:00`],
    ['a date and time at a compact offset', `${ymd}T23:30:00+0530`],
    ['a date and time at a negative offset with minutes', `${ymd}T20:00:00-03:30`],
    ['a basic ISO day', ymd.replaceAll('-', '')],
    ['a text for Date', noon.toString()],
  ];
}

describe('dateText', () => {
  // Only `formatDate` needs the locale data, and "es-MX" falls back to "es"; `dateText` carries
  // its own names.
  beforeAll(() => registerLocaleData(localeEs, 'es'));

  const cases = DAYS.flatMap((day) =>
    forms(day).map(([form, value]) => [`${day.toDateString()} as ${form}`, value] as const),
  );

  it.each(cases)('%s reads in every pattern as formatDate reads it', (_case, value) => {
    expect(PATTERNS.map((pattern) => dateText(value, pattern))).toEqual(
      PATTERNS.map((pattern) => formatDate(value as string | number | Date, pattern, 'es-MX')),
    );
  });

  // "2021-02" must become local midnight on the 1st. `Date` alone would read it as UTC, which is
  // still January in zones west of it.
  it.each<[unknown, DatePattern, string]>([
    [new Date(2026, 8, 5), 'MMM d', 'sept 5'],
    [new Date(2026, 8, 5), 'mediumDate', '5 sept 2026'],
    ['2021-02', 'LLLL, y', 'febrero, 2021'],
    ['2021', 'yyyy-MM-dd', '2021-01-01'],
    [new Date(2026, 2, 11), 'EEEE, dd LLLL', 'miércoles, 11 marzo'],
    [new Date(2026, 2, 11, 19, 5), 'EEE d MMM', 'mié 11 mar'],
    [new Date(2026, 2, 11, 9, 5), 'HH:mm', '09:05'],
  ])('%s in "%s" reads %s', (value, pattern, text) => {
    expect(dateText(value, pattern)).toBe(text);
  });

  // The row with the day in double brackets passes an array, not a text. 1e20 lies beyond the
  // 8.64e15 milliseconds a `Date` can hold, so it becomes an invalid date like `NaN`.
  it.each([
    [undefined],
    [null],
    [''],
    ['  '],
    ['no es una fecha'],
    [{}],
    [['2021-02-05']],
    [1e20],
    [NaN],
    [new Date(NaN)],
  ])('gives nothing for %j, where Angular gives nothing or throws', (value) => {
    expect(dateText(value, 'dd LLLL, y')).toBe('');
  });
});
