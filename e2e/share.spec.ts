/*
 * Drives the share buttons of the news, live match, last match and video screens against a stubbed
 * browser share API. Each test installs the stub before it opens a screen, clicks "Compartir" and
 * reads window.shared to see what the page handed to the share sheet or the clipboard. That list
 * lives in the page and starts empty with each document load, so it has to be read before
 * navigating anywhere else.
 */
import type { Page } from '@playwright/test';
import type { NewsRecord } from '../src/app/data/records';
import { expect, test } from './helpers/fixtures';

const WEBSITE = 'https://www.corvena.example';
const CHANNEL = 'https://www.youtube.com/@corvenatv/videos';

declare global {
  interface Window {
    shared: unknown[];
  }
}

/**
 * Gives the page a browser's share sheet (or takes it away), recording what reaches it and
 * what is copied to the clipboard. `cancel` answers like a supporter who closes the sheet.
 */
async function stubSharing(page: Page, sheet: 'web-share' | 'none' | 'cancel'): Promise<void> {
  // Runs ahead of the page's own scripts, so the app already meets the stub when it looks for
  // navigator.share. The callback is serialised into the browser and cannot capture outer
  // variables, hence the mode passed as an argument.
  await page.addInitScript((mode) => {
    window.shared = [];
    const record = (entry: unknown) => window.shared.push(entry);
    // With 'none' the property stays defined with the value undefined: a check of its value finds
    // no sharing, while an `in` check would still succeed.
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value:
        mode === 'none'
          ? undefined
          : async (data: ShareData) => {
              if (mode === 'cancel') {
                record({ cancelled: true });
                // AbortError is what the Web Share API rejects with when the user dismisses the
                // sheet, which lets the app tell a cancel from a failure.
                throw new DOMException('Share canceled', 'AbortError');
              }
              record({ share: { ...data } });
            },
    });
    Object.defineProperty(Navigator.prototype, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => record({ copied: text }) },
    });
  }, sheet);
}

const shared = (page: Page) => page.evaluate(() => window.shared);

test('a news article shares its title and the club page it points to', async ({
  page,
  request,
}) => {
  const news = (await (await request.get('/v3/news')).json()) as NewsRecord[];
  // Needs a news item in the demo data whose body links to a match page; without one, report is
  // undefined and the next line throws.
  const report = news.find((item) => item.body?.includes(`${WEBSITE}/partidos/`))!;
  // The first href of the body is the address the share is expected to carry.
  const page_ = report.body!.match(/href="([^"]+)"/)![1];
  await stubSharing(page, 'web-share');
  await page.goto(`/menu/home/news-details?id=${report.id}`);
  const screen = page.locator('app-news-details');
  await expect(screen.locator('.headline h1')).toContainText(report.title!);

  await screen.getByRole('button', { name: 'Compartir' }).click();

  await expect
    .poll(() => shared(page))
    .toEqual([{ share: { title: report.title, text: report.title, url: page_ } }]);
  expect(page_.startsWith(`${WEBSITE}/`)).toBe(true);
});

test('the live page copies the match and its page where the browser cannot share', async ({
  page,
}) => {
  await stubSharing(page, 'none');
  await page.goto('/menu/home/match-live?id=3020');
  const screen = page.locator('app-live-match');
  await expect(screen.locator('match-header img').first()).toBeVisible();

  await screen.getByRole('button', { name: 'Compartir' }).click();

  const toast = page.locator('ion-toast');
  await expect(toast).toHaveText('Enlace copiado');
  // It shows above the tab bar, not over its buttons.
  await expect
    .poll(async () => {
      // A bounding box is null until the element is visible, so the poll goes on until both exist
      // and the toast has settled. A toast at y 700 with height 50 ends at 750 and passes above a
      // tab bar at 760.
      const message = await toast.locator('.toast-wrapper').boundingBox();
      const tabBar = await page.locator('ion-tab-bar').boundingBox();
      return message && tabBar && message.y + message.height <= tabBar.y;
    })
    .toBe(true);
  const [entry] = (await shared(page)) as { copied: string }[];
  // Without the m flag the anchors span the whole text: one line with both teams, a line break,
  // then the address and nothing after it.
  expect(entry.copied).toMatch(new RegExp(`^.+ vs .+\\n${WEBSITE}/partidos/3020$`));
  expect(entry.copied).toContain('Corvena');
});

test('the last match shares its page without opening it', async ({ page }) => {
  await stubSharing(page, 'web-share');
  await page.goto('/menu/home');
  const section = page.locator('app-last-match');
  await expect(section.locator('.score')).toBeVisible();

  await section.getByRole('button', { name: 'Compartir' }).click();

  // Only the address is pinned here; title and text may be anything.
  await expect
    .poll(() => shared(page))
    .toEqual([{ share: expect.objectContaining({ url: `${WEBSITE}/partidos/3020` }) as unknown }]);
  await expect(page).toHaveURL(/\/menu\/home$/);
});

test('a video shares the club channel, never its stream, and does not start playing', async ({
  page,
}) => {
  await stubSharing(page, 'web-share');
  await page.goto('/menu/home/videos-list');
  const card = page.locator('app-videos-list video-item').first();
  const title = await card.locator('.title').textContent();

  await card.getByRole('button', { name: 'Compartir' }).click();

  await expect.poll(() => shared(page)).toEqual([{ share: { title, text: title, url: CHANNEL } }]);
  // The click on the button inside the card must not count as a click on the card, which would
  // bring up a player.
  await expect(page.locator('video')).toHaveCount(0);
});

test('closing the share sheet copies nothing and says nothing', async ({ page }) => {
  await stubSharing(page, 'cancel');
  await page.goto('/menu/home/match-live?id=3020');
  const share = page.locator('app-live-match').getByRole('button', { name: 'Compartir' });

  await share.click();

  await expect.poll(() => shared(page)).toEqual([{ cancelled: true }]);
  // Settled: the page has painted a frame since the sheet closed.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // Read again after the frame, so that a clipboard entry written late, after the cancel was
  // recorded, still fails the test.
  expect(await shared(page)).toEqual([{ cancelled: true }]);
});
