/*
 * Makes the demo service leave content requests unanswered and checks that screens still draw
 * their skeleton placeholders, marked busy. For the screens in a table it also times the drawing:
 * a script planted in the page records when the header and the placeholders first appear, and the
 * test reads those times back through a property on `window`. The fault and the script have to be
 * in place before the page is opened, or the first requests and frames would escape them. The last
 * test covers the opposite case, where an answer arrives and a reserved place is removed.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';

/** Every content request: none of them answers while a test waits. */
const CONTENT = '^/(v3|api)/';

/**
 * Notes, from the page's start, when the screen's header and when its busy placeholders are first
 * in the page, in the page's own milliseconds.
 */
async function watchFirstFrames(page: Page, selector: string): Promise<void> {
  // Runs in the browser before the page's own scripts, so it cannot close over variables of the
  // test; the selector is handed in as an argument.
  await page.addInitScript((screen) => {
    const seen = ((window as { firstSeen?: Record<string, number> }).firstSeen = {});
    const marks: Record<string, string> = {
      header: `${screen} ion-header`,
      placeholder: `${screen} [aria-busy="true"] .skeleton, ${screen} .skeleton[aria-busy="true"]`,
    };
    // Attributes are watched too, because `aria-busy` or the class may be set on an element that
    // is already in the page.
    new MutationObserver(() => {
      for (const [name, css] of Object.entries(marks)) {
        // A name already recorded is skipped, so later redraws never overwrite the first time.
        if (!(name in seen) && document.querySelector(css)) {
          (seen as Record<string, number>)[name] = performance.now();
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  }, selector);
}

const firstSeen = (page: Page) =>
  page.evaluate(() => (window as { firstSeen?: Record<string, number> }).firstSeen ?? {});

/**
 * Each path becomes a test title, so it must be unique here.
 */
const SCREENS: { path: string; selector: string }[] = [
  { path: '/menu/home/news-list', selector: 'app-news-list' },
  { path: '/menu/home/news-details?id=1250', selector: 'app-news-details' },
  { path: '/menu/home/our-position', selector: 'app-our-position' },
  { path: '/menu/home/matches', selector: 'app-calendar-list' },
  { path: '/menu/home/messages', selector: 'app-messages-list' },
  { path: '/menu/home/message-details/42', selector: 'app-message-details' },
  { path: '/menu/home/match-live?id=3010', selector: 'app-live-match' },
  { path: '/menu/stadium/stadium-details?id=grandeza', selector: 'app-stadium-details' },
  { path: '/menu/team', selector: 'team-page' },
  { path: '/menu/home/view-images?id=1250', selector: 'app-image-view' },
  { path: '/menu/home/message-images/42', selector: 'app-view-gallery' },
  { path: '/menu/team/view-images?id=101', selector: 'app-image-view-players' },
  { path: '/menu/team/detail-player?id=101', selector: 'app-detail-player' },
  { path: '/menu/team/detail-player-information/101', selector: 'app-detail-player-information' },
  { path: '/menu/stadium/trophies-details?id=1', selector: 'app-trophies-details' },
];

test.describe('under a hanging network every screen shows the places of its content', () => {
  for (const { path, selector } of SCREENS) {
    test(path, async ({ page, demo }) => {
      await demo.fault({ match: CONTENT, mode: 'hang' });
      await watchFirstFrames(page, selector);
      await page.goto(path);
      // Hidden matches are dropped before `first()` picks one, so a busy element that isn't shown
      // can't stand in for the visible one.
      const busy = page.locator(`${selector} [aria-busy="true"]`).filter({ visible: true });
      await expect(busy.first()).toBeVisible();
      await expect(
        page.locator(`${selector} .skeleton`).filter({ visible: true }).first(),
      ).toBeVisible();
      // Read after the waits above, since this takes a single snapshot without retrying. With the
      // header at 400 and the placeholder at 650 the difference is 250 and passes; a mark that was
      // never recorded gives NaN, which fails.
      const seen = await firstSeen(page);
      // Drawn with the screen itself, not after a wait.
      expect(seen['placeholder'] - seen['header']).toBeLessThan(1_000);
    });
  }

  test('the live page: the header and each tab', async ({ page, demo }) => {
    await demo.fault({ match: CONTENT, mode: 'hang' });
    await page.goto('/menu/home/match-live?id=3010');
    const screen = page.locator('app-live-match');
    await expect(screen.locator('match-header [aria-busy="true"]')).toBeVisible();
    await expect(
      screen.locator('app-summary-page .summary[aria-busy="true"] .skeleton').first(),
    ).toBeVisible();
    await screen.locator('ion-segment-button', { hasText: 'Alineación' }).click();
    await expect(
      screen.locator('app-aligment-page [aria-busy="true"] .skeleton').first(),
    ).toBeVisible();
  });

  test('home: every section heading and its placeholders, and the intro video place', async ({
    page,
    demo,
  }) => {
    await demo.fault({ match: CONTENT, mode: 'hang' });
    await page.goto('/menu/home');
    const home = page.locator('app-home');
    await expect(home.locator('home-intro-video .video .still')).toBeVisible();
    await expect(home.locator('home-intro-video .video')).toHaveCSS('aspect-ratio', '16 / 9');
    for (const section of ['app-last-match', 'home-news', 'home-stats', 'home-videos']) {
      await expect(home.locator(`${section} .skeleton`).first()).toBeAttached();
    }
    // The headings must appear in this order; further ones in between are tolerated.
    await expect(home.locator('.section-title')).toContainText([
      'Último partido',
      'Varkos al día',
      'Nuestra posición',
      'La agenda roja',
      'Varkos TV',
    ]);
    await expect(home.locator('home-stats [aria-busy="true"]')).toBeAttached();
  });

  test('home gives the video place up when the answer names no video', async ({ page, demo }) => {
    await demo.fault({ match: '/v3/banner_intro', mode: 'list' });
    await page.goto('/menu/home');
    const home = page.locator('app-home');
    // Waits until home shows its match, as a count of zero would also hold on a page not yet
    // drawn.
    await expect(home.locator('home-match .match')).toBeVisible();
    await expect(home.locator('home-intro-video .video')).toHaveCount(0);
  });
});
