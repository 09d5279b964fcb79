/*
 * Checks the shared store and query behaviour through the matches and gallery services. Most tests
 * write through the state service and read back through its query, or count what two watchers
 * received. `TestBed` gives each test a new injector, so the root-provided stores start empty.
 * Deliveries are synchronous, which is why the expectations follow the calls directly without
 * waiting.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GalleryState } from '../gallery/gallery.state';
import { MatchesState } from '../matches/matches.state';
import { MatchRecord } from '../records';

/**
 * Both watchers subscribe before any record exists, so `lists[0]` is an empty list and `counts[0]`
 * is 0; the first change lands at index 1.
 */
function setUp() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const state = TestBed.inject(MatchesState);
  const lists: MatchRecord[][] = [];
  const counts: number[] = [];
  state
    .getQuery()
    .selectAll()
    .subscribe((list) => lists.push(list));
  state
    .getQuery()
    .selectCount()
    .subscribe((count) => counts.push(count));
  return { state, query: state.getQuery(), lists, counts };
}

const ids = (list: MatchRecord[]) => list.map((m) => m.id);

describe('entity stores', () => {
  it('keeps held records in place and appends new ones after the last held record', () => {
    const { state, query } = setUp();
    state.addMatches([{ id: 1 }, { id: 2 }]);
    // Ids 2 and 1 are held and keep their places whatever the incoming order; 3 and 4 follow in
    // the order they arrive.
    state.addMatches([{ id: 2 }, { id: 3 }, { id: 1 }, { id: 4 }]);
    expect(ids(query.getAll())).toEqual([1, 2, 3, 4]);
  });

  it('replaces members one by one and nested records whole', () => {
    const { state, query } = setUp();
    state.addMatches([
      { id: 1, startingAt: 'a', venue: { name: 'Quelmira' }, state: { state: 'NS' } },
    ]);
    state.addMatches([{ id: 1, state: { state: 'FT' } }]);
    // The merge is one level deep: the empty `venue` replaces the held one and its name is gone,
    // while `startingAt`, absent from the update, survives.
    state.addMatches([{ id: 1, venue: {} }]);
    expect(query.getEntity(1)).toEqual({
      id: 1,
      startingAt: 'a',
      venue: {},
      state: { state: 'FT' },
    });
  });

  it('merges the two shapes of one match into one entry', () => {
    const { state, query } = setUp();
    state.addMatches([{ id: 9, startingAt: '2026-03-01T19:30:00' }]);
    // The shapes have no member in common but `id`, so neither overwrites the other's values.
    state.addMatches([{ id: 9, date: '2026-03-01', time: '19:30:00', home_goals: 1 }]);
    expect(query.getAll()).toEqual([
      {
        id: 9,
        startingAt: '2026-03-01T19:30:00',
        date: '2026-03-01',
        time: '19:30:00',
        home_goals: 1,
      },
    ]);
  });

  // The active id is stored as given and turned into text only for the lookup, so '12' reaches the
  // record with id 12.
  it.each([
    ['a text id finds a numeric one', () => [{ id: 12 }], '12', 12],
    ['an id not held gives nothing', () => [{ id: 12 }], 13, undefined],
  ])('setActive: %s', (_, records, active, expected) => {
    const { state, query } = setUp();
    state.addMatches(records());
    state.setActive(active);
    expect(query.getActive()?.id).toBe(expected);
  });

  it.each([
    ['the same id as text', '12', 12],
    ['another id', 13, undefined],
    ['no id', null, undefined],
  ])('getActiveIf gives the active record only for its own id: %s', (_, id, expected) => {
    const { state, query } = setUp();
    state.addMatches([{ id: 12 }, { id: 13 }]);
    state.setActive(12);
    expect(query.getActiveIf(id)?.id).toBe(expected);
  });

  it('finds an active id that was set before its record arrived', () => {
    const { state, query } = setUp();
    state.setActive('5');
    expect(query.getActive()).toBeUndefined();
    state.addMatches([{ id: 5 }]);
    expect(query.getActive()).toEqual({ id: 5 });
    // The active id comes back in the form it was set, as text, although the record's own id is
    // the number 5.
    expect(query.getActiveId()).toBe('5');
  });

  it('tells watchers at once, once per operation and synchronously; not on setActive', () => {
    const { state, lists, counts } = setUp();
    expect(lists).toEqual([[]]);
    state.addMatches([{ id: 1 }, { id: 2 }]);
    expect(lists).toHaveLength(2);
    state.setActive(1);
    expect(lists).toHaveLength(2);
    state.updateLiveMatch(1, { state: { state: '1H' } });
    expect(lists).toHaveLength(3);
    // The subscription gives 0 and the added pair 2; `setActive` adds nothing, and the update
    // gives 2 again because equal counts aren't filtered out.
    expect(counts).toEqual([0, 2, 2]);
  });

  it('leaves every record unchanged when updating an id it does not hold', () => {
    const { state, query, lists } = setUp();
    state.addMatches([{ id: 1 }]);
    state.updateLiveMatch(2, { state: { state: 'FT' } });
    expect(query.getAll()).toEqual([{ id: 1 }]);
    // One delivery came from subscribing and one from adding; the update of an id not held returns
    // before it tells watchers.
    expect(lists).toHaveLength(2);
  });

  it('delivers fresh lists that the receiver may reorder', () => {
    const { state, lists } = setUp();
    state.addMatches([{ id: 1 }, { id: 2 }]);
    // Each delivery is a new array, so reversing this one leaves the store's own order alone.
    lists[1].reverse();
    state.addMatches([{ id: 3 }]);
    expect(ids(lists[2])).toEqual([1, 2, 3]);
  });

  it('empties only the gallery store, telling its watchers', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const gallery = TestBed.inject(GalleryState);
    const counts: number[] = [];
    const lists: unknown[][] = [];
    // The gallery is filled before anyone watches, so the first count is 2 and the clearing
    // accounts for the 0.
    gallery.addGallery([
      { id: 1, path: 'a' },
      { id: 2, path: 'b' },
    ]);
    gallery
      .getQuery()
      .selectCount()
      .subscribe((count) => counts.push(count));
    gallery
      .getQuery()
      .selectAll()
      .subscribe((list) => lists.push(list));
    gallery.clearGallery();
    expect(counts).toEqual([2, 0]);
    expect(lists.at(-1)).toEqual([]);
    // `resetAll` is protected in `EntityStore`, so a store can be emptied from outside only where
    // its subclass offers a way; the matches store has no `reset`.
    expect('reset' in TestBed.inject(MatchesState).matchesStore).toBe(false);
  });
});
