/*
 * Checks what the app gives to a screen reader and a keyboard: the accessibility tree, the texts
 * of live regions, page titles and where the focus lands. The first two tests set the demo
 * service's clock and the page's clock to the same moment after kick-off, then compare the
 * region's current text with the list of changes recorded since listening began. The others walk
 * with Tab until a named element has the focus, press a key, and check where the focus goes next.
 * The service's clock is put back after each test.
 */
import { Locator, Page } from '@playwright/test';
import { DemoService } from './helpers/demo';
import { DEMO_NOW } from './helpers/demo-clock';
import { expect, test } from './helpers/fixtures';
import { shown, stubOutsideHosts } from './quality/screens';

/** The demo match played during the tests: the club at home to Sporting Valdecruz. */
const LIVE = 3021;
const KICK_OFF = Date.parse('2026-03-18T01:30:00.000Z');
const MINUTE = 60_000;

test.afterEach(async ({ demo }) => demo.setNow(DEMO_NOW));

/** Both clocks, the demo service's and the phone's, at `ms` after kick-off. */
async function playTo(page: Page, demo: DemoService, ms: number): Promise<void> {
  const instant = KICK_OFF + ms;
  // The service moves first, so a refresh set off by the page's jump already gets the new state of
  // the match.
  await demo.setNow(new Date(instant).toISOString());
  const now = await page.evaluate(() => Date.now());
  // From minute 5 to minute 12 this is a jump of about 7 × 60,000 = 420,000 ms, which fires the
  // timers that fall due. fastForward cannot go back, so a page already at or past the instant has
  // its time set instead, which fires none.
  if (instant > now) {
    await page.clock.fastForward(instant - now);
  } else {
    await page.clock.setSystemTime(instant);
  }
}

/** Every text a live region takes from now on, one entry per change. */
async function listen(region: Locator): Promise<() => Promise<string[]>> {
  // The array is kept on the element so that a later call can read it, and it starts empty: text
  // already in the region is not recorded. If the app swapped the region for a new element, the
  // array would be gone and the reader would throw.
  await region.evaluate((element) => {
    const said: string[] = [];
    (element as HTMLElement & { said?: string[] }).said = said;
    // The observer reports mutations in batches, so several made in one go give one entry with the
    // resulting text. Rewriting the same text counts as a change too, which is how a repeated
    // announcement shows up.
    new MutationObserver(() => said.push(element.textContent ?? '')).observe(element, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return () => region.evaluate((element) => [...(element as { said?: string[] }).said!]);
}

/** The element that has the focus, inside the kit's shadow trees, by its role and name. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    let element = document.activeElement;
    // document.activeElement stops at the host of a shadow tree, so the loop goes down one tree at
    // a time until nothing deeper has the focus.
    while (element?.shadowRoot?.activeElement) {
      element = element.shadowRoot.activeElement;
    }
    // A control of the kit is named on its inner element or by its host's text.
    const root = element?.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : element;
    // The element's own label wins, then the host's, then the host's text. A back button labelled
    // on its host thus still reads "button: Atrás".
    const name = element?.getAttribute('aria-label') ?? host?.getAttribute('aria-label');
    return `${element?.localName}: ${(name ?? host?.textContent ?? '').trim()}`;
  });
}

/** Presses Tab until the focus is on what `wanted` describes, failing after `limit` presses. */
async function tabTo(page: Page, wanted: RegExp, limit = 150): Promise<void> {
  for (let press = 0; press < limit; press++) {
    // Tested before the key is pressed, so a target that already has the focus costs no Tab.
    if (wanted.test(await focused(page))) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  // Naming the last stop shows whether the focus got stuck or the target is called something else.
  throw new Error(`Tab never reached ${wanted}; last at ${await focused(page)}`);
}

test('the live page is heard whole: each event with minute, kind and team, and the goal once', async ({
  page,
  demo,
}) => {
  await stubOutsideHosts(page);
  // Set before the page opens, so its first load already finds the match at minute 5, before the
  // goal.
  await playTo(page, demo, 5 * MINUTE);
  await page.goto(`/menu/home/match-live?id=${LIVE}`);
  const live = shown(page, 'app-live-match');
  await expect(page).toHaveTitle('Corvena 0 - 0 Sporting Valdecruz · En vivo');
  // The snapshot is YAML, so an entry with a colon in its name stands in single quotes.
  await expect(live).toMatchAriaSnapshot(`
    - banner:
      - button "Atrás"
      - heading "Partido en vivo" [level=1]
      - 'button "Compartir: Corvena vs Sporting Valdecruz"'
      - paragraph: Estadio Quelmira
      - paragraph: Corvena 0 - 0 Sporting Valdecruz, Primer tiempo
      - tablist:
        - tab "Resumen" [selected]
        - tab "Alineación"
    - tabpanel "Resumen":
      - main:
        - region "Jugadas del partido":
          - paragraph: Aún no hay jugadas
  `);
  const region = live.locator('match-header [aria-live="polite"]');
  // Listening begins with 0 - 0 on show, so that score is not in the list and the goal must be its
  // first entry.
  const said = await listen(region);

  // The club scores in the 10th minute; the header's next refresh brings it.
  await playTo(page, demo, 12 * MINUTE);
  await expect(region).toHaveText('Corvena 1 - 0 Sporting Valdecruz, Primer tiempo');
  await expect(live.getByRole('main')).toMatchAriaSnapshot(`
    - region "Jugadas del partido":
      - list:
        - listitem: "Minuto 10, Gol, Corvena: Fabián Escobar, Javier Contreras"
  `);
  await expect(page).toHaveTitle('Corvena 1 - 0 Sporting Valdecruz · En vivo');
  // Refreshes that bring the same score leave the region as it is: the goal is said once.
  await page.clock.runFor(30_000);
  await expect(live.locator('app-summary-page li')).toHaveCount(1);
  // A refresh that wrote the same score again would add an entry here, although the text on the
  // screen looks unchanged.
  expect(await said()).toEqual(['Corvena 1 - 0 Sporting Valdecruz, Primer tiempo']);

  // An away event on the right is read in the same order as a home one.
  await playTo(page, demo, 30 * MINUTE);
  // The regular expression fixes minute, kind and team in that order and leaves open what follows
  // the team. Its backslashes are doubled because it stands in a template literal.
  await expect(live.getByRole('main')).toMatchAriaSnapshot(`
    - list:
      - listitem: "Minuto 10, Gol, Corvena: Fabián Escobar, Javier Contreras"
      - listitem: /^Minuto 24, Tarjeta amarilla, Sporting Valdecruz.\\s\\S/
  `);
});

test('home says the live bar as it comes, the goal, and its going, the bar keeping its name', async ({
  page,
  demo,
}) => {
  await stubOutsideHosts(page);
  await playTo(page, demo, 5 * MINUTE);
  await page.goto('/menu/home');
  const home = shown(page, 'app-home');
  // Waits for the table before measuring, as content that arrives later could push the last match
  // further down.
  await expect(home.locator('home-stats tbody tr')).toHaveCount(5);
  const status = home.locator('ion-header').getByRole('status');
  // The region is there, empty, before the bar comes: screen readers announce changes to a live
  // region they already know more reliably than one inserted with its text.
  await expect(status).toHaveText('');
  // A duration of 0 makes the content jump, so no scroll animation has to be waited for.
  const scrollTo = (top: number) =>
    home
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement, y) => content.scrollToPoint(0, y, 0), top);
  const lastMatchTop = () => page.locator('#lastMatch').evaluate((el: HTMLElement) => el.offsetTop);

  // One pixel past the top of the last match is enough to bring the bar; going back to 0 takes it
  // away.
  await scrollTo((await lastMatchTop()) + 1);
  await expect(status).toHaveText('En vivo: Corvena 0 - 0 Sporting Valdecruz');
  // Started once the bar has been announced, so the list below holds two entries: the goal and the
  // going.
  const said = await listen(status);
  await playTo(page, demo, 12 * MINUTE);
  await expect(status).toHaveText('En vivo: Corvena 1 - 0 Sporting Valdecruz');
  await expect(home.locator('ion-header')).toMatchAriaSnapshot(`
    - button "Abrir menú"
    - heading "Zona Varkos" [level=1]
    - 'button "Ver en vivo: Corvena 1 - 0 Sporting Valdecruz"'
    - status: "En vivo: Corvena 1 - 0 Sporting Valdecruz"
  `);
  // runFor fires a repeating timer as often as it falls due in these 40 seconds, where fastForward
  // would fire it at most once. Refreshes with the same score must add nothing to the list.
  await page.clock.runFor(40_000);
  await scrollTo(0);
  await expect(status).toHaveText('Marcador en vivo oculto');
  expect(await said()).toEqual([
    'En vivo: Corvena 1 - 0 Sporting Valdecruz',
    'Marcador en vivo oculto',
  ]);
});

test('by keyboard alone: home, the tab bar, "Equipo", a player and back', async ({ page }) => {
  await stubOutsideHosts(page);
  await page.goto('/menu/home');
  await expect(shown(page, 'app-home').locator('home-match .match')).toBeVisible();
  await expect(page).toHaveTitle('Zona Varkos · Corvena');

  await tabTo(page, /^a: Equipo$/);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/menu\/team$/);
  await expect(page).toHaveTitle('Nuestros Varkos · Corvena');
  // Polled because the address changes before the focus has necessarily moved to the new page's
  // heading.
  await expect.poll(() => focused(page)).toBe('h1: Nuestros Varkos');

  // The name may be plain text content, so the pattern allows any white space, or none, between
  // the number and the two names.
  await tabTo(page, /^button: \d+\s*Iván\s*Medina$/);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/detail-player\?id=104/);
  await expect(page).toHaveTitle('Iván Medina Quintero');
  await expect.poll(() => focused(page)).toMatch(/^h1: /);

  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('button: Atrás');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/menu\/team$/);
  // Back where the supporter was: on the player who opened the profile.
  await expect.poll(() => focused(page)).toMatch(/^button: \d+\s*Iván\s*Medina$/);
  await expect(page).toHaveTitle('Nuestros Varkos · Corvena');
});

test('the live page: one tab panel at a time, arrows move between tabs, Tab never switches', async ({
  page,
}) => {
  await stubOutsideHosts(page);
  await page.goto('/menu/home/match-live?id=3010');
  const live = shown(page, 'app-live-match');
  await expect(live.locator('app-summary-page li').first()).toBeVisible();
  await expect(live.getByRole('tabpanel')).toHaveAccessibleName('Resumen');

  await tabTo(page, /^button: Resumen$/);
  await page.keyboard.press('ArrowRight');
  expect(await focused(page)).toBe('button: Alineación');
  // The arrow has moved the focus but not the selection; that changes with Enter below.
  await expect(live.getByRole('tab', { name: 'Resumen' })).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Enter');
  await expect(live.getByRole('tab', { name: 'Alineación' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(live.locator('app-aligment-page li').first()).toBeVisible();
  // getByRole leaves out hidden elements, so this counts the panels a screen reader can reach,
  // even if the other one is still in the page.
  await expect(live.getByRole('tabpanel')).toHaveCount(1);
  await expect(live.getByRole('tabpanel')).toHaveAccessibleName('Alineación');
  await expect(live.getByRole('main')).toHaveCount(1);

  // The next stop is the line-up itself, never the hidden events.
  await tabTo(page, /^ul: Alineación$/, 3);
  // Leaving the tab list with Tab must not have selected another tab on the way.
  await expect(live.getByRole('tab', { name: 'Alineación' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(live.getByRole('region', { name: 'Jugadas del partido' })).toHaveCount(0);
});

test('Escape closes the menu and the picture viewer, the focus back on what opened them', async ({
  page,
}) => {
  await stubOutsideHosts(page);
  await page.goto('/menu/home');
  await expect(shown(page, 'app-home').locator('home-match .match')).toBeVisible();
  await tabTo(page, /^button: Abrir menú$/);
  await page.keyboard.press('Enter');
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await expect(page.getByRole('navigation', { name: 'Menú', exact: true })).toBeVisible();
  // Once open, the menu holds the focus.
  await expect.poll(() => focused(page)).toMatch(/^ion-menu: Menú$/);
  await page.keyboard.press('Escape');
  await expect(menu).not.toHaveClass(/show-menu/);
  // The focus may return a moment after the menu loses its class, hence the poll.
  await expect.poll(() => focused(page)).toBe('button: Abrir menú');

  await page.goto('/menu/home/news-details?id=1250');
  const article = shown(page, 'app-news-details');
  await expect(article.locator('.body')).toBeVisible();
  await tabTo(page, /^button: Ver las fotos de la noticia$/);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/view-images/);
  // Waits until the viewer has taken the focus, so that Escape is pressed inside it and not on the
  // article still leaving.
  await expect.poll(() => focused(page)).toBe('h1: Fotos');
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/news-details/);
  // The opener belongs to the page being returned to, so going back has to restore the focus as
  // well as the address.
  await expect.poll(() => focused(page)).toBe('button: Ver las fotos de la noticia');
});
