import { currentGoals, MatchSide, matchSides } from '@data/match/match.helpers';
import { LegacyTeam, MatchRecord } from '@data/records';

/** What the live bar shows: both sides and the score line, and its name as a link. */
interface LiveBar {
  home: MatchSide;
  away: MatchSide;
  score: string;
  /** "Corvena 1 - 0 Rival Oeste". */
  standing: string;
  /** "Ver en vivo: Corvena 1 - 0 Rival Oeste". */
  label: string;
}

/** A text that says something, or nothing. */
function text(value: string | undefined): string | undefined {
  return value || undefined;
}

/** The current shape's side, else the older shape's, whose crest is an image key. */
function side(
  current: MatchSide,
  older: LegacyTeam | undefined,
  crestOfKey: (key: string) => string,
): MatchSide {
  const key = text(older?.logo);
  return {
    crest: current.crest ?? (key === undefined ? undefined : crestOfKey(key)),
    name: text(current.name) ?? text(older?.name) ?? '',
  };
}

function goals(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/**
 * The sides by `location` and the "CURRENT" score line of the current shape; a record that
 * carries only the older shape's fields shows those instead, its crests being image keys.
 */
export function liveBar(match: MatchRecord, crestOfKey: (key: string) => string): LiveBar {
  const sides = matchSides(match);
  const current =
    currentGoals(match, 'home') !== undefined || currentGoals(match, 'away') !== undefined;
  const older = match.home_goals !== undefined || match.visitor_goals !== undefined;
  const home = side(sides.home, match.home_team, crestOfKey);
  const away = side(sides.away, match.visitor_team, crestOfKey);
  const score =
    current || !older ? sides.score : `${goals(match.home_goals)} - ${goals(match.visitor_goals)}`;
  const standing = [home.name, score, away.name].filter(Boolean).join(' ');
  return { home, away, score, standing, label: `Ver en vivo: ${standing}` };
}
