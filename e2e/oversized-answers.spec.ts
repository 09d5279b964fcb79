import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';

// Each test draws thousands of entries and times the page's tasks: they run one by one.
test.describe.configure({ mode: 'serial' });

// A held answer may still be on its way when the test ends, and a failed test's trace still on.
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  if (tracing) {
    await stopWatch(page);
  }
});

type Json = Record<string, unknown>;

/** The app's bounds: options a selector offers, sponsors drawn, characters of a plain text. */
const MAX_OPTIONS = 50;
const MAX_SPONSORS = 30;
const TEXT_LENGTH = 2_000;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  /** The thread's own processor time, in microseconds. */
  tdur?: number;
  args?: { name?: string; data?: { frames?: { processId: number; parent?: string }[] } };
}

/**
 * The longest task the page's main thread has run since `startWatch`, in milliseconds of its own
 * processor time as the browser's trace records it: on a loaded machine the processor is taken
 * from the page between its steps, which stretches a task's clock time but not the work in it.
 */
async function longestTask(page: Page): Promise<number> {
  const events = (JSON.parse(await stopWatch(page)) as { traceEvents: TraceEvent[] }).traceEvents;
  const pages = new Set(
    events
      .filter((event) => event.name === 'TracingStartedInBrowser')
      .flatMap((event) => event.args?.data?.frames ?? [])
      .filter((frame) => frame.parent === undefined)
      .map((frame) => frame.processId),
  );
  const mainThreads = new Set(
    events
      .filter(
        (event) =>
          event.name === 'thread_name' &&
          event.args?.name === 'CrRendererMain' &&
          pages.has(event.pid),
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events.filter(
    (event) =>
      event.name === 'RunTask' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`),
  );
  expect(tasks.length, 'tasks of the page in the trace').toBeGreaterThan(0);
  return Math.round(Math.max(...tasks.map((task) => task.tdur ?? task.dur ?? 0)) / 1000);
}

/** Fails on a task longer than `bound`; the figure goes into the test's annotations. */
async function expectQuick(page: Page, what: string, bound: number): Promise<void> {
  const longest = await longestTask(page);
  // Noted before the check, so that a failing run reports its figure too.
  test.info().annotations.push({ type: 'longest task', description: `${what}: ${longest} ms` });
  expect(longest, `the longest task drawing ${what}`).toBeLessThan(bound);
}

/** Whether this worker's browser is recording a trace (one at a time, from the first release). */
let tracing = false;

async function startWatch(page: Page): Promise<void> {
  if (!tracing) {
    tracing = true;
    await page
      .context()
      .browser()!
      .startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  }
}

async function stopWatch(page: Page): Promise<string> {
  tracing = false;
  return (await page.context().browser()!.stopTracing()).toString();
}

/**
 * Serves the service's own answer for `path`, enlarged by `enlarge`, once the test lets it go: the
 * screen has then settled, so every long task after it is the answer's.
 */
async function heldAnswer(
  page: Page,
  path: RegExp,
  enlarge: (answer: Json) => Json,
): Promise<() => Promise<void>> {
  // A promise runs its executor at once, so `release` is set before anyone can call it; the `!`
  // tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      // Fetching and enlarging come before the wait, so the test's own work on the answer is
      // normally over when the watch starts.
      const response = await route.fetch();
      const json = enlarge((await response.json()) as Json);
      await released;
      // Status and headers stay the service's; only the body is replaced.
      await route.fulfill({ response, json });
    },
  );
  return async () => {
    // The watch must run before the release, or the first tasks of the answer could go unseen.
    await startWatch(page);
    release();
  };
}

/** `count` entries: the service's own first, then copies of them with ids of their own. */
function copies<T extends Json>(list: T[], count: number, copy: (entry: T, n: number) => T): T[] {
  // With a list of 20, entry 20 is a copy of entry 0 and entry 45 one of entry 5. The list must
  // not be empty: `n % 0` is NaN, and `copy` would get undefined.
  return Array.from({ length: count }, (_, n) =>
    n < list.length ? list[n] : copy(list[n % list.length], n),
  );
}

/**
 * Entry 20 gets id 100020: the index keeps the copies' ids apart from one another.
 */
const withId = <T extends Json>(entry: T, n: number): T => ({ ...entry, id: 100_000 + n });

/** The service's tournaments followed by copies of them up to `count`, none of them active. */
function manyTournaments(page: Page, count: number): Promise<() => Promise<void>> {
  return heldAnswer(page, /^\/api\/v4\/leagues$/, (answer) => ({
    data: copies(answer['data'] as Json[], count, (tournament, n) => ({
      ...withId(tournament, n),
      name: `Torneo ${n}`,
      active: false,
    })),
  }));
}

/** The bound for the longest task of a screen drawing `count` entries. */
const budget = (count: number) => (count <= 1_000 ? 200 : 500);

async function settled(screen: Locator): Promise<void> {
  // The header or content is awaited first, since a count of no spinners also holds on a page that
  // has drawn nothing. The spinners are looked for on the whole page, as an overlay lies outside
  // the screen.
  await expect(screen.locator('ion-content')).toBeVisible();
  await expect(screen.page().locator('ion-loading, ion-spinner.spinner')).toHaveCount(0);
}

/** Entries a long list draws at first, and then at each scroll to its end. */
const FIRST_SLICE = 50;
const NEXT_SLICE = 25;
const SCROLLS = 6;
/**
 * 50 + 6 × 25 = 200 entries, whether the answer holds 1,000 or 10,000.
 */
const DRAWN = FIRST_SLICE + SCROLLS * NEXT_SLICE;

/** Scrolls `screen` to its end `SCROLLS` times, checking that each draws one slice more. */
async function scrollThrough(screen: Locator, entries: Locator): Promise<void> {
  // Exact counts, so a screen drawing everything at once fails here.
  await expect(entries).toHaveCount(FIRST_SLICE);
  for (let scroll = 1; scroll <= SCROLLS; scroll++) {
    // `evaluate` takes exactly one match, so `screen` must hold a single `ion-content`. A duration
    // of 0 jumps without animation.
    await screen
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // 75 after the first scroll, 200 after the sixth. Waiting for each slice keeps the next scroll
    // from starting at the old end.
    await expect(entries).toHaveCount(FIRST_SLICE + scroll * NEXT_SLICE);
  }
}

for (const count of [1_000, 10_000]) {
  test.describe(`an answer of ${count.toLocaleString('en')} entries`, () => {
    test('the news list draws the page it asked for', async ({ page }) => {
      const release = await heldAnswer(page, /^\/api\/v4\/news$/, (answer) => ({
        data: copies(answer['data'] as Json[], count, withId),
      }));
      await page.goto('/menu/home/news-list');
      const screen = page.locator('app-news-list');
      await expect(screen.locator('ion-header')).toBeVisible();
      await release();
      await expect(screen.locator('news-item')).toHaveCount(20);
      await expectQuick(page, `news list, ${count}`, budget(count));
    });

    test('the squad draws its players a slice at a time, grouped by position in order', async ({
      page,
    }) => {
      let expected: string[] = [];
      const release = await heldAnswer(page, /^\/api\/v4\/players$/, (answer) => {
        const data = copies(answer['data'] as Json[], count, (player, n) => ({
          ...withId(player, n),
          name: `Copia ${n}`,
        }));
        expected = [...new Set(data.map((p) => (p['positions'] as Json)['title'] as string))];
        return { data };
      });
      await page.goto('/menu/team');
      const screen = page.locator('team-page');
      await settled(screen);
      await release();
      await scrollThrough(screen, screen.locator('.player-card'));
      await expect(screen.locator('.position-title')).toHaveText(
        expected.map((title) => title.toUpperCase()),
      );
      await expectQuick(page, `squad, ${count}`, budget(count));
    });

    test('the league table draws its rows a slice at a time, the club highlighted once', async ({
      page,
    }) => {
      const release = await heldAnswer(page, /^\/api\/v4\/leagues\/\d+\/positions$/, (answer) => ({
        data: copies(answer['data'] as Json[], count, (row, n) => ({
          ...row,
          team: { ...(row['team'] as Json), id: 100_000 + n, name: `Equipo ${n}` },
        })),
      }));
      await page.goto('/menu/home/our-position');
      const screen = page.locator('app-our-position');
      await expect(screen.locator('filter-tournament')).toBeVisible();
      await release();
      const rows = screen.locator('table-position tbody tr');
      await scrollThrough(screen, rows);
      await expect(rows.last().locator('.position')).toHaveText(String(DRAWN));
      await expect(screen.locator('tr.own')).toHaveCount(1);
      await expect(screen.locator('tr.rule .position')).toHaveText('8');
      await expectQuick(page, `standings, ${count}`, budget(count));
    });

    test('the match summary draws its events a slice at a time, each on its side', async ({
      page,
    }) => {
      const release = await heldAnswer(page, /^\/api\/v4\/matches\/3010$/, (answer) => {
        const match = answer['data'] as Json;
        const events = match['events'] as Json[];
        return {
          data: {
            ...match,
            events: copies(events, count, (event, n) => ({ ...event, minute: n % 90 })),
          },
        };
      });
      await page.goto('/menu/home/match-live?id=3010');
      const screen = page.locator('app-live-match');
      await expect(screen.locator('ion-header')).toBeVisible();
      await release();
      const summary = screen.locator('app-summary-page');
      await scrollThrough(summary, summary.locator('ion-card.event'));
      await expect(summary.locator('ion-card.event.home').first()).toBeVisible();
      await expect(summary.locator('ion-card.event.away').first()).toBeAttached();
      await expectQuick(page, `events, ${count}`, budget(count));
    });

    test('home offers the first tournaments and draws the first sponsors', async ({ page }) => {
      const releaseTournaments = await manyTournaments(page, count);
      const releaseSponsors = await heldAnswer(page, /^\/api\/globals\/sponsors$/, (answer) => {
        const list = (answer['data'] as Json)['sponsor_list'] as Json[];
        const sponsors = copies(list, count, (sponsor, n) => ({ ...sponsor, name: `Marca ${n}` }));
        return { data: { sponsor_list: sponsors } };
      });
      await page.goto('/menu/home');
      const home = page.locator('app-home');
      await expect(home.locator('ion-header')).toBeVisible();
      await releaseTournaments();
      await releaseSponsors();
      await expect(home.locator('sponsors .cell')).toHaveCount(MAX_SPONSORS);
      const stats = home.locator('home-stats filter-tournament ion-select-option');
      await expect(stats).not.toHaveCount(0);
      expect(await stats.count()).toBeLessThanOrEqual(MAX_OPTIONS + 1);
      await expect(home.locator('home-calendar filter-tournament ion-select-option')).toHaveCount(
        await stats.count(),
      );
      await expectQuick(page, `home, ${count}`, budget(count));
    });

    test('the calendar offers the first tournaments in its action sheet', async ({ page }) => {
      const release = await manyTournaments(page, count);
      await page.goto('/menu/home/matches');
      const screen = page.locator('app-calendar-list');
      await expect(screen.locator('filter-tournament')).toBeVisible();
      await release();
      const options = screen.locator('filter-tournament ion-select-option');
      await expect(options.nth(MAX_OPTIONS - 1)).toBeAttached();
      expect(await options.count()).toBeLessThanOrEqual(MAX_OPTIONS + 1);
      await expectQuick(page, `calendar, ${count}`, budget(count));
      await screen.locator('filter-tournament ion-select').click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.getByRole('button', { name: 'Cancelar' })).toBeVisible();
      expect(await sheet.getByRole('radio').count()).toBe(await options.count());
      await sheet.getByRole('radio', { name: 'Torneo 40' }).click();
      await expect(sheet).toHaveCount(0);
    });

    test('the video channel offers the first categories', async ({ page }) => {
      const release = await heldAnswer(page, /^\/(v3|api\/v4)\/video_types$/, (answer) => {
        const enveloped = !Array.isArray(answer);
        const list = (enveloped ? answer['data'] : answer) as Json[];
        const types = copies(list, count, (type, n) => ({ ...withId(type, n), name: `Tipo ${n}` }));
        return (enveloped ? { data: types } : types) as Json;
      });
      await page.goto('/menu/home/videos-list');
      const screen = page.locator('app-videos-list');
      await expect(screen.locator('ion-header')).toBeVisible();
      await release();
      // "Todos" and the categories offered.
      await expect(screen.locator('ion-select-option')).toHaveCount(MAX_OPTIONS + 1);
      await expectQuick(page, `video categories, ${count}`, budget(count));
    });

    // Screens whose v3 list answer is drawn a slice at a time.
    for (const [what, path, address, screenName, entry] of [
      [
        'trophy list',
        /^\/v3\/trophies$/,
        '/menu/stadium/stadium-details?id=grandeza',
        'app-stadium-details',
        'stadium-entry',
      ],
      [
        'announcements',
        /^\/v3\/announcements$/,
        '/menu/home/messages',
        'app-messages-list',
        'message-item',
      ],
    ] as const) {
      test(`the ${what}: entries drawn a slice at a time`, async ({ page }) => {
        const release = await heldAnswer(page, path, (answer) => {
          const list = answer as unknown as Json[];
          return copies(list, count, withId) as unknown as Json;
        });
        await page.goto(address);
        const screen = page.locator(screenName);
        await expect(screen.locator('ion-header')).toBeVisible();
        await release();
        await scrollThrough(screen, screen.locator(entry));
        await expectQuick(page, `${what}, ${count}`, budget(count));
      });
    }
  });
}

test('a news title of a million characters is cut when it is read', async ({ page }) => {
  const release = await heldAnswer(page, /^\/v3\/news\/1201$/, (answer) => ({
    ...answer,
    title: 'Crónica '.repeat(125_000),
  }));
  await page.goto('/menu/home/news-details?id=1201');
  const screen = page.locator('app-news-details');
  await expect(screen.locator('ion-header')).toBeVisible();
  await release();
  const title = screen.locator('.headline h1');
  await expect(title).toContainText('Crónica');
  // The headline is the title in quotation marks.
  expect((await title.textContent())?.trim().length).toBe(TEXT_LENGTH + 2);
  await expectQuick(page, 'news title of a million characters', 500);
});

test('a news body of 5 MB is cut before it is drawn', async ({ page }) => {
  const paragraph = '<p>Crónica del partido, jugada a jugada.</p>';
  // A paragraph is 44 characters long, so 113,637 of them just pass 5,000,000.
  const release = await heldAnswer(page, /^\/v3\/news\/1201$/, (answer) => ({
    ...answer,
    body: paragraph.repeat(Math.ceil(5_000_000 / paragraph.length)),
  }));
  await page.goto('/menu/home/news-details?id=1201');
  const screen = page.locator('app-news-details');
  await expect(screen.locator('ion-header')).toBeVisible();
  await release();
  await expect(screen.locator('.body p').first()).toBeVisible();
  // `count` does not wait, hence the visible paragraph first. 100,000 / 44 gives 2,272 whole
  // paragraphs and 32 characters of one more, so 2,273.
  const paragraphs = await screen.locator('.body p').count();
  // 100,000 characters: the last paragraph, cut short, is closed by the parser.
  expect(paragraphs).toBe(Math.ceil(100_000 / paragraph.length));
  await expectQuick(page, 'news body of 5 MB', 500);
});
