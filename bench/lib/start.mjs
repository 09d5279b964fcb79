// Start-up runs: a fresh profile per run, 4× slower CPU, on the web or installed; first
// paint and the moment the first screen shows its content, as medians with their spread.
import { loadavg } from 'node:os';
import { newPhoneContext } from './browser.mjs';
import { markScreen, shiftDate, watchReady } from './page-scripts.mjs';

const CPU_SLOWDOWN = 4;

// What a traced start records: tasks, rendering, script compilation and evaluation, JavaScript
// samples, the page's marks and its paint timings.
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];

/** How long the trace goes on after the content shows: the start's later work still blocks taps. */
export const TRACE_SETTLE_MS = 5000;

/**
 * The two ways a supporter starts the app, both with the CPU 4× slower. On the web, every file and
 * answer comes over a slow 4G: Chrome adds the round trip to every request and caps each
 * direction's throughput (bytes per second), the same for every app. Installed (the shells), the
 * app's files are local and only the content crosses that network: the front holds each content
 * request for the round trip and sends the answers' bytes over one shared link of the same
 * throughput (front.mjs); each target's `installedUrl` is reached through that front.
 */
export const PROFILES = [
  {
    key: 'network',
    label: `web, slow 4G + CPU ×${CPU_SLOWDOWN}`,
    network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
  {
    key: 'installed',
    label: `files installed, content over slow 4G + CPU ×${CPU_SLOWDOWN}`,
    network: null,
    installed: true,
  },
];

/** First contentful paint, waited for briefly: under load its entry can land after the content. */
function firstContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        if (find() !== undefined) return resolve(find());
        new PerformanceObserver(() => find() !== undefined && resolve(find())).observe({
          type: 'paint',
          buffered: true,
        });
        setTimeout(() => resolve(find() ?? null), 5000);
      }),
  );
}

/**
 * One start in a fresh profile. With `trace`, a performance trace is recorded from before the
 * navigation until a while after the content shows, and its events are returned with the figures.
 */
export async function startRun(browser, target, { now, profile, trace = false }) {
  const context = await newPhoneContext(browser);
  let tracing = false;
  try {
    await context.addInitScript(shiftDate, now);
    await context.addInitScript(watchReady, target.ready);
    if (trace) await context.addInitScript(markScreen, target.screen);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (profile.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    }
    if (trace) {
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      tracing = true;
    }
    await page.goto(profile.installed ? target.installedUrl : target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchShownAt !== undefined, null, {
      timeout: 90_000,
      polling: 50,
    });
    const figures = await page.evaluate(() => {
      const shownAt = window.__benchShownAt;
      const resources = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= shownAt);
      return {
        ready: shownAt,
        requests: resources.length + 1,
        scripts: resources
          .filter((entry) => /\.m?js(\?|$)/.test(entry.name))
          .map((entry) => new URL(entry.name).pathname.slice(1)),
      };
    });
    const fcp = await firstContentfulPaint(page);
    if (!trace) return { ...figures, fcp, errors };
    // Waited for in the page, so the clock is the page's.
    await page.evaluate(
      (settle) =>
        new Promise((resolve) =>
          setTimeout(resolve, settle - (performance.now() - window.__benchShownAt)),
        ),
      TRACE_SETTLE_MS,
    );
    tracing = false;
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
    return { ...figures, fcp, errors, traceEvents };
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
    await context.close();
  }
}

/** The q-quantile of sorted numbers, interpolated between neighbours. */
function quantile(sorted, q) {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** Median and interquartile range of the numbers among `values` (a missing figure is skipped). */
function summary(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0)
    return { median: null, q1: null, q3: null, spread: null, missing: values.length };
  const median = quantile(sorted, 0.5);
  const q1 = quantile(sorted, 0.25);
  const q3 = quantile(sorted, 0.75);
  return {
    median,
    q1,
    q3,
    // The interquartile range as a share of the median.
    spread: median > 0 ? (q3 - q1) / median : null,
    missing: values.length - sorted.length,
  };
}

const shown = (value) => (value == null ? '—' : `${Math.round(value)} ms`);

/** Each run's figure over the same run's figure of the reference app. */
const perRun = (list, reference, figure) =>
  summary(
    list.map((r, i) => {
      const a = r[figure];
      const b = reference[i][figure];
      return a == null || b == null || b === 0 ? null : a / b;
    }),
  );

/**
 * One discarded warm-up of each, then runs that rotate which app goes first, with the machine's
 * one-minute load average noted before each run. Every app's figures are also given as per-run
 * ratios to those of the `reference` app (the floor), whose starts sit beside its own in each run.
 */
export async function measureStart(browser, targets, { runs, now, profile, reference, log }) {
  for (const target of targets) await startRun(browser, target, { now, profile });
  const samples = Object.fromEntries(targets.map((t) => [t.name, []]));
  const load = [];
  for (let i = 0; i < runs; i++) {
    const order = targets.map((_, k) => targets[(k + i) % targets.length]);
    for (const target of order) {
      load.push(loadavg()[0]);
      samples[target.name].push(await startRun(browser, target, { now, profile }));
    }
    log(
      `  run ${i + 1}/${runs}: ` +
        targets
          .map((t) => {
            const r = samples[t.name].at(-1);
            return `${t.name} fcp ${shown(r.fcp)}, ready ${shown(r.ready)}`;
          })
          .join(' · '),
    );
  }
  const apps = Object.fromEntries(
    targets.map((t) => {
      const list = samples[t.name];
      return [
        t.name,
        {
          fcp: summary(list.map((r) => r.fcp)),
          ready: summary(list.map((r) => r.ready)),
          fcpRatio: perRun(list, samples[reference], 'fcp'),
          readyRatio: perRun(list, samples[reference], 'ready'),
          requests: summary(list.map((r) => r.requests)).median,
          fcpRuns: list.map((r) => (r.fcp == null ? null : Math.round(r.fcp))),
          readyRuns: list.map((r) => Math.round(r.ready)),
          scriptsBeforeReady: list.at(-1).scripts,
          errors: [...new Set(list.flatMap((r) => r.errors))],
        },
      ];
    }),
  );
  return {
    profile: profile.key,
    runs,
    load: { min: Math.min(...load), max: Math.max(...load) },
    apps,
  };
}
