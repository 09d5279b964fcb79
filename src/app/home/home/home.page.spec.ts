/*
 * Drives the home page through its life as Ionic would: entering, scrolling and pulling to
 * refresh, with HTTP answers and the clock under the tests' control. The shared setup creates and
 * renders the page without entering it, so a test that needs the entry requests or the live check
 * calls `ionViewWillEnter` itself. Data then goes from a flushed answer, or straight from the
 * stores, to the page's signals, and shows in the DOM after change detection. Time moves only when
 * a test advances it, which lets delays be checked to the millisecond.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { NO_ERRORS_SCHEMA, signal } from '@angular/core';
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { imagePath } from '@data/image/image-url';
import { MatchesState } from '@data/matches/matches.state';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { NavController } from '@ionic/angular/nav-controller';
import { LIVE_CHECK_PERIOD, REQUEST_TIMEOUT } from '@data/timing';
import { HomeCalendarComponent } from '../home-calendar/home-calendar.component';
import { HomeMatchComponent } from '../home-match/home-match.component';
import { HomeStatsComponent } from '../home-stats/home-stats.component';
import { HomeVideosComponent } from '../home-videos/home-videos.component';
import { IntroVideo } from '../intro-video/intro-video';
import { SponsorsComponent } from '../sponsors/sponsors.component';
import { homeTestProviders, IMAGES, legacy, NOW, playing, V3, V4 } from '../testing/home-test-bed';
import { HomePage, REFRESH_CLOSE_DELAY } from './home.page';
import { scrolledPast } from './home-rules';

describe('HomePage', () => {
  let http: HttpTestingController;
  let f: ComponentFixture<HomePage>;
  let page: HomePage;
  let matches: MatchesState;
  /** Failed and timed-out requests are logged, and only that: no test here fails on one. */
  let logged: ReturnType<typeof vi.spyOn>;
  /** The intro video's address as the banner's answer left it; known (none) unless a test says. */
  const introUrl = signal<string | null | undefined>(null);

  beforeEach(async () => {
    // Comes before the page is created, so its clock readings and timers start from `NOW` on the
    // fake clock.
    vi.useFakeTimers({ now: NOW });
    // The signal is declared once for the whole suite, so a value set by one test would otherwise
    // carry over to the next.
    introUrl.set(null);
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: homeTestProviders() });
    // The sections that send requests of their own have tests of their own and stay empty
    // elements here; the last-match section (measured by the page) and the news strip are real.
    TestBed.overrideComponent(HomePage, {
      remove: {
        imports: [
          HomeMatchComponent,
          HomeStatsComponent,
          HomeCalendarComponent,
          HomeVideosComponent,
          SponsorsComponent,
        ],
        providers: [IntroVideo],
      },
      add: {
        schemas: [NO_ERRORS_SCHEMA],
        providers: [{ provide: IntroVideo, useValue: { url: introUrl } }],
      },
    });
    await TestBed.compileComponents();
    // The first injection instantiates the testing module, after which overrides are refused; they
    // must stay above this line.
    http = TestBed.inject(HttpTestingController);
    matches = TestBed.inject(MatchesState);
    f = TestBed.createComponent(HomePage);
    page = f.componentInstance;
    // Renders the template once, so `#lastMatch` exists when a nested `beforeEach` sets its
    // offset.
    f.detectChanges();
  });

  // Open requests are not verified here, so a test may leave answers outstanding.
  afterEach(() => {
    vi.useRealTimers();
    logged.mockRestore();
  });

  function el(): HTMLElement {
    return f.nativeElement as HTMLElement;
  }

  // Sends the event Ionic's content would emit, as a plain DOM event, then renders so the live bar
  // follows the new position.
  function scroll(scrollTop: number): void {
    el()
      .querySelector('ion-content')
      ?.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    f.detectChanges();
  }

  describe('entry', () => {
    it('sends the entry calls again on every entry, each entry restarting the one check timer', () => {
      page.ionViewWillEnter();
      vi.advanceTimersByTime(10_000);
      page.ionViewWillEnter();
      // `match` also takes requests off the pending list; two per path means one for each entry
      // and none from creating the page.
      for (const path of ['news', 'leagues', 'videos', 'players']) {
        expect(http.match(`${V4}/${path}`)).toHaveLength(2);
      }
      // Moves no time, but runs the timers already due, the check's first run among them.
      vi.advanceTimersByTime(0);
      // A change of the store runs the check at once; the active tournament is read when it
      // runs, so a change of that alone shows at the timer's next run.
      const tournaments = TestBed.inject(TournamentState);
      // Set before the matches are added, because adding them runs the check and it has to find 7
      // as the active tournament.
      tournaments.setActive(7);
      matches.addMatches([
        playing(2, 'NS', 0, 0, { kickOffIn: 3_600_000 }),
        playing(3, 'NS', 0, 0, { kickOffIn: 3_600_000, league: 8 }),
      ]);
      expect(page.nextMatch()?.id).toBe(2);
      tournaments.setActive(8);
      // The period counts from the second entry. A timer left from the first, started 10 s
      // earlier, would be out of step and could bring match 3 in too soon.
      vi.advanceTimersByTime(LIVE_CHECK_PERIOD - 1);
      expect(page.nextMatch()?.id).toBe(2);
      vi.advanceTimersByTime(1);
      expect(page.nextMatch()?.id).toBe(3);
    });

    // Each `settle` is a function because the matches request exists only once the tournaments
    // have answered; looking it up while the table is built would find nothing.
    it.each<[string, () => void]>([
      [
        'the matches fail',
        () =>
          http.expectOne(`${V4}/matches/?league=7`).flush('no', { status: 500, statusText: 'x' }),
      ],
      [
        'the matches answer empty',
        () => http.expectOne(`${V4}/matches/?league=7`).flush({ data: [] }),
      ],
      ['the matches hang past the time limit', () => vi.advanceTimersByTime(REQUEST_TIMEOUT)],
    ])('ends the last-match placeholders when %s', (_case, settle) => {
      const placeholders = () => el().querySelectorAll('app-last-match .skeleton').length;
      page.ionViewWillEnter();
      http.expectOne(`${V4}/leagues`).flush({ data: [{ id: 7, active: true }] });
      f.detectChanges();
      // Makes sure the placeholders were drawn, so the zero below means they went and not that
      // they were missing from the start.
      expect(placeholders()).toBeGreaterThan(0);
      settle();
      f.detectChanges();
      expect(placeholders()).toBe(0);
    });

    // A tournament without an `active` field counts as not active, so the answer `{ id: 7 }` leads
    // to no matches request.
    it.each<[string, () => void]>([
      [
        'the tournaments fail',
        () => http.expectOne(`${V4}/leagues`).flush('no', { status: 500, statusText: 'x' }),
      ],
      [
        'no tournament is active',
        () => http.expectOne(`${V4}/leagues`).flush({ data: [{ id: 7 }] }),
      ],
    ])('ends the last-match placeholders, requesting no matches, when %s', (_case, settle) => {
      page.ionViewWillEnter();
      settle();
      f.detectChanges();
      // Matches on the start of the address, so a matches request for whatever league would fail
      // the test.
      http.expectNone((r) => r.url.startsWith(`${V4}/matches`));
      expect(el().querySelectorAll('app-last-match .skeleton')).toHaveLength(0);
    });

    it('draws the sections below the banner with their placeholders before any answer', () => {
      // The page from `beforeEach` was created with the video's address already known, so a new
      // one is needed to start from undefined.
      f.destroy();
      // A page created while the intro-video answer, and every other, is on its way.
      introUrl.set(undefined);
      f = TestBed.createComponent(HomePage);
      page = f.componentInstance;
      // Entered before its first render, so that render already happens with requests on their
      // way.
      page.ionViewWillEnter();
      f.detectChanges();
      for (const section of ['app-last-match', 'home-news']) {
        expect(el().querySelectorAll(`${section} .skeleton`).length).toBeGreaterThan(0);
      }
    });
  });

  describe('scrolling', () => {
    beforeEach(() => {
      // An own property hides the prototype's getter, so the section's top is 300 whatever layout
      // the test DOM has.
      Object.defineProperty(el().querySelector('#lastMatch'), 'offsetTop', { value: 300 });
    });

    // The comparison is strict: 300 is level with the section and not past it, 301 is.
    it.each<[number, boolean]>([
      [0, false],
      [299, false],
      [300, false],
      [301, true],
      [5000, true],
    ])('at %i past the section is %s (its top at 300)', (scrollTop, past) => {
      scroll(scrollTop);
      expect(page.hideElement()).toBe(past);
    });

    // Columns: case, shown, past, live, state. The last row shows that the live flag is not
    // enough: with state FT the bar stays away although the page is scrolled past.
    it.each<[string, boolean, boolean, boolean, string]>([
      ['scrolled past and live', true, true, true, '2H'],
      ['live but above the section', false, false, true, '2H'],
      ['scrolled past but not live', false, true, false, 'NS'],
      ['scrolled past, its kick-off come, the match over', false, true, true, 'FT'],
    ])('the live bar, %s: shown %s', (_case, shown, past, live, state) => {
      // The signals are set directly on a page that was not entered, so the entry's check is not
      // there to replace them.
      page.nextMatch.set(playing(9, state, 0, 0));
      page.viewLiveMatch.set(live);
      // Uses 300, the last position that is not past, so the rows test the edge itself.
      scroll(past ? 301 : 300);
      expect(el().querySelector('.live-bar') !== null).toBe(shown);
    });
  });

  describe('live bar', () => {
    // Looked up anew on each call, as the bar's element comes and goes with scrolling.
    const bar = () => el().querySelector('.live-bar');
    const barScore = () => bar()?.querySelector('.score b')?.textContent?.trim();
    // Takes the requests it returns off the pending list, so a later call would give only newer
    // ones.
    const refreshes = () => http.match((r) => r.url.startsWith(`${V4}/matches/`));

    beforeEach(() => {
      Object.defineProperty(el().querySelector('#lastMatch'), 'offsetTop', { value: 300 });
      // Names the active tournament in the store, so these tests need no tournaments answer.
      TestBed.inject(TournamentState).setActive(7);
    });

    /** Enters the page, lets the check run and the refresh it starts send its first request. */
    function enter(): void {
      page.ionViewWillEnter();
      vi.advanceTimersByTime(0);
      // Lets effects and rendering react to what the check changed, so that the second advance
      // finds the refresh ready to send.
      TestBed.tick();
      vi.advanceTimersByTime(0);
    }

    it('says in a polite region that stays in place the score as the bar comes, each new score, and its going', () => {
      matches.addMatches([playing(41, '1H', 0, 0)]);
      enter();
      // Held from before the bar appears. Screen readers announce changes inside a live region
      // that already exists, so the same element has to last through the whole test.
      const region = el().querySelector('ion-header [role="status"]')!;
      const said = () => {
        f.detectChanges();
        return region.textContent;
      };
      // The match is live already, but the page is not scrolled past the section, so there is no
      // bar to speak of.
      expect(said()).toBe('');

      scroll(301);
      expect(said()).toBe('En vivo: Corvena 0 - 0 Olmeda');
      // The refresh answers with one record in `data`, not a list; its new score has to reach the
      // region with no further scrolling.
      refreshes()[0].flush({ data: playing(41, '1H', 1, 0) });
      expect(said()).toBe('En vivo: Corvena 1 - 0 Olmeda');
      scroll(0);
      // Going back to the top hides the bar, and the region says so instead of just falling empty.
      expect(said()).toBe('Marcador en vivo oculto');
      expect(el().querySelector('ion-header [role="status"]')).toBe(region);
      // Inside the bar, the region would be removed along with it and could not announce its
      // going.
      expect(region.closest('.live-bar')).toBeNull();
    });

    it('is one button, named by its sides and score, that opens its match on the live page', () => {
      matches.addMatches([playing(41, '1H', 1, 0)]);
      enter();
      scroll(301);
      const button = bar()!.querySelector('button')!;
      expect(bar()!.querySelectorAll('button')).toHaveLength(1);
      expect(button.getAttribute('aria-label')).toBe('Ver en vivo: Corvena 1 - 0 Olmeda');

      button.click();
      // The match is handed on twice, as the store's active id and as the `id` query parameter,
      // and both must be 41.
      expect(matches.getQuery().getActiveId()).toBe(41);
      expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith(
        '/menu/home/match-live',
        { queryParams: { id: 41 } },
      );
    });

    it('shows the older shape’s sides, crests at 90×90 "cover" and goals for a record with only those', async () => {
      // Such records come with the pull-to-refresh list, whose watch reads their date and time.
      const [refresher] = await f.getDeferBlocks();
      // The refresher sits in a deferred block. Until that is rendered the lookup below finds no
      // element, and the optional call would drop the event silently.
      await refresher.render(DeferBlockState.Complete);
      el()
        .querySelector('ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: vi.fn() } }));
      // The v3 list is a bare array, without the `data` envelope of the v4 answers.
      http.expectOne(`${V3}/matches?per_page=50`).flush([legacy(9, -60_000, '1H')]);
      TestBed.tick();
      // 400 is past the section's top at 300, which the bar needs besides a live match.
      scroll(400);

      // Builds the expected address with the app's own helper, so the test pins the key, size and
      // fit but not how they are encoded.
      const crest = (key: string) =>
        imagePath(IMAGES, key, { resize: { width: 90, height: 90, fit: 'cover' } });
      expect([...bar()!.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
        crest('escudos/corvena.png'),
        crest('escudos/halcones.png'),
      ]);
      expect([...bar()!.querySelectorAll('.name')].map((n) => n.textContent)).toEqual([
        'Corvena',
        'Halcones',
      ]);
      expect(barScore()).toBe('1 - 0');
    });
  });

  describe('pull-to-refresh', () => {
    beforeEach(async () => {
      // The refresher is the page's first deferred block.
      const [refresher] = await f.getDeferBlocks();
      await refresher.render(DeferBlockState.Complete);
    });

    function pull(): { complete: ReturnType<typeof vi.fn> } {
      // Plays the part of Ionic's event detail; it is returned so a test can see when the page
      // calls `complete`.
      const detail = { complete: vi.fn() };
      el().querySelector('ion-refresher')?.dispatchEvent(new CustomEvent('ionRefresh', { detail }));
      return detail;
    }

    it('sends the six calls and closes the indicator after 2 s although none answers', () => {
      const detail = pull();

      // Takes whatever is pending, so an extra request fails as well as a missing one. Both lists
      // are sorted because the order of sending is not checked. The page was not entered, so no
      // entry requests mix in.
      expect(
        http
          .match(() => true)
          .map((r) => r.request.urlWithParams)
          .sort(),
      ).toEqual(
        [
          `${V3}/news`,
          `${V4}/leagues`,
          `${V3}/leagues/current`,
          `${V3}/matches?per_page=50`,
          `${V3}/videos`,
          `${V3}/players`,
        ].sort(),
      );
      // Nothing has been answered, so the delay alone closes the indicator: not 1 ms early, and
      // just once when it is reached.
      vi.advanceTimersByTime(REFRESH_CLOSE_DELAY - 1);
      expect(detail.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(detail.complete).toHaveBeenCalledTimes(1);
    });
  });
});

// Tests the rule without a page, including a section at the very top: 0 against 0 is not past.
describe('scrolledPast', () => {
  it.each<[number, number, boolean]>([
    [300, 300, false],
    [301, 300, true],
    [0, 0, false],
  ])('%i against %i is %s', (scrollTop, top, past) => {
    expect(scrolledPast(scrollTop, top)).toBe(past);
  });
});
