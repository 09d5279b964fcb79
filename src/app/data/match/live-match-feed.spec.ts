/*
 * Exercises the feed and the matches store together, with HTTP answered by hand through Angular's
 * testing controller. A test subscribes first, since a refresh or fetch asks for nothing until
 * then, next claims the outgoing request and flushes an answer, and compares what arrived straight
 * away. Records are reduced to their score line, so a list of short texts shows both the content
 * and the order of deliveries.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { REQUEST_TIMEOUT } from '../timing';
import { contentTestProviders, TEST_V4 } from '../api/testing/content-client';
import { MatchesState } from '../matches/matches.state';
import { MatchRecord } from '../records';
import { LiveMatchFeed } from './live-match-feed';
import { clubAtHome } from './match.testing';
import { scoreLine } from './match.helpers';

const URL = `${TEST_V4}/matches/3021`;

/**
 * `extra` is spread last, so it can add members or replace the ones set before it.
 */
const match = (home: number, away: number, extra: Partial<MatchRecord> = {}): MatchRecord => ({
  id: 3021,
  state: { state: '1H' },
  ...clubAtHome(home, away),
  ...extra,
});

describe('LiveMatchFeed', () => {
  let http: HttpTestingController;
  let feed: LiveMatchFeed;
  let matches: MatchesState;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: contentTestProviders() });
    http = TestBed.inject(HttpTestingController);
    feed = TestBed.inject(LiveMatchFeed);
    matches = TestBed.inject(MatchesState);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unclaimed. `expectOne` and `match` claim what they return,
  // cancelled requests included.
  afterEach(() => http.verify());

  // Claims every request to the URL, then drops the cancelled ones. A second call finds only
  // requests made since the first.
  const open = () => http.match(URL).filter((request) => !request.cancelled);
  const answer = (request: TestRequest, record: object) => request.flush({ data: record });
  const stored = () => scoreLine(matches.getQuery().getEntity(3021));

  // The subscription is never ended, so the match keeps a user and its entry in the feed for the
  // rest of the test.
  function watched(id: number | string = 3021): string[] {
    const seen: string[] = [];
    feed.watch(id).subscribe((record) => seen.push(record ? scoreLine(record) : 'nothing'));
    return seen;
  }

  it('gives the stored record at once, then every answer, and merges each into the store', () => {
    matches.addMatches([match(0, 0, { startingAt: '2026-03-17T19:30:00' })]);
    const seen = watched();
    feed.refresh(3021).subscribe();
    answer(http.expectOne(URL), match(1, 0));

    expect(seen).toEqual(['0 - 0', '1 - 0']);
    expect(stored()).toBe('1 - 0');
    // The answer's members replace the held ones; the others stay.
    expect(matches.getQuery().getEntity(3021)?.startingAt).toBe('2026-03-17T19:30:00');
  });

  it('keeps the answers of a match the store lacks for its watchers, and leaves the store alone', () => {
    // The id is text here and a number in the refresh below; both must lead to the same followed
    // match.
    const seen = watched('3021');
    feed.refresh(3021).subscribe();
    answer(http.expectOne(URL), match(2, 1));
    expect(seen).toEqual(['nothing', '2 - 1']);
    expect(matches.getQuery().getAll()).toEqual([]);
  });

  it('sends one request for every waiter while one is on its way, and each gets its answer', () => {
    const answers: string[] = [];
    const note = (who: string) => (record: MatchRecord) =>
      answers.push(`${who} ${scoreLine(record)}`);
    feed.refresh(3021).subscribe(note('header'));
    feed.fetch('3021').subscribe(note('summary'));
    feed.fetch(3021).subscribe(note('line-up'));
    answer(http.expectOne(URL), match(1, 1));
    expect(answers).toEqual(['header 1 - 1', 'summary 1 - 1', 'line-up 1 - 1']);
  });

  it('gives up the request on its way at a refresh, so a late answer never replaces a newer one', () => {
    const seen = watched();
    const wait = { next: vi.fn(), complete: vi.fn() };
    feed.refresh(3021).subscribe();
    feed.fetch(3021).subscribe(wait);
    const older = http.expectOne(URL);

    // Unsubscribing from the older request emits no outcome, so the `fetch` wait stays subscribed
    // and takes the next one.
    feed.refresh(3021).subscribe();
    expect(older.cancelled).toBe(true);
    const newer = open();
    expect(newer).toHaveLength(1);
    answer(newer[0], match(2, 0));

    expect(seen).toEqual(['nothing', '2 - 0']);
    // Who waited for the given-up request got the newer one's answer.
    expect(wait.next).toHaveBeenCalledWith(expect.objectContaining({ id: 3021 }));
    expect(wait.complete).toHaveBeenCalled();
  });

  // In each case the outcome carries no record: `take(1)` completes the wait, the filter holds
  // back the value, and neither the store nor the watchers are touched.
  it.each<[string, (request: TestRequest) => void]>([
    ['fails', (r) => r.flush('down', { status: 500, statusText: 'Server Error' })],
    ['answers about another match', (r) => answer(r, { ...match(9, 9), id: 4000 })],
    ['answers with no record', (r) => r.flush({ data: null })],
  ])('ends a wait without an answer when the request %s, and keeps what is shown', (_, end) => {
    matches.addMatches([match(1, 0)]);
    const seen = watched();
    const wait = { next: vi.fn(), complete: vi.fn() };
    feed.fetch(3021).subscribe(wait);
    end(http.expectOne(URL));

    expect(wait.next).not.toHaveBeenCalled();
    expect(wait.complete).toHaveBeenCalled();
    expect(seen).toEqual(['1 - 0']);
    expect(stored()).toBe('1 - 0');
    // Nothing is on its way any more: the next wait asks again.
    feed.fetch(3021).subscribe();
    answer(http.expectOne(URL), match(2, 0));
    expect(seen).toEqual(['1 - 0', '2 - 0']);
  });

  // The wait's own timer starts once, at the `fetch`, while each refresh starts a new request
  // limit. With a limit of 30000 ms, the three steps reach 29997 and the last 3 ms end the wait.
  it('ends a wait carried over to newer requests at the request limit', () => {
    vi.useFakeTimers();
    const wait = { next: vi.fn(), complete: vi.fn() };
    feed.fetch(3021).subscribe(wait);
    for (let tick = 0; tick < 3; tick++) {
      vi.advanceTimersByTime(REQUEST_TIMEOUT / 3 - 1);
      feed.refresh(3021, REQUEST_TIMEOUT).subscribe();
    }
    expect(wait.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3);
    expect([wait.next.mock.calls, wait.complete.mock.calls.length]).toEqual([[], 1]);
    // The last refresh is only 3 ms old, and its waiter still counts as a user, so its request
    // outlives the ended wait.
    expect(open()).toHaveLength(1);
    vi.useRealTimers();
  });

  it('follows each match apart', () => {
    const first = watched(3021);
    const second = watched(3022);
    feed.refresh(3021).subscribe();
    feed.refresh(3022).subscribe();
    answer(http.expectOne(URL), match(1, 0));
    answer(http.expectOne(`${TEST_V4}/matches/3022`), { ...match(0, 3), id: 3022 });
    expect(first).toEqual(['nothing', '1 - 0']);
    expect(second).toEqual(['nothing', '0 - 3']);
  });

  it('stops with its last user: the request on its way is given up, and a new watch starts afresh', () => {
    const watch = feed.watch(3021).subscribe();
    const wait = feed.refresh(3021).subscribe();
    const request = http.expectOne(URL);
    // The users go from two to one here, which keeps the request; ending the watch brings them to
    // zero and cancels it.
    wait.unsubscribe();
    expect(request.cancelled).toBe(false);
    watch.unsubscribe();
    expect(request.cancelled).toBe(true);

    // Stored after the match was dropped: a leftover entry would still deliver "nothing", while a
    // new one reads 3 - 3 from the store.
    matches.addMatches([match(3, 3)]);
    expect(watched()).toEqual(['3 - 3']);
  });
});
