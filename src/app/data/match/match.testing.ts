import { MatchRecord } from '../records';

/** The club at home to Olmeda with a "CURRENT" score line: the sides a unit test shows. */
export function clubAtHome(home: number, away: number): Pick<MatchRecord, 'teams' | 'scores'> {
  return {
    teams: [
      { id: 967, name: 'Corvena', location: 'home', logo: 'https://img.test/corvena.svg' },
      { id: 40, name: 'Olmeda', location: 'away', logo: 'https://img.test/olmeda.svg' },
    ],
    scores: [
      { participantType: 'home', description: 'CURRENT', goals: home },
      { participantType: 'away', description: 'CURRENT', goals: away },
    ],
  };
}
