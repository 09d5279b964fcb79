/*
 * Runs activeTournamentMatches over lists with two, no active and no tournaments at all, and
 * checks which ids it asks matches for and what its callback sees.
 */
import { of } from 'rxjs';
import { Id, TournamentRecord } from '../records';
import { activeTournamentMatches } from './active-tournament';

describe('activeTournamentMatches', () => {
  it.each<[string, TournamentRecord[], Id[]]>([
    [
      'the first active one, not a later one',
      [{ id: 5 }, { id: 7, active: true }, { id: 8, active: true }],
      [7],
    ],
    ['none without an active one', [{ id: 5, active: false }], []],
    ['none for an empty list', [], []],
  ])('asks for the matches of %s', (_, list, asked) => {
    const askedFor: Id[] = [];
    const seen: unknown[] = [];
    activeTournamentMatches(
      of(list),
      (id) => {
        askedFor.push(id);
        return of([{ id: 40 }]);
      },
      (tournaments, active) => seen.push([tournaments, active?.id]),
    ).subscribe();
    expect(askedFor).toEqual(asked);
    // The callback runs exactly once even without an active tournament; `asked[0]` is then
    // undefined, just like `active?.id`.
    expect(seen).toEqual([[list, asked[0]]]);
  });
});
