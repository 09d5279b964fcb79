import { Page, Request } from '@playwright/test';
import { DemoService, FaultMode } from '../helpers/demo';
import { DEMO_NOW } from '../helpers/demo-clock';
import { expect, test } from '../helpers/fixtures';
import { pullToRefresh } from '../helpers/pull-to-refresh';
import { openInApp } from '../helpers/navigation';
import { screenSettled, shown, stubOutsideHosts } from './screens';
import { LIVE_PAGE_REFRESH, NEXT_MATCH_REFRESH, REQUEST_TIMEOUT } from '../../src/app/data/timing';

// Each test has its own demo session (faults, log, clock), so the cases run side by side.
test.describe.configure({ mode: 'parallel' });

/**
 * How an endpoint misbehaves: the demo service's faults, or `bare`, an answer in the right shape
 * whose records carry an id and nothing else.
 */
type Mode = Exclude<FaultMode, 'delay'> | 'bare';
const MODES: readonly Mode[] = ['500', 'hang', 'malformed', 'null-data', 'list', 'empty', 'bare'];

interface Endpoint {
  /** A regular expression over the path with query, as the demo service's faults take it. */
  match: string;
  /** What a `bare` answer holds (v4 answers are wrapped in `data` unless `raw` is set). */
  bare: unknown;
  raw?: boolean;
}

const list: unknown = [{ id: 1 }, { id: '2' }, {}, null, 'x'];
const record = (id: number | string) => ({ id });

/** The requests the home screen sends each time it is shown, and those of its sections. */
const HOME: Record<string, Endpoint> = {
  news: { match: '^/api/v4/news(\\?|$)', bare: list },
  tournaments: { match: '^/api/v4/leagues(\\?|$)', bare: [{ id: 3, active: true }, { id: 1 }] },
  matches: { match: '^/api/v4/matches/\\?league=', bare: [{ id: 3021 }, { id: 3020, state: {} }] },
  videos: { match: '^/api/v4/videos(\\?|$)', bare: list },
  squad: { match: '^/api/v4/players(\\?|$)', bare: list },
  standings: { match: '^/api/v4/leagues/3/positions', bare: [{ team: {} }, {}, { details: [{}] }] },
  'intro video': { match: '^/v3/banner_intro', bare: [{}, { video_link: 42 }], raw: true },
  sponsors: {
    match: '^/api/globals/sponsors',
    bare: { sponsor_list: [{}, { name: 7 }, { image: {} }, { link: 'javascript:x' }] },
  },
  'next match': { match: '^/api/v4/matches/3021', bare: record(3021) },
};

interface Screen {
  name: string;
  path: string;
  selector: string;
  endpoints: Endpoint[];
  /** Opened straight by its address (its request is only sent while the stores are empty). */
  alone?: boolean;
  /** Its skeletons, spinners and refresher end once its requests fail, hang or bring nothing. */
  settles?: boolean;
}

/** Every loading indicator the screens draw (a refresher holds its spinner while at rest). */
const LOADING =
  '.skeleton, .dots, ion-spinner:not(ion-refresher-content *), ion-refresher.refresher-refreshing';

const SCREENS: readonly Screen[] = [
  {
    name: 'live match',
    path: '/menu/home/match-live?id=3010',
    selector: 'app-live-match',
    settles: true,
    endpoints: [{ match: '^/api/v4/matches/3010', bare: record(3010) }],
  },
  {
    name: 'live match opened by its address',
    path: '/menu/home/match-live?id=3010',
    selector: 'app-live-match',
    alone: true,
    settles: true,
    endpoints: [{ match: '^/api/v4/matches/3010', bare: record(3010) }],
  },
  {
    name: 'calendar',
    path: '/menu/home/matches',
    selector: 'app-calendar-list',
    alone: true,
    // Opened by its address, it loads the tournaments, then the season's latest 30 matches.
    endpoints: [
      HOME.tournaments,
      { match: '^/v3/matches\\?per_page=30$', bare: [{ id: 3021 }, { id: 3020 }], raw: true },
    ],
  },
  {
    name: 'standings',
    path: '/menu/home/our-position',
    selector: 'app-our-position',
    endpoints: [HOME['tournaments'], { match: '^/api/v4/leagues/\\d+/positions', bare: list }],
  },
  {
    name: 'news list',
    path: '/menu/home/news-list',
    selector: 'app-news-list',
    endpoints: [{ match: '^/api/v4/news', bare: list }],
  },
  {
    name: 'news article',
    path: '/menu/home/news-details?id=1201',
    selector: 'app-news-details',
    settles: true,
    endpoints: [{ match: '^/v3/news/1201', bare: record(1201), raw: true }],
  },
  {
    name: 'news article opened by its address',
    path: '/menu/home/news-details?id=1201',
    selector: 'app-news-details',
    alone: true,
    settles: true,
    endpoints: [{ match: '^/v3/news/1201', bare: record(1201), raw: true }],
  },
  {
    name: 'news pictures',
    path: '/menu/home/view-images?id=1201',
    selector: 'app-image-view',
    settles: true,
    endpoints: [{ match: '^/api/v4/news/1201', bare: record(1201) }],
  },
  {
    name: 'videos',
    path: '/menu/home/videos-list',
    selector: 'app-videos-list',
    endpoints: [
      { match: '^/v3/video_types', bare: list, raw: true },
      { match: '^/api/v4/videos/', bare: list },
    ],
  },
  {
    name: 'announcements',
    path: '/menu/home/messages',
    selector: 'app-messages-list',
    settles: true,
    endpoints: [{ match: '^/v3/announcements(\\?|$)', bare: list, raw: true }],
  },
  {
    name: 'announcement',
    path: '/menu/home/message-details/42',
    selector: 'app-message-details',
    settles: true,
    endpoints: [{ match: '^/v3/announcements/42', bare: record(42), raw: true }],
  },
  {
    name: 'announcement pictures',
    path: '/menu/home/message-images/42',
    selector: 'app-view-gallery',
    settles: true,
    endpoints: [{ match: '^/v3/announcements/42', bare: record(42), raw: true }],
  },
  {
    name: 'trophies',
    path: '/menu/stadium/stadium-details?id=grandeza',
    selector: 'app-stadium-details',
    settles: true,
    endpoints: [{ match: '^/v3/trophies', bare: list, raw: true }],
  },
  {
    name: 'squad',
    path: '/menu/team',
    selector: 'team-page',
    alone: true,
    endpoints: [HOME['squad']],
  },
  {
    name: 'player profile',
    path: '/menu/team/detail-player?id=101',
    selector: 'app-detail-player',
    settles: true,
    endpoints: [
      { match: '^/api/v4/players/101', bare: record(101) },
      { match: '^/api/v4/player/\\d+/details', bare: {}, raw: true },
    ],
  },
  {
    name: 'player information',
    path: '/menu/team/detail-player-information/101',
    selector: 'app-detail-player-information',
    settles: true,
    endpoints: [
      { match: '^/v3/matches\\?', bare: [{ id: 3020 }, { id: 3019, finished: true }], raw: true },
      { match: '^/api/v4/players/101', bare: record(101) },
      { match: '^/v3/players/101/stats', bare: list, raw: true },
      { match: '^/api/v4/player/\\d+/details', bare: {}, raw: true },
    ],
  },
  {
    name: 'player pictures',
    path: '/menu/team/view-images?id=101',
    selector: 'app-image-view-players',
    settles: true,
    endpoints: [{ match: '^/v3/players/101/images', bare: list, raw: true }],
  },
];

const pathOf = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

/** Makes an endpoint misbehave for this test alone; `caught` is the first request it catches. */
async function misbehave(
  page: Page,
  demo: DemoService,
  endpoint: Endpoint,
  mode: Mode,
): Promise<{ caught: Promise<Request> }> {
  const pattern = new RegExp(endpoint.match);
  const caught = page.waitForRequest((request) => pattern.test(pathOf(request.url())));
  if (mode === 'bare') {
    const v4 = endpoint.match.includes('/api/v4/') && !endpoint.raw;
    await page.route(
      (url) => pattern.test(url.pathname + url.search),
      (route) => route.fulfill({ json: v4 ? { data: endpoint.bare } : endpoint.bare }),
    );
  } else {
    await demo.fault({ match: endpoint.match, mode });
  }
  return { caught };
}

/** Waits until the misbehaving answer has arrived and been handled (a hung one never does). */
async function answered(page: Page, caught: Promise<Request>, mode: Mode): Promise<void> {
  const request = await caught;
  if (mode !== 'hang') {
    await request.response();
  }
  await page.clock.runFor(100);
}

const home = (page: Page) => shown(page, 'app-home');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openHome(page: Page): Promise<void> {
  await page.goto('/menu/home');
  await expect(home(page).locator('home-match .match')).toBeVisible();
  await expect(home(page).locator('home-news news-item .title')).toHaveCount(3);
  await expect(home(page).locator('#lastMatch .score')).toBeVisible();
  await screenSettled(page);
}

/** The home screen's cards as they read: what the stores held and must still hold. */
async function homeTexts(page: Page): Promise<string[]> {
  return home(page)
    .locator('home-news news-item .title, #lastMatch .score, home-match .competition')
    .allTextContents();
}

/** The tab bar still switches tabs, and the home tab shows its screen again. */
async function tabsSwitch(page: Page): Promise<void> {
  await tab(page, 'Estadio').click();
  await expect(shown(page, 'app-stadium').locator('.section-caption').first()).toBeVisible();
  await tab(page, 'Inicio').click();
  await expect(home(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => stubOutsideHosts(page));

test.describe('the home screen', () => {
  for (const [name, endpoint] of Object.entries(HOME)) {
    for (const mode of MODES) {
      test(`${name} answers ${mode}: the screen opens, its menu and tabs work`, async ({
        page,
        demo,
      }) => {
        const { caught } = await misbehave(page, demo, endpoint, mode);
        await page.goto('/menu/home');
        await expect(home(page).locator('ion-content')).toBeVisible();
        // The next match is asked for again every 20 seconds.
        await page.clock.runFor(name === 'next match' ? NEXT_MATCH_REFRESH : 100);
        await answered(page, caught, mode);
        await expect(home(page).locator('home-match')).toBeVisible();
        await expect(home(page).locator('home-news .section-title')).toHaveText('Varkos al día');
        if (mode === 'hang') {
          await page.clock.runFor(REQUEST_TIMEOUT);
        }
        // Nothing above the fold is left loading: the banner, the last match, the news.
        await expect(
          home(page).locator(`:is(home-match, app-last-match, home-news) :is(${LOADING})`),
        ).toHaveCount(0);

        await home(page).getByRole('button', { name: 'Abrir menú' }).click();
        await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
        await page.locator('side-menu').getByText('Tabla General', { exact: true }).click();
        await expect(shown(page, 'app-our-position')).toBeVisible();
        await shown(page, 'app-our-position').locator('ion-back-button').click();
        await expect(home(page)).toBeVisible();
        await tabsSwitch(page);
      });
    }
  }
});

test.describe('every other screen, opened after the home screen filled the stores', () => {
  for (const screen of SCREENS) {
    screen.endpoints.forEach((endpoint, index) => {
      for (const mode of MODES) {
        const which = screen.endpoints.length > 1 ? ` request ${index + 1}` : '';
        test(`${screen.name}${which} answers ${mode}: it opens and leaves, the stores keep what they held`, async ({
          page,
          demo,
        }) => {
          let before: string[] = [];
          if (screen.alone) {
            const { caught } = await misbehave(page, demo, endpoint, mode);
            await page.goto(screen.path);
            await answered(page, caught, mode);
          } else {
            await openHome(page);
            before = await homeTexts(page);
            const { caught } = await misbehave(page, demo, endpoint, mode);
            await openInApp(page, screen.path);
            await answered(page, caught, mode);
          }
          const opened = shown(page, screen.selector);
          await expect(opened.locator('ion-toolbar').first()).toBeVisible();
          if (screen.selector === 'app-live-match') {
            // Its refresh keeps going through the failures, and its tabs still switch.
            await page.clock.runFor(2 * LIVE_PAGE_REFRESH);
            const lineup = opened.locator('ion-segment-button', { hasText: 'Alineación' });
            await lineup.click();
            await expect(lineup).toHaveClass(/segment-button-checked/);
          }
          if (mode === 'hang') {
            // Long enough for every request the app gives up on (the videos' first page: 20 s).
            await page.clock.runFor(25_000);
          }
          if (screen.settles) {
            await expect(opened.locator(LOADING)).toHaveCount(0);
          }

          const back = opened.locator('ion-back-button');
          if ((await back.count()) > 0) {
            await back.click();
            await expect(opened).toHaveCount(0);
          }
          await tab(page, 'Inicio').click();
          await expect(home(page).locator('ion-content')).toBeVisible();
          await page.clock.runFor(100);
          if (!screen.alone) {
            // Coming back, home asks again (and may meet the same fault): nothing it showed is lost.
            await expect.poll(() => homeTexts(page)).toEqual(before);
          }
          await tabsSwitch(page);
        });
      }
    });
  }
});

// Pull-to-refresh: the same modes on all the home screen's refresh requests at once.
const REFRESH: Endpoint = {
  match: '^/(v3/(news|leagues/current|matches\\?per_page=50|videos|players)|api/v4/leagues)(\\?|$)',
  bare: list,
  raw: true,
};

test.describe('pull-to-refresh', () => {
  for (const mode of MODES) {
    test(`every refresh request answers ${mode}: the indicator closes and the cards stay`, async ({
      page,
      demo,
    }) => {
      await openHome(page);
      const before = await homeTexts(page);
      const { caught } = await misbehave(page, demo, REFRESH, mode);
      const refresher = home(page).locator('ion-refresher');
      let asked = false;
      void caught.then(() => (asked = true));
      // The refresher is drawn once the home screen is idle.
      await expect(refresher).toBeAttached();
      await pullToRefresh(page, home(page).locator('ion-content'));
      await expect
        .poll(async () => {
          await page.clock.runFor(50);
          return asked;
        })
        .toBe(true);
      await expect(refresher).toHaveClass(/refresher-refreshing/);
      await answered(page, caught, mode);
      await page.clock.runFor(2500);
      await expect(refresher).not.toHaveClass(/refresher-(refreshing|completing)/);
      if (mode !== 'bare') {
        expect(await homeTexts(page)).toEqual(before);
      }
      if (mode === 'hang') {
        // Six hung requests take every connection the browser opens to one host; the app's own
        // files then wait behind them, which only happens here, where one server serves both.
        await demo.clearFaults();
      }
      await tabsSwitch(page);
    });
  }
});

test.describe('the live page with answers out of order', () => {
  const NEXT = 3021;
  const KICK_OFF = Date.parse('2026-03-18T01:30:00.000Z');

  test.afterEach(async ({ demo }) => demo.setNow(DEMO_NOW));

  test('a slow answer to an earlier refresh never replaces a newer score', async ({
    page,
    demo,
  }) => {
    // At full time the score is 2 - 0; a minute after kick-off it was 0 - 0.
    await demo.setNow(new Date(KICK_OFF + 120 * 60_000).toISOString());
    // The first request of the page is held back until the test lets it go; its answer is then
    // worked out by the service and noted as it passes.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let lateState: string | undefined;
    let lateArrived!: () => void;
    const arrived = new Promise<void>((resolve) => (lateArrived = resolve));
    await page.route(
      `**/api/v4/matches/${NEXT}`,
      async (route) => {
        await released;
        const response = await route.fetch();
        const body = (await response.json()) as { data: { state: { state: string } } };
        lateState = body.data.state.state;
        await route.fulfill({ response, json: body });
        lateArrived();
      },
      { times: 1 },
    );
    await page.goto(`/menu/home/match-live?id=${NEXT}`);
    const livePage = shown(page, 'app-live-match');
    const score = livePage.locator('match-header .score');

    /** The score once it reads `text`, the clock stepped a frame at a time till then. */
    const scoreReads = (text: string) =>
      expect
        .poll(async () => {
          await page.clock.runFor(50);
          return score.allTextContents();
        })
        .toEqual([text]);

    // The header's first refresh is the one held back: it shows no score yet.
    await expect(livePage.locator('match-header ion-spinner')).toBeVisible();
    await expect(score).toHaveCount(0);
    // The page is drawn before it enters, and only its entry starts the refresh timer: the clock
    // is paused once the page has entered, or the timer's firings fall out of step with its steps.
    await expect(livePage).not.toHaveClass(/ion-page-invisible/);
    // From here the page's clock moves only as the test moves it, however busy the machine
    // (a second on, so the instant is not already past when the pause comes).
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The second refresh, ten seconds on, answers at once with the full-time score.
    await page.clock.runFor(LIVE_PAGE_REFRESH);
    await scoreReads('2 - 0');
    // The held-back answer is worked out now, at the earlier instant, and arrives last.
    await demo.setNow(new Date(KICK_OFF + 60_000).toISOString());
    release();
    await arrived;
    expect(lateState).toBe('1H');
    await page.clock.runFor(100);
    await expect(score).toHaveText('2 - 0');

    // Later refreshes are shown again as they come.
    await page.clock.runFor(LIVE_PAGE_REFRESH);
    await scoreReads('0 - 0');
  });
});
