/*
 * Measures in a real browser how the screens are laid out and coloured: at 200 % text, with the
 * club font late or absent, under both system schemes, and while the banner still waits for its
 * match. Requests are held, aborted or stubbed before the page is opened, because a route catches
 * only what is asked for after it is set. Measurements wait for the content, and mostly for the
 * fonts, since a box read earlier could still change. Faults and offending rows are compared with
 * an empty list, so a failure prints what was found.
 */
import { Page, Route } from '@playwright/test';
import { expect, test } from '../helpers/fixtures';
import { layoutShifts } from '../helpers/layout-shifts';
import { layoutFaults } from './layout-faults';
import { openScreen, scaleText, SCREENS, screenSettled, shown, stubOutsideHosts } from './screens';

/**
 * Every face of the club's font loaded, whichever the screen has drawn so far: `fonts.ready` alone
 * settles before a section drawn later asks for its face.
 */
async function loadClubFont(page: Page): Promise<void> {
  // A face's family name can carry quotation marks, so they are stripped before the comparison. A
  // face that is already loaded resolves at once; one that cannot be loaded rejects the whole
  // evaluation and fails the test.
  await page.evaluate(() =>
    Promise.all(
      [...document.fonts]
        .filter((face) => ['Barlow', 'Barlow Condensed'].includes(face.family.replaceAll('"', '')))
        .map((face) => face.load()),
    ),
  );
}

test.describe('every screen at 200 % text', () => {
  for (const screen of SCREENS) {
    test(screen.path, async ({ page }) => {
      await scaleText(page, '200%');
      await stubOutsideHosts(page);
      const root = await openScreen(page, screen);
      await loadClubFont(page);
      // The function itself is sent to the page and runs there, so it can use nothing from outside
      // its own body.
      expect(await root.evaluate(layoutFaults)).toEqual([]);
    });
  }
});

test.describe('every screen as the club font arrives after it has drawn', () => {
  // Opened by their address: a screen opened from another one would wait for the font first.
  for (const screen of SCREENS.filter(({ open }) => !open)) {
    test(screen.path, async ({ page }) => {
      await stubOutsideHosts(page);
      // The handler neither continues nor aborts, so each font request stays pending for as long
      // as its route is kept here.
      const held: Route[] = [];
      await page.route('**/assets/font/**', (route) => {
        held.push(route);
      });
      // The page's load waits for the font: the screen is watched from the first bytes on.
      await page.goto(screen.path, { waitUntil: 'commit' });
      await expect(shown(page, screen.selector).locator(screen.ready).first()).toBeVisible();
      await screenSettled(page);
      // Without at least one held request the screen never asked for the font, and the shift
      // measured below would prove nothing.
      await expect.poll(() => held.length).toBeGreaterThan(0);

      // Read from the clock that also stamps a layout shift's startTime, so shifts from before the
      // font's arrival can be left out.
      const arrived = await page.evaluate(() => performance.now());
      // The handler goes first: loadClubFont may ask for faces not requested yet, and these would
      // be held with nobody left to continue them.
      await page.unroute('**/assets/font/**');
      await Promise.all(held.map((route) => route.continue()));
      await loadClubFont(page);
      // The swap is laid out in the next frame.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      // The local font stands in at the club font's widths and line box, so little can move.
      const moved = (await layoutShifts(page))
        .filter((shift) => shift.startTime >= arrived)
        .reduce((sum, shift) => sum + shift.value, 0);
      expect(moved).toBeLessThan(0.02);
    });
  }
});

test('the colours follow the system scheme as it changes; the crests keep their white discs', async ({
  page,
}) => {
  await stubOutsideHosts(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  const root = await openScreen(page, SCREENS[0]);
  /** Relative luminance (0 black, 1 white) of the page, a card, a title and a crest's disc. */
  const tones = () =>
    root.evaluate((home) => {
      const luminance = (
        element: Element | null | undefined,
        property: 'color' | 'backgroundColor',
      ) => {
        // The computed colour is text such as "rgb(255, 255, 255)"; its numbers are picked out in
        // order. A fourth number, the opacity, is ignored below, so a fully transparent black
        // counts as black.
        const channels = (getComputedStyle(element!)[property].match(/[\d.]+/g) ?? []).map(Number);
        const [r, g, b] = channels.map((c) => {
          const s = c / 255;
          // Undoes the sRGB curve, so that the weighted sum is taken on linear light: a channel of
          // 128 is 0.502 here and comes out as about 0.216.
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        // The weights add up to 1, so pure white gives 1, the value the crest's disc is compared
        // with.
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // The page's tone is painted inside the shadow root of ion-content, where a plain
      // querySelector from the home element does not reach.
      const background = home
        .querySelector('ion-content')
        ?.shadowRoot?.querySelector('#background-content');
      return {
        page: luminance(background, 'backgroundColor'),
        card: luminance(home.querySelector('app-last-match .card'), 'backgroundColor'),
        title: luminance(home.querySelector('.section-title'), 'color'),
        crest: luminance(home.querySelector('home-match .crest img'), 'backgroundColor'),
      };
    });
  const dark = (t: Awaited<ReturnType<typeof tones>>) =>
    t.page < 0.02 && t.card < 0.05 && t.title > 0.9 && t.crest === 1;
  const light = (t: Awaited<ReturnType<typeof tones>>) =>
    t.page > 0.85 && t.card === 1 && t.title < 0.05 && t.crest === 1;

  await expect.poll(async () => dark(await tones())).toBe(true);
  // The browser's own parts (scroll bars, the canvas before the app draws) follow too.
  await expect(page.locator('meta[name="color-scheme"]')).toHaveAttribute('content', 'light dark');

  // The page stays open and is not loaded again: the new scheme has to reach a screen that is
  // already drawn.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(async () => light(await tones())).toBe(true);
});

test('the first frame, drawn before any script, has the page tone of the home screen in either scheme', async ({
  page,
}) => {
  await stubOutsideHosts(page);
  const schemes = ['light', 'dark'] as const;
  const frame: Record<string, string> = {};
  // With the script files aborted the app cannot start, so the frame stays in place and its colour
  // can be read.
  await page.route('**/*.js', (route) => route.abort());
  for (const colorScheme of schemes) {
    await page.emulateMedia({ colorScheme });
    await page.goto(SCREENS[0].path);
    frame[colorScheme] = await page
      .locator('#first-frame')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
  }
  // The scripts must be let through again before the home screen is opened, or it would never
  // draw.
  await page.unroute('**/*.js');

  const root = await openScreen(page, SCREENS[0]);
  const screen = () =>
    root.evaluate(
      (home) =>
        getComputedStyle(
          home.querySelector('ion-content')!.shadowRoot!.querySelector('#background-content')!,
        ).backgroundColor,
    );
  for (const colorScheme of schemes) {
    await page.emulateMedia({ colorScheme });
    // Both sides are computed colours as text, so the tones must be identical, not just near. The
    // scheme is passed as the message to tell which one failed.
    await expect.poll(screen, colorScheme).toBe(frame[colorScheme]);
  }
});

test.describe('the banner keeps its height when its match arrives', () => {
  for (const size of ['100%', '200%']) {
    test(`at ${size} text`, async ({ page }) => {
      await scaleText(page, size);
      await stubOutsideHosts(page);
      let answer = () => undefined as void;
      // The executor runs at once, so answer is already the real resolver when the route below is
      // set. One call frees every request waiting on this promise, and later ones pass without
      // waiting.
      const held = new Promise<void>((resolve) => (answer = resolve));
      await page.route('**/api/v4/matches/**', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(SCREENS[0].path);
      const home = page.locator('app-home');
      const banner = home.locator('home-match .banner');
      await expect(home.locator('home-match .waiting')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      // Taken in the waiting state but with the fonts in, so that a font swap is not counted as
      // the banner's growth.
      const before = await banner.boundingBox();

      answer();
      // The drawn banner: its calendar button styled and the countdown's numbers in.
      await expect(
        home.locator('home-match').getByRole('button', { name: 'Añadir al calendario' }),
      ).toBeVisible();
      await expect(home.locator('home-match .countdown b').first()).not.toBeEmpty();
      await page.evaluate(() => document.fonts.ready);
      const after = await banner.boundingBox();
      // Shrinking counts as much as growing: from 240 to 243 or 237 pixels passes, to 244 fails.
      expect(Math.abs(after!.height - before!.height), 'the banner grew by').toBeLessThanOrEqual(3);
    });
  }
});

test.describe('at 200 % text', () => {
  test.beforeEach(async ({ page }) => {
    await scaleText(page, '200%');
    await stubOutsideHosts(page);
  });

  test('a match state wraps between its words', async ({ page }) => {
    await page.goto('/menu/home/match-live?id=3021');
    const header = page.locator('app-live-match match-header');
    await expect(header.locator('.state')).toHaveText('Por comenzar');
    await page.evaluate(() => document.fonts.ready);
    expect(await header.evaluate(layoutFaults)).toEqual([]);
  });

  test('the standings keep every figure whole in the system font, before the club font arrives', async ({
    page,
  }) => {
    await page.route('**/assets/font/**', (route) => route.abort());
    await page.goto('/menu/home/our-position');
    const table = page.locator('app-our-position table-position');
    // The tenth row must be there before measuring, so the check does not run on a table still
    // empty.
    await expect(table.locator('tbody tr').nth(9)).toBeVisible();
    expect(await table.evaluate(layoutFaults)).toEqual([]);
  });

  test('a standings row shows the whole name, its figures on the line under it', async ({
    page,
  }) => {
    await page.goto('/menu/home/our-position');
    const rows = page.locator('app-our-position tbody tr');
    await expect(rows.first()).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const lines = await rows.evaluateAll((all) =>
      all.map((row) => {
        // A name wider than its box has a scrollWidth above its clientWidth. The pixel of slack
        // absorbs rounding: with the name ending at 120, a figure starting at 119.4 is under it,
        // one at 118 is not.
        const name = row.querySelector('.name')!;
        const figure = row.querySelector('td:nth-child(3)')!.getBoundingClientRect();
        return {
          whole: name.scrollWidth <= name.clientWidth,
          under: figure.top >= name.getBoundingClientRect().bottom - 1,
        };
      }),
    );
    // An empty list would pass the next check, so the number of rows is checked first.
    expect(lines.length).toBeGreaterThan(8);
    expect(lines.filter((line) => !line.whole || !line.under)).toEqual([]);
  });

  test('every squad card has one layout, the number over the names', async ({ page }) => {
    await page.goto('/menu/team');
    const cards = page.locator('team-page .player-card');
    await expect(cards.first()).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const stacked = await cards.evaluateAll((all) =>
      all.map(
        (card) =>
          card.querySelector('.number')!.getBoundingClientRect().bottom <=
          card.querySelector('.names')!.getBoundingClientRect().top + 1,
      ),
    );
    // every() is true for an empty list, so the cards are counted before their layout is judged.
    expect(stacked.length).toBeGreaterThan(10);
    expect(stacked.every(Boolean)).toBe(true);
  });
});
