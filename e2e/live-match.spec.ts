import { APIRequestContext, Locator, Page } from '@playwright/test';
import { DemoService } from './helpers/demo';
import { DEMO_NOW } from './helpers/demo-clock';
import { expect, test } from './helpers/fixtures';
import { openInApp } from './helpers/navigation';
import { pullToRefresh } from './helpers/pull-to-refresh';
import { LIVE_PAGE_REFRESH, REQUEST_TIMEOUT } from '../src/app/data/timing';

// Tests here move the demo clock and inject faults; each has its own demo session (see fixtures).
test.describe.configure({ mode: 'serial' });
const FINISHED = 3020;
const NEXT = 3021;
const LATER = 3022;
const MINUTE = 60_000;

const matchPath = (id: number) => `/api/v4/matches/${id}`;

/** The page on top; Ionic keeps covered pages in the document, hidden. */
const live = (page: Page) => page.locator('app-live-match:not(.ion-page-hidden)');
const header = (page: Page) => live(page).locator('match-header');
const score = (page: Page) => header(page).locator('.score');
/** The match state under the score. */
const state = (page: Page) => header(page).locator('.state');
const summaryCards = (page: Page) =>
  live(page).locator('app-summary-page ion-card:not(.placeholder)');
const lineupRows = (page: Page) => live(page).locator('app-aligment-page .row:not(.placeholder)');
const tabButton = (page: Page, name: string) =>
  live(page).locator('ion-segment-button', { hasText: name });

interface V4Match {
  data: {
    startingAt: string;
    scores: { participantType: string; description: string; goals: number }[];
    venue: { name: string };
    events: unknown[];
  };
}

async function record(request: APIRequestContext, id: number): Promise<V4Match['data']> {
  return ((await (await request.get(matchPath(id))).json()) as V4Match).data;
}

function scoreOf(match: V4Match['data']): string {
  const goals = (side: string) =>
    match.scores.find((s) => s.participantType === side && s.description === 'CURRENT')?.goals ??
    '';
  return `${goals('home')} - ${goals('away')}`;
}

async function requestsTo(demo: DemoService, id: number): Promise<number> {
  return (await demo.paths(matchPath(id))).filter((path) => path === matchPath(id)).length;
}

/** Home fills the matches store; the live page is then opened inside the same run of the app. */
async function openFromHome(page: Page): Promise<void> {
  await page.goto('/menu/home');
  await expect(page.getByRole('button', { name: /^Último partido \S/ })).toBeVisible();
  await openInApp(page, `/menu/home/match-live?id=${FINISHED}`);
  await expect(live(page)).toBeVisible();
}

const tabView = (page: Page) => live(page).locator('ion-segment-view');

/** Which tab the container has come to rest on: 0 for the first. */
async function restingTab(page: Page): Promise<number> {
  return tabView(page).evaluate((view) => Math.round(view.scrollLeft / view.clientWidth));
}

async function selectTab(page: Page, name: string, index: number): Promise<void> {
  await tabButton(page, name).click();
  await expect(tabButton(page, name)).toHaveClass(/segment-button-checked/);
  await expect.poll(() => restingTab(page)).toBe(index);
  // The container takes no touches until a moment after a tap's scroll has ended.
  await expect(tabView(page)).not.toHaveClass(/segment-view-scroll-disabled/);
}

/** A finger dragged sideways across most of an element, as the touch screen reports it. */
async function swipe(page: Page, target: Locator, towards: 'left' | 'right'): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = towards === 'right' ? [0.15, 0.85] : [0.85, 0.15];
  const x = (share: number) => box.x + box.width * share;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: x(from), y }],
  });
  for (let step = 1; step <= 10; step++) {
    const share = from + ((to - from) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x(share), y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits for page transitions and scrolling to end, for a screenshot of what a person sees. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

const side = (cards: Locator, name: string) =>
  cards.locator(`xpath=self::*[contains(@class, "${name}")]`);

test.beforeEach(async ({ demo }) => {
  await demo.setNow(DEMO_NOW);
  await demo.clearRequests();
});

test('a finished match opened from home: stored header at once, both tabs, and a clean exit', async ({
  page,
  demo,
  request,
}) => {
  const finished = await record(request, FINISHED);
  // Every fetch of the match waits, so what shows comes from the store the home screen filled.
  await demo.fault({ match: matchPath(FINISHED), mode: 'hang' });
  await openFromHome(page);

  await expect(header(page)).toContainText('Liga Varkos Clausura 2026 | Fase regular');
  await expect(header(page)).toContainText(`Estadio ${finished.venue.name}`);
  await expect(score(page)).toHaveText(scoreOf(finished));
  await expect(state(page)).toHaveText('Final');
  await expect(header(page).locator('img.crest')).toHaveCount(2);
  await expect(header(page).locator('img[alt="Corvena"]')).toBeVisible();
  expect(await requestsTo(demo, FINISHED)).toBeGreaterThan(0);
  await expect(summaryCards(page)).toHaveCount(0);

  await demo.clearFaults();
  await expect(summaryCards(page)).toHaveCount(11);
  const cards = summaryCards(page);
  await expect(side(cards, 'home')).not.toHaveCount(0);
  await expect(side(cards, 'away')).not.toHaveCount(0);
  await expect(cards.first().locator('img.icon')).toHaveAttribute('alt', 'icon');
  await expect(cards.first().locator('.minute')).toHaveText(/^\d+ '$/);
  await settled(page);

  // The line-up page is made, and fetches, when its tab is first shown; it lists the club's eleven.
  await expect(live(page).locator('app-aligment-page')).toHaveCount(0);
  await selectTab(page, 'Alineación', 1);
  await expect(lineupRows(page)).toHaveCount(11);
  await expect(lineupRows(page).first().locator('strong')).not.toBeEmpty();
  await settled(page);

  // A sideways swipe scrolls the tab container and selects the tab it comes to rest on.
  await swipe(page, tabView(page), 'right');
  await expect(tabButton(page, 'Resumen')).toHaveClass(/segment-button-checked/);
  await expect.poll(() => restingTab(page)).toBe(0);

  await live(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/menu\/home$/);
  await expect(page.locator('app-live-match')).toHaveCount(0);
  await demo.clearRequests();
  await page.clock.runFor(3 * LIVE_PAGE_REFRESH);
  expect(await requestsTo(demo, FINISHED)).toBe(0);

  await openInApp(page, '/match-gallery');
  await expect(page.getByText('No se han encontrado imágenes para este partido')).toBeVisible();
});

test('the photos of the answer reach the match gallery while the live page is open', async ({
  page,
  request,
}) => {
  const photos = (
    (await (await request.get(matchPath(FINISHED))).json()) as { data: { gallery: unknown[] } }
  ).data.gallery.length;
  expect(photos).toBeGreaterThan(0);
  await page.goto(`/menu/home/match-live?id=${FINISHED}`);
  await expect(summaryCards(page)).toHaveCount(11);

  await openInApp(page, '/match-gallery');
  // The first photo large, then every photo as a thumbnail.
  await expect(page.locator('app-match-gallery img')).toHaveCount(photos + 1);
});

test('a deep link to a not-started match shows the spinner until the first answer, then its kick-off', async ({
  page,
  demo,
}) => {
  await demo.fault({ match: matchPath(LATER), mode: 'hang' });
  await page.goto(`/menu/home/match-live?id=${LATER}`);

  await expect(header(page).locator('ion-spinner[name="lines-small"]')).toBeVisible();
  await expect(score(page)).toHaveCount(0);

  await demo.clearFaults();
  // A week after the next match: Tuesday 24 March, 19:00 in Mexico City.
  await expect(header(page).locator('.kick-off .day')).toHaveText('mar 24 mar');
  await expect(header(page).locator('.kick-off .time')).toHaveText('19:00');
  await expect(score(page)).toHaveCount(0);
  await expect(state(page)).toHaveText('Por comenzar');
  await expect(header(page)).toContainText('Fase regular');
  await expect(header(page).locator('ion-spinner')).toHaveCount(0);
  await expect(summaryCards(page)).toHaveCount(0);
  await expect(live(page).locator('app-summary-page')).toContainText('Aún no hay jugadas');
  await selectTab(page, 'Alineación', 1);
  await expect(lineupRows(page)).toHaveCount(11);
  await selectTab(page, 'Resumen', 0);
  await settled(page);
});

test('the live match header follows the score every ten seconds', async ({
  page,
  demo,
  request,
}) => {
  const kickOff = Date.parse(`${(await record(request, NEXT)).startingAt}-06:00`);
  await demo.setNow(new Date(kickOff + 30 * MINUTE).toISOString());
  const atOpening = await record(request, NEXT);
  await page.goto(`/menu/home/match-live?id=${NEXT}`);
  await expect(score(page)).toHaveText(scoreOf(atOpening));
  await expect(state(page)).toHaveText('Primer tiempo');
  await expect(summaryCards(page)).toHaveCount(atOpening.events.length);

  // The demo match scores again shortly before half time.
  await demo.setNow(new Date(kickOff + 44 * MINUTE).toISOString());
  const scored = scoreOf(await record(request, NEXT));
  expect(scored).not.toBe(scoreOf(atOpening));
  const events = (await record(request, NEXT)).events.length;
  expect(events).toBeGreaterThan(atOpening.events.length);
  await page.clock.runFor(LIVE_PAGE_REFRESH);
  await expect(score(page)).toHaveText(scored);
  // While the match is played, the summary follows the header's refresh.
  await expect(summaryCards(page)).toHaveCount(events);
  await settled(page);

  // Half time: the state line follows with the next refresh.
  await demo.setNow(new Date(kickOff + 50 * MINUTE).toISOString());
  await page.clock.runFor(LIVE_PAGE_REFRESH);
  await expect(state(page)).toHaveText('Medio tiempo');
});

/**
 * Runs the fake clock through refresh periods one at a time, each until its request has reached
 * the service: a request still on its way when the clock jumps a whole period is given up.
 */
async function refreshPeriods(page: Page, demo: DemoService, periods: number): Promise<void> {
  for (let period = 1; period <= periods; period++) {
    await page.clock.runFor(LIVE_PAGE_REFRESH);
    await expect.poll(() => requestsTo(demo, FINISHED)).toBeGreaterThanOrEqual(period);
  }
}

test('a link to another match while one shows turns the page, its tabs and its refresh to it', async ({
  page,
  demo,
  request,
}) => {
  const EARLIER = 3010;
  const earlier = await record(request, EARLIER);
  await page.goto(`/menu/home/match-live?id=${FINISHED}`);
  await expect(summaryCards(page)).toHaveCount(11);
  expect(earlier.events.length).not.toBe(11);

  await openInApp(page, `/menu/home/match-live?id=${EARLIER}`);
  await expect(score(page)).toHaveText(scoreOf(earlier));
  await expect(summaryCards(page)).toHaveCount(earlier.events.length);
  await demo.clearRequests();
  await page.clock.runFor(LIVE_PAGE_REFRESH);
  await expect.poll(() => requestsTo(demo, EARLIER)).toBeGreaterThanOrEqual(1);
  expect(await requestsTo(demo, FINISHED)).toBe(0);
});

/** Opens the live page, then covers it with another tab, as a supporter checking the squad does. */
async function openThenCover(page: Page): Promise<void> {
  await page.goto(`/menu/home/match-live?id=${FINISHED}`);
  await expect(summaryCards(page)).toHaveCount(11);
  await page.getByRole('tab', { name: 'Equipo' }).click();
  await expect(page).toHaveURL(/\/menu\/team/);
}

test('covering the page keeps its one refresh going, and entering again starts no second one', async ({
  page,
  demo,
}) => {
  await openThenCover(page);
  await demo.clearRequests();
  await refreshPeriods(page, demo, 2);

  await page.getByRole('tab', { name: 'Inicio' }).click();
  await expect(live(page)).toBeVisible();
  await demo.clearRequests();
  await refreshPeriods(page, demo, 3);
  // One timer: once at entry, then every ten seconds; two would double this.
  expect(await requestsTo(demo, FINISHED)).toBeLessThanOrEqual(4);
});

test('entered again while its refresh is on its way, it sends that request once', async ({
  page,
  demo,
}) => {
  await openThenCover(page);
  // From here the clock moves only as the test moves it (a second on, so it is not already past).
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  // The covered page's refresh goes out and hangs: it is on its way when the supporter comes back.
  await demo.fault({ match: matchPath(FINISHED), mode: 'hang', times: 1 });
  await demo.clearRequests();
  await page.clock.runFor(LIVE_PAGE_REFRESH);
  await expect.poll(() => requestsTo(demo, FINISHED)).toBe(1);
  await page.getByRole('tab', { name: 'Inicio' }).click();
  // The tab's transition runs on the paused clock too.
  await page.clock.runFor(1000);
  await expect(live(page)).toBeVisible();

  // The entry waits for that request; the next firing sends the one new request of its period.
  await page.clock.runFor(LIVE_PAGE_REFRESH);
  await expect.poll(() => requestsTo(demo, FINISHED)).toBeGreaterThanOrEqual(2);
  expect(await requestsTo(demo, FINISHED)).toBe(2);
});

test('failed, malformed and hanging refreshes keep the header and the next firing tries again', async ({
  page,
  demo,
  request,
}) => {
  const finished = await record(request, FINISHED);
  await page.goto(`/menu/home/match-live?id=${FINISHED}`);
  await expect(score(page)).toHaveText(scoreOf(finished));
  await expect(summaryCards(page)).toHaveCount(11);

  for (const mode of ['500', 'malformed', 'null-data', 'list', 'empty', 'hang'] as const) {
    const before = await requestsTo(demo, FINISHED);
    await demo.fault({ match: matchPath(FINISHED), mode, times: 1 });
    await page.clock.runFor(LIVE_PAGE_REFRESH);
    await expect.poll(() => requestsTo(demo, FINISHED)).toBeGreaterThan(before);
    await expect(score(page), mode).toHaveText(scoreOf(finished));
    await expect(header(page)).toContainText('Fase regular');
  }
  const before = await requestsTo(demo, FINISHED);
  await page.clock.runFor(LIVE_PAGE_REFRESH);
  await expect.poll(() => requestsTo(demo, FINISHED)).toBeGreaterThan(before);
  await expect(score(page)).toHaveText(scoreOf(finished));
  await expect(summaryCards(page)).toHaveCount(11);
});

test('a match that does not come shows no spinner for good, and a pull in a tab asks again', async ({
  page,
  demo,
  request,
}) => {
  const finished = await record(request, FINISHED);
  await demo.fault({ match: matchPath(FINISHED), mode: 'hang' });
  await page.goto(`/menu/home/match-live?id=${FINISHED}`);
  await expect(header(page).locator('ion-spinner')).toBeVisible();
  // The header and the summary wait for the same request: one is on its way at a time.
  await expect.poll(() => requestsTo(demo, FINISHED)).toBeGreaterThanOrEqual(1);
  // The page is drawn before it enters, and its tabs ask for the match only at that entry: the
  // clock runs once it has entered, or the tabs' time limit ends after the steps below.
  await expect(live(page)).not.toHaveClass(/ion-page-invisible/);

  // Each request gives up after the header's period; the summary waited for the header's.
  await page.clock.runFor(REQUEST_TIMEOUT);
  await expect(header(page).locator('ion-spinner')).toHaveCount(0);
  await expect(live(page).locator('.skeleton, ion-refresher.refresher-refreshing')).toHaveCount(0);
  await expect(summaryCards(page)).toHaveCount(0);
  await expect(tabButton(page, 'Resumen')).toBeVisible();

  await demo.clearFaults();
  // Only the pull asks the summary again: its own request is sent once per page.
  await pullToRefresh(page, live(page).locator('app-summary-page ion-content'));
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return summaryCards(page).count();
    })
    .toBe(11);
  await expect(score(page)).toHaveText(scoreOf(finished));
  await expect(live(page).locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
});
