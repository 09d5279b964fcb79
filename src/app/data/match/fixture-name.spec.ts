/*
 * Checks the fixture title and the score text of the same match record side by side.
 */
import { MatchRecord } from '../records';
import { fixtureName, scoreText } from './fixture-name';

const score = (participantType: string, goals: number) => ({
  participantType,
  goals,
  description: 'CURRENT',
});

describe('fixture names', () => {
  // The first row lists the away side first in both teams and scores, so reading them by position
  // would swap the result. The second expects "Local" for the absent home side, the name trimmed,
  // and a bare hyphen without scores.
  it.each<[string, MatchRecord, string, string]>([
    [
      'both sides by location, away listed first',
      {
        id: 1,
        teams: [
          { name: 'Real Ostra', location: 'away' },
          { name: 'Corvena', location: 'home' },
        ],
        scores: [score('away', 0), score('home', 2)],
      },
      'Corvena vs Real Ostra',
      'Corvena 2 - 0 Real Ostra',
    ],
    [
      'a missing side and no score yet',
      { id: 2, teams: [{ name: ' Corvena ', location: 'away' }] },
      'Local vs Corvena',
      'Local - Corvena',
    ],
  ])('%s', (_, match, fixture, score) => {
    expect(fixtureName(match)).toBe(fixture);
    expect(scoreText(match)).toBe(score);
  });
});
