import { MatchRecord } from '../records';
import { scoreLine, teamName } from './match.helpers';

/** The names of both sides, home first; a side the record lacks reads "Local" or "Visitante". */
function sides(match: MatchRecord): [string, string] {
  return [teamName(match, 'home').trim() || 'Local', teamName(match, 'away').trim() || 'Visitante'];
}

/** "Corvena vs Real Ostra", home side first. */
export function fixtureName(match: MatchRecord): string {
  const [home, away] = sides(match);
  return `${home} vs ${away}`;
}

/**
 * "Corvena 2 - 0 Real Ostra": both sides around the "CURRENT" score line, home side first;
 * "Corvena - Real Ostra" before there is one.
 */
export function scoreText(match: MatchRecord): string {
  const [home, away] = sides(match);
  return `${home} ${scoreLine(match)} ${away}`.replace(/ {2,}/g, ' ');
}
