/*
 * Checks the window arithmetic on plain arrays, without Angular. The table-driven cases compare
 * 1-based positions rebuilt from the returned rows and startAt, so a wrong slice length or a wrong
 * offset both show up. The remaining cases look at the rows themselves and at a club listed twice.
 */
import { StandingsRow } from '@data/records';
import { standingsWindow } from './standings-window';

/** A table of `size` rows whose team ids are their positions, the club (967) at `club`. */
function table(size: number, club?: number): StandingsRow[] {
  return Array.from({ length: size }, (_, i) => ({
    team: { id: i + 1 === club ? 967 : 1000 + i + 1 },
  }));
}

/**
 * Numbers the rows as startAt + index + 1. For 8th of 18, startAt is 5 and the result is 6 to 10.
 */
function positions(size: number, club?: number): number[] {
  const { rows, startAt } = standingsWindow(table(size, club));
  return rows.map((_, index) => startAt + index + 1);
}

describe('standingsWindow', () => {
  // The cases sit on both sides of each switch: 3rd still gives the top five and 4th moves down by
  // one, while 16th, 17th and 18th share the last five.
  it.each<[string, number, number | undefined, number[]]>([
    ['1st of 18', 18, 1, [1, 2, 3, 4, 5]],
    ['2nd of 18', 18, 2, [1, 2, 3, 4, 5]],
    ['3rd of 18', 18, 3, [1, 2, 3, 4, 5]],
    ['4th of 18', 18, 4, [2, 3, 4, 5, 6]],
    ['8th of 18', 18, 8, [6, 7, 8, 9, 10]],
    ['9th of 18', 18, 9, [7, 8, 9, 10, 11]],
    ['16th of 18', 18, 16, [14, 15, 16, 17, 18]],
    ['17th of 18', 18, 17, [14, 15, 16, 17, 18]],
    ['18th of 18', 18, 18, [14, 15, 16, 17, 18]],
    ['absent from 18', 18, undefined, [1, 2, 3, 4, 5]],
    ['4th of 5', 5, 4, [1, 2, 3, 4, 5]],
    ['3rd of 4: the whole table', 4, 3, [1, 2, 3, 4]],
    ['4th of 4: the whole table', 4, 4, [1, 2, 3, 4]],
    ['2nd of 2', 2, 2, [1, 2]],
    ['an empty table', 0, undefined, []],
  ])('%s shows positions %j', (_case, size, club, expected) => {
    expect(positions(size, club)).toEqual(expected);
  });

  it('hands out the rows themselves, the club among them', () => {
    const rows = table(18, 9);
    const window = standingsWindow(rows);
    expect(window.rows).toEqual(rows.slice(6, 11));
    expect(window.rows[2].team?.id).toBe(967);
  });

  it('takes the club’s first row', () => {
    const rows: StandingsRow[] = table(18);
    // Positions 12 and 16 both hold the club. The first counts, giving startAt 12 - 3 = 9; the
    // second would give 13.
    rows[11] = { team: { id: 967 } };
    rows[15] = { team: { id: 967 } };
    expect(standingsWindow(rows).startAt).toBe(9);
  });
});
