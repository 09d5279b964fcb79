import { kickOff } from '@data/match/kick-off';
import { looseEquals } from '@data/match/loose-equals';
import { isOwnClubName, teamOf } from '@data/match/match.helpers';
import { Id, MatchRecord, TeamEntry } from '@data/records';

/** A calendar month in local time; `month` counts from 0 (January) as `Date` does. */
interface GridMonth {
  year: number;
  month: number;
}

/** What one cell of the grid stands for and shows. */
interface DayCell {
  /** The day of the month the cell stands for; it may lie outside the month. */
  day: number;
  /** False for days of the neighbouring months, and for every cell while the grid has no month. */
  visible: boolean;
  /** "yyyy-MM-dd" of the cell, or null while hidden. */
  date: string | null;
  /** The last candidate of that day, whatever its tournament. */
  match: MatchRecord | null;
  /** The opponent's crest, only when the match of the day belongs to the chosen tournament. */
  logo: string | null;
  opponent: string | null;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The local month a grid shows: the date written in a date-only text, or the local date of a
 * date-time instant. Null when the text names no date.
 */
export function gridMonth(dateGrid: string | null | undefined): GridMonth | null {
  if (typeof dateGrid !== 'string') {
    return null;
  }
  const dateOnly = DATE_ONLY.exec(dateGrid);
  if (dateOnly) {
    const month = Number(dateOnly[2]) - 1;
    return month >= 0 && month < 12 ? { year: Number(dateOnly[1]), month } : null;
  }
  const instant = new Date(dateGrid);
  return Number.isNaN(instant.getTime())
    ? null
    : { year: instant.getFullYear(), month: instant.getMonth() };
}

/** Weekday of the first of the month at local midnight, 0 for Sunday. */
function firstWeekday({ year, month }: GridMonth): number {
  return new Date(year, month, 1).getDay();
}

function daysInMonth({ year, month }: GridMonth): number {
  return new Date(year, month + 1, 0).getDate();
}

/** Day number of the cell in row `week` (1 to 6) and column `weekDay` (0 Sunday to 6 Saturday). */
function cellDayNumber(week: number, weekDay: number, first: number): number {
  return weekDay + 1 - first + 7 * (week - 1);
}

function cellDate({ year, month }: GridMonth, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * The grid's candidates: matches whose kick-off falls in the same local month number as the
 * grid (any year), so a late kick-off on the last day of a month stays in its own month.
 */
export function monthCandidates(list: readonly MatchRecord[], month: number): MatchRecord[] {
  return list.filter((match) => {
    const instant = kickOff(match);
    return !Number.isNaN(instant) && new Date(instant).getMonth() === month;
  });
}

/** The "yyyy-MM-dd" before the first "T" of `startingAt`; null without a "T". */
function matchDay(match: MatchRecord): string | null {
  const text = match.startingAt;
  if (typeof text !== 'string') {
    return null;
  }
  const cut = text.indexOf('T');
  return cut < 0 ? null : text.slice(0, cut);
}

function lastOf(
  list: readonly MatchRecord[],
  test: (match: MatchRecord) => boolean,
): MatchRecord | null {
  for (let i = list.length - 1; i >= 0; i--) {
    if (test(list[i])) {
      return list[i];
    }
  }
  return null;
}

/** The last candidate, in store order, played on that date. */
function matchOfDay(candidates: readonly MatchRecord[], date: string): MatchRecord | null {
  return lastOf(candidates, (match) => matchDay(match) === date);
}

/** The side that is not the club by the name test: the away side when the home side is ours. */
export function opponent(match: MatchRecord): TeamEntry | null {
  const home = teamOf(match, 'home');
  const away = teamOf(match, 'away');
  if (!home || !away) {
    return null;
  }
  return isOwnClubName(home) ? away : home;
}

/** The opponent of the last match of that day in the chosen tournament. */
function tournamentOpponent(
  candidates: readonly MatchRecord[],
  date: string,
  tournament: Id | null | undefined,
): TeamEntry | null {
  const last = lastOf(
    candidates,
    (match) => matchDay(match) === date && looseEquals(match.league?.id, tournament),
  );
  return last ? opponent(last) : null;
}

const HIDDEN = { visible: false, date: null, match: null, logo: null, opponent: null } as const;

/** Everything a day cell shows, worked out from its inputs alone. */
export function dayCell(
  week: number,
  weekDay: number,
  dateGrid: string | null | undefined,
  candidates: readonly MatchRecord[] | null | undefined,
  tournament: Id | null | undefined,
): DayCell {
  const month = gridMonth(dateGrid);
  if (!month) {
    return { day: 0, ...HIDDEN };
  }
  const day = cellDayNumber(week, weekDay, firstWeekday(month));
  if (day < 1 || day > daysInMonth(month)) {
    return { day, ...HIDDEN };
  }
  const date = cellDate(month, day);
  const list = Array.isArray(candidates) ? candidates : [];
  const match = matchOfDay(list, date);
  const rival =
    match && looseEquals(match.league?.id, tournament)
      ? tournamentOpponent(list, date, tournament)
      : null;
  const logo = rival?.logo || null;
  return {
    day,
    visible: true,
    date,
    match,
    logo,
    opponent: logo && rival?.name !== undefined ? rival.name : null,
  };
}
