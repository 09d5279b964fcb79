import { BrowserContext, Locator, Page } from '@playwright/test';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { APP_DIR } from './helpers/demo-clock';
import { expect, test } from './helpers/fixtures';
import { shown } from './quality/screens';

/** The one notice of a lost network, above the tab bar. */
const notice = (page: Page): Locator =>
  page.getByRole('status').filter({ hasText: 'Sin conexión' });

async function openHome(page: Page): Promise<Locator> {
  await page.goto('/menu/home');
  const home = shown(page, 'app-home');
  await expect(home.locator('home-match .match')).toBeVisible();
  await expect(home.locator('home-news news-item').first()).toBeVisible();
  // The menu's code arrives once the start has settled.
  await expect(page.locator('side-menu')).toHaveCount(1);
  return home;
}

async function openNewsFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.locator('side-menu').getByText('Noticias').click();
}

async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

test('offline, every screen says so once; back online, the list on top asks again and fills', async ({
  page,
  context,
  demo,
}) => {
  const home = await openHome(page);
  await expect(notice(page)).toHaveCount(0);
  // The news screen's code, and the code of the way there and back, are in the page once it
  // has been opened: home hidden beneath it once the screen's arrival has finished.
  await openNewsFromMenu(page);
  const news = shown(page, 'app-news-list');
  await expect(news.locator('news-item').first()).toBeVisible();
  await expect(home).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/menu\/home$/);
  await expect(page.locator('app-news-list')).toHaveCount(0);

  await goOffline(context, page);
  await expect(notice(page)).toBeVisible();
  // Above the tab bar, leaving it free.
  const bar = await page.locator('ion-tab-bar').boundingBox();
  const box = await notice(page).boundingBox();
  expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);
  await expect(home.locator('home-match .match')).toBeVisible();

  await openNewsFromMenu(page);
  await expect(page).toHaveURL(/\/menu\/home\/news-list$/);
  await expect(notice(page)).toBeVisible();
  await expect(news.locator('news-item')).toHaveCount(0);
  // One notice, whatever failed: no message per request.
  await expect(page.getByRole('status')).toHaveCount(1);
  await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);

  await demo.clearRequests();
  await context.setOffline(false);
  await expect(notice(page)).toHaveCount(0);
  await expect(news.locator('news-item').first()).toBeVisible();
  // The screen on top asked again, once; home beneath it asked nothing.
  const content = (await demo.paths()).filter((path) => !path.startsWith('/images/'));
  expect(content).toEqual(['/api/v4/news?page=1&per_page=20']);
});

test('the live page whose requests failed offline asks again once the network returns', async ({
  page,
  context,
  demo,
}) => {
  const home = await openHome(page);
  // The match's own requests fail; the page and its tabs' code arrive.
  await demo.fault({ match: '^/api/v4/matches/\\d', mode: '500' });
  await home.locator('app-last-match').click();
  const live = shown(page, 'app-live-match');
  await expect(live.locator('match-header .score')).toHaveText(/^\d+ - \d+$/);
  await expect(live.locator('app-summary-page')).toContainText('Aún no hay jugadas');

  await goOffline(context, page);
  await demo.clearFaults();
  await context.setOffline(false);
  await expect(notice(page)).toHaveCount(0);
  // A finished match is not refreshed into the tabs: only asking again brings its events.
  await expect(live.locator('app-summary-page ion-card:not(.placeholder)').first()).toBeVisible();
});

/**
 * The pictures of `selector` that the browser has loaded, and those that failed: held broken, or
 * replaced by the card's placeholder picture.
 */
function pictureStates(page: Page, selector: string): Promise<{ loaded: number; failed: number }> {
  return page.locator(selector).evaluateAll((pictures) => {
    const all = pictures as HTMLImageElement[];
    const stand = all.filter((p) => p.classList.contains('placeholder'));
    const own = all.filter((p) => !p.classList.contains('placeholder'));
    return {
      loaded: own.filter((p) => p.naturalWidth > 0).length,
      failed: stand.length + own.filter((p) => p.complete && p.naturalWidth === 0).length,
    };
  });
}

for (const { path, screen, pictures } of [
  { path: '/menu/home/news-list', screen: 'app-news-list', pictures: 'news-item img.picture' },
  { path: '/menu/team', screen: 'team-page', pictures: '.player-card img.portrait' },
]) {
  test(`${path}: pictures that failed are asked for again once the network returns`, async ({
    page,
    context,
    demo,
  }) => {
    // The picture service fails as it would for a device offline; the app's code stays reachable.
    await demo.fault({ match: '/images/', mode: '500' });
    await page.goto(path);
    await shown(page, screen)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect.poll(async () => (await pictureStates(page, pictures)).failed).toBeGreaterThan(0);
    // The menu's code arrives once the start has settled: nothing more is downloaded offline.
    await expect(page.locator('side-menu')).toHaveCount(1);
    const { loaded } = await pictureStates(page, pictures);
    await demo.clearFaults();

    await goOffline(context, page);
    await context.setOffline(false);
    // Each one in view loads; a card's picture far above, drawn again lazily, waits for its turn.
    await expect.poll(async () => (await pictureStates(page, pictures)).failed).toBe(0);
    await expect
      .poll(async () => (await pictureStates(page, pictures)).loaded)
      .toBeGreaterThan(loaded);
  });
}

test('the live page whose tabs’ code could not be downloaded draws them once online', async ({
  page,
  context,
}) => {
  const home = await openHome(page);
  await goOffline(context, page);
  await home.locator('app-last-match').click();
  await expect(shown(page, 'app-live-match').locator('match-header')).toBeVisible();

  await context.setOffline(false);
  // The app is loaded again where it stands, the tabs with it.
  await expect(page).toHaveURL(/\/menu\/home\/match-live\?id=\d+$/);
  await expect(
    shown(page, 'app-live-match').locator('app-summary-page ion-card:not(.placeholder)').first(),
  ).toBeVisible();
});

test('a screen whose code could not be downloaded offline opens once the network returns', async ({
  page,
  context,
}) => {
  await openHome(page);
  await goOffline(context, page);
  await expect(notice(page)).toBeVisible();
  // The way there fails once the menu has closed, and the app reports it.
  const navigationFailed = page.waitForEvent('console', (message) =>
    message.text().includes('Failed to fetch dynamically imported module'),
  );
  await openNewsFromMenu(page);
  await navigationFailed;
  // Its code cannot come: home stays, and says why.
  await expect(page).toHaveURL(/\/menu\/home$/);
  await expect(notice(page)).toBeVisible();

  await context.setOffline(false);
  await expect(notice(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/menu\/home\/news-list$/);
  await expect(shown(page, 'app-news-list').locator('news-item').first()).toBeVisible();
});

test('parts whose code could not be downloaded during the start are drawn once the network returns', async ({
  page,
  context,
}) => {
  // The menu's code, asked for once the start has settled, held until the device is offline: it
  // cannot come then, whenever the start settles on a loaded machine.
  const menuScripts = await scriptsMatching(/selectors:\[\[["`]side-menu["`]\]\]/);
  expect(menuScripts.size).toBeGreaterThan(0);
  const isMenuScript = (url: URL) => menuScripts.has(url.pathname);
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(isMenuScript, async (route) => {
    await held;
    await route.abort('internetdisconnected');
  });
  const failedPart = page.waitForEvent(
    'console',
    (message) => message.type() === 'warning' && message.text().includes('NG0750'),
  );
  await page.goto('/menu/home');
  await expect(shown(page, 'app-home').locator('home-match .match')).toBeVisible();
  await goOffline(context, page);
  release();
  await failedPart;
  await expect(notice(page)).toBeVisible();
  await expect(page.locator('side-menu')).toHaveCount(0);

  await page.unroute(isMenuScript);
  await context.setOffline(false);
  await expect(page.locator('side-menu')).toHaveCount(1);
  await expect(shown(page, 'app-home').locator('home-match .match')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  await openNewsFromMenu(page);
  await expect(shown(page, 'app-news-list').locator('news-item').first()).toBeVisible();
});

/** The build's scripts whose code matches `marker`, by their address's path. */
async function scriptsMatching(marker: RegExp): Promise<Set<string>> {
  const names = (await readdir(APP_DIR)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(names.map((name) => readFile(join(APP_DIR, name), 'utf8')));
  return new Set(names.filter((_, i) => marker.test(texts[i])).map((name) => `/${name}`));
}

/**
 * Drops the network as the first of the build's scripts whose code matches `marker` is asked
 * for: those downloads fail as a lost network fails them, and so does everything asked after.
 */
async function offlineAtScript(
  page: Page,
  context: BrowserContext,
  marker: RegExp,
): Promise<{ failed: () => string | undefined; online: () => Promise<void> }> {
  const scripts = await scriptsMatching(marker);
  expect(scripts.size).toBeGreaterThan(0);
  let failed: string | undefined;
  await page.route(
    (url) => scripts.has(url.pathname),
    async (route) => {
      if (failed === undefined) {
        failed = route.request().url();
        await context.setOffline(true);
      }
      await route.abort('internetdisconnected');
    },
  );
  return {
    failed: () => failed,
    online: async () => {
      await page.unrouteAll({ behavior: 'wait' });
      await context.setOffline(false);
    },
  };
}

/** Each stage of the start at which the network can drop, by the code asked for then. */
const stages = [
  {
    stage: 'as the main file’s idle work asks for Ionic’s modules',
    marker: /export\{[^}]*\bas start(TapClick|KeyboardAssist|FocusVisible)\b/,
    before: true,
  },
  {
    stage: 'during home’s deferred blocks',
    marker: /selectors:\[\[["`]home-stats["`]\]\]/,
    before: true,
  },
  {
    stage: 'during a navigation',
    marker: /selectors:\[\[["`]app-news-list["`]\]\]/,
    before: false,
  },
];

for (const { stage, marker, before } of stages) {
  for (const round of [1, 2, 3]) {
    test(`offline ${stage}: no error in the page, and the code is fetched again on return (${round})`, async ({
      page,
      context,
    }) => {
      let drop = before ? await offlineAtScript(page, context, marker) : undefined;
      if (drop) {
        await page.goto('/menu/home');
      } else {
        await openHome(page);
        drop = await offlineAtScript(page, context, marker);
        await openNewsFromMenu(page);
      }
      await expect.poll(drop.failed).toBeDefined();
      await expect(notice(page)).toBeVisible();

      const fetchedAgain = page.waitForResponse(
        (response) => response.url() === drop.failed() && response.ok(),
      );
      await drop.online();
      await fetchedAgain;
      await expect(notice(page)).toHaveCount(0);
      if (before) {
        await expect(page).toHaveURL(/\/menu\/home$/);
        await openHome(page);
      } else {
        await expect(page).toHaveURL(/\/menu\/home\/news-list$/);
        await expect(shown(page, 'app-news-list').locator('news-item').first()).toBeVisible();
      }
    });
  }
}
