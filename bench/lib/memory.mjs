// Heap and timers: after start, after a tour of every route and back home, and over an hour on
// the live match page, with the page's clock driven by Playwright.
import { newPhoneContext } from './browser.mjs';
import { trackTimers, watchReady } from './page-scripts.mjs';

/** Every screen of the route table, in visits that each end back on the home screen. */
const TOUR = [
  ['/menu/home/match-live?id=3010', '/menu/home/match-live/gallery'],
  ['/menu/home/news-list', '/menu/home/news-details?id=1250', '/menu/home/view-images?id=1250'],
  ['/menu/home/our-position'],
  ['/menu/home/matches'],
  ['/menu/home/videos-list'],
  ['/menu/home/messages', '/menu/home/message-details/42', '/menu/home/message-images/42'],
  [
    '/menu/stadium',
    '/menu/stadium/stadium-details?id=templo',
    '/menu/stadium/trophies-details?id=1',
    '/menu/stadium/stadium-details?id=historia',
    '/menu/stadium/stadium-details?id=grandeza',
    '/menu/stadium/stadium-details?id=secciones',
    '/menu/stadium',
  ],
  [
    '/menu/team',
    '/menu/team/detail-player?id=101',
    '/menu/team/detail-player-information/101',
    '/menu/team/view-images?id=101',
    '/menu/team/news-details?id=1250',
    '/menu/team',
  ],
  ['/match-gallery'],
  ['/view-gallery'],
];

/** The club's next league match and its published kick-off (Mexico City keeps UTC−6 all year). */
const LIVE_MATCH = { id: 3021, kickOff: Date.parse('2026-03-17T19:30:00-06:00') };

/** Requests in flight, so a step can wait until the screen's answers have arrived. */
function trackNetwork(page) {
  const inFlight = new Set();
  page.on('request', (r) => inFlight.add(r));
  page.on('requestfinished', (r) => inFlight.delete(r));
  page.on('requestfailed', (r) => inFlight.delete(r));
  return async function idle(quietMs = 300, timeoutMs = 8000) {
    const until = Date.now() + timeoutMs;
    let quietSince = Date.now();
    while (Date.now() < until) {
      // Video streams and embedded frames may never finish; the app's own requests count.
      const open = [...inFlight].filter(
        (r) => r.resourceType() !== 'media' && r.frame() === page.mainFrame(),
      );
      if (open.length > 0) quietSince = Date.now();
      else if (Date.now() - quietSince >= quietMs) return;
      await new Promise((r) => setTimeout(r, 50));
    }
  };
}

/** The router follows history changes, so this is the app's own forward navigation to `url`. */
function navigate(page, url) {
  return page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

function timers(page) {
  return page.evaluate(() => window.__benchTimers());
}

/**
 * The timers once the screen has settled: its requests answered (the countdowns and refresh
 * intervals start from those answers), then the count unchanged for a while, so one-shot timers
 * have run out and an interval that starts late in the boot is already counted.
 */
async function settledTimers(page, idle, { steadyMs = 5000, timeoutMs = 30_000 } = {}) {
  await idle();
  const until = Date.now() + timeoutMs;
  let last = await timers(page);
  let since = Date.now();
  while (Date.now() < until) {
    await new Promise((r) => setTimeout(r, 250));
    const now = await timers(page);
    if (now.total !== last.total || now.intervals !== last.intervals) since = Date.now();
    last = now;
    if (Date.now() - since >= steadyMs) break;
  }
  await idle();
  return last;
}

async function openApp(browser, target, { now, headers }) {
  const context = await newPhoneContext(browser, headers ? { extraHTTPHeaders: headers } : {});
  const page = await context.newPage();
  await page.clock.install({ time: now });
  // After the clock, so the wrappers see its timers.
  await context.addInitScript(trackTimers);
  await context.addInitScript(watchReady, target.ready);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const idle = trackNetwork(page);
  const cdp = await context.newCDPSession(page);
  await page.goto(target.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchShownAt !== undefined, null, {
    timeout: 60_000,
    polling: 100,
  });
  await idle();
  return { context, page, cdp, idle, errors };
}

async function visit(page, idle, url) {
  await navigate(page, url);
  await page.waitForFunction((u) => location.pathname + location.search === u, url, {
    timeout: 10_000,
  });
  await page.waitForTimeout(400);
  await idle();
  // Let the screen's entry transition end.
  await page.waitForTimeout(300);
}

async function tour(page, idle) {
  for (const visitList of TOUR) {
    for (const url of visitList) await visit(page, idle, url);
    await visit(page, idle, '/menu/home');
  }
}

export async function measureTour(browser, ours, floor, { now, tours, log }) {
  const floorRun = await openApp(browser, floor, { now });
  const floorTimers = await settledTimers(floorRun.page, floorRun.idle);
  const floorHeap = await heapAfterGc(floorRun.cdp);
  await floorRun.context.close();

  const { context, page, cdp, idle, errors } = await openApp(browser, ours, { now });
  try {
    // The home screen's live check runs every 30 s and starts its countdown only once the
    // matches have arrived, at its second run: the screen's timers are complete after one period
    // of its longest interval, which the tours' minutes always cover.
    const longest = Math.max(
      0,
      ...(await timers(page)).list.filter((t) => t.kind === 'interval').map((t) => t.delay),
    );
    await page.clock.runFor(longest);
    const startTimers = await settledTimers(page, idle);
    const startHeap = await heapAfterGc(cdp);
    log(`  start: heap ${(startHeap / 1048576).toFixed(1)} MB, ${startTimers.total} timers`);
    const after = [];
    for (let i = 0; i < tours; i++) {
      await tour(page, idle);
      const t = await settledTimers(page, idle);
      const heap = await heapAfterGc(cdp);
      after.push({ heap, timers: t });
      log(`  after tour ${i + 1}: heap ${(heap / 1048576).toFixed(1)} MB, ${t.total} timers`);
    }
    return {
      floor: { heap: floorHeap, timers: floorTimers.total },
      start: { heap: startHeap, timers: startTimers },
      tours: after,
      screens: TOUR.flat().length,
      errors: [...new Set([...errors, ...floorRun.errors])],
    };
  } finally {
    await context.close();
  }
}

async function setDemoClock(demoUrl, session, instant) {
  const res = await fetch(`${demoUrl}/__demo/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-demo-session': session },
    body: JSON.stringify({ now: new Date(instant).toISOString() }),
  });
  if (!res.ok) throw new Error(`demo clock: ${res.status}`);
}

/**
 * The live page of a match that is being played: the demo service's clock (this session's own)
 * follows the page's clock, so the score, the events and the line-up change as they would.
 */
export async function measureLive(browser, ours, { demoUrl, warmUpMinutes, minutes, log }) {
  const session = `bench-live-${process.pid}`;
  const begin = LIVE_MATCH.kickOff + 2 * 60_000;
  await setDemoClock(demoUrl, session, begin);
  const { context, page, cdp, idle, errors } = await openApp(browser, ours, {
    now: begin,
    headers: { 'x-demo-session': session },
  });
  try {
    await visit(page, idle, `/menu/home/match-live?id=${LIVE_MATCH.id}`);
    const step = 10_000;
    const samples = [];
    const runMinutes = async (count) => {
      for (let i = 0; i < count * 6; i++) {
        await page.clock.runFor(step);
        if (i % 6 === 5)
          await setDemoClock(demoUrl, session, await page.evaluate(() => Date.now()));
        await idle(50, 3000);
      }
    };
    await runMinutes(warmUpMinutes);
    const warm = await heapAfterGc(cdp);
    const warmTimers = await timers(page);
    samples.push({ minute: 0, heap: warm });
    for (let done = 0; done < minutes; done += 10) {
      await runMinutes(Math.min(10, minutes - done));
      samples.push({ minute: Math.min(done + 10, minutes), heap: await heapAfterGc(cdp) });
    }
    const end = samples.at(-1).heap;
    const endTimers = await timers(page);
    const state = await page.evaluate(
      () =>
        document
          .querySelector('app-live-match')
          ?.textContent?.replace(/\s+/g, ' ')
          .trim()
          .slice(0, 160) ?? '',
    );
    log(
      `  live: heap ${(warm / 1048576).toFixed(1)} → ${(end / 1048576).toFixed(1)} MB over ${minutes} simulated minutes`,
    );
    return {
      warm,
      end,
      samples,
      warmTimers: warmTimers.total,
      endTimers: endTimers.total,
      shows: state,
      errors,
    };
  } finally {
    await context.close();
  }
}
