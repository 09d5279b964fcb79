/*
 * Checks the pure functions behind the calendar without rendering anything. The first group covers
 * which day each cell stands for, the second how an instant is assigned to a local month, and the
 * third which match and crest a day gets. Tests that follow the whole path pass the result of
 * `monthCandidates` to `dayCell`; the others give `dayCell` a list directly.
 */
import { fixture } from '../testing/match-fixture';
import { dayCell, gridMonth, monthCandidates, opponent } from './month-grid';

/** The visible day numbers of each row, null for a hidden cell. */
function rows(dateGrid: string): (number | null)[][] {
  // No candidates and no tournament are passed, so the result depends on the calendar arithmetic
  // alone.
  return [1, 2, 3, 4, 5, 6].map((week) =>
    [0, 1, 2, 3, 4, 5, 6].map((weekDay) => {
      const cell = dayCell(week, weekDay, dateGrid, [], null);
      return cell.visible ? cell.day : null;
    }),
  );
}

/**
 * Marks a hidden cell in the expected grids, as `rows` does.
 */
const _ = null;

// A cell's day is `weekDay + 1 - first + 7 * (week - 1)`. For February 2021 `first` is 1: row 1,
// column 0 gives 0 and is hidden, row 5, column 0 gives 28, and the next cell gives 29, past the
// month's end.
describe('month grid geometry', () => {
  it.each([
    {
      month: 'February 2021 (starts Monday, 28 days)',
      dateGrid: '2021-02-13T19:00:00',
      grid: [
        [_, 1, 2, 3, 4, 5, 6],
        [7, 8, 9, 10, 11, 12, 13],
        [14, 15, 16, 17, 18, 19, 20],
        [21, 22, 23, 24, 25, 26, 27],
        [28, _, _, _, _, _, _],
        [_, _, _, _, _, _, _],
      ],
    },
    {
      month: 'May 2021 (a 31-day month starting on Saturday)',
      dateGrid: '2021-05-01',
      grid: [
        [_, _, _, _, _, _, 1],
        [2, 3, 4, 5, 6, 7, 8],
        [9, 10, 11, 12, 13, 14, 15],
        [16, 17, 18, 19, 20, 21, 22],
        [23, 24, 25, 26, 27, 28, 29],
        [30, 31, _, _, _, _, _],
      ],
    },
    {
      month: 'November 2020 (starts Sunday)',
      dateGrid: '2020-11-30',
      grid: [
        [1, 2, 3, 4, 5, 6, 7],
        [8, 9, 10, 11, 12, 13, 14],
        [15, 16, 17, 18, 19, 20, 21],
        [22, 23, 24, 25, 26, 27, 28],
        [29, 30, _, _, _, _, _],
        [_, _, _, _, _, _, _],
      ],
    },
    {
      month: 'January 2022 (another 31-day month starting on Saturday)',
      dateGrid: '2022-01-31T23:30:00',
      grid: [
        [_, _, _, _, _, _, 1],
        [2, 3, 4, 5, 6, 7, 8],
        [9, 10, 11, 12, 13, 14, 15],
        [16, 17, 18, 19, 20, 21, 22],
        [23, 24, 25, 26, 27, 28, 29],
        [30, 31, _, _, _, _, _],
      ],
    },
  ])('$month', ({ dateGrid, grid }) => {
    expect(rows(dateGrid)).toEqual(grid);
  });

  // The padding matters because a match is placed by comparing this text with the date part of its
  // `startingAt`.
  it('writes the cell date with two-digit month and day', () => {
    expect(dayCell(1, 1, '2021-02-13', [], null).date).toBe('2021-02-01');
    expect(dayCell(5, 0, '2021-02-13', [], null).date).toBe('2021-02-28');
  });

  // "2021-13-01" fits the date-only pattern but is refused for its month index of 12, while
  // "mañana" fails as an invalid `Date`. Without a month, `dayCell` hides every cell.
  it.each([undefined, null, '', 'mañana', '2021-13-01'])(
    'hides every cell for the date %j',
    (dateGrid) => {
      expect(
        rows(dateGrid as string)
          .flat()
          .every((day) => day === null),
      ).toBe(true);
    },
  );
});

describe('the local month of a grid', () => {
  // The expected months hold only in a fixed zone, so it is set for this group and put back
  // afterwards, deleted if it was unset.
  const zone = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'America/Mexico_City'));
  afterAll(() => (zone === undefined ? delete process.env['TZ'] : (process.env['TZ'] = zone)));

  // A date-only text is read from its digits: `Date` would take "2021-02-01" as UTC midnight,
  // which is still 31 January in Mexico City. The last case is exactly local midnight of 1
  // February.
  it.each([
    ['2021-02-01', { year: 2021, month: 1 }],
    ['2021-01-31T19:00:00', { year: 2021, month: 0 }],
    // 19:00 on 31 January in Mexico City is already 1 February in UTC.
    ['2021-02-01T01:00:00Z', { year: 2021, month: 0 }],
    ['2021-02-01T06:00:00Z', { year: 2021, month: 1 }],
  ])('%s shows %j', (dateGrid, month) => {
    expect(gridMonth(dateGrid)).toEqual(month);
  });

  it('keeps a 31 January 19:00 kick-off in the January grid and out of February', () => {
    const late = fixture(1, '2021-02-01T01:00:00Z');
    const list = [late, fixture(2, '2021-02-13T19:00:00')];
    expect(monthCandidates(list, 0)).toEqual([late]);
    expect(monthCandidates(list, 1).map((m) => m.id)).toEqual([2]);
  });

  // Two rules meet here: the month comes from the local instant, but the day from the text before
  // the "T". Written with its local offset, the text says 31 January, which is also the date of
  // row 6, column 0.
  it('shows that kick-off on the 31st of a grid named by the kick-off itself', () => {
    const late = { ...fixture(1, '2021-01-31T19:00:00-06:00', { state: 'FT' }) };
    const candidates = monthCandidates([late], gridMonth(late.startingAt)!.month);
    const cell = dayCell(6, 0, late.startingAt, candidates, 1);
    expect(cell).toMatchObject({ day: 31, match: late, logo: 'https://img.test/rival.png' });
  });

  it('takes matches of the same month in another year as candidates, which then meet no day', () => {
    const lastYear = fixture(3, '2020-02-13T19:00:00');
    const candidates = monthCandidates([lastYear], 1);
    expect(candidates).toEqual([lastYear]);
    // The cell's date is 2021-02-13 and the match's is 2020-02-13, so the texts differ in the
    // year.
    expect(dayCell(2, 6, '2021-02-13', candidates, 1).match).toBeNull();
  });
});

describe('the day of a match and its crest', () => {
  // Row 2, column 6 of February 2021 is the 13th: 6 + 1 - 1 + 7 = 13. The list skips
  // `monthCandidates`, so even matches it would drop reach the cell.
  const day13 = (
    candidates: ReturnType<typeof fixture>[],
    tournament: number | string | null = 1,
  ) => dayCell(2, 6, '2021-02-13', candidates, tournament);

  it.each([
    { when: 'the club plays at home', match: fixture(1, '2021-02-13T19:00:00'), logo: 'rival' },
    {
      when: 'the club plays away',
      match: fixture(1, '2021-02-13T19:00:00', { home: 'Halcones', away: 'Corvena' }),
      logo: 'halcones',
    },
    {
      when: 'the home side is "corvena" in lower case',
      match: fixture(1, '2021-02-13T19:00:00', { home: 'corvena', away: 'Rival' }),
      logo: 'corvena',
    },
  ])('shows the opponent when $when', ({ match, logo }) => {
    expect(day13([match]).logo).toBe(`https://img.test/${logo}.png`);
  });

  // Ids are compared loosely, so 1 and "1" name the same tournament.
  it('shows the crest for the tournament id written as text', () => {
    expect(day13([fixture(1, '2021-02-13T19:00:00')], '1').logo).toBe('https://img.test/rival.png');
  });

  it('shows the number when the last match of the day belongs to another tournament', () => {
    const ours = fixture(1, '2021-02-13T12:00:00');
    const other = fixture(2, '2021-02-13T19:00:00', {
      league: 2,
      home: 'Halcones',
      away: 'Corvena',
    });
    // Position in the list decides, not the hour: with `other` last there is no crest although
    // `ours` is also that day, and with `ours` last its earlier kick-off still wins.
    expect(day13([ours, other])).toMatchObject({ match: other, logo: null });
    expect(day13([other, ours])).toMatchObject({ match: ours, logo: 'https://img.test/rival.png' });
  });

  it('takes the last match of the tournament on that day for the crest', () => {
    const first = fixture(1, '2021-02-13T12:00:00', { away: 'Primero' });
    const second = fixture(2, '2021-02-13T19:00:00', { away: 'Segundo' });
    expect(day13([first, second])).toMatchObject({
      match: second,
      logo: 'https://img.test/segundo.png',
    });
  });

  it('shows no crest without a tournament', () => {
    const match = fixture(1, '2021-02-13T19:00:00');
    expect(day13([match], null)).toMatchObject({ match, logo: null });
  });

  // In the first case `opponent` gives null for want of a side; in the second it finds the home
  // side, whose absent logo becomes null. The match itself stays on the day either way.
  it.each([
    {
      when: 'the away entry is missing',
      teams: [{ name: 'Corvena', location: 'home', logo: 'x' }],
    },
    {
      when: 'no team entry has a crest',
      teams: [{ name: 'A', location: 'home' }, { location: 'away' }],
    },
  ])('shows the number when $when', ({ teams }) => {
    const match = { ...fixture(1, '2021-02-13T19:00:00'), teams };
    expect(day13([match])).toMatchObject({ match, logo: null, day: 13 });
  });

  // The first and third texts have no "T", so they yield no day. The second yields "2021-2-13",
  // which never equals the padded "2021-02-13".
  it.each(['2021-02-13', '2021-2-13T19:00:00', '13/02/2021 19:00'])(
    'never places a match whose startingAt is %s',
    (startingAt) => {
      expect(day13([{ ...fixture(1, '2021-02-13T19:00:00'), startingAt }]).match).toBeNull();
    },
  );

  it('finds no opponent without both sides', () => {
    expect(opponent({ id: 1 })).toBeNull();
  });
});
