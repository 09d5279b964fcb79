import { Request } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { pullToRefresh, releasedRefresher } from './helpers/pull-to-refresh';
import { REQUEST_TIMEOUT } from '../src/app/data/timing';

interface Family {
  path: string;
  selector: string;
  /** The entry request that fails (a path prefix, or a pattern from "^"). */
  request: string;
  /** What the screen shows once its answer has come. */
  content: string;
  /** The text an empty answer shows, where the screen has one. */
  emptyText?: string;
}

const FAMILIES: Family[] = [
  {
    path: '/menu/home/news-list',
    selector: 'app-news-list',
    request: '/api/v4/news',
    content: 'news-item',
  },
  {
    path: '/menu/home/videos-list',
    selector: 'app-videos-list',
    request: '/api/v4/videos',
    content: 'video-item',
  },
  {
    path: '/menu/home/matches',
    selector: 'app-calendar-list',
    // Its entry asks for the season's latest matches (v3), a pull for the tournament's (v4).
    request: '^/(api/v4|v3)/matches',
    content: 'calendar-grid',
  },
  {
    path: '/menu/home/our-position',
    selector: 'app-our-position',
    request: '^/api/v4/leagues/\\d+/positions',
    content: 'tr.own',
    emptyText: 'No se han encontraron resultados',
  },
  {
    path: '/menu/team',
    selector: 'team-page',
    request: '/api/v4/players',
    content: '.player-card',
  },
];

/** Every loading sign a screen may show: overlay, spinners, skeletons, a running refresher. */
const LOADING =
  'ion-loading, ion-spinner.spinner, .skeleton, .dots, ion-refresher.refresher-refreshing';

const logged = (request: string) => (path: string) =>
  request.startsWith('^') ? new RegExp(request).test(path) : path.startsWith(request);

test.describe('every loading state ends', () => {
  test.describe.configure({ mode: 'serial' });

  for (const family of FAMILIES) {
    for (const mode of ['hang', '500', 'list'] as const) {
      test(`${family.path} with its answer "${mode}"`, async ({ page, demo }) => {
        await demo.fault({ match: family.request, mode });
        await demo.clearRequests();
        await page.goto(family.path);
        const screen = page.locator(family.selector);
        const sent = async () => (await demo.paths()).filter(logged(family.request)).length;
        await expect.poll(sent).toBe(1);
        if (mode === 'hang') {
          await page.clock.runFor(REQUEST_TIMEOUT);
        }
        await expect(page.locator(LOADING)).toHaveCount(0);
        await expect(screen.locator(family.content)).toHaveCount(0);
        if (family.emptyText) {
          // The empty-list text answers an empty list, never a failure.
          await expect(screen.getByText(family.emptyText)).toHaveCount(mode === 'list' ? 1 : 0);
        }

        // A pull asks again; it is released however its answer ends.
        await pullToRefresh(page, screen.locator('ion-content'));
        await expect.poll(sent).toBe(2);
        if (mode === 'hang') {
          await expect(releasedRefresher(screen)).toHaveCount(0);
          await page.clock.runFor(REQUEST_TIMEOUT);
        }
        await expect(releasedRefresher(screen)).toHaveCount(1);

        // With the service back, a pull brings the content.
        await demo.clearFaults();
        await pullToRefresh(page, screen.locator('ion-content'));
        await expect(screen.locator(family.content).first()).toBeVisible();
        await expect(page.locator(LOADING)).toHaveCount(0);
        await expect(screen.locator('ion-back-button')).toBeVisible();
      });
    }
  }
});

test('with every content answer hanging, no request of the start is open 20 s later', async ({
  page,
  demo,
}) => {
  for (const match of ['/api/', '/v3/']) {
    await demo.fault({ match, mode: 'hang' });
  }
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (/^\/(?:api|v3)\//.test(new URL(request.url()).pathname)) {
      open.add(request);
    }
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  await page.goto('/menu/home');
  // The start's early requests and the home screen's own have reached the service.
  const entry = ['/api/v4/news', '/api/v4/leagues', '/api/v4/videos', '/api/v4/players'];
  const arrived = async () => {
    const paths = await demo.paths();
    return entry.filter((prefix) => paths.some((path) => path.startsWith(prefix)));
  };
  await expect.poll(arrived).toEqual(entry);
  const atStart = [...open];
  await page.clock.runFor(20_000);
  const stillOpen = () => atStart.filter((request) => open.has(request)).map((r) => r.url());
  await expect.poll(stillOpen).toEqual([]);
});
