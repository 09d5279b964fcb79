/*
 * Checks how the match helpers read sides, goals and the club's identity from one shared record.
 * Ids are compared by their text, whereas the club name must match exactly.
 */
import { MatchRecord } from '../records';
import { getTeamLocation, isOwnClubName, isOwnClubTeamId, scoreLine } from './match.helpers';

/**
 * The away team comes first, so a side has to be found by `location` and not by position. The home
 * half-time entry stands before the current one: a lookup by side alone would give "0 - 1".
 */
const match: MatchRecord = {
  id: 1,
  teams: [
    { id: 20, name: 'Olmeda', location: 'away', logo: 'https://x/olmeda.svg' },
    { id: 967, name: 'Corvena', location: 'home', logo: 'https://x/corvena.svg' },
  ],
  scores: [
    { participantType: 'home', description: '1ST_HALF', goals: 0 },
    { participantType: 'home', description: 'CURRENT', goals: 2 },
    { participantType: 'away', description: 'CURRENT', goals: 1 },
  ],
};

describe('match helpers', () => {
  it('shows only the "CURRENT" score line', () => {
    expect(scoreLine(match)).toBe('2 - 1');
  });

  // Each side is looked up on its own, so a missing one leaves its place empty and the separator
  // stays.
  it.each([
    ['no scores', { id: 1 }, ' - '],
    [
      'only another description',
      { id: 1, scores: [{ participantType: 'home', description: '1ST_HALF', goals: 1 }] },
      ' - ',
    ],
    [
      'one side only',
      { id: 1, scores: [{ participantType: 'away', description: 'CURRENT', goals: 3 }] },
      ' - 3',
    ],
  ])('leaves an empty side with %s', (_, record, line) => {
    expect(scoreLine(record as MatchRecord)).toBe(line);
  });

  it.each([
    [967, 'home'],
    ['967', 'home'],
    ['20', 'away'],
    [5, undefined],
  ])('finds the side of participant %j after conversion', (id, side) => {
    expect(getTeamLocation(match, id)).toBe(side);
  });

  it.each([
    ['Corvena', true],
    ['corvena', false],
    [' Corvena', false],
  ])('recognises the club by the name %j: %s', (name, own) => {
    expect(isOwnClubName({ name })).toBe(own);
  });

  // An undefined id is rejected before the conversion to text, so it never equals an id.
  it.each([
    [967, true],
    ['967', true],
    [968, false],
    [undefined, false],
  ])('recognises the club by the team id %j: %s', (id, own) => {
    expect(isOwnClubTeamId(id)).toBe(own);
  });
});
