import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { NO_ERRORS_SCHEMA, LOCALE_ID, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { imagePath } from '@data/image/image-url';
import { clubAtHome } from '@data/match/match.testing';
import { LiveMatchFeed } from '@data/match/live-match-feed';
import { MatchesState } from '@data/matches/matches.state';
import { NewsState } from '@data/news/news.state';
import { Identified, MatchRecord } from '@data/records';
import { SETTINGS } from '@data/settings';
import { PlayerTeamState } from '@data/squad/squad.state';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { VideoState } from '@data/videos/videos.state';
import { environment } from '@env/environment';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject } from 'rxjs';
import { HomeCalendarComponent } from '../home-calendar/home-calendar.component';
import { HomeMatchComponent } from '../home-match/home-match.component';
import { HomeStatsComponent } from '../home-stats/home-stats.component';
import { HomeVideosComponent } from '../home-videos/home-videos.component';
import { HomeLoads } from '../home.loads';
import { IntroVideo } from '../intro-video/intro-video';
import { SponsorsComponent } from '../sponsors/sponsors.component';
import { LIVE_BAR_REFRESH, LIVE_CHECK_PERIOD, REQUEST_TIMEOUT } from '@data/timing';
import { HomePage, REFRESH_CLOSE_DELAY } from './home.page';
import { scrolledPast } from './home-rules';

const V3 = 'http://api.test/v3';
const V4 = 'http://api.test/api/v4';
const IMAGES = 'http://img.test/';
const NOW = new Date('2026-03-14T12:00:00');

function local(instant: number): { startingAt: string; date: string; time: string } {
  const d = new Date(instant);
  const p = (n: number) => String(n).padStart(2, '0');
  const date = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  const time = `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  return { startingAt: `${date}T${time}`, date, time };
}

/** A not-started match kicking off `inMs` from now, in the current shape. */
function upcoming(id: number, inMs: number): MatchRecord {
  return { id, startingAt: local(NOW.getTime() + inMs).startingAt, state: { state: 'NS' } };
}

/** The same fixture in the older v3 shape. */
function legacy(id: number, inMs: number, state = 'NS'): MatchRecord {
  const { date, time } = local(NOW.getTime() + inMs);
  return {
    id,
    date,
    time,
    state: { state },
    round: { tournament: { id: 7 } },
    home_team: { name: 'Corvena', logo: 'escudos/corvena.png' },
    visitor_team: { name: 'Halcones', logo: 'escudos/halcones.png' },
    home_goals: 1,
    visitor_goals: 0,
  };
}

/** A match of tournament 7 (kicked off ten minutes ago unless told) in the current shape. */
function playing(
  id: number,
  state: string,
  home: number,
  away: number,
  {
    kickOffIn = -600_000,
    league = 7,
    ...extra
  }: Partial<MatchRecord> & { kickOffIn?: number; league?: number } = {},
): MatchRecord {
  return {
    id,
    startingAt: local(NOW.getTime() + kickOffIn).startingAt,
    state: { state },
    league: { id: league },
    ...clubAtHome(home, away),
    ...extra,
  };
}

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
    vi.useFakeTimers({ now: NOW });
    introUrl.set(null);
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LOCALE_ID, useValue: 'es-MX' },
        {
          provide: SETTINGS,
          useValue: { ...environment, apiUrl: V3, apiUrlV4: V4, imageServiceUrl: IMAGES },
        },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
      ],
    });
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
    http = TestBed.inject(HttpTestingController);
    matches = TestBed.inject(MatchesState);
    f = TestBed.createComponent(HomePage);
    page = f.componentInstance;
    f.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
    logged.mockRestore();
  });

  function el(): HTMLElement {
    return f.nativeElement as HTMLElement;
  }

  function scroll(scrollTop: number): void {
    el()
      .querySelector('ion-content')
      ?.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    f.detectChanges();
  }

  /** Answers the four entry calls; the leagues answer is given, the others carry one record each. */
  function answerEntry(leagues: unknown): void {
    http.expectOne(`${V4}/news`).flush({ data: [{ id: 1, title: 'Noticia' }] });
    http.expectOne(`${V4}/leagues`).flush(leagues as never);
    http.expectOne(`${V4}/videos`).flush({ data: [{ id: 2, title: 'Video' }] });
    http.expectOne(`${V4}/players`).flush({ data: [{ id: 3, name: 'Portero' }] });
  }

  /** The ids each store that home fills holds now. */
  function held(): Record<string, unknown[]> {
    const ids = (state: { getQuery(): { getAll(): Identified[] } }) =>
      state
        .getQuery()
        .getAll()
        .map((record) => record.id);
    return {
      news: ids(TestBed.inject(NewsState)),
      tournaments: ids(TestBed.inject(TournamentState)),
      matches: ids(matches),
      videos: ids(TestBed.inject(VideoState)),
      squad: ids(TestBed.inject(PlayerTeamState)),
    };
  }

  describe('entry', () => {
    it('loads the stores; the first active tournament (the third) is chosen and only its matches requested', () => {
      page.ionViewWillEnter();
      answerEntry({
        data: [
          { id: 5, name: 'Copa', active: false },
          { id: 6, name: 'Amistosos' },
          { id: 7, name: 'Liga', active: true },
          { id: 8, name: 'Liga B', active: true },
        ],
      });

      expect(page.currentTournament()).toBe(7);
      expect(TestBed.inject(TournamentState).getQuery().getActiveId()).toBe(7);
      const requests = http.match((r) => r.url.startsWith(`${V4}/matches`));
      expect(requests.map((r) => r.request.urlWithParams)).toEqual([`${V4}/matches/?league=7`]);
      requests[0].flush({ data: [upcoming(40, 3_600_000)] });

      expect(held()).toEqual({
        news: [1],
        tournaments: [5, 6, 7, 8],
        matches: [40],
        videos: [2],
        squad: [3],
      });
      f.detectChanges();
      expect(el().querySelector('home-news')?.textContent).toContain('NOTICIA');
    });

    it('requests no matches and keeps the tournament when none is active', () => {
      page.currentTournament.set(3);
      page.ionViewWillEnter();
      answerEntry({
        data: [
          { id: 5, active: false },
          { id: 6, active: 'true' },
        ],
      });

      http.expectNone((r) => r.url.startsWith(`${V4}/matches`));
      expect(page.currentTournament()).toBe(3);
    });

    it('sends the entry calls again on every entry, each entry restarting the one check timer', () => {
      page.ionViewWillEnter();
      vi.advanceTimersByTime(10_000);
      page.ionViewWillEnter();
      for (const path of ['news', 'leagues', 'videos', 'players']) {
        expect(http.match(`${V4}/${path}`)).toHaveLength(2);
      }
      vi.advanceTimersByTime(0);
      // A change of the store runs the check at once; the active tournament is read when it
      // runs, so a change of that alone shows at the timer's next run.
      const tournaments = TestBed.inject(TournamentState);
      tournaments.setActive(7);
      matches.addMatches([
        playing(2, 'NS', 0, 0, { kickOffIn: 3_600_000 }),
        playing(3, 'NS', 0, 0, { kickOffIn: 3_600_000, league: 8 }),
      ]);
      expect(page.nextMatch()?.id).toBe(2);
      tournaments.setActive(8);
      vi.advanceTimersByTime(LIVE_CHECK_PERIOD - 1);
      expect(page.nextMatch()?.id).toBe(2);
      vi.advanceTimersByTime(1);
      expect(page.nextMatch()?.id).toBe(3);
    });

    it.each<[string, (r: TestRequest) => void]>([
      ['fail', (r) => r.flush('no', { status: 500, statusText: 'Error' })],
      ['answer without data', (r) => r.flush({})],
      ['answer null data', (r) => r.flush({ data: null })],
      ['answer a record for a list', (r) => r.flush({ data: { id: 1, active: true } })],
      ['answer a text', (r) => r.flush('<html>')],
    ])('goes on when every entry call and the matches %s', (_case, answer) => {
      page.ionViewWillEnter();
      for (const path of ['news', 'videos', 'players']) {
        answer(http.expectOne(`${V4}/${path}`));
      }
      http.expectOne(`${V4}/leagues`).flush({ data: [{ id: 7, active: true }] });
      answer(http.expectOne(`${V4}/matches/?league=7`));
      vi.advanceTimersByTime(LIVE_CHECK_PERIOD);
      f.detectChanges();

      expect(page.currentTournament()).toBe(7);
      expect(held()).toEqual({ news: [], tournaments: [7], matches: [], videos: [], squad: [] });
      expect(logged).toHaveBeenCalledTimes(4);
      expect(el().querySelectorAll('.skeleton')).toHaveLength(0);
    });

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
      expect(placeholders()).toBeGreaterThan(0);
      settle();
      f.detectChanges();
      expect(placeholders()).toBe(0);
    });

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
      http.expectNone((r) => r.url.startsWith(`${V4}/matches`));
      expect(el().querySelectorAll('app-last-match .skeleton')).toHaveLength(0);
    });

    describe('the sections below the banner', () => {
      const below = () => ['app-last-match', 'home-news'].map((s) => !!el().querySelector(s));

      // A page created while the intro-video answer is on its way.
      beforeEach(() => {
        f.destroy();
        introUrl.set(undefined);
        f = TestBed.createComponent(HomePage);
        page = f.componentInstance;
        f.detectChanges();
      });

      it.each<[string, string | null]>([
        ['a video', 'https://player.test/video/1'],
        ['no video', null],
      ])('wait for the intro-video answer, and come with it when it names %s', (_case, url) => {
        page.ionViewWillEnter();
        f.detectChanges();
        expect(below()).toEqual([false, false]);

        introUrl.set(url);
        f.detectChanges();
        expect(below()).toEqual([true, true]);
      });

      it('come without it once the news and matches have answered, and stay on the next entry', () => {
        page.ionViewWillEnter();
        answerEntry({ data: [{ id: 7, active: true }] });
        f.detectChanges();
        expect(below()).toEqual([false, false]);
        http.expectOne(`${V4}/matches/?league=7`).flush({ data: [] });
        f.detectChanges();
        expect(below()).toEqual([true, true]);

        page.ionViewWillEnter();
        f.detectChanges();
        expect(below()).toEqual([true, true]);
      });
    });

    it('stops the check timer when destroyed', () => {
      page.ionViewWillEnter();
      vi.advanceTimersByTime(0);
      f.destroy();
      matches.addMatches([upcoming(2, 3_600_000)]);
      vi.advanceTimersByTime(3 * LIVE_CHECK_PERIOD);
      expect(page.nextMatch()).toBeUndefined();
    });
  });

  describe('live check', () => {
    it('raises the live flag once less than a second is left before the first not-started match', () => {
      matches.addMatches([
        { id: 1, state: { state: 'FT' } },
        upcoming(2, 2500),
        upcoming(3, 60_000),
      ]);
      page.ionViewWillEnter();
      vi.advanceTimersByTime(0);

      expect(page.nextMatch()?.id).toBe(2);
      expect(page.viewLiveMatch()).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(page.viewLiveMatch()).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(page.viewLiveMatch()).toBe(true);
    });

    it('keeps a match under way, and lowers the flag for the next fixture once it is over', () => {
      matches.addMatches([upcoming(2, -60_000), upcoming(3, 3_600_000)]);
      page.ionViewWillEnter();
      vi.advanceTimersByTime(0);
      expect(page.viewLiveMatch()).toBe(true);

      matches.updateLiveMatch(2, { state: { state: '1H' } });
      vi.advanceTimersByTime(LIVE_CHECK_PERIOD);
      expect([page.nextMatch()?.id, page.viewLiveMatch()]).toEqual([2, true]);

      matches.updateLiveMatch(2, { state: { state: 'FT' } });
      vi.advanceTimersByTime(LIVE_CHECK_PERIOD);
      expect([page.nextMatch()?.id, page.viewLiveMatch()]).toEqual([3, false]);
    });
  });

  it('runs again at each change of the matches store, without waiting for its timer', () => {
    TestBed.inject(TournamentState).setActive(7);
    page.ionViewWillEnter();
    vi.advanceTimersByTime(0);
    expect([page.nextMatch(), page.viewLiveMatch()]).toEqual([undefined, false]);

    matches.addMatches([playing(41, '1H', 1, 0)]);
    expect([page.nextMatch()?.id, page.viewLiveMatch()]).toEqual([41, true]);
  });

  describe('scrolling', () => {
    beforeEach(() => {
      Object.defineProperty(el().querySelector('#lastMatch'), 'offsetTop', { value: 300 });
    });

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

    it.each<[string, boolean, boolean, boolean, string]>([
      ['scrolled past and live', true, true, true, '2H'],
      ['live but above the section', false, false, true, '2H'],
      ['scrolled past but not live', false, true, false, 'NS'],
      ['scrolled past, its kick-off come, the match over', false, true, true, 'FT'],
    ])('the live bar, %s: shown %s', (_case, shown, past, live, state) => {
      page.nextMatch.set(playing(9, state, 0, 0));
      page.viewLiveMatch.set(live);
      scroll(past ? 301 : 300);
      expect(el().querySelector('.live-bar') !== null).toBe(shown);
    });
  });

  describe('live bar', () => {
    const MATCH_41 = `${V4}/matches/41`;
    const bar = () => el().querySelector('.live-bar');
    const barScore = () => bar()?.querySelector('.score b')?.textContent?.trim();
    const refreshes = () => http.match((r) => r.url.startsWith(`${V4}/matches/`));

    beforeEach(() => {
      Object.defineProperty(el().querySelector('#lastMatch'), 'offsetTop', { value: 300 });
      TestBed.inject(TournamentState).setActive(7);
    });

    /** Enters the page, lets the check run and the refresh it starts send its first request. */
    function enter(): void {
      page.ionViewWillEnter();
      vi.advanceTimersByTime(0);
      TestBed.tick();
      vi.advanceTimersByTime(0);
    }

    it('follows the match under way: shown past the last match, one address every 20 s, gone at full time', () => {
      matches.addMatches([
        playing(20, 'FT', 2, 1, { kickOffIn: -7 * 86_400_000 }),
        // A cup match under way belongs to another tournament.
        playing(30, '2H', 3, 3, { league: 2 }),
        playing(41, '1H', 0, 0),
        playing(42, 'NS', 0, 0, { kickOffIn: 7 * 86_400_000 }),
      ]);
      enter();
      scroll(301);

      expect(page.nextMatch()?.id).toBe(41);
      expect(barScore()).toBe('0 - 0');
      expect([...bar()!.querySelectorAll('.name')].map((n) => n.textContent)).toEqual([
        'Corvena',
        'Olmeda',
      ]);
      expect([...bar()!.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
        'https://img.test/corvena.svg',
        'https://img.test/olmeda.svg',
      ]);
      const [first] = refreshes();
      expect(first.request.urlWithParams).toBe(MATCH_41);
      first.flush({ data: playing(41, '1H', 1, 0) });
      f.detectChanges();
      expect(barScore()).toBe('1 - 0');

      vi.advanceTimersByTime(LIVE_BAR_REFRESH - 1);
      expect(refreshes()).toHaveLength(0);
      vi.advanceTimersByTime(1);
      // An answer that is not this match is dropped.
      http.expectOne(MATCH_41).flush({ data: playing(42, '1H', 5, 5) });
      vi.advanceTimersByTime(LIVE_BAR_REFRESH);
      http.expectOne(MATCH_41).flush({ data: playing(41, 'FT', 2, 0) });
      f.detectChanges();

      expect(bar()).toBeNull();
      expect(matches.getQuery().getEntity(41)?.state?.state).toBe('FT');
      vi.advanceTimersByTime(3 * LIVE_BAR_REFRESH);
      expect(refreshes()).toHaveLength(0);
    });

    it('says in a polite region that stays in place the score as the bar comes, each new score, and its going', () => {
      matches.addMatches([playing(41, '1H', 0, 0)]);
      enter();
      const region = el().querySelector('ion-header [role="status"]')!;
      const said = () => {
        f.detectChanges();
        return region.textContent;
      };
      expect(said()).toBe('');

      scroll(301);
      expect(said()).toBe('En vivo: Corvena 0 - 0 Olmeda');
      refreshes()[0].flush({ data: playing(41, '1H', 1, 0) });
      expect(said()).toBe('En vivo: Corvena 1 - 0 Olmeda');
      scroll(0);
      expect(said()).toBe('Marcador en vivo oculto');
      expect(el().querySelector('ion-header [role="status"]')).toBe(region);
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
      expect(matches.getQuery().getActiveId()).toBe(41);
      expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith(
        '/menu/home/match-live',
        { queryParams: { id: 41 } },
      );
    });

    it('shows at once the score another screen was answered, with one request on its way', () => {
      matches.addMatches([playing(41, '1H', 0, 0)]);
      enter();
      scroll(301);
      const [barRefresh] = refreshes();
      // The live page's refresh of the same match: the bar's request is given up for it.
      TestBed.inject(LiveMatchFeed).refresh(41).subscribe();
      expect(barRefresh.cancelled).toBe(true);
      http.expectOne(MATCH_41).flush({ data: playing(41, '1H', 2, 0) });
      f.detectChanges();
      expect(barScore()).toBe('2 - 0');
    });

    it('starts at the next fixture’s kick-off by the clock and fetches it at once', () => {
      matches.addMatches([playing(41, 'NS', 0, 0, { kickOffIn: 1500, scores: [] })]);
      enter();
      scroll(301);
      expect([bar(), refreshes()]).toEqual([null, []]);

      vi.advanceTimersByTime(1000);
      TestBed.tick();
      vi.advanceTimersByTime(0);
      f.detectChanges();
      expect(barScore()).toBe('-');
      http.expectOne(MATCH_41).flush({ data: playing(41, '1H', 0, 0) });
      f.detectChanges();
      expect(barScore()).toBe('0 - 0');
    });

    it('refreshes only while the page is shown, and never after it is destroyed', () => {
      matches.addMatches([playing(41, '2H', 0, 0)]);
      enter();
      // A failed refresh changes nothing and the next one goes out on time.
      http.expectOne(MATCH_41).flush('no', { status: 503, statusText: 'Unavailable' });
      vi.advanceTimersByTime(LIVE_BAR_REFRESH);
      http.expectOne(MATCH_41);

      page.ionViewDidLeave();
      TestBed.tick();
      vi.advanceTimersByTime(3 * LIVE_BAR_REFRESH);
      expect(refreshes()).toHaveLength(0);

      enter();
      http.expectOne(MATCH_41);
      f.destroy();
      vi.advanceTimersByTime(3 * LIVE_BAR_REFRESH);
      expect(refreshes()).toHaveLength(0);
    });

    it('shows the older shape’s sides, crests at 90×90 "cover" and goals for a record with only those', async () => {
      // Such records come with the pull-to-refresh list, whose watch reads their date and time.
      const [refresher] = await f.getDeferBlocks();
      await refresher.render(DeferBlockState.Complete);
      el()
        .querySelector('ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: vi.fn() } }));
      http.expectOne(`${V3}/matches?per_page=50`).flush([legacy(9, -60_000, '1H')]);
      TestBed.tick();
      scroll(400);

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
      const detail = { complete: vi.fn() };
      el().querySelector('ion-refresher')?.dispatchEvent(new CustomEvent('ionRefresh', { detail }));
      return detail;
    }

    it('sends the six calls and closes the indicator after 2 s although none answers', () => {
      const detail = pull();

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
      vi.advanceTimersByTime(REFRESH_CLOSE_DELAY - 1);
      expect(detail.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(detail.complete).toHaveBeenCalledTimes(1);
    });

    it('puts the answers into the stores and takes the current tournament', () => {
      pull();
      http.expectOne(`${V3}/news`).flush([{ id: 11 }]);
      http.expectOne(`${V4}/leagues`).flush({ data: [{ id: 7 }, { id: 8 }] });
      http.expectOne(`${V3}/leagues/current`).flush({ id: 8, name: 'Liga B' });
      http.expectOne(`${V3}/matches?per_page=50`).flush([legacy(21, 3_600_000)]);
      http.expectOne(`${V3}/videos`).flush([{ id: 12 }]);
      http.expectOne(`${V3}/players`).flush([{ id: 13 }]);

      expect(page.currentTournament()).toBe(8);
      expect(TestBed.inject(TournamentState).getQuery().getActiveId()).toBe(8);
      expect(held()).toEqual({
        news: [11],
        tournaments: [7, 8],
        matches: [21],
        videos: [12],
        squad: [13],
      });
    });

    it('watches the store for the first not-started match and counts to its date:time', () => {
      pull();
      http
        .expectOne(`${V3}/matches?per_page=50`)
        .flush([legacy(20, -86_400_000, 'FT'), legacy(21, 1500), legacy(22, 7_200_000)]);
      expect(page.nextMatch()?.id).toBe(21);
      expect(page.viewLiveMatch()).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(page.viewLiveMatch()).toBe(true);
    });

    it('ends the earlier store watch on a second pull', () => {
      const loads = f.debugElement.injector.get(HomeLoads);
      const watches: Subject<MatchRecord[]>[] = [];
      vi.spyOn(loads, 'watchMatches').mockImplementation((): Observable<MatchRecord[]> => {
        watches.push(new Subject<MatchRecord[]>());
        return watches.at(-1)!;
      });
      pull();
      pull();
      expect(watches.map((watch) => watch.observed)).toEqual([false, true]);
    });

    it.each<[string, (r: TestRequest) => void]>([
      ['fails', (r) => r.flush('no', { status: 502, statusText: 'Bad Gateway' })],
      ['is null', (r) => r.flush(null)],
      ['is a text', (r) => r.flush('<html>')],
      ['is a list', (r) => r.flush([{ id: 8 }])],
    ])(
      'keeps the tournament and closes the indicator when the current tournament %s',
      (_case, answer) => {
        page.currentTournament.set(7);
        const detail = pull();
        answer(http.expectOne(`${V3}/leagues/current`));
        answer(http.expectOne(`${V3}/matches?per_page=50`));
        vi.advanceTimersByTime(REFRESH_CLOSE_DELAY);

        expect(page.currentTournament()).toBe(7);
        expect(detail.complete).toHaveBeenCalledTimes(1);
      },
    );
  });
});

describe('scrolledPast', () => {
  it.each<[number, number, boolean]>([
    [300, 300, false],
    [301, 300, true],
    [0, 0, false],
  ])('%i against %i is %s', (scrollTop, top, past) => {
    expect(scrolledPast(scrollTop, top)).toBe(past);
  });
});
