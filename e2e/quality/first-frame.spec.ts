import { Locator, Page } from '@playwright/test';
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
  await page.route(/\/main-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return { release };
}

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

function pieces(root: Locator) {
  return root.evaluate((element, selectors) => {
    const round = (n: number) => Math.round(n);
    return selectors.map((selector) => {
      const piece = element.querySelector<HTMLElement>(selector);
      if (!piece) {
        return { selector, missing: true };
      }
      const box = piece.getBoundingClientRect();
      return {
        selector,
        // The countdown's numbers come with its first tick, which the frame never draws.
        text: piece.innerText.replace(/\d+/g, selector.endsWith('.countdown') ? '' : '$&').trim(),
        alt: piece.getAttribute('alt'),
        src: piece.getAttribute('src'),
        box: [round(box.x), round(box.y), round(box.width), round(box.height)],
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
        const drawn = await pieces(frame(page));
        expect(drawn.filter((piece) => 'missing' in piece)).toEqual([]);
        await testInfo.attach('first frame', {
          body: await page.screenshot(),
          contentType: 'image/png',
        });

        // What the app shows at the moment the frame leaves: its content, never its placeholders.
        const atTakeover = page.evaluate(
          () =>
            new Promise<string[]>((resolve) =>
              new MutationObserver((_, observer) => {
                if (!document.getElementById('first-frame')) {
                  observer.disconnect();
                  const home = document.querySelector('app-home');
                  resolve(
                    [
                      'home-match .venue',
                      'app-last-match .score',
                      'home-match .waiting, app-last-match .skeleton',
                    ].filter((selector) => home?.querySelector(selector)),
                  );
                }
              }).observe(document.body, { childList: true }),
            ),
        );
        app.release();
        expect(await atTakeover).toEqual(['home-match .venue', 'app-last-match .score']);
        await page.evaluate(() => document.fonts.ready);
        await testInfo.attach('after the takeover', {
          body: await page.screenshot(),
          contentType: 'image/png',
        });
        const shown = await pieces(page.locator('app-home'));
        const withoutBoxes = (list: typeof drawn) =>
          list.map((piece) => ({ ...piece, box: undefined }));
        expect(withoutBoxes(shown)).toEqual(withoutBoxes(drawn));
        // Within a pixel: the calendar button drawn since may round the banner's height.
        shown.forEach(({ selector, box }, i) =>
          box!.forEach((edge, k) =>
            expect(Math.abs(edge - drawn[i].box![k]), `${selector}, edge ${k}`).toBeLessThanOrEqual(
              1,
            ),
          ),
        );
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
    await frame(page).locator('app-last-match .card').click();
    app.release();
    await expect(page).toHaveURL(/\/menu\/home\/match-live\?id=\d+$/);
  });
});

test.describe('with the early matches answer', () => {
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
      await demo.fault({ match: '/api/v4/matches/?league', mode, times: 1 });
      await stubOutsideHosts(page);
      const app = await holdApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      // The intro video's answer places the banner; the matches' never come.
      await expect(frame(page).locator('app-last-match .skeleton').first()).toBeVisible();
      await expect(frame(page).locator('home-match .waiting')).toBeVisible();
      await expect(frame(page).locator('home-match .countdown')).toHaveText(
        /^\s*Días\s*Hrs\s*Min\s*$/,
      );
      await expect(frame(page)).not.toHaveAttribute('data-held');

      app.release();
      await expect(frame(page)).toHaveCount(0);
      const home = page.locator('app-home');
      await expect(home.locator('app-last-match .section-title')).toBeVisible();
      await expect(home.locator('home-match .match')).toHaveCount(0);
      await expect(home.locator('home-match .waiting')).toHaveCount(settles ? 0 : 1);
    });
  }
});
