/*
 * Drives `HomeLoads` over a fake HTTP backend and checks which requests it sends and what their
 * answers leave in the stores. The groups cover the entry, pull-to-refresh and the repeated fetch
 * of a live match. The clock is faked throughout, so the live refresh advances only when a test
 * moves it. Console errors are silenced but counted, since a failed request has to be reported
 * without stopping the others.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatchesState } from '@data/matches/matches.state';
import { Id } from '@data/records';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { LIVE_BAR_REFRESH } from '@data/timing';
import { HomeLoads } from './home.loads';
import {
  answerEntry,
  held,
  homeTestProviders,
  legacy,
  NOW,
  playing,
  upcoming,
  V3,
  V4,
} from './testing/home-test-bed';

describe('HomeLoads', () => {
  let http: HttpTestingController;
  let loads: HomeLoads;
  /** Failed requests are reported, and only that: no test here fails on one. */
  let logged: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Comes before the loader is created, so nothing it starts can run on the real clock.
    vi.useFakeTimers({ now: NOW });
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [...homeTestProviders(), HomeLoads] });
    http = TestBed.inject(HttpTestingController);
    loads = TestBed.inject(HomeLoads);
  });

  afterEach(() => {
    vi.useRealTimers();
    logged.mockRestore();
  });

  describe('entry', () => {
    it('loads the stores; the first active tournament (the third) is chosen and only its matches requested', () => {
      loads.enter();
      // Both 7 and 8 are active, so the choice of 7 shows that the first one in the list wins; 6
      // has no flag at all and is passed over.
      answerEntry(http, {
        data: [
          { id: 5, name: 'Copa', active: false },
          { id: 6, name: 'Amistosos' },
          { id: 7, name: 'Liga', active: true },
          { id: 8, name: 'Liga B', active: true },
        ],
      });

      expect(loads.currentTournament()).toBe(7);
      expect(TestBed.inject(TournamentState).getQuery().getActiveId()).toBe(7);
      // Collects every matches request instead of expecting one, so a second request for
      // tournament 8 would show up in the comparison.
      const requests = http.match((r) => r.url.startsWith(`${V4}/matches`));
      expect(requests.map((r) => r.request.urlWithParams)).toEqual([`${V4}/matches/?league=7`]);
      requests[0].flush({ data: [upcoming(40, 3_600_000)] });

      // All four tournaments are stored, although matches are loaded for the active one alone.
      expect(held()).toEqual({
        news: [1],
        tournaments: [5, 6, 7, 8],
        matches: [40],
        videos: [2],
        squad: [3],
      });
      expect([loads.news.status(), loads.matches.status()]).toEqual(['ready', 'ready']);
    });

    it('requests no matches and keeps the tournament when none is active', () => {
      // Set beforehand, so a tournament left alone (3) can be told from one reset to null.
      loads.currentTournament.set(3);
      loads.enter();
      // The text 'true' does not count as active. With no active tournament the matches call ends
      // without a value, which its state reports as 'empty'.
      answerEntry(http, {
        data: [
          { id: 5, active: false },
          { id: 6, active: 'true' },
        ],
      });

      http.expectNone((r) => r.url.startsWith(`${V4}/matches`));
      expect(loads.currentTournament()).toBe(3);
      expect(loads.matches.status()).toBe('empty');
    });

    // Each row is one kind of bad answer, given in turn to news, videos, players and matches.
    it.each<[string, (r: TestRequest) => void]>([
      ['fail', (r) => r.flush('no', { status: 500, statusText: 'Error' })],
      ['answer without data', (r) => r.flush({})],
      ['answer null data', (r) => r.flush({ data: null })],
      ['answer a record for a list', (r) => r.flush({ data: { id: 1, active: true } })],
      ['answer a text', (r) => r.flush('<html>')],
    ])('goes on when every entry call and the matches %s', (_case, answer) => {
      loads.enter();
      for (const path of ['news', 'videos', 'players']) {
        answer(http.expectOne(`${V4}/${path}`));
      }
      // Answered properly in every case: without an active tournament the matches request would
      // never go out and could not be made to fail.
      http.expectOne(`${V4}/leagues`).flush({ data: [{ id: 7, active: true }] });
      answer(http.expectOne(`${V4}/matches/?league=7`));

      expect(loads.currentTournament()).toBe(7);
      expect(held()).toEqual({ news: [], tournaments: [7], matches: [], videos: [], squad: [] });
      // One report for each bad answer: news, videos, players and matches.
      expect(logged).toHaveBeenCalledTimes(4);
      // A failure has to end the loading state too, or the strips' placeholders would stay for
      // good.
      expect([loads.news.loading(), loads.matches.loading()]).toEqual([false, false]);
    });
  });

  describe('pull-to-refresh', () => {
    it('puts the answers into the stores and takes the current tournament', () => {
      loads.refresh();
      // The V3 answers are bare lists or records, while the V4 one for the leagues is wrapped in
      // `data`.
      http.expectOne(`${V3}/news`).flush([{ id: 11 }]);
      http.expectOne(`${V4}/leagues`).flush({ data: [{ id: 7 }, { id: 8 }] });
      // Neither league above carries an active flag; on a refresh the choice comes from this
      // answer, so 8 is taken although 7 is listed first.
      http.expectOne(`${V3}/leagues/current`).flush({ id: 8, name: 'Liga B' });
      http.expectOne(`${V3}/matches?per_page=50`).flush([legacy(21, 3_600_000)]);
      http.expectOne(`${V3}/videos`).flush([{ id: 12 }]);
      http.expectOne(`${V3}/players`).flush([{ id: 13 }]);

      expect(loads.currentTournament()).toBe(8);
      expect(TestBed.inject(TournamentState).getQuery().getActiveId()).toBe(8);
      expect(held()).toEqual({
        news: [11],
        tournaments: [7, 8],
        matches: [21],
        videos: [12],
        squad: [13],
      });
    });

    it.each<[string, (r: TestRequest) => void]>([
      ['fails', (r) => r.flush('no', { status: 502, statusText: 'Bad Gateway' })],
      ['is null', (r) => r.flush(null)],
      ['is a text', (r) => r.flush('<html>')],
      ['is a list', (r) => r.flush([{ id: 8 }])],
    ])('keeps the tournament when the current tournament %s', (_case, answer) => {
      loads.currentTournament.set(7);
      loads.refresh();
      answer(http.expectOne(`${V3}/leagues/current`));
      // The other four requests of the refresh stay open, which is harmless because no test here
      // verifies that none are left.
      answer(http.expectOne(`${V3}/matches?per_page=50`));

      expect(loads.currentTournament()).toBe(7);
    });
  });

  describe('the live bar’s refresh', () => {
    const MATCH_41 = `${V4}/matches/41`;
    // Shared by the group's tests, hence the reset before each one.
    const followed = signal<Id | undefined>(undefined);

    beforeEach(() => {
      followed.set(undefined);
      loads.followLive(followed);
    });

    it('asks for the match at once and every 20 s while one is named, into the store', () => {
      const matches = TestBed.inject(MatchesState);
      // A match in play that is merely stored triggers nothing; only the id in the signal does.
      matches.addMatches([playing(41, '1H', 0, 0)]);
      TestBed.tick();
      http.expectNone(MATCH_41);

      followed.set(41);
      // Runs the effect behind `toObservable`, without which the new id would not reach the
      // stream.
      TestBed.tick();
      // Even the immediate request comes from a timer of 0 ms, so the faked clock has to be
      // advanced once for it to fire.
      vi.advanceTimersByTime(0);
      http.expectOne(MATCH_41).flush({ data: playing(41, '1H', 1, 0) });
      expect(matches.getQuery().getEntity(41)?.scores).toEqual(playing(41, '1H', 1, 0).scores);
      // One millisecond short of the period nothing may go out; the next one completes it.
      vi.advanceTimersByTime(LIVE_BAR_REFRESH - 1);
      http.expectNone(MATCH_41);
      vi.advanceTimersByTime(1);
      // A failed refresh changes nothing and the next one goes out on time.
      http.expectOne(MATCH_41).flush('no', { status: 503, statusText: 'Unavailable' });
      vi.advanceTimersByTime(LIVE_BAR_REFRESH);
      http.expectOne(MATCH_41);

      // Clearing the id switches to an empty stream and drops the running timer, so three further
      // periods stay silent.
      followed.set(undefined);
      TestBed.tick();
      vi.advanceTimersByTime(3 * LIVE_BAR_REFRESH);
      http.expectNone(() => true);
    });

    it('stops with its loader', () => {
      followed.set(41);
      TestBed.tick();
      vi.advanceTimersByTime(0);
      http.expectOne(MATCH_41);
      // Destroys the injector the loader lives in, and with it the subscription; `http` still
      // points to the old backend, where a late request would be seen.
      TestBed.resetTestingModule();
      vi.advanceTimersByTime(3 * LIVE_BAR_REFRESH);
      http.expectNone(() => true);
    });
  });
});
