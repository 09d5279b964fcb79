import { OWN_TEAM_ID } from '@data/match/match.helpers';
import { StandingsRow } from '@data/records';

interface StandingsWindow {
  rows: StandingsRow[];
  /** Rows of the table above the first one shown. */
  startAt: number;
}

const SIZE = 5;

/**
 * Five consecutive rows around the club's place: centred on it, or the first five when it is in
 * the top three or absent, or the last five when it is one of the last two. A table too short for
 * a window is shown whole, so no row is ever numbered before 1.
 */
export function standingsWindow(table: readonly StandingsRow[]): StandingsWindow {
  const e = table.length;
  if (e < SIZE) {
    return { rows: [...table], startAt: 0 };
  }
  const n = table.findIndex((row) => row?.team?.id === OWN_TEAM_ID) + 1;
  if (n > 2 && n < e - 1) {
    return { rows: table.slice(n - 3, n + 2), startAt: n - 3 };
  }
  if (n < 3) {
    return { rows: table.slice(0, SIZE), startAt: 0 };
  }
  return { rows: table.slice(e - SIZE), startAt: e - SIZE };
}
