import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { MENU_ENTRIES } from '../../src/app/shell/side-menu/menu-entries';
import { DEMO_NOW } from '../helpers/demo-clock';
import { expect, test } from '../helpers/fixtures';
import { openScreen, SCREENS, shown, stubOutsideHosts } from './screens';
import { LIVE_PAGE_REFRESH } from '../../src/app/data/timing';

interface AxeNode {
  target: unknown[];
  html: string;
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

interface Axe {
  run(context: Document, options: object): Promise<{ violations: AxeViolation[] }>;
}

/** The serious and critical findings of axe-core on the page as it stands, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Evaluated by the test driver, so the app's script policy does not apply to it.
  await page.evaluate(readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
  const violations = await page.evaluate(async () => {
    const { axe } = window as unknown as { axe: Axe };
    // The outside frames (the Vimeo player, the seat map) are not ours: their contents are left out.
    const result = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
    return result.violations;
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((node) => `${v.impact} ${v.id} (${v.help}): ${node.html.slice(0, 140)}`),
    );
}

// The app follows the system's colour scheme: every screen is checked in both.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`every screen with demo data, ${colorScheme} scheme`, () => {
    test.use({ colorScheme });
    for (const screen of SCREENS) {
      test(`${screen.path}: no serious or critical axe violations`, async ({ page }) => {
        await stubOutsideHosts(page);
        await openScreen(page, screen);
        expect(await seriousViolations(page)).toEqual([]);
        // Every picture says what it shows, or says it is decorative with an empty text.
        const unnamed = await page
          .locator('img:not([alt])')
          .evaluateAll((pictures) =>
            pictures.filter((img) => img.checkVisibility()).map((img) => img.outerHTML),
          );
        expect(unnamed).toEqual([]);
      });
    }
  });
}

/** The controls of an accessibility tree by role and name, as a screen reader lists them. */
function controls(snapshot: string): { role: string; name: string | undefined }[] {
  const line = /^\s*- '?(button|link|tab|checkbox|combobox|menuitem)\b(?: "((?:[^"\\]|\\.)*)")?/;
  return snapshot.split('\n').flatMap((text) => {
    const found = line.exec(text);
    return found ? [{ role: found[1], name: found[2] }] : [];
  });
}

/** A name that says nothing: missing, English, a file name or a bare number. */
const UNSAID = /^(?:|back|menu|icon|\d+|.*\.(?:png|svg|jpe?g|gif|webp)|[a-z\d]+(?:_[a-z\d]+)+)$/i;

test.describe('every screen heard by a screen reader', () => {
  for (const screen of SCREENS) {
    test(`${screen.path}: one main landmark, a level-1 title, the window named, every control said`, async ({
      page,
    }) => {
      await stubOutsideHosts(page);
      const root = await openScreen(page, screen);
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(root.getByRole('heading', { level: 1 })).toHaveCount(1);
      await expect(page).not.toHaveTitle('Corvena');
      await expect(page.getByRole('navigation', { name: 'Secciones', exact: true })).toHaveCount(
        screen.path.startsWith('/menu') ? 1 : 0,
      );
      // The kit names some of its controls a frame after they are drawn.
      await expect
        .poll(async () =>
          controls(await page.locator('body').ariaSnapshot()).filter(
            ({ name }) => name === undefined || UNSAID.test(name),
          ),
        )
        .toEqual([]);
    });
  }
});

test('the icon-only tab buttons, the menu entries and the social tiles have names', async ({
  page,
}) => {
  await stubOutsideHosts(page);
  await page.goto('/menu/home');
  for (const name of ['Inicio', 'Equipo', 'Estadio']) {
    await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  for (const entry of MENU_ENTRIES) {
    await expect(menu.getByRole('button', { name: entry.title, exact: true })).toBeVisible();
  }
  for (const name of ['Facebook', 'Instagram', 'Twitter', 'YouTube']) {
    await expect(menu.getByRole('button', { name, exact: true })).toBeVisible();
  }
});

test.describe('the own row of a table is recognisable without colour', () => {
  const tables = [
    { path: '/menu/home/our-position', table: 'app-our-position table-position' },
    { path: '/menu/home', table: 'app-home home-stats table-position' },
  ];
  for (const { path, table } of tables) {
    test(path, async ({ page }) => {
      await stubOutsideHosts(page);
      await page.goto(path);
      const rows = page.locator(`${table} tbody tr`);
      await expect(rows.first()).toBeVisible();
      const own = page.locator(`${table} tbody tr[aria-current="true"]`);
      await expect(own).toHaveCount(1);
      // A screen reader names it; the eye sees it by the weight of its text.
      await expect(own.getByRole('rowheader')).toHaveText(/Corvena\s*\(nuestro equipo\)/);
      const weights = await rows.evaluateAll((list) =>
        list.map((row) => ({
          own: row.getAttribute('aria-current') === 'true',
          weight: Number(getComputedStyle(row.querySelectorAll('td')[1] ?? row).fontWeight),
        })),
      );
      const ownWeight = weights.find((row) => row.own)?.weight ?? 0;
      for (const other of weights.filter((row) => !row.own)) {
        expect(ownWeight).toBeGreaterThan(other.weight);
      }
    });
  }
});

test.describe('the live score', () => {
  const NEXT = 3021;
  const KICK_OFF = Date.parse('2026-03-18T01:30:00.000Z');

  test.afterEach(async ({ demo }) => demo.setNow(DEMO_NOW));

  test('sits with both sides and the match state in a polite live region updated in place', async ({
    page,
    demo,
  }) => {
    await stubOutsideHosts(page);
    await demo.setNow(new Date(KICK_OFF + 60_000).toISOString());
    await page.goto(`/menu/home/match-live?id=${NEXT}`);
    const region = shown(page, 'app-live-match').locator('match-header [aria-live="polite"]');
    await expect(region).toHaveText('Corvena 0 - 0 Sporting Valdecruz, Primer tiempo');
    await expect(region).toHaveAttribute('aria-atomic', 'true');
    // A region that is drawn anew is not announced: the same element must take the new score.
    await region.evaluate((element) => element.setAttribute('data-first', ''));

    await demo.setNow(new Date(KICK_OFF + 120 * 60_000).toISOString());
    await page.clock.runFor(LIVE_PAGE_REFRESH);
    const same = shown(page, 'app-live-match').locator('[aria-live="polite"][data-first]');
    await expect(same).toHaveText('Corvena 2 - 0 Sporting Valdecruz, Final');
  });
});
