/*
 * Drives LiveCheck through the matches store, a faked clock and Angular's HTTP testing backend,
 * and reads back its signals: the chosen match, the live flag and the bar. A test usually fills
 * the store, enters the screen, moves the clock and then looks at what was chosen, drawn or
 * requested. LiveCheck and HomeLoads live in a child injector made afresh for each test, so
 * destroying it plays the part of leaving the page for good. The clock has to be faked before that
 * injector exists, since kick-offs are set relative to `NOW`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LiveMatchFeed } from '@data/match/live-match-feed';
import { MatchesQuery } from '@data/matches/matches.query';
import { MatchesState } from '@data/matches/matches.state';
import { MatchRecord } from '@data/records';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { LIVE_BAR_REFRESH, LIVE_CHECK_PERIOD } from '@data/timing';
import { Subject } from 'rxjs';
import { HomeLoads } from '../home.loads';
import { homeTestProviders, legacy, NOW, playing, upcoming, V4 } from '../testing/home-test-bed';
import { LiveCheck } from './live-check';

describe('LiveCheck', () => {
  const MATCH_41 = `${V4}/matches/41`;
  let http: HttpTestingController;
  let matches: MatchesState;
  /** The injector of one home screen: destroying it ends the check as leaving the screen does. */
  let screen: EnvironmentInjector;
  let check: LiveCheck;
  let logged: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: homeTestProviders() });
    http = TestBed.inject(HttpTestingController);
    matches = TestBed.inject(MatchesState);
    // The child injector gives LiveCheck its own DestroyRef, which its `takeUntilDestroyed` calls
    // hang on, while services provided only in the parent, such as the matches store, stay
    // reachable after it is destroyed.
    screen = createEnvironmentInjector([HomeLoads, LiveCheck], TestBed.inject(EnvironmentInjector));
    check = screen.get(LiveCheck);
    left = false;
  });

  afterEach(() => {
    // Runs before the real timers come back, so the check's intervals are cleared on the same
    // faked clock that created them.
    leave();
    vi.useRealTimers();
    logged.mockRestore();
  });

  // Declared below the hooks that assign it, which works because they run only after this describe
  // body has finished. The flag lets a test call `leave` itself: destroying an environment
  // injector a second time throws.
  let left = false;
  /** The screen goes: its injector with it. */
  function leave(): void {
    if (!left) {
      left = true;
      screen.destroy();
    }
  }

  // `match` takes what it finds off the backend's open list, so each call returns only the
  // requests sent since the last look.
  const refreshes = () => http.match((r) => r.url.startsWith(`${V4}/matches/`));

  /** The screen is entered: the check runs at once, and the refresh it starts sends its request. */
  function enter(): void {
    check.shown.set(true);
    check.start();
    // Order matters: this fires the check's zero-delay timer, which chooses the match; the tick
    // then flushes the effects that depend on it; the second zero advance fires timers set with no
    // delay in the meantime.
    vi.advanceTimersByTime(0);
    TestBed.tick();
    vi.advanceTimersByTime(0);
  }

  describe('the live flag', () => {
    it('rises once less than a second is left before the first not-started match', () => {
      // Match 1 is over, so 2 is chosen with 2500 ms to go. After one second 1500 ms are left and
      // the flag stays down; after two, 500 ms are left and it rises.
      matches.addMatches([
        { id: 1, state: { state: 'FT' } },
        upcoming(2, 2500),
        upcoming(3, 60_000),
      ]);
      enter();

      expect(check.nextMatch()?.id).toBe(2);
      expect(check.viewLiveMatch()).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(check.viewLiveMatch()).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(check.viewLiveMatch()).toBe(true);
    });

    it('stays up for a match under way, and goes down for the next fixture once it is over', () => {
      // Match 2 is a minute past its kick-off while still not started, so the flag is up at once,
      // by the clock alone.
      matches.addMatches([upcoming(2, -60_000), upcoming(3, 3_600_000)]);
      enter();
      expect(check.viewLiveMatch()).toBe(true);

      matches.updateLiveMatch(2, { state: { state: '1H' } });
      vi.advanceTimersByTime(LIVE_CHECK_PERIOD);
      expect([check.nextMatch()?.id, check.viewLiveMatch()]).toEqual([2, true]);

      // Full time moves the choice to match 3, whose kick-off is an hour away; its new countdown
      // replaces the old one and lowers the flag.
      matches.updateLiveMatch(2, { state: { state: 'FT' } });
      vi.advanceTimersByTime(LIVE_CHECK_PERIOD);
      expect([check.nextMatch()?.id, check.viewLiveMatch()]).toEqual([3, false]);
    });

    it('is checked again at each change of the matches store, without waiting for its timer', () => {
      TestBed.inject(TournamentState).setActive(7);
      enter();
      // With no match there is no kick-off to count to, so the flag keeps its initial false.
      expect([check.nextMatch(), check.viewLiveMatch()]).toEqual([undefined, false]);

      matches.addMatches([playing(41, '1H', 1, 0)]);
      // The clock has not moved since the match was added, so only the store's own emission can
      // have run the check.
      expect([check.nextMatch()?.id, check.viewLiveMatch()]).toEqual([41, true]);
    });

    it('after a pull, counts to the first not-started match by its date and time', () => {
      // The screen is never entered here, so the store watch alone does the choosing, reading
      // kick-offs in the older shape.
      check.watchStore();
      matches.addMatches([legacy(20, -86_400_000, 'FT'), legacy(21, 1500), legacy(22, 7_200_000)]);
      expect(check.nextMatch()?.id).toBe(21);
      expect(check.viewLiveMatch()).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(check.viewLiveMatch()).toBe(true);
    });

    it('ends the earlier store watch on a second pull', () => {
      const watches: Subject<MatchRecord[]>[] = [];
      // LiveCheck already took its own `selectAll` streams when it was created, so the spy records
      // just the ones the two pulls open.
      vi.spyOn(TestBed.inject(MatchesQuery), 'selectAll').mockImplementation(() => {
        watches.push(new Subject<MatchRecord[]>());
        return watches.at(-1)!;
      });
      check.watchStore();
      check.watchStore();
      expect(watches.map((watch) => watch.observed)).toEqual([false, true]);
    });

    it('stops its timer with the screen', () => {
      enter();
      leave();
      // Added after the injector is gone: neither the timer nor the store subscription may pick it
      // up.
      matches.addMatches([upcoming(2, 3_600_000)]);
      vi.advanceTimersByTime(3 * LIVE_CHECK_PERIOD);
      expect(check.nextMatch()).toBeUndefined();
    });
  });

  describe('the live bar', () => {
    beforeEach(() => TestBed.inject(TournamentState).setActive(7));

    it('follows the match under way once scrolled past: one address every 20 s, gone at full time', () => {
      matches.addMatches([
        playing(20, 'FT', 2, 1, { kickOffIn: -7 * 86_400_000 }),
        // A cup match under way belongs to another tournament.
        playing(30, '2H', 3, 3, { league: 2 }),
        playing(41, '1H', 0, 0),
        playing(42, 'NS', 0, 0, { kickOffIn: 7 * 86_400_000 }),
      ]);
      enter();
      expect(check.bar()).toBeUndefined();
      check.hideElement.set(true);

      expect(check.nextMatch()?.id).toBe(41);
      expect(check.bar()).toEqual(
        expect.objectContaining({
          home: { crest: 'https://img.test/corvena.svg', name: 'Corvena' },
          away: { crest: 'https://img.test/olmeda.svg', name: 'Olmeda' },
          score: '0 - 0',
        }),
      );
      // This request left during `enter`, before `hideElement` was set: refreshing follows the
      // shown screen and the live match, not the scroll position.
      const [first] = refreshes();
      expect(first.request.urlWithParams).toBe(MATCH_41);
      first.flush({ data: playing(41, '1H', 1, 0) });
      expect(check.bar()?.score).toBe('1 - 0');

      // One millisecond short of the period nothing may be sent; the next one completes it.
      vi.advanceTimersByTime(LIVE_BAR_REFRESH - 1);
      expect(refreshes()).toHaveLength(0);
      vi.advanceTimersByTime(1);
      // An answer that is not this match is dropped.
      http.expectOne(MATCH_41).flush({ data: playing(42, '1H', 5, 5) });
      vi.advanceTimersByTime(LIVE_BAR_REFRESH);
      http.expectOne(MATCH_41).flush({ data: playing(41, 'FT', 2, 0) });

      expect(check.bar()).toBeUndefined();
      expect(matches.getQuery().getEntity(41)?.state?.state).toBe('FT');
      // Flushes the effects so that the live match's id, now undefined, reaches the refreshing
      // before the clock moves on.
      TestBed.tick();
      vi.advanceTimersByTime(3 * LIVE_BAR_REFRESH);
      expect(refreshes()).toHaveLength(0);
    });

    it('shows at once the score another screen was answered, with one request on its way', () => {
      matches.addMatches([playing(41, '1H', 0, 0)]);
      enter();
      check.hideElement.set(true);
      // Taking the bar's request off the open list here leaves the feed's as the single one
      // `expectOne` finds below.
      const [barRefresh] = refreshes();
      // The live page's refresh of the same match: the bar's request is given up for it.
      TestBed.inject(LiveMatchFeed).refresh(41).subscribe();
      expect(barRefresh.cancelled).toBe(true);
      http.expectOne(MATCH_41).flush({ data: playing(41, '1H', 2, 0) });
      expect(check.bar()?.score).toBe('2 - 0');
    });

    it('starts at the next fixture’s kick-off by the clock and fetches it at once', () => {
      matches.addMatches([playing(41, 'NS', 0, 0, { kickOffIn: 1500, scores: [] })]);
      enter();
      check.hideElement.set(true);
      // Scrolled past, but 1500 ms before kick-off the flag is still down, so there is neither a
      // bar nor a request.
      expect([check.bar(), refreshes()]).toEqual([undefined, []]);

      vi.advanceTimersByTime(1000);
      TestBed.tick();
      vi.advanceTimersByTime(0);
      // The fixture has no scores yet, so the line is a bare dash until the first answer.
      expect(check.bar()?.score.trim()).toBe('-');
      http.expectOne(MATCH_41).flush({ data: playing(41, '1H', 0, 0) });
      expect(check.bar()?.score).toBe('0 - 0');
    });

    it('refreshes only while the screen is shown, and never after it is gone', () => {
      matches.addMatches([playing(41, '2H', 0, 0)]);
      enter();
      http.expectOne(MATCH_41);

      // Hiding the page makes the followed id undefined though the match is still live; entering
      // again sends a request at once rather than after a full period.
      check.shown.set(false);
      TestBed.tick();
      vi.advanceTimersByTime(3 * LIVE_BAR_REFRESH);
      expect(refreshes()).toHaveLength(0);

      enter();
      http.expectOne(MATCH_41);
      leave();
      vi.advanceTimersByTime(3 * LIVE_BAR_REFRESH);
      expect(refreshes()).toHaveLength(0);
    });
  });
});
