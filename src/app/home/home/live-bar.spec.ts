/*
 * Runs liveBar over records in the current shape, the older shape, both merged and neither, and
 * compares the sides and the score it returns. The two fixtures differ in names, logos and goals,
 * so each result shows which shape it was read from.
 */
import { MatchRecord } from '@data/records';
import { liveBar } from './live-bar';

/**
 * The away side comes first and a first-half line precedes the "CURRENT" ones, so picking by
 * position would swap the teams or show 0 home goals.
 */
const current: Partial<MatchRecord> = {
  teams: [
    { name: 'Olmeda', location: 'away', logo: 'https://x/olmeda.svg' },
    { name: 'Corvena', location: 'home', logo: 'https://x/corvena.svg' },
  ],
  scores: [
    { participantType: 'home', description: '1ST_HALF', goals: 0 },
    { participantType: 'home', description: 'CURRENT', goals: 2 },
    { participantType: 'away', description: 'CURRENT', goals: 1 },
  ],
};
/**
 * Goals of 0 still count as present: liveBar compares with undefined, so this record gives "0 - 0"
 * and not " - ".
 */
const older: Partial<MatchRecord> = {
  home_team: { name: 'Corvena v3', logo: 'escudos/corvena.png' },
  visitor_team: { name: 'Olmeda v3', logo: 'escudos/olmeda.png' },
  home_goals: 0,
  visitor_goals: 0,
};

describe('liveBar', () => {
  // The prefix marks the crests that went through `crestOfKey`; those of the current shape come
  // out without it.
  const key = (k: string) => `img:${k}`;

  it.each<[string, Partial<MatchRecord>, string[], string]>([
    [
      'the current shape by location, "CURRENT" goals',
      current,
      ['https://x/corvena.svg', 'Corvena', 'https://x/olmeda.svg', 'Olmeda'],
      '2 - 1',
    ],
    [
      'the older shape alone, crests as image keys',
      older,
      ['img:escudos/corvena.png', 'Corvena v3', 'img:escudos/olmeda.png', 'Olmeda v3'],
      '0 - 0',
    ],
    [
      'both shapes merged: the current one wins',
      { ...older, ...current },
      ['https://x/corvena.svg', 'Corvena', 'https://x/olmeda.svg', 'Olmeda'],
      '2 - 1',
    ],
    [
      'current sides without a score line yet: the older goals',
      { ...older, teams: current.teams },
      ['https://x/corvena.svg', 'Corvena', 'https://x/olmeda.svg', 'Olmeda'],
      '0 - 0',
    ],
    ['neither', {}, ['', '', '', ''], ' - '],
  ])('%s', (_case, record, sides, score) => {
    const bar = liveBar({ id: 1, ...record }, key);
    expect([bar.home.crest ?? '', bar.home.name, bar.away.crest ?? '', bar.away.name]).toEqual(
      sides,
    );
    expect(bar.score).toBe(score);
  });
});
