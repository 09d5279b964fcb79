import { MatchRecord } from '../records';
import { teamName } from './match.helpers';

/** "Corvena vs Real Ostra", home side first; a side the record lacks reads "Local" or "Visitante". */
export function fixtureName(match: MatchRecord): string {
  const home = teamName(match, 'home').trim() || 'Local';
  const away = teamName(match, 'away').trim() || 'Visitante';
  return `${home} vs ${away}`;
}
