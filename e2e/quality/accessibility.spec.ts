import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { MENU_ENTRIES } from '../../src/app/shell/side-menu/menu-entries';
import { DEMO_NOW } from '../helpers/demo-clock';
import { expect, test } from '../helpers/fixtures';
import { openScreen, SCREENS, screenSettled, shown, stubOutsideHosts } from './screens';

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

test.describe('every screen with demo data', () => {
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

  test('sits with the match state in a polite live region that is updated in place', async ({
    page,
    demo,
  }) => {
    await stubOutsideHosts(page);
    await demo.setNow(new Date(KICK_OFF + 60_000).toISOString());
    await page.goto(`/menu/home/match-live?id=${NEXT}`);
    const region = shown(page, 'app-live-match').locator('match-header [aria-live="polite"]');
    await expect(region.locator('.score')).toHaveText('0 - 0');
    await expect(region.locator('.state')).toHaveText('Primer tiempo');
    await expect(region).toHaveAttribute('aria-atomic', 'true');
    // A region that is drawn anew is not announced: the same element must take the new score.
    await region.evaluate((element) => element.setAttribute('data-first', ''));

    await demo.setNow(new Date(KICK_OFF + 120 * 60_000).toISOString());
    await page.clock.runFor(10_000);
    const same = shown(page, 'app-live-match').locator('[aria-live="polite"][data-first]');
    await expect(same.locator('.score')).toHaveText('2 - 0');
    await expect(same.locator('.state')).toHaveText('Final');
  });
});

/** Key texts of a screen that a larger system font must not cut. */
const SCALED_TEXTS = [
  {
    path: '/menu/home',
    selector: 'app-home',
    texts: [
      '.section-title',
      'home-match .competition',
      'home-match .countdown .part',
      '#lastMatch .competition',
      'home-news news-item .title',
      'table-position .name',
    ],
  },
  {
    path: '/menu/home/our-position',
    selector: 'app-our-position',
    texts: ['table-position .name'],
  },
  {
    path: '/menu/home/news-list',
    selector: 'app-news-list',
    texts: ['news-item .title', 'news-item .date'],
  },
  {
    path: '/menu/home/news-details?id=1250',
    selector: 'app-news-details',
    texts: ['h1', '.body p'],
  },
  { path: '/menu/home/videos-list', selector: 'app-videos-list', texts: ['video-item .title'] },
  {
    path: '/menu/stadium',
    selector: 'app-stadium',
    texts: ['.hero-name', '.hero-capacity', '.section-caption'],
  },
  {
    path: '/menu/stadium/stadium-details?id=grandeza',
    selector: 'app-stadium-details',
    texts: ['stadium-header h1', 'stadium-entry'],
  },
  {
    path: '/menu/home/message-details/42',
    selector: 'app-message-details',
    texts: ['.content', '.tag'],
  },
  {
    path: '/menu/team/detail-player-information/101',
    selector: 'app-detail-player-information',
    texts: ['.figure .label', '.figure-value'],
  },
];

test.describe('text scales with the system font size without being cut', () => {
  for (const { path, selector, texts } of SCALED_TEXTS) {
    test(path, async ({ page }) => {
      await stubOutsideHosts(page);
      await page.goto(path);
      const screen = shown(page, selector);
      for (const text of texts) {
        await expect(screen.locator(text).first(), text).toBeVisible();
      }
      await screenSettled(page);
      await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
      for (const text of texts) {
        const found = screen.locator(text);
        const cut = await found.evaluateAll((elements) => {
          /** Cut: the text overflows a box of its own that clips, or a clipping box around it. */
          const isCut = (element: Element): boolean => {
            if (element.clientWidth === 0 || element.clientHeight === 0) {
              return true;
            }
            const own = getComputedStyle(element);
            if (
              (own.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1) ||
              (own.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1)
            ) {
              return true;
            }
            const box = element.getBoundingClientRect();
            for (let up = element.parentElement; up; up = up.parentElement) {
              const style = getComputedStyle(up);
              // The screen scrolls inside its content element; a sideways scroller shows the rest.
              if (up.tagName === 'ION-CONTENT' || ['auto', 'scroll'].includes(style.overflowX)) {
                return false;
              }
              const around = up.getBoundingClientRect();
              if (
                (style.overflowX !== 'visible' &&
                  (box.left < around.left - 1 || box.right > around.right + 1)) ||
                (style.overflowY !== 'visible' &&
                  !['auto', 'scroll'].includes(style.overflowY) &&
                  (box.top < around.top - 1 || box.bottom > around.bottom + 1))
              ) {
                return true;
              }
            }
            return false;
          };
          return elements
            .filter((element) => element.checkVisibility())
            .filter(isCut)
            .map((element) => (element.textContent ?? '').trim().slice(0, 60));
        });
        expect(cut, `${text} cut at 200 %`).toEqual([]);
      }
    });
  }
});
