/*
 * Drives the calendar screen by both ways in: straight to its address, where it has to load its
 * own data, and through home, whose loads already cover it. The request checks clear the demo
 * service's log before navigating and read it once the screen has drawn something. The helpers
 * build their locators from the screen openFromHome returns, so they match nothing outside the
 * calendar.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { picturesDrawn } from './helpers/pictures';
import { chooseTournament } from './helpers/tournament';

const CLAUSURA = 'Liga Varkos Clausura 2026';
const COPA = 'Copa Bermeja 2026';
/**
 * In drawing order: toHaveText with an array compares count and order too, so a missing, extra or
 * swapped month fails.
 */
const CLAUSURA_MONTHS = [
  'Octubre, 2025',
  'Noviembre, 2025',
  'Diciembre, 2025',
  'Enero, 2026',
  'Febrero, 2026',
  'Marzo, 2026',
  'Abril, 2026',
  'Mayo, 2026',
  'Junio, 2026',
];

/** Starts at home, which fills the stores, then opens the calendar from the side menu. */
async function openFromHome(page: Page): Promise<Locator> {
  // Listening starts before the navigation, otherwise a quick answer could arrive unseen and the
  // wait would time out.
  const matchesLoaded = page.waitForResponse((r) => r.url().includes('/api/v4/matches/?league='));
  await page.goto('/menu/home');
  await matchesLoaded;
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.locator('side-menu').getByText('Dezodo Ruve').click();
  const screen = page.locator('app-calendar-list');
  await expect(screen.locator('ion-title')).toHaveText('Dezodo Ruve');
  return screen;
}

function months(screen: Locator): Locator {
  return screen.locator('calendar-grid .month');
}

function grid(screen: Locator, month: string): Locator {
  // The heading is built from the page because `has` is resolved inside each grid; starting from
  // the screen would look for app-calendar-list within a grid and find none.
  return screen
    .locator('calendar-grid')
    .filter({ has: screen.page().getByRole('heading', { name: month }) });
}

test('opened by its address, asks for the tournaments, then once for the latest 30 matches', async ({
  page,
  demo,
}) => {
  await demo.clearRequests();
  await page.goto('/menu/home/matches');
  const screen = page.locator('app-calendar-list');
  await expect.poll(() => demo.paths('/v3/matches')).toEqual(['/v3/matches?per_page=30']);
  await expect(screen.locator('filter-tournament')).toBeVisible();
  expect(await demo.paths('/api/v4/leagues')).toEqual(['/api/v4/leagues']);
  expect(await demo.paths('/api/v4/matches')).toEqual([]);
});

test('opened from home, asks for nothing more', async ({ page, demo }) => {
  await demo.clearRequests();
  const screen = await openFromHome(page);
  await expect(months(screen)).toHaveText(CLAUSURA_MONTHS);
  // Home's own loads, once each; the calendar added none.
  const paths = await demo.paths();
  // Compared whole, since home also asks for addresses below this one, such as
  // /api/v4/leagues/3/positions, which a prefix would count.
  expect(paths.filter((path) => path === '/api/v4/leagues')).toHaveLength(1);
  expect(paths.filter((path) => path.startsWith('/api/v4/matches/?league='))).toHaveLength(1);
  expect(paths.filter((path) => path.startsWith('/v3/matches'))).toEqual([]);
});

test('browses the active tournament month by month and switches tournament', async ({
  page,
  demo,
}) => {
  await demo.clearRequests();
  const screen = await openFromHome(page);

  await expect(months(screen)).toHaveText(CLAUSURA_MONTHS);
  const last = screen.locator('.last-match');
  await expect(last).toContainText('Último Partido');
  await expect(last).toContainText('10 mar 2026');
  await expect(last).toContainText(CLAUSURA);
  await expect(last).toContainText('Jornada 20');
  await expect(last.locator('.score')).toHaveText(/^\d+ - \d+$/);
  for (const crest of await last.locator('img').all()) {
    expect(await picturesDrawn(crest)).toEqual([true]);
  }
  // The store was filled by the home screen.
  expect(await demo.paths('/v3/matches')).toEqual([]);

  // The selector shows the chosen tournament once its 2000 ms re-selection has run.
  await page.clock.runFor(2000);
  await expect(screen.locator('filter-tournament [part="text"]')).toHaveText(CLAUSURA);

  const march = grid(screen, 'Marzo, 2026');
  await expect(march.locator('img.crest')).toHaveCount(5);
  // 1 March 2026 is a Sunday, so weeks starting on Monday take six rows: 1, 2–8, 9–15, 16–22,
  // 23–29 and 30–31.
  await expect(march.locator('tbody tr')).toHaveCount(6);

  await chooseTournament(page, screen, COPA);
  await expect(screen.getByText('Sin resultados')).toBeVisible();
  await expect(months(screen)).toHaveCount(0);
  // The last match does not follow the selector: it stays while the chosen tournament has no
  // months.
  await expect(last).toContainText('Último Partido');

  await chooseTournament(page, screen, CLAUSURA);
  await expect(months(screen)).toHaveText(CLAUSURA_MONTHS);
  await expect(screen.getByText('Sin resultados')).toHaveCount(0);
  // The log was last cleared before home opened, so this covers both switches.
  expect(await demo.paths('/v3/matches')).toEqual([]);
});

test('opens a finished match from its day and leaves a coming one closed', async ({ page }) => {
  const screen = await openFromHome(page);
  const march = grid(screen, 'Marzo, 2026');

  // A coming match's day is no button: a tap on it does nothing.
  const coming = march.getByRole('cell', { name: /^17 / });
  // Kick-off is 01:30 UTC on the 18th, which is 19:30 on the 17th in Mexico City, hence the cell
  // for the 17th.
  await expect(coming.getByRole('button')).toHaveAccessibleName(/^Añadir al calendario: /);
  await coming.locator('.day').click();
  await expect(page).toHaveURL(/\/menu\/home\/matches$/);

  await march
    .getByRole('button', { name: 'martes, 10 marzo, Deportivo Casterna, Ver partido' })
    .click();
  await expect(page).toHaveURL(/\/menu\/home\/match-live\/?\?id=3020$/);
});
