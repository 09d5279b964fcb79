/*
 * Runs a table of short record lists through liveBarMatch and compares the id of the record it
 * returns. A row pairs a list with a tournament, so the table covers the tournament filter as well
 * as the choice between a match under way and the next fixture.
 */
import { Id, MatchRecord } from '@data/records';
import { liveBarMatch } from './next-match';

/**
 * The default tournament is the 3 that most rows ask for; passing 2 puts a record outside it.
 */
function m(id: number, state: string, tournament = 3): MatchRecord {
  return { id, state: { state }, league: { id: tournament } };
}

describe('liveBarMatch', () => {
  it.each<[string, MatchRecord[], Id | null, number | undefined]>([
    ['the match under way before the next fixture', [m(1, 'FT'), m(2, 'NS'), m(3, '2H')], 3, 3],
    ['the next fixture when none is under way', [m(1, 'FT'), m(2, 'NS'), m(3, 'NS')], 3, 2],
    ['past a called-off match', [m(1, 'PST'), m(2, 'SUSP'), m(3, 'AET'), m(4, 'NS')], 3, 4],
    ['only in the tournament', [m(1, 'HT', 2), m(2, 'NS', 2), m(3, 'NS')], 3, 3],
    ['by text and number alike', [m(1, '1H')], '3', 1],
    [
      'an older-shape record by its round’s tournament',
      [{ id: 5, state: { state: '1H' }, round: { tournament: { id: 3 } } }],
      3,
      5,
    ],
    ['any tournament when none is active', [m(1, 'HT', 2), m(2, 'NS')], null, 1],
    ['nothing when all are over', [m(1, 'FT'), m(2, 'CANC')], 3, undefined],
  ])('%s', (_case, list, tournament, id) => {
    // With no match found the optional chaining gives undefined, which the last row expects.
    expect(liveBarMatch(list, tournament)?.id).toBe(id);
  });
});
