import { crest, currentGoals, scoreLine, teamName } from '@data/match/match.helpers';
import { LegacyTeam, MatchRecord } from '@data/records';

interface LiveBarSide {
  /** Address of the crest picture, or nothing. */
  crest?: string;
  name: string;
}

/** What the live bar shows: both sides and the score line, and its name as a link. */
interface LiveBar {
  home: LiveBarSide;
  away: LiveBarSide;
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

function side(
  match: MatchRecord,
  location: 'home' | 'away',
  older: LegacyTeam | undefined,
  crestOfKey: (key: string) => string,
): LiveBarSide {
  const key = text(older?.logo);
  return {
    crest: crest(match, location) ?? (key === undefined ? undefined : crestOfKey(key)),
    name: text(teamName(match, location)) ?? text(older?.name) ?? '',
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
  const current =
    currentGoals(match, 'home') !== undefined || currentGoals(match, 'away') !== undefined;
  const older = match.home_goals !== undefined || match.visitor_goals !== undefined;
  const home = side(match, 'home', match.home_team, crestOfKey);
  const away = side(match, 'away', match.visitor_team, crestOfKey);
  const score =
    current || !older
      ? scoreLine(match)
      : `${goals(match.home_goals)} - ${goals(match.visitor_goals)}`;
  const standing = [home.name, score, away.name].filter(Boolean).join(' ');
  return { home, away, score, standing, label: `Ver en vivo: ${standing}` };
}
