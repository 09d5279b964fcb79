/*
 * Opens each screen in `SCREENS` with the app on one origin and its content on another, and fails
 * on blocked or broken content. Before each test the outside hosts are stubbed and a listener
 * starts to collect policy violations in `window.__csp`. `brokenPictures` waits until the pictures
 * have settled, and the violations are read after it, so those raised during loading are included.
 */
import { Page } from '@playwright/test';
import { CROSS_ORIGIN_APP_DIR, CROSS_ORIGIN_PORT } from '../helpers/demo-clock';
import { expect, test } from '../helpers/fixtures';
import { openScreen, SCREENS, stubOutsideHosts } from '../quality/screens';

declare global {
  interface Window {
    __csp: string[];
  }
}

const CONTENT = `http://localhost:${CROSS_ORIGIN_PORT}`;

test.beforeEach(async ({ page }) => {
  await stubOutsideHosts(page);
  // An init script runs in every new document before the page's own scripts, so violations during
  // start-up are caught too. Each full navigation begins with an empty list.
  await page.addInitScript(() => {
    window.__csp = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__csp.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
});

/**
 * The pictures of the page that failed, once every one on screen has loaded or failed. A lazy
 * picture off screen is not asked for, and not counted.
 */
async function brokenPictures(page: Page): Promise<string[]> {
  const pictures = () =>
    page.locator('img').evaluateAll((all) =>
      (all as HTMLImageElement[])
        .filter((img) => img.currentSrc !== '' && img.checkVisibility())
        .filter((img) => {
          // A lazy picture counts only if it overlaps the window vertically: in a window 800 high,
          // one with its top at 700 counts and one at 900 does not.
          const box = img.getBoundingClientRect();
          return img.loading !== 'lazy' || (box.bottom > 0 && box.top < innerHeight);
        })
        .map((img) => ({ src: img.currentSrc, done: img.complete, width: img.naturalWidth })),
    );
  // One look decides: a picture a deferred section draws after the wait is still loading, not broken.
  let settled: { src: string; done: boolean; width: number }[] = [];
  await expect
    .poll(async () => {
      settled = await pictures();
      return settled.every((img) => img.done);
    })
    .toBe(true);
  // `complete` is also true for a picture that failed, so a width of 0 is what tells failure from
  // success.
  return settled.filter((img) => img.width === 0).map((img) => img.src);
}

test('the app and its content are on two origins', async ({ page }) => {
  const api = page.waitForRequest((request) => request.url().startsWith(`${CONTENT}/api/v4/`));
  const answer = await page.goto('/menu/home');
  expect(
    answer?.status(),
    `no app in ${CROSS_ORIGIN_APP_DIR}: run npx ng build --configuration e2e,cross-origin`,
  ).toBe(200);
  expect(new URL(page.url()).hostname).toBe('127.0.0.1');
  await api;
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("img-src 'self' data: blob: http://localhost:*;");
});

test.describe('every screen of the production-optimised build', () => {
  for (const screen of SCREENS) {
    test(`${screen.path}: no policy violation, no broken picture`, async ({ page }) => {
      await openScreen(page, screen);
      expect(await brokenPictures(page)).toEqual([]);
      expect(await page.evaluate(() => window.__csp)).toEqual([]);
    });
  }
});
