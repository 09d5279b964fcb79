import { _calculateAge } from './player-age';

/** A local instant: the age is taken on the phone's own calendar date. */
const local = (year: number, month: number, day: number, hour = 12) =>
  new Date(year, month - 1, day, hour);

describe('_calculateAge', () => {
  it.each([
    ['2000-06-15', local(2024, 6, 14), 23],
    ['2000-06-15', local(2024, 6, 15, 0), 24],
    ['2000-06-15', local(2024, 6, 16), 24],
    // The whole years in between, not the length of the span measured from 1970.
    ['2003-03-02', local(2004, 3, 1), 0],
    ['2003-03-02', local(2004, 3, 2, 0), 1],
    ['2003-03-02', local(2004, 2, 29), 0],
    // Born on a leap day: the birthday is 29 February in leap years, 1 March in the others.
    ['2000-02-29', local(2023, 2, 28), 22],
    ['2000-02-29', local(2023, 3, 1, 0), 23],
    ['2000-02-29', local(2024, 2, 28), 23],
    ['2000-02-29', local(2024, 2, 29, 0), 24],
    // Born today, and on the last day of the year.
    ['2024-06-14', local(2024, 6, 14), 0],
    ['1999-12-31', local(2024, 12, 30, 23), 24],
    ['1999-12-31', local(2024, 12, 31, 0), 25],
    // A date alone is a calendar date: no shift by the phone's time zone at either end.
    ['2000-06-15', local(2024, 6, 14, 23), 23],
    ['2000-06-15T00:00:00.000Z', local(2024, 6, 15, 0), 24],
    ['2000-06-15T18:30:00', local(2024, 6, 15, 0), 24],
    ['  2000-06-15 ', local(2024, 6, 15), 24],
  ])('born %j, on %s: %i', (birth, now, age) => {
    expect(_calculateAge(birth, now)).toBe(age);
  });

  it.each([
    ['a date one month ahead', '2024-07-14'],
    ['a date later the same day next year', '2025-06-14'],
    ['nothing', undefined],
    ['null', null],
    ['empty text', ''],
    ['blanks', '   '],
    ['words', 'mañana'],
    ['a day that does not exist', '2001-02-29'],
    ['a month that does not exist', '2001-13-01'],
    ['a date followed by rubbish', '2000-06-15xyz'],
    ['a number', 961027200000],
    ['a record', { date: '2000-06-15' }],
  ])('gives nothing for %s', (_, birth) => {
    expect(_calculateAge(birth, local(2024, 6, 14))).toBeUndefined();
  });

  it('reads today from the clock when no instant is given', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(local(2024, 6, 15, 0));
      expect(_calculateAge('2000-06-15')).toBe(24);
    } finally {
      vi.useRealTimers();
    }
  });
});
