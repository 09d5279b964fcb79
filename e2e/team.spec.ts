/*
 * Follows the squad from the roster to a player's profile, statistics and photos, first with good
 * answers and then with bad ones. Whether a screen sends requests depends on how it was reached:
 * coming from home or the roster it finds data in a store, while opened by its address it has to
 * ask for itself. The tests tell the two apart by the paths the demo service recorded. Entry by
 * page.goto reloads the app and empties its stores, so tests that need earlier state move on
 * inside the app instead. Outside links are caught in the page and read back as a list.
 */
import { Page } from '@playwright/test';
import { expect, pressHardwareBack, test } from './helpers/fixtures';
import { openInApp } from './helpers/navigation';

// Player 104 of the demo squad: Iván Medina Quintero, defender number 2, born 2 May 1997, 178 cm,
// 74 kg, from México, with Instagram and Twitter pages only.
const MEDINA = 104;

/**
 * Holds just the fields the tests read from /v3/matches. The cast that uses it checks nothing at
 * run time.
 */
interface LegacyMatch {
  id: number;
  finished: boolean;
  round: { tournament: { id: number } };
  home_team: { name: string };
  visitor_team: { name: string };
}

/** Outside pages are recorded instead of opened, so no test ever leaves the demo service. */
async function recordOutsideLinks(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the first navigation. Each full load starts a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The window and the closure share one array, so addresses pushed later are visible to
    // openedLinks.
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/** The scroll position of the visible screen's content. */
function scrollTop(page: Page, screen: string): Promise<number> {
  // The function runs in the browser and cannot see this file's variables, so the selector is
  // passed as an argument. Ionic scrolls an element inside ion-content, which getScrollElement
  // hands over asynchronously.
  return page.evaluate(async (selector) => {
    const content = document.querySelector(`${selector} ion-content`) as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    return (await content.getScrollElement()).scrollTop;
  }, screen);
}

test.describe('the squad and a player', () => {
  test('from the team tab to a profile, its two tabs and back', async ({ page, demo }) => {
    await recordOutsideLinks(page);
    await demo.clearRequests();
    const squadLoaded = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/v4/players',
    );
    await page.goto('/menu/home');
    await squadLoaded;
    // The filter drops longer paths such as /api/v4/players/104, which would otherwise be counted
    // as squad requests.
    const squadPaths = async () =>
      (await demo.paths('/api/v4/players')).filter((path) => path === '/api/v4/players');
    // Taken as a baseline rather than a fixed number: later checks ask that it has not grown,
    // however many requests the home screen made.
    const squadRequests = (await squadPaths()).length;

    await page.getByRole('tab', { name: 'Equipo' }).click();
    await expect(page).toHaveURL(/\/menu\/team$/);
    const roster = page.locator('team-page');
    // An array makes toHaveText check the number and the order of the groups as well as their
    // names.
    await expect(roster.locator('.position-title')).toHaveText([
      'PORTEROS',
      'DEFENSAS',
      'MEDIOS',
      'DELANTEROS',
    ]);
    await expect(roster.locator('ion-row').first().locator('.family-name')).toHaveText([
      'Ochoa',
      'Cárdenas',
      'Salazar',
    ]);
    // The home screen had filled the squad store: the roster asked nothing.
    expect(await squadPaths()).toHaveLength(squadRequests);

    await roster.locator('.player-card', { hasText: 'Medina' }).click();
    // The backslash is doubled because the pattern is built from a string, and a bare question
    // mark would make the letter before it optional.
    await expect(page).toHaveURL(new RegExp(`/menu/team/detail-player\\?id=${MEDINA}$`));
    const profile = page.locator('app-detail-player');
    const title = profile.locator('ion-header ion-title');
    await expect(title).toHaveText('Nuestros Varkos');
    await expect(profile.locator('.player-name')).toHaveText('2. Iván Medina');
    await expect(profile.locator('.surname')).toHaveText('Medina');
    const card = profile.locator('.data-card');
    await expect(card.locator('.cell .label')).toHaveText([
      'Nombre completo',
      'País de origen',
      'Edad',
      'Estatura',
      'Peso',
    ]);
    // The height is shown in metres, 178 / 100 = 1.78. The age depends on the page's date: someone
    // born on 2 May 1997 is 28 from 2 May 2025 until 1 May 2026.
    await expect(card.locator('.cell .value')).toHaveText([
      'Iván Medina Quintero',
      'México',
      '28',
      '1.78 mts',
      '74 kg',
    ]);
    await expect(profile.locator('.about')).toContainText('San Ermelo');
    // The details are asked for under a different number from the player's id in the address, and
    // once only.
    await expect
      .poll(() => demo.paths('/api/v4/player/'))
      .toEqual(['/api/v4/player/48249/details']);

    expect(await scrollTop(page, 'app-detail-player')).toBe(0);
    await profile.getByRole('button', { name: 'INFORMACIÓN' }).click();
    // Polled because scrolling takes time. The position was 0 just before, so the movement comes
    // from the button.
    await expect.poll(() => scrollTop(page, 'app-detail-player')).toBeGreaterThan(200);
    await expect(card).toBeInViewport();

    // The header title depends on the chosen tab: the full name here, the general title again
    // under "perfil".
    await profile.locator('ion-segment-button[value="redes"]').click();
    await expect(title).toHaveText('Iván Medina Quintero');
    await expect(profile.locator('.follow')).toHaveText('¡SIGUE A IVÁN EN SUS REDES!');
    await expect(profile.getByRole('button', { name: 'Instagram' })).toBeVisible();
    // A count of zero would also hold before the tab is drawn, so the Instagram button is awaited
    // first.
    await expect(profile.getByRole('button', { name: 'Facebook' })).toHaveCount(0);
    await profile.getByRole('button', { name: 'Twitter' }).click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://twitter.com/ivanmedina2']);
    await profile.locator('ion-segment-button[value="perfil"]').click();
    await expect(title).toHaveText('Nuestros Varkos');

    await profile.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/menu\/team$/);
    await expect(roster.locator('.player-card').first()).toBeVisible();
    // Returning to the roster draws it from the store, without another squad request.
    expect(await squadPaths()).toHaveLength(squadRequests);
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/menu\/home$/);
  });

  test('the roster asks for the squad itself when it is opened first', async ({ page, demo }) => {
    await demo.clearRequests();
    await page.goto('/menu/team');
    await expect(page.locator('team-page .player-card')).toHaveCount(25);
    expect(await demo.paths('/api/v4/players')).toEqual(['/api/v4/players']);
    // Groups never share a line: three goalkeepers leave the right half of their second line empty.
    const goalkeepers = page.locator('team-page ion-row').first().locator('.player-card');
    // With two cards to a line, the third goalkeeper starts the second line and has the same x as
    // the first. If that line began at y 400 and were 200 high, the first defender would have to
    // lie below 600. Sharing the line would give the defender the same y as the third goalkeeper.
    const [first, , third] = await Promise.all(
      [0, 1, 2].map((i) => goalkeepers.nth(i).boundingBox()),
    );
    const defenders = await page
      .locator('team-page ion-row')
      .nth(1)
      .locator('.player-card')
      .first()
      .boundingBox();
    expect(third!.x).toBe(first!.x);
    expect(defenders!.y).toBeGreaterThan(third!.y + third!.height);
  });

  test('a profile opened by its address asks for the player itself', async ({ page }) => {
    // No earlier screen has put the squad in the store, so the name can come only from the
    // profile's own request.
    await page.goto(`/menu/team/detail-player?id=${MEDINA}`);
    const profile = page.locator('app-detail-player');
    await expect(profile.locator('.player-name')).toHaveText('2. Iván Medina');
    await expect(profile.locator('.data-card .cell-name .value')).toHaveText(
      'Iván Medina Quintero',
    );
  });

  test('the player information follows the active tournament once the home screen has set it', async ({
    page,
    demo,
  }) => {
    await page.goto('/menu/home');
    // Its answer having arrived is not enough on a loaded machine: the home screen has set the
    // active tournament once it draws that tournament's table.
    await expect(page.locator('home-stats tr.own')).toBeVisible();
    // Cleared once home is ready, so that the paths checked below belong to the information
    // screen.
    await demo.clearRequests();
    // page.goto would restart the app and lose the active tournament. The next test shows the
    // result: the header "Torneo" and no matches to choose from.
    await openInApp(page, `/menu/team/detail-player-information/${MEDINA}`);

    // What the screen is given: the latest 30 matches, newest first, of every tournament.
    const answer = (await (
      await page.request.get('/v3/matches?per_page=30')
    ).json()) as LegacyMatch[];
    const label = (m: LegacyMatch) => `${m.home_team.name} VS ${m.visitor_team.name}`;
    // The answer runs from newest to oldest, so the first finished match is the latest, whatever
    // its tournament. Given an unfinished match 9, a finished 8 of league 1, and finished 7 and 6
    // of league 3, `latest` is 8 while `offered` is 7 and 6.
    const latest = answer.find((m) => m.finished)!;
    const offered = answer.filter((m) => m.finished && m.round.tournament.id === 3);
    // At least two are needed, so that one differing from `latest` is left to choose further down.
    expect(offered.length).toBeGreaterThan(1);

    const screen = page.locator('app-detail-player-information');
    await expect(screen.locator('ion-title')).toHaveText('Medina');
    // Height and weight have no space before the unit here, unlike on the profile.
    await expect(screen.locator('.info-card .value')).toHaveText([
      'Iván Medina Quintero',
      'México',
      '28',
      '1.78mts',
      '74kg',
    ]);
    await expect(screen.locator('.figure .label')).toHaveCount(27);
    await expect(screen.locator('.figure-wide .label')).toHaveText('Minutos Jugados');
    await expect(screen.locator('.figure-wide .figure-value')).not.toHaveText('');
    await expect(screen.locator('ion-select')).toContainText(label(latest));
    // Other requests may be among the recorded ones, in any order. What matters is that the
    // statistics were asked for the latest match without a choice being made.
    expect(await demo.paths('/v3/')).toEqual(
      expect.arrayContaining([
        '/v3/matches?per_page=30',
        `/v3/players/${MEDINA}/stats?match_id=${latest.id}`,
      ]),
    );

    await screen.locator('ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Liga Varkos Clausura 2026');
    // Only the active league's finished matches, in the answer's order.
    await expect(sheet.locator('.action-sheet-button:not(.action-sheet-cancel)')).toHaveText(
      offered.map(label),
    );
    await expect(sheet.getByRole('button', { name: 'Cancelar' })).toBeVisible();
    const other = offered.find((m) => m.id !== latest.id)!;
    await sheet.getByRole('radio', { name: label(other) }).click();
    // Choosing a match sends a new statistics request with that match's id.
    await expect
      .poll(() => demo.paths(`/v3/players/${MEDINA}/stats`))
      .toContain(`/v3/players/${MEDINA}/stats?match_id=${other.id}`);
    await expect(screen.locator('ion-select')).toContainText(label(other));
  });

  test('the player information opened first shows the latest match under the header "Torneo"', async ({
    page,
  }) => {
    await page.goto(`/menu/team/detail-player-information/${MEDINA}`);
    const screen = page.locator('app-detail-player-information');
    await expect(screen.locator('ion-title')).toHaveText('Medina');
    await expect(screen.locator('.figure-wide .figure-value')).not.toHaveText('');
    await screen.locator('ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Torneo');
    // Without an active tournament no match is offered, although the screen already shows the
    // latest one's figures.
    await expect(sheet.locator('.action-sheet-button:not(.action-sheet-cancel)')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
  });

  test('the player photos are asked for on every showing', async ({ page, demo }) => {
    await demo.clearRequests();
    await page.goto(`/menu/team/view-images?id=${MEDINA}`);
    const viewer = page.locator('app-image-view-players');
    await expect(viewer.locator('.counter')).toHaveText('1 / 4');
    await viewer.getByRole('button', { name: 'Ver foto 3' }).click();
    await expect(viewer.locator('.counter')).toHaveText('3 / 4');
    // Moving between photos sends no further request, so the second one below can come only from
    // showing the viewer again.
    expect(await demo.paths(`/v3/players/${MEDINA}/images`)).toHaveLength(1);

    // Another screen on top and back again: the viewer shows once more and asks again.
    await openInApp(page, `/menu/team/detail-player?id=${MEDINA}`);
    await expect(page.locator('app-detail-player .player-name')).toHaveText('2. Iván Medina');
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/menu/team/view-images\\?id=${MEDINA}$`));
    await expect.poll(() => demo.paths(`/v3/players/${MEDINA}/images`)).toHaveLength(2);
    await expect(viewer.locator('.counter')).toBeVisible();
  });
});

test.describe('bad answers leave usable screens', () => {
  // Faults are set on the one demo service, so tests running side by side could meet each other's.
  test.describe.configure({ mode: 'serial' });

  for (const mode of ['500', 'malformed', 'null-data', 'empty'] as const) {
    test(`a squad answer "${mode}" leaves the roster with its toolbar, and the home squad fills it`, async ({
      page,
      demo,
    }) => {
      // Only the roster's own request fails; the home screen's later one succeeds.
      await demo.fault({ match: '/api/v4/players', mode, times: 1 });
      await page.goto('/menu/team');
      const roster = page.locator('team-page');
      await expect(roster.locator('ion-title')).toHaveText('Nuestros Varkos');
      // Waits for the request that takes the fault. Without it, the zero count would pass on a
      // roster that had not asked yet.
      await expect.poll(() => demo.paths('/api/v4/players')).toContain('/api/v4/players');
      await expect(roster.locator('.player-card')).toHaveCount(0);

      // Opening home asks for the squad again, now without a fault. The roster then shows the 25
      // players without a reload.
      await page.getByRole('tab', { name: 'Inicio' }).click();
      await expect(page).toHaveURL(/\/menu\/home$/);
      await page.getByRole('tab', { name: 'Equipo' }).click();
      await expect(roster.locator('.player-card')).toHaveCount(25);
    });
  }

  test('failed details and a malformed player leave the profile on the stored player', async ({
    page,
    demo,
  }) => {
    // The two paths differ by one letter: "/api/v4/player/" covers the details and does not match
    // "/api/v4/players/104", so the single player needs a fault of its own.
    await demo.fault({ match: '/api/v4/player/', mode: '500' });
    await demo.fault({ match: `/api/v4/players/${MEDINA}`, mode: 'malformed' });
    // Entering through the roster matters, since it puts the squad in the store, and the stored
    // player is what the profile falls back on.
    await page.goto('/menu/team');
    await page.locator('team-page .player-card', { hasText: 'Medina' }).click();
    const profile = page.locator('app-detail-player');
    await expect(profile.locator('.player-name')).toHaveText('2. Iván Medina');
    // Both widgets asked for the player; with no readable answer, no details were asked.
    await expect.poll(() => demo.paths(`/api/v4/players/${MEDINA}`)).toHaveLength(2);
    expect(await demo.paths('/api/v4/player/')).toEqual([]);
    // Name and age come with the stored player. Country, height and weight need the details, so
    // their cells are left out altogether.
    await expect(profile.locator('.data-card .label')).toHaveText(['Nombre completo', 'Edad']);
    await expect(profile.locator('.data-card .cell-name .value')).toHaveText(
      'Iván Medina Quintero',
    );
    await profile.locator('ion-segment-button[value="redes"]').click();
    await expect(profile.locator('.follow')).toHaveText('¡SIGUE A IVÁN EN SUS REDES!');
  });

  test('details without data leave only the cells they can fill', async ({ page, demo }) => {
    await demo.fault({ match: '/api/v4/player/', mode: 'empty' });
    await page.goto(`/menu/team/detail-player?id=${MEDINA}`);
    const card = page.locator('app-detail-player .data-card');
    await expect.poll(() => demo.paths('/api/v4/player/')).toHaveLength(1);
    // The age cell keeps its label even with nothing to show, while the cells for country, height
    // and weight disappear.
    await expect(card.locator('.label')).toHaveText(['Nombre completo', 'Edad']);
    await expect(card.locator('.cell-age .value')).toHaveText('');
  });

  for (const mode of ['500', 'malformed', 'null-data'] as const) {
    test(`statistics and matches answers "${mode}" leave the information screen usable`, async ({
      page,
      demo,
    }) => {
      await demo.fault({ match: `/v3/players/${MEDINA}/stats`, mode });
      await demo.fault({ match: `/api/v4/player/`, mode });
      await page.goto(`/menu/team/detail-player-information/${MEDINA}`);
      const screen = page.locator('app-detail-player-information');
      await expect(screen.locator('ion-title')).toHaveText('Medina');
      await expect.poll(() => demo.paths(`/v3/players/${MEDINA}/stats`)).toHaveLength(1);
      // An array of 27 blank strings asks for exactly 27 figures, each of them empty, so a missing
      // figure fails as well.
      await expect(screen.locator('.figure-value')).toHaveText(Array(27).fill(''));
      // The second value is the country, which comes from the failed details.
      await expect(screen.locator('.info-card .value').nth(1)).toHaveText('');

      // These faults have no limit and would last through the reload. Removing them first leaves
      // the matches answer as the one thing that fails in the second half.
      await demo.clearFaults();
      await demo.fault({ match: '/v3/matches', mode });
      await page.reload();
      await expect(screen.locator('.info-card .value').first()).toHaveText('Iván Medina Quintero');
      // With no matches there is no latest one to preselect, so the field shows its prompt.
      await expect(screen.locator('ion-select')).toContainText('Selecciona una opción');
    });
  }

  test('a failed or malformed photos answer leaves the viewer empty and its back button working', async ({
    page,
    demo,
  }) => {
    // Each fault is good for one request, so the first load and the reload both get a bad answer,
    // of a different kind each time.
    await demo.fault({ match: `/v3/players/${MEDINA}/images`, mode: '500', times: 1 });
    await demo.fault({ match: `/v3/players/${MEDINA}/images`, mode: 'malformed', times: 1 });
    await page.goto(`/menu/team/view-images?id=${MEDINA}`);
    const viewer = page.locator('app-image-view-players');
    await expect.poll(() => demo.paths(`/v3/players/${MEDINA}/images`)).toHaveLength(1);
    await expect(viewer.locator('.counter')).toHaveCount(0);
    await page.reload();
    // The record carries over a reload, so the second request brings the count to two.
    await expect.poll(() => demo.paths(`/v3/players/${MEDINA}/images`)).toHaveLength(2);
    await expect(viewer.locator('.counter')).toHaveCount(0);
    // The viewer was opened by its address with no screen beneath it, and its back button then
    // leads to home.
    await viewer.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/menu\/home$/);
  });
});
