/*
 * Checks how home's banner treats its intro video when the player loads, when it is unreachable,
 * and when the answer has no video. Routes, faults and request listeners are set before
 * openSettledHome navigates, since home may ask for the video while it loads. Once the sections
 * are drawn, each test inspects the banner and ends by measuring layout shifts around the last
 * match.
 */
import { Page } from '@playwright/test';
import { DemoService } from './helpers/demo';
import { expect, pageErrors, test } from './helpers/fixtures';
import { layoutShifts } from './helpers/layout-shifts';

const EMBED = 'https://player.vimeo.com/video/';

/** Home with every section drawn and its pictures in. */
async function openSettledHome(page: Page): Promise<void> {
  await page.goto('/menu/home');
  const home = page.locator('app-home');
  await expect(home.locator('home-match .match')).toBeVisible();
  await expect(home.locator('#lastMatch .score')).toHaveText(/^\d+ - \d+$/);
  await expect(home.locator('home-news news-item')).toHaveCount(3);
  await expect(home.locator('home-stats tbody tr')).toHaveCount(5);
  await expect(home.locator('home-videos video-item')).toHaveCount(2);
  await expect(home.locator('sponsors a')).toHaveCount(7);
}

/** Only the banner area can move the section right under it. */
async function expectNoShiftFromTheBanner(page: Page): Promise<void> {
  const shifts = await layoutShifts(page, 'app-last-match');
  // Shifts of 0.01 or less are tolerated; the failure message still prints every shift, including
  // those dropped here.
  const fromBanner = shifts.filter((shift) => shift.touches && shift.value > 0.01);
  expect(fromBanner, JSON.stringify(shifts)).toEqual([]);
}

test.afterEach(async ({ demo }: { demo: DemoService }) => {
  await demo.clearFaults();
});

test('the intro video holds its place from its answer on, and its player comes into it', async ({
  page,
}) => {
  await page.route(`${EMBED}**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<body style="margin:0;background:#101014"></body>',
    }),
  );
  await openSettledHome(page);
  const video = page.locator('app-home home-match .video');
  await expect(video.locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(`^${EMBED}\\d+\\?autoplay=1&color=ff0101&title=0&byline=0&portrait=0$`),
  );
  await expect(page.frameLocator('home-match iframe').locator('body')).toBeAttached();
  // 16:9 across the banner's width.
  const box = await video.boundingBox();
  // A box 400 wide and 225 high gives 0.5625, so 56.25 percent; zero digits of precision accept a
  // difference under 0.5. A missing box gives 0 and fails.
  expect(Math.round(((box?.height ?? 0) / (box?.width ?? 1)) * 10_000) / 100).toBeCloseTo(56.25, 0);

  await expectNoShiftFromTheBanner(page);
  expect(pageErrors(page)).toEqual([]);
});

test('the intro video keeps the club’s still when its player cannot be reached', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(EMBED)) asked.push(request.method());
  });
  // Starts waiting before navigation, because waitForEvent sees only events that come after it is
  // called.
  const failed = page.waitForEvent('requestfailed', (request) => request.url().startsWith(EMBED));
  await page.route(`${EMBED}**`, (route) => route.abort('internetdisconnected'));
  await openSettledHome(page);
  // Without this wait, the iframe count of zero could pass before the player's request had failed.
  await failed;

  const video = page.locator('app-home home-match .video');
  await expect(video.locator('.still')).toBeVisible();
  await expect(video.locator('iframe')).toHaveCount(0);
  // Only the check went to the player; no frame was opened to load it.
  expect(asked).toEqual(['HEAD']);

  await expectNoShiftFromTheBanner(page);
});

test('without a video in the answer the banner holds no place for one', async ({ page, demo }) => {
  await demo.fault({ match: '/v3/banner_intro', mode: 'list' });
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(EMBED)) asked.push(request.method());
  });
  await openSettledHome(page);

  await expect(page.locator('app-home home-match .video')).toHaveCount(0);
  // An empty list rules out even the HEAD check the previous test expects.
  expect(asked).toEqual([]);
  await expectNoShiftFromTheBanner(page);
});
