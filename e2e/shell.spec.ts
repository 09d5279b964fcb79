/*
 * Exercises the frame around the screens: the side menu, the tab bar, the address handling and the
 * hardware back button. The tests start from a route, act through the menu, a tab or the back
 * button, and then compare the path of the address and the menu's show-menu class. The menu tests
 * depend on the home screen being open first, because the button that opens the menu is looked up
 * inside it.
 */
import { MENU_ENTRIES } from '../src/app/shell/side-menu/menu-entries';
import { expect, pressHardwareBack, test } from './helpers/fixtures';
import { Page } from '@playwright/test';

const menu = (page: Page) => page.locator('ion-menu');

/**
 * Works only from the home screen. Ionic sets show-menu as the opening starts and removes it when
 * the closing has finished, so this returns possibly before the slide ends, while a later check
 * for the missing class waits for a complete close.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator('app-home').getByRole('button', { name: 'Abrir menú' }).click();
  await expect(menu(page)).toHaveClass(/show-menu/);
}

/** The path the router shows, without query. */
const path = (page: Page) => new URL(page.url()).pathname;

test.describe('navigation shell', () => {
  test('opens on the home screen with the home tab selected', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/menu\/home$/);
    await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('tab', { name: 'Equipo' })).not.toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('img', { name: 'siempre_varkos' })).toBeVisible();
  });

  // The tests are generated from the app's own list while the file loads, so an entry added there
  // gets its test without a change here.
  for (const entry of MENU_ENTRIES) {
    test(`menu entry "${entry.title}" opens ${entry.url} and closes the menu`, async ({ page }) => {
      await page.goto('/menu/home');
      await openMenu(page);
      await menu(page).getByText(entry.title, { exact: true }).click();
      // The router drops a trailing slash, so the expected path loses it too: an entry for
      // /menu/home/matches/ is compared as /menu/home/matches.
      await expect.poll(() => path(page)).toBe(entry.url.replace(/\/$/, ''));
      await expect(menu(page)).not.toHaveClass(/show-menu/);
    });
  }

  test('a menu entry tapped while the menu slides in still closes it', async ({ page }) => {
    await page.goto('/menu/home');
    // The menu's entries are drawn once the start has settled, before any thumb reaches them.
    await expect(page.locator('side-menu ion-item').first()).toBeAttached();
    // The tap lands on the first frame of the opening animation, as a quick thumb's does.
    await page.evaluate(() => {
      const side = document.querySelector('ion-menu') as HTMLElement & {
        isOpen(): Promise<boolean>;
      };
      // The listener has to be in place before the button below is clicked, since ionWillOpen
      // fires at the start of the opening; `once` keeps a later opening from tapping again.
      side.addEventListener(
        'ionWillOpen',
        () =>
          requestAnimationFrame(async () => {
            const entry = [...side.querySelectorAll('ion-item')].find(
              (item) => item.textContent?.trim() === 'Noticias',
            );
            // A direct DOM click skips Playwright's wait for a stable element, which would hold
            // the tap back until the menu had stopped moving.
            entry?.click();
            // Ionic reports the menu as open only after the animation. The dataset key openedAtTap
            // appears on the body as the attribute data-opened-at-tap, where the test can wait for
            // it.
            document.body.dataset['openedAtTap'] = String(await side.isOpen());
          }),
        { once: true },
      );
    });
    await page.locator('app-home').getByRole('button', { name: 'Abrir menú' }).click();
    await expect.poll(() => path(page)).toBe('/menu/home/news-list');
    // Proves that the tap really came during the animation; with "true" the test would only have
    // repeated the ordinary case above.
    await expect(page.locator('body')).toHaveAttribute('data-opened-at-tap', 'false');
    await expect(menu(page)).not.toHaveClass(/show-menu/);
  });

  test('a trailing "/" reaches the same screen', async ({ page }) => {
    await page.goto('/menu/home/matches/');
    await expect(page.locator('app-calendar-list')).toBeVisible();
    expect(path(page)).toBe('/menu/home/matches');
    await page.goto('/menu/home/news-list/');
    await expect(page.locator('app-news-list')).toBeVisible();
  });

  test('a social tile opens the club page outside and keeps the menu open', async ({
    page,
    context,
  }) => {
    // Answers the outside page locally so that no request leaves for the network. The route is set
    // on the context because the popup is a page of its own, and page.route does not cover a
    // popup's first request.
    await context.route('https://www.instagram.com/**', (route) =>
      route.fulfill({ body: 'instagram' }),
    );
    await page.goto('/menu/home');
    await openMenu(page);
    // The wait for the popup starts before the click, so the event cannot slip by between the two.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Instagram' }).click(),
    ]);
    expect(popup.url()).toBe('https://www.instagram.com/corvena.oficial');
    // Opening the outside page must leave the app as it was: the menu still showing and the path
    // unchanged.
    await expect(menu(page)).toHaveClass(/show-menu/);
    expect(path(page)).toBe('/menu/home');
  });

  test('the tab buttons switch tabs', async ({ page }) => {
    await page.goto('/menu/home');
    await page.getByRole('tab', { name: 'Equipo' }).click();
    await expect.poll(() => path(page)).toBe('/menu/team');
    await expect(page.getByRole('tab', { name: 'Equipo' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('tab', { name: 'Estadio' }).click();
    await expect.poll(() => path(page)).toBe('/menu/stadium');
    await page.getByRole('tab', { name: 'Inicio' }).click();
    await expect.poll(() => path(page)).toBe('/menu/home');
  });

  test.describe('hardware back button', () => {
    test('closes the app on the home screen, even with the menu open', async ({ page }) => {
      const logs: string[] = [];
      // Collecting starts before the navigation so that no console line is lost.
      page.on('console', (message) => logs.push(message.text()));
      await page.goto('/menu/home');
      await openMenu(page);
      await pressHardwareBack(page);
      // The browser has no app to close: the attempt is reported and nothing else happens.
      await expect
        .poll(() => logs.some((line) => line.includes('Not implemented on web')))
        .toBe(true);
      // On the home screen the back button goes to closing the app and not to the menu, so the
      // menu stays open. A pushed screen behaves the other way round, as a later test of this
      // group shows.
      await expect(menu(page)).toHaveClass(/show-menu/);
      expect(path(page)).toBe('/menu/home');
    });

    // Both tabs are roots with nothing beneath them, so going back means a change to the home tab
    // and not a pop of a screen.
    for (const root of ['/menu/team', '/menu/stadium']) {
      test(`returns from ${root} to the home screen as the new root`, async ({ page }) => {
        await page.goto('/menu/home');
        await page.getByRole('tab', { name: root === '/menu/team' ? 'Equipo' : 'Estadio' }).click();
        await expect.poll(() => path(page)).toBe(root);
        await pressHardwareBack(page);
        await expect.poll(() => path(page)).toBe('/menu/home');
      });
    }

    test('steps back from a pushed screen to the one beneath it', async ({ page }) => {
      await page.goto('/menu/home');
      await openMenu(page);
      await menu(page).getByText('Noticias', { exact: true }).click();
      await expect.poll(() => path(page)).toBe('/menu/home/news-list');
      // The menu must be fully closed before the button is pressed; an open one would take the
      // press for itself and the screen would stay.
      await expect(menu(page)).not.toHaveClass(/show-menu/);
      await pressHardwareBack(page);
      await expect.poll(() => path(page)).toBe('/menu/home');
    });

    test('closes an open menu on a pushed screen before stepping back', async ({ page }) => {
      await page.goto('/menu/home/news-list');
      // The menu is drawn, with its handler of the back button, once the start has settled.
      await expect(page.locator('side-menu ion-item').first()).toBeAttached();
      // Opens without animation by calling the element itself, since this screen is not the home
      // screen openMenu relies on.
      await page.evaluate(() => document.querySelector('ion-menu')?.open(false));
      await expect(menu(page)).toHaveClass(/show-menu/);
      await pressHardwareBack(page);
      await expect(menu(page)).not.toHaveClass(/show-menu/);
      // One press does one thing: it closed the menu, and the route is still the pushed screen.
      expect(path(page)).toBe('/menu/home/news-list');
    });
  });

  test('hands the path id of an announcement to its screen', async ({ page, demo }) => {
    // Clearing before the navigation leaves only this page's requests to compare, so the exact
    // list below also shows that the plain list without an id was not asked for.
    await demo.clearRequests();
    await page.goto('/menu/home/message-details/42');
    await expect.poll(() => demo.paths('/v3/announcements')).toEqual(['/v3/announcements/42']);
  });
});
