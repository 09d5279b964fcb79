/*
 * Compares the frame drawn before the app starts with the home screen that replaces it. The app's
 * main file is held back by a route, which leaves time to read the frame, tap it or see it without
 * its matches; releasing the file then lets the app take over. The same reader, installed in the
 * page beforehand, describes both sides as lists in one order, so they can be compared entry by
 * entry. Hold, reader and faults must be in place before the page is opened.
 */
import { Page } from '@playwright/test';
import { FaultMode } from '../helpers/demo';
import { expect, test } from '../helpers/fixtures';
import { layoutShifts } from '../helpers/layout-shifts';
import { scaleText, stubOutsideHosts } from './screens';

// These tests set faults: they run one by one.
test.describe.configure({ mode: 'serial' });

/**
 * Holds the app's main file until `release` is called: the start-up script in index.html has drawn
 * the first frame from the early answers by then, and the app has not started.
 */
async function holdApp(page: Page): Promise<{ release: () => void }> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matches an address ending like /main-ab12.js; other scripts are not held.
  await page.route(/\/main-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The promise's executor has already run, so this hands out the real resolver and not the empty
  // function above.
  return { release };
}

/**
 * A locator looks the element up anew at each use, so it also serves to check that the frame has
 * gone.
 */
const frame = (page: Page) => page.locator('#first-frame');

/** What home's first screen shows, piece by piece: where each piece is and what it says. */
const PIECES = [
  'home-match .competition',
  'home-match .venue',
  'home-match .day',
  'home-match .hour',
  'home-match .crest:first-child img',
  'home-match .crest:last-child img',
  'home-match .countdown',
  'home-intro-video .video',
  'app-last-match .card',
  'app-last-match .competition',
  'app-last-match .crest.home img',
  'app-last-match .score',
  'app-last-match .crest.away img',
  'home-news .section-title',
];

/**
 * A piece that was not found has its selector alone; a missing box is what marks it as absent.
 */
interface Piece {
  selector: string;
  text?: string;
  alt?: string | null;
  src?: string | null;
  box?: number[];
}

declare global {
  interface Window {
    /** Reads the pieces under a root: the frame, or the home screen. */
    readPieces(root: Element | null): Piece[];
  }
}

/** Installs `readPieces` in the page before its scripts run. */
function installReader(page: Page) {
  // The function runs in the page and cannot see PIECES, so the list is handed over as its
  // argument.
  return page.addInitScript((selectors) => {
    window.readPieces = (root) =>
      selectors.map((selector) => {
        // With no root, or no match, an entry is still returned, so both lists keep the length and
        // order of the selectors.
        const piece = root?.querySelector<HTMLElement>(selector);
        if (!piece) {
          return { selector };
        }
        const box = piece.getBoundingClientRect();
        // In other pieces '$&' puts each number back, so a score of "1 - 2" stays as it is; a
        // countdown loses its digits and is compared by its labels.
        return {
          selector,
          // The countdown's numbers come with its first tick, which the frame never draws.
          text: piece.innerText.replace(/\d+/g, selector.endsWith('.countdown') ? '' : '$&').trim(),
          alt: piece.getAttribute('alt'),
          src: piece.getAttribute('src'),
          box: [box.x, box.y, box.width, box.height],
        };
      });
  }, PIECES);
}

test.describe("home's first screen in the first frame", () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const size of ['100%', '200%']) {
      test(`is what the app then shows, taken over without a shift (${colorScheme}, ${size} text)`, async ({
        page,
      }, testInfo) => {
        await page.emulateMedia({ colorScheme });
        await scaleText(page, size);
        await stubOutsideHosts(page);
        await installReader(page);
        const app = await holdApp(page);
        await page.goto('/', { waitUntil: 'commit' });
        await expect(frame(page)).toHaveAttribute('data-held');
        await expect(frame(page).locator('app-last-match .score')).toHaveText('1 - 2');
        await expect
          .poll(() =>
            frame(page)
              .locator('img')
              .evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)),
          )
          .toBe(true);
        await page.evaluate(() => document.fonts.ready);
        const drawn = await page.evaluate(() =>
          window.readPieces(document.getElementById('first-frame')),
        );
        // Each piece must be in the frame: one missing on both sides would otherwise compare as
        // equal, and the box comparison below relies on it.
        expect(drawn.filter((piece) => !piece.box)).toEqual([]);
        await testInfo.attach('first frame', {
          body: await page.screenshot(),
          contentType: 'image/png',
        });

        // The home screen read at the moment the frame leaves: its content, never a placeholder.
        const atTakeover = page.evaluate(
          () =>
            new Promise<{ shown: Piece[]; placeholders: number }>((resolve) =>
              new MutationObserver((_, observer) => {
                // The observer is called after the change to the body's children but before the
                // next paint, so home is read as the takeover left it.
                if (!document.getElementById('first-frame')) {
                  observer.disconnect();
                  const home = document.querySelector('app-home');
                  // Without a home screen the count is -1 and not 0, so its absence fails the
                  // check for placeholders.
                  resolve({
                    shown: window.readPieces(home),
                    placeholders:
                      home?.querySelectorAll('home-match .waiting, app-last-match .skeleton')
                        .length ?? -1,
                  });
                }
              }).observe(document.body, { childList: true }),
            ),
        );
        // The observer's promise was started but not awaited: the frame leaves only once the app
        // runs, so awaiting it before this call would never end.
        app.release();
        const { shown, placeholders } = await atTakeover;
        expect(placeholders).toBe(0);
        // Texts and images must match exactly; the boxes are taken out here because they are
        // allowed a rounding difference.
        const withoutBox = (list: Piece[]) => list.map((piece) => ({ ...piece, box: undefined }));
        expect(withoutBox(shown)).toEqual(withoutBox(drawn));
        // With 0 digits the edges may differ by less than half a pixel: 120.4 against 120 passes,
        // 120.6 fails.
        shown.forEach(({ selector, box }, i) =>
          box!.forEach((edge, k) =>
            expect(edge, `${selector}, edge ${k}`).toBeCloseTo(drawn[i].box![k], 0),
          ),
        );
        await testInfo.attach('after the takeover', {
          body: await page.screenshot(),
          contentType: 'image/png',
        });
        const shifted = (await layoutShifts(page)).reduce((sum, shift) => sum + shift.value, 0);
        expect(shifted).toBeLessThanOrEqual(0.01);
      });
    }
  }

  test('replays a tap made before the app has started once it has', async ({ page }) => {
    await stubOutsideHosts(page);
    const app = await holdApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(frame(page)).toHaveAttribute('data-held');
    // The app's main file is still held at this point, so the address can only change after the
    // release.
    await frame(page).locator('app-last-match .card').click();
    app.release();
    await expect(page).toHaveURL(/\/menu\/home\/match-live\?id=\d+$/);
  });
});

test.describe('with the early matches answer', () => {
  // settles tells whether the faulty request ever ends. A request that hangs leaves the app's
  // banner waiting, while the other two modes end the wait without a match.
  const FAULTS: { mode: FaultMode; settles: boolean }[] = [
    { mode: '500', settles: true },
    { mode: 'malformed', settles: true },
    { mode: 'hang', settles: false },
  ];
  for (const { mode, settles } of FAULTS) {
    test(`${mode}: the frame shows the banner's loading state and the app goes on as without it`, async ({
      page,
      demo,
    }) => {
      // The fault serves a single request, so it is set before the page opens, for the early one
      // to meet it.
      await demo.fault({ match: '/api/v4/matches/?league', mode, times: 1 });
      await stubOutsideHosts(page);
      const app = await holdApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      // The intro video's answer places the banner; the matches' never come.
      await expect(frame(page).locator('app-last-match .skeleton').first()).toBeVisible();
      await expect(frame(page).locator('home-match .waiting')).toBeVisible();
      // The pattern is anchored and allows only spaces between the labels, so any digit in the
      // countdown would fail it.
      await expect(frame(page).locator('home-match .countdown')).toHaveText(
        /^\s*Días\s*Hrs\s*Min\s*$/,
      );
      await expect(frame(page)).not.toHaveAttribute('data-held');

      app.release();
      await expect(frame(page)).toHaveCount(0);
      const home = page.locator('app-home');
      // The title shows that the app has drawn; before that, a count of 0 matches would hold for
      // an empty page too.
      await expect(home.locator('app-last-match .section-title')).toBeVisible();
      await expect(home.locator('home-match .match')).toHaveCount(0);
      await expect(home.locator('home-match .waiting')).toHaveCount(settles ? 0 : 1);
    });
  }
});
