/*
 * Checks the standings screen: the table of the active tournament, the marked row of the club's
 * own team, and what stays on screen when an answer fails or holds nothing. Most tests arrive
 * through the home screen, which loads the leagues first, and the last one opens the address
 * directly. Tests that switch tournament take the team names beforehand and compare them
 * afterwards, since the names show whether the table was replaced. Faults are set on the demo
 * service before the choice that triggers the request.
 */
import { Locator, Page } from '@playwright/test';
import { expect, pageErrors, test } from './helpers/fixtures';
import { picturesDrawn } from './helpers/pictures';
import { chooseTournament } from './helpers/tournament';

/**
 * These names are what the tournament filter shows. In the request paths below they go with
 * leagues 3, 1 and 2, in this order.
 */
const CLAUSURA = 'Liga Varkos Clausura 2026';
const APERTURA = 'Liga Varkos Apertura 2026';
const COPA = 'Copa Bermeja 2026';

/** Starts at home, which fills the tournament store, then follows its standings "Mostrar más". */
async function openFromHome(page: Page): Promise<Locator> {
  // Starts listening before the navigation, or a quick answer could be missed. The pattern ends
  // after "leagues", so /api/v4/leagues/3/positions does not count.
  const tournamentsLoaded = page.waitForResponse((r) =>
    /\/api\/v4\/leagues\/?$/.test(new URL(r.url()).pathname),
  );
  await page.goto('/menu/home');
  await tournamentsLoaded;
  await page.locator('app-home home-stats').getByRole('button', { name: 'Mostrar más' }).click();
  const screen = page.locator('app-our-position');
  await expect(screen.locator('ion-title')).toHaveText('Nuestra posición');
  return screen;
}

function rows(screen: Locator): Locator {
  return screen.locator('table-position tbody tr');
}

/**
 * Reads the names once without waiting. Callers first wait for a row, or poll this function until
 * the names change.
 */
async function teamNames(screen: Locator): Promise<string[]> {
  return (await screen.locator('table-position tbody .name').allTextContents()).map((name) =>
    name.trim(),
  );
}

test('shows the active tournament table with our row marked and switches tournament', async ({
  page,
  demo,
}) => {
  await demo.clearRequests();
  const screen = await openFromHome(page);

  await expect(rows(screen).first()).toBeVisible();
  // The count is read once, which is why a visible row is awaited first. The positions must then
  // run from 1 to this count without a gap: nine rows need "1" to "9".
  const count = await rows(screen).count();
  expect(count).toBeGreaterThan(8);
  await expect(rows(screen).locator('td.position')).toHaveText(
    Array.from({ length: count }, (_, i) => String(i + 1)),
  );
  await expect(screen.locator('thead th')).toHaveText(['Liguilla', 'J', 'GF', 'GC', 'DG', 'Pts']);

  const own = screen.locator('tr.own');
  await expect(own).toHaveCount(1);
  await expect(own).toContainText('Corvena');
  await expect(own).toContainText('(nuestro equipo)');
  // The club's dark red: its small white text keeps a contrast above 4.5:1.
  await expect(own).toHaveCSS('background-color', 'rgb(181, 18, 27)');
  await expect(own).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Exactly one row carries the dividing rule, the one in eighth place.
  await expect(screen.locator('tr.rule td.position')).toHaveText(['8']);
  for (const crest of await rows(screen).locator('img').all()) {
    expect(await picturesDrawn(crest)).toEqual([true]);
  }
  expect(await demo.paths('/api/v4/leagues/3/positions')).not.toEqual([]);

  // Moves the page's clock on by two seconds so that timers due in that span fire before the
  // filter's text is read.
  await page.clock.runFor(2000);
  await expect(screen.locator('filter-tournament [part="text"]')).toHaveText(CLAUSURA);

  const clausura = await teamNames(screen);
  await chooseTournament(page, screen, APERTURA);
  await expect.poll(() => teamNames(screen)).not.toEqual(clausura);
  // Exactly one request for the chosen league since the record was cleared at the start of the
  // test.
  expect(await demo.paths('/api/v4/leagues/1/positions')).toHaveLength(1);
  await expect(screen.locator('tr.own')).toHaveCount(1);
});

test('keeps the table when the standings of another tournament fail', async ({ page, demo }) => {
  const screen = await openFromHome(page);
  await expect(rows(screen).first()).toBeVisible();
  const before = await teamNames(screen);

  // The fault has to be in place before the tournament is chosen, because that choice sends the
  // request. The second failure below uses another league and another kind of bad answer, yet is
  // held against the same names.
  await demo.fault({ match: '/api/v4/leagues/2/positions', mode: '500' });
  await demo.clearRequests();
  await chooseTournament(page, screen, COPA);
  await expect.poll(() => demo.paths('/api/v4/leagues/2/positions')).toHaveLength(1);
  expect(await teamNames(screen)).toEqual(before);

  await demo.fault({ match: '/api/v4/leagues/1/positions', mode: 'malformed' });
  await chooseTournament(page, screen, APERTURA);
  await expect.poll(() => demo.paths('/api/v4/leagues/1/positions')).toHaveLength(1);
  expect(await teamNames(screen)).toEqual(before);
  expect(pageErrors(page)).toEqual([]);
});

test('keeps the table while an answer holds no list; an empty list shows the empty-list text', async ({
  page,
  demo,
}) => {
  const screen = await openFromHome(page);
  await expect(rows(screen).first()).toBeVisible();
  const before = await teamNames(screen);

  // With `times: 1` the fault covers a single request and is then spent.
  await demo.fault({ match: '/api/v4/leagues/2/positions', mode: 'null-data', times: 1 });
  await chooseTournament(page, screen, COPA);
  await expect.poll(() => demo.paths('/api/v4/leagues/2/positions')).toHaveLength(1);
  // The spinner must be gone before the names are compared, as they are read without a retry and
  // would match while the answer is still on its way.
  await expect(screen.locator('ion-spinner.spinner')).toHaveCount(0);
  expect(await teamNames(screen)).toEqual(before);

  await demo.fault({ match: '/api/v4/leagues/1/positions', mode: 'list', times: 1 });
  await chooseTournament(page, screen, APERTURA);
  await expect(screen.locator('table-position thead')).toBeVisible();
  await expect(screen.getByText('No se han encontraron resultados')).toBeVisible();

  // Going back to a tournament with rows shows that the empty result did not leave the table
  // stuck.
  await chooseTournament(page, screen, CLAUSURA);
  await expect(screen.locator('tr.own')).toHaveCount(1);
});

test('opened on its own it still finds the default tournament, and survives a broken leagues answer', async ({
  page,
  demo,
}) => {
  // Skips the home screen, so nothing has filled the tournament store beforehand.
  await page.goto('/menu/home/our-position');
  const screen = page.locator('app-our-position');
  await expect(screen.locator('tr.own')).toHaveCount(1);

  // A leagues answer without a list counts as failed: no table, and no empty-list text either.
  await demo.fault({ match: '^/api/v4/leagues/?$', mode: 'null-data' });
  await demo.clearRequests();
  await page.goto('/menu/home/our-position');
  await expect.poll(() => demo.paths('/api/v4/leagues')).toEqual(['/api/v4/leagues']);
  // Before the answer there is no table either, so the spinner has to disappear first for the two
  // zero counts to say something.
  await expect(screen.locator('ion-spinner.spinner')).toHaveCount(0);
  await expect(screen.locator('table-position')).toHaveCount(0);
  await expect(screen.getByText('No se han encontraron resultados')).toHaveCount(0);
  await expect(screen.locator('filter-tournament ion-select')).toBeVisible();
});
