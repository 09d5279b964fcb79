import { MatchRecord } from '../records';
import { getValue } from './match.helpers';

function side(match: MatchRecord, location: 'home' | 'away'): string | undefined {
  const name = getValue(match.teams, 'location', location, 'name');
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : undefined;
}

/** "Corvena vs Real Ostra", home side first; a side the record lacks reads "Local" or "Visitante". */
export function fixtureName(match: MatchRecord): string {
  return `${side(match, 'home') ?? 'Local'} vs ${side(match, 'away') ?? 'Visitante'}`;
}
