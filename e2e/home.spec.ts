import { Locator, Page, Request } from '@playwright/test';
import { DemoService } from './helpers/demo';
import { DEMO_NOW } from './helpers/demo-clock';
import { expect, pageErrors, test } from './helpers/fixtures';
import { picturesDrawn } from './helpers/pictures';
import { pullToRefresh } from './helpers/pull-to-refresh';

// These tests set faults and move the demo clock: they run one by one.
test.describe.configure({ mode: 'serial' });

/** Kick-off of the club's next league match (3021): three days on, 19:30 in Mexico City. */
const NEXT_KICK_OFF = Date.parse('2026-03-18T01:30:00.000Z');
const EMBED = 'https://player.vimeo.com/video/';

/** The Vimeo player is outside the test network: a blank page stands in for it. */
async function stubVimeo(page: Page): Promise<void> {
  await page.route(`${EMBED}**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<body style="margin:0;background:#101014"></body>',
    }),
  );
}

async function openHome(page: Page): Promise<Locator> {
  await stubVimeo(page);
  await page.goto('/menu/home');
  const home = page.locator('app-home');
  await expect(home.locator('home-match .match')).toBeVisible();
  return home;
}

interface RefreshTimes {
  pulledAt?: number;
  closedAt?: number;
}

/** Notes the fake instants at which the refresher fires and at which the page closes it. */
async function watchRefresher(page: Page): Promise<void> {
  await page.locator('app-home ion-refresher').evaluate((refresher: HTMLIonRefresherElement) => {
    const times: RefreshTimes = {};
    (window as { refreshTimes?: RefreshTimes }).refreshTimes = times;
    refresher.addEventListener('ionRefresh', () => (times.pulledAt = Date.now()));
    const complete = refresher.complete.bind(refresher);
    refresher.complete = () => {
      times.closedAt = Date.now();
      return complete();
    };
  });
}

async function refreshTimes(page: Page): Promise<RefreshTimes> {
  return page.evaluate(() => ({ ...(window as { refreshTimes?: RefreshTimes }).refreshTimes }));
}

async function scrollContent(page: Page, top: number): Promise<void> {
  await page.locator('app-home ion-content').evaluate(async (content: HTMLIonContentElement, y) => {
    await content.scrollToPoint(0, y, 0);
  }, top);
}

test.afterEach(async ({ demo }: { demo: DemoService }) => {
  await demo.clearFaults();
  await demo.setNow(DEMO_NOW);
});

test('shows every section of the home page and opens the last match on the live page', async ({
  page,
  demo,
}) => {
  await demo.clearRequests();
  const home = await openHome(page);

  await expect(home.getByRole('button', { name: 'Abrir menú' })).toBeVisible();
  await expect(home.getByRole('img', { name: 'siempre_varkos' })).toBeVisible();

  const banner = home.locator('home-match');
  await expect(banner.locator('.competition')).toHaveText('Liga Varkos Clausura 2026 | Jornada 21');
  await expect(banner.locator('.venue')).toHaveText(/^Estadio \S/);
  await expect(banner.locator('.day')).toHaveText('mar 17');
  await expect(banner.locator('.hour')).toHaveText('19');
  await expect(banner.locator('.countdown')).toHaveText(/3\s*Días\s*7\s*Hrs\s*\d+\s*Min/);
  await expect(banner.locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(`^${EMBED}\\d+\\?autoplay=1&color=ff0101&title=0&byline=0&portrait=0$`),
  );

  const last = home.locator('#lastMatch');
  await expect(last.locator('.section-title')).toHaveText('Último partido');
  await expect(last.locator('.score')).toHaveText(/^\d+ - \d+$/);

  await expect(home.locator('home-news news-item')).toHaveCount(3);
  const stats = home.locator('home-stats');
  await expect(stats.locator('tbody .position')).toHaveText(['6', '7', '8', '9', '10']);
  await expect(stats.locator('tr.own .position')).toHaveText('8');
  await expect(home.locator('home-calendar calendar-grid')).toContainText('Marzo, 2026');
  await expect(home.locator('home-videos video-item')).toHaveCount(2);

  const rows = home.locator('sponsors .row');
  await expect(rows).toHaveCount(3);
  expect(
    await rows.evaluateAll((all) => all.map((row) => row.querySelectorAll('a').length)),
  ).toEqual([3, 3, 1]);
  const link = home.locator('sponsors a').first();
  await expect(link).toHaveAttribute('target', 'blank');
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(link).toHaveAttribute('href', /^https?:\/\//);

  const matchRequests = await demo.paths('/api/v4/matches/?league=');
  expect(matchRequests).toEqual(['/api/v4/matches/?league=3']);
  for (const path of [
    '/api/v4/news',
    '/api/v4/leagues',
    '/api/v4/videos',
    '/api/v4/players',
    '/v3/banner_intro',
    '/api/globals/sponsors',
  ]) {
    expect(await demo.paths(path), path).not.toEqual([]);
  }

  // Matchday 20 (id 3020) is the last one played.
  await last.getByRole('button', { name: /^Último partido/ }).click();
  await expect(page).toHaveURL(/\/menu\/home\/match-live\/?\?id=3020$/);
  await expect(page.locator('app-live-match')).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});

test('home’s entry requests leave before the app’s code has arrived, and each goes out once', async ({
  page,
  demo,
}) => {
  const finished: Request[] = [];
  page.on('requestfinished', (request) => finished.push(request));
  await openHome(page);
  const find = (pattern: RegExp) => finished.find((r) => pattern.test(new URL(r.url()).pathname));
  const main = find(/^\/main-[^/]+\.js$/)?.timing();
  const news = find(/^\/api\/v4\/news$/)?.timing();
  expect(main && news).toBeTruthy();
  expect(news!.startTime).toBeLessThan(main!.startTime + main!.responseEnd);
  const paths = await demo.paths('/api/v4/');
  for (const entry of ['news', 'leagues', 'videos', 'players']) {
    expect(paths.filter((path) => path === `/api/v4/${entry}`)).toHaveLength(1);
  }
  expect(paths.filter((path) => path.startsWith('/api/v4/matches/?league='))).toHaveLength(1);
  expect(await demo.paths('/v3/banner_intro')).toEqual(['/v3/banner_intro']);
});

test('a pull-to-refresh whose requests all hang closes its indicator after 2 seconds', async ({
  page,
  demo,
}) => {
  await openHome(page);
  await expect(page.locator('home-stats tbody tr')).toHaveCount(5);
  // The intro video is asked for once, and never again.
  await expect.poll(() => demo.paths('/v3/banner_intro')).toHaveLength(1);
  await demo.clearRequests();
  await demo.fault({
    match: '^/(v3/(news|leagues|matches|videos|players)|api/v4/leagues$)',
    mode: 'hang',
  });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  await watchRefresher(page);
  await pullToRefresh(page, page.locator('app-home ion-content'));
  const refresher = page.locator('app-home ion-refresher');
  // A few frames for the refresher to draw its state.
  await page.clock.runFor(100);
  await expect(refresher).toHaveClass(/refresher-refreshing/);
  await expect
    .poll(async () => (await demo.paths()).filter((path) => !path.startsWith('/images/')).sort())
    .toEqual([
      '/api/v4/leagues',
      '/v3/leagues/current',
      '/v3/matches?per_page=50',
      '/v3/news',
      '/v3/players',
      '/v3/videos',
    ]);

  const { pulledAt } = await refreshTimes(page);
  const elapsed = (await page.evaluate(() => Date.now())) - (pulledAt ?? NaN);
  await page.clock.runFor(2000 - elapsed - 1);
  expect((await refreshTimes(page)).closedAt).toBeUndefined();
  await expect(refresher).toHaveClass(/refresher-refreshing/);
  await page.clock.runFor(1);
  const { closedAt } = await refreshTimes(page);
  expect((closedAt ?? NaN) - (pulledAt ?? NaN)).toBe(2000);
  await page.clock.runFor(500);
  await expect(refresher).not.toHaveClass(/refresher-refreshing/);
  await page.clock.resume();
  await expect(refresher).not.toHaveClass(/refresher-(refreshing|completing)/);
});

test('the live bar follows the match under way from kick-off to full time', async ({
  page,
  demo,
}) => {
  /** Moves the demo service's clock and then the phone's to `ms` after kick-off. */
  async function moveTo(ms: number): Promise<void> {
    const instant = NEXT_KICK_OFF + ms;
    await demo.setNow(new Date(instant).toISOString());
    await page.clock.fastForward(instant - (await page.evaluate(() => Date.now())));
  }

  await demo.setNow(new Date(NEXT_KICK_OFF - 120_000).toISOString());
  await page.clock.setSystemTime(new Date(NEXT_KICK_OFF - 120_000));
  const home = await openHome(page);
  const bar = home.locator('.live-bar');
  const score = bar.locator('.score b');
  const lastMatchTop = () => page.locator('#lastMatch').evaluate((el: HTMLElement) => el.offsetTop);
  const content = page.locator('app-home ion-content');
  const scrollTop = () =>
    content.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);
  // The sections below the last match make the page long enough to scroll past it.
  await expect(home.locator('home-stats tbody tr')).toHaveCount(5);
  await expect(home.locator('home-match .countdown')).toHaveText(/0\s*Hrs\s*[12]\s*Min/);
  const before = await lastMatchTop();
  await scrollContent(page, before + 1);
  expect(await scrollTop()).toBe(before + 1);
  await expect(bar).toHaveCount(0);

  // A minute after kick-off: the bar's match is fetched at once and shows its opening score.
  await moveTo(60_000);
  await expect(score).toHaveText('0 - 0');
  await expect(bar.locator('.name')).toHaveText(['Corvena', 'Sporting Valdecruz']);
  for (const crest of await bar.locator('img').all()) {
    expect(await picturesDrawn(crest)).toEqual([true]);
  }

  // The club scores in the 10th minute; the next refresh brings the goal.
  await moveTo(9.5 * 60_000);
  await expect(score).toHaveText('1 - 0');
  // Every supporter asks for the same address, so a cache in front of the service can answer.
  expect(new Set(await demo.paths('/api/v4/matches/3021'))).toEqual(
    new Set(['/api/v4/matches/3021']),
  );

  // Back at the top of the last match the bar hides, and past it shows again. The banner has
  // moved on to the following fixture, so the section may have moved too.
  await expect(home.locator('home-match .competition')).toContainText('Jornada 22');
  await expect(home.locator('home-match .countdown b').first()).toHaveText(/\d/);
  const top = await lastMatchTop();
  await scrollContent(page, top);
  await expect(bar).toHaveCount(0);
  await scrollContent(page, top + 1);
  await expect(score).toHaveText('1 - 0');

  // Full time (two halves and the break are 105 minutes): the bar goes and the result is the
  // last match.
  await moveTo(106 * 60_000);
  await expect(bar).toHaveCount(0);
  await expect(home.locator('#lastMatch .score')).toHaveText('2 - 0');
});

test('a section whose request fails, hangs or answers without data leaves the rest of the page working', async ({
  page,
  demo,
}) => {
  await demo.fault({ match: '/api/v4/leagues/3/positions', mode: '500' });
  await demo.fault({ match: '/v3/banner_intro', mode: 'malformed' });
  await demo.fault({ match: '/api/v4/news', mode: 'null-data' });
  await demo.fault({ match: '/api/v4/videos', mode: '500' });
  await demo.fault({ match: '/api/globals/sponsors', mode: 'hang' });
  const home = await openHome(page);

  await expect(home.locator('home-match .competition')).toHaveText(
    'Liga Varkos Clausura 2026 | Jornada 21',
  );
  await expect(home.locator('#lastMatch .score')).toHaveText(/^\d+ - \d+$/);
  await expect(home.locator('home-calendar calendar-grid')).toContainText('Marzo, 2026');
  // The news answer brought nothing: no placeholder waits for it.
  await expect(home.locator('home-news .news-placeholder')).toHaveCount(0);
  await expect(home.locator('home-news news-item')).toHaveCount(0);
  await expect(home.locator('home-stats .section-title')).toHaveText('Nuestra posición');
  await expect(home.locator('home-stats table-position')).toHaveCount(0);
  await expect(home.locator('home-videos video-item')).toHaveCount(0);
  await expect(home.locator('home-match iframe')).toHaveCount(0);
  await expect(home.locator('sponsors .strip')).toHaveCount(0);

  // Scrolled far, with no match under way, no live bar shows.
  await scrollContent(page, 100_000);
  await expect(home.locator('.live-bar')).toHaveCount(0);
  await home.locator('home-news show-more button').click();
  await expect(page).toHaveURL(/\/menu\/home\/news-list\/?$/);
  expect(pageErrors(page)).toEqual([]);
});

test('without an active tournament no matches are asked for, and the page stays usable', async ({
  page,
  demo,
}) => {
  await demo.clearRequests();
  await demo.fault({ match: '^/api/v4/leagues$', mode: 'null-data' });
  await stubVimeo(page);
  await page.goto('/menu/home');
  const home = page.locator('app-home');

  await expect(home.locator('home-news news-item')).toHaveCount(3);
  await expect(home.locator('home-videos video-item')).toHaveCount(2);
  await expect(home.locator('sponsors a')).toHaveCount(7);
  // Nothing is on its way to the banner or the last match: neither keeps a loading indicator.
  await expect(home.locator('home-match').getByRole('progressbar')).toHaveCount(0);
  await expect(home.locator('home-match .match')).toHaveCount(0);
  // No countdown has run: the strip keeps its units, with no numbers.
  await expect(home.locator('home-match .countdown')).toHaveText(/^\s*Días\s*Hrs\s*Min\s*$/);
  await expect(home.locator('#lastMatch .skeleton')).toHaveCount(0);
  await expect(home.locator('#lastMatch .section-title')).toHaveText('Último partido');
  await expect(home.locator('home-calendar calendar-grid')).toContainText('Marzo, 2026');
  expect(await demo.paths('/api/v4/matches')).toEqual([]);
  expect(await demo.paths('/api/v4/leagues/')).toEqual([]);
});

test('a crest whose picture fails keeps the round disc it has with its picture', async ({
  page,
  demo,
}) => {
  /** Each crest's box once every crest has loaded (or failed), at normal and large text. */
  const discs = async (loaded: boolean) => {
    // Every crest on a disc (the last match's stand free): banner, table rows, month grid.
    const groups = ['home-match .crest img', 'home-stats img[src*="/crests/"]', 'calendar-day img'];
    for (const group of groups) {
      await expect(page.locator(group).first()).toBeVisible();
    }
    const crests = page.locator(groups.join(', '));
    await expect
      .poll(() =>
        crests.evaluateAll(
          (images: HTMLImageElement[], loaded) =>
            images.every((img) => img.complete && img.naturalWidth > 0 === loaded),
          loaded,
        ),
      )
      .toBe(true);
    const sizes: string[] = [];
    for (const fontSize of ['100%', '200%']) {
      await page.evaluate((size) => (document.documentElement.style.fontSize = size), fontSize);
      sizes.push(
        ...(await crests.evaluateAll(
          (images: HTMLImageElement[], fontSize) =>
            images.map((img) => {
              const { width, height } = img.getBoundingClientRect();
              return `${img.alt} at ${fontSize}: ${Math.round(width)}×${Math.round(height)}`;
            }),
          fontSize,
        )),
      );
    }
    await page.evaluate(() => (document.documentElement.style.fontSize = ''));
    return sizes;
  };

  await demo.fault({ match: '/crests/', mode: '500' });
  await openHome(page);
  const failed = await discs(false);
  await demo.clearFaults();
  await page.reload();
  const shown = await discs(true);
  expect(shown.length).toBeGreaterThan(4);
  expect(failed).toEqual(shown);
  for (const size of shown) {
    const [width, height] = size.split(': ')[1].split('×');
    expect(width, size).toBe(height);
  }
});
