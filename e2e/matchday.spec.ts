import { APIRequestContext, Page } from '@playwright/test';
import { DemoService } from './helpers/demo';
import { DEMO_NOW } from './helpers/demo-clock';
import { expect, test } from './helpers/fixtures';
import { LIVE_PAGE_REFRESH } from '../src/app/data/timing';

// These tests move the demo clock and set faults: they run one by one.
test.describe.configure({ mode: 'serial' });

/** The club's next league match (3021) kicks off three days on, 19:30 in Mexico City. */
const MATCH = 3021;
const KICK_OFF = Date.parse('2026-03-18T01:30:00.000Z');
const MINUTE = 60_000;
const MATCH_PATH = `/api/v4/matches/${MATCH}`;
const MATCHES_OF_TOURNAMENT = '/api/v4/matches/?league=3';

interface V4Match {
  scores: { participantType: string; description: string; goals: number }[];
  events: unknown[];
}

async function record(request: APIRequestContext): Promise<V4Match> {
  return ((await (await request.get(MATCH_PATH)).json()) as { data: V4Match }).data;
}

function scoreOf(match: V4Match): string {
  const goals = (side: string) =>
    match.scores.find((s) => s.participantType === side && s.description === 'CURRENT')?.goals;
  return `${goals('home')} - ${goals('away')}`;
}

/** Both clocks, the demo service's and the phone's, at `ms` after kick-off. */
async function setBothClocks(page: Page, demo: DemoService, ms: number): Promise<void> {
  await demo.setNow(new Date(KICK_OFF + ms).toISOString());
  await page.clock.setSystemTime(new Date(KICK_OFF + ms));
}

interface Counted {
  mostAtOnce?: number;
}

/**
 * Counts, inside the app, the most requests for the match on their way at once: from the app's
 * call until its answer's headers, or until the app gives the request up.
 */
async function countConcurrentRequests(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript((path) => {
    const counted = window as Window & Counted;
    const send = window.fetch.bind(window);
    let open = 0;
    counted.mostAtOnce = 0;
    window.fetch = (input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      if (url.pathname !== path) {
        return send(input, init);
      }
      counted.mostAtOnce = Math.max(counted.mostAtOnce ?? 0, ++open);
      let ended = false;
      const end = () => {
        if (!ended) {
          ended = true;
          open--;
        }
      };
      init?.signal?.addEventListener('abort', end);
      return send(input, init).finally(end);
    };
  }, MATCH_PATH);
  return () => page.evaluate(() => (window as Window & Counted).mostAtOnce ?? 0);
}

/** The Vimeo player is outside the test network: a blank page stands in for it. */
async function openHome(page: Page): Promise<void> {
  await page.route('https://player.vimeo.com/video/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<body></body>' }),
  );
  await page.goto('/menu/home');
}

/** Scrolls home's content one unit past the top of the last-match section, once it can. */
async function scrollPastLastMatch(page: Page): Promise<void> {
  const content = page.locator('app-home ion-content');
  await expect
    .poll(() =>
      content.evaluate(async (el: HTMLIonContentElement) => {
        const top = (document.getElementById('lastMatch')?.offsetTop ?? 0) + 1;
        await el.scrollToPoint(0, top, 0);
        return (await el.getScrollElement()).scrollTop === top;
      }),
    )
    .toBe(true);
}

const live = (page: Page) => page.locator('app-live-match:not(.ion-page-hidden)');
const liveScore = (page: Page) => live(page).locator('match-header .score');
const summaryCards = (page: Page) =>
  live(page).locator('app-summary-page ion-card:not(.placeholder)');
const liveBar = (page: Page) => page.getByRole('button', { name: /^Ver en vivo: / });

test.afterEach(async ({ demo }) => {
  await demo.clearFaults();
  await demo.setNow(DEMO_NOW);
});

test('home opened during a match shows the live bar once the matches arrive, and its tap opens the match', async ({
  page,
  demo,
  request,
}) => {
  await setBothClocks(page, demo, 30 * MINUTE);
  const now = await record(request);
  await demo.fault({ match: MATCHES_OF_TOURNAMENT, mode: 'delay', ms: 1500 });
  const matchesAnswered = page.waitForResponse((r) => r.url().endsWith(MATCHES_OF_TOURNAMENT));
  await openHome(page);
  await matchesAnswered;
  const answeredAt = Date.now();

  await scrollPastLastMatch(page);
  // The live check runs as the matches arrive, not 30 s later at its timer.
  await expect(liveBar(page)).toBeVisible({ timeout: 5_000 });
  expect(Date.now() - answeredAt).toBeLessThan(5_000);
  await expect(liveBar(page)).toHaveAccessibleName(
    `Ver en vivo: Corvena ${scoreOf(now)} Sporting Valdecruz`,
  );

  await liveBar(page).click();
  await expect(page).toHaveURL(new RegExp(`/menu/home/match-live\\?id=${MATCH}$`));
  await expect(liveScore(page)).toHaveText(scoreOf(now));
  await expect(live(page).locator('match-header .state')).toHaveText('Primer tiempo');
});

test('a goal scored while the live page is open reaches the header, the summary and the home bar, one request at a time', async ({
  page,
  demo,
  request,
}) => {
  await setBothClocks(page, demo, 3 * MINUTE);
  const before = await record(request);
  const mostAtOnce = await countConcurrentRequests(page);
  await openHome(page);
  await scrollPastLastMatch(page);
  await expect(liveBar(page)).toContainText(scoreOf(before));
  await liveBar(page).click();
  await expect(liveScore(page)).toHaveText(scoreOf(before));
  await expect(summaryCards(page)).toHaveCount(before.events.length);

  // The club scores in the 10th minute.
  await demo.setNow(new Date(KICK_OFF + 9.5 * MINUTE).toISOString());
  const after = await record(request);
  expect(scoreOf(after)).not.toBe(scoreOf(before));
  await page.clock.runFor(LIVE_PAGE_REFRESH);
  await expect(liveScore(page)).toHaveText(scoreOf(after));
  await expect(summaryCards(page)).toHaveCount(after.events.length);

  // Back home, the bar has the goal at once: its own refresh, held here, is not needed for it.
  await demo.fault({ match: MATCH_PATH, mode: 'hang' });
  await live(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/menu\/home$/);
  await expect(liveBar(page)).toContainText(scoreOf(after));
  expect(await mostAtOnce()).toBe(1);
});

test('a live score whose refresh fails, or that is followed offline, says when it came, until the next answer', async ({
  page,
  context,
  demo,
  request,
}) => {
  await setBothClocks(page, demo, 3 * MINUTE);
  const now = await record(request);
  await page.goto(`/menu/home/match-live?id=${MATCH}`);
  await expect(liveScore(page)).toHaveText(scoreOf(now));
  const updated = live(page).locator('match-header .updated');
  await expect(updated).toHaveCount(0);

  // 19:33 in Mexico City: the time of the answer shown.
  await demo.fault({ match: MATCH_PATH, mode: '500' });
  await page.clock.runFor(10_000);
  await expect(updated).toHaveText('Actualizado a las 19:33');
  await expect(liveScore(page)).toHaveText(scoreOf(now));
  await demo.clearFaults();
  await page.clock.runFor(10_000);
  await expect(updated).toHaveCount(0);

  await context.setOffline(true);
  await expect(updated).toHaveText(/^Actualizado a las 19:3\d$/);
  // Back online the page asks again at once.
  await context.setOffline(false);
  await expect(updated).toHaveCount(0);
});
