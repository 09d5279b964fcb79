// Start-up runs: a fresh profile per run, 4× slower CPU, first paint and the moment the first
// screen shows its content.
import { newPhoneContext } from './browser.mjs';
import { shiftDate, watchReady } from './page-scripts.mjs';

export const CPU_SLOWDOWN = 4;

export async function startRun(browser, target, { now }) {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(shiftDate, now);
    await context.addInitScript(watchReady, target.ready);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchShownAt !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    const figures = await page.evaluate(() => {
      const shownAt = window.__benchShownAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.responseEnd <= shownAt);
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
        ready: shownAt,
        scripts: scripts.map((entry) => new URL(entry.name).pathname.slice(1)),
      };
    });
    return { ...figures, errors };
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One discarded warm-up of each, then runs that alternate which app goes first. */
export async function measureStart(browser, targets, { runs, now, log }) {
  for (const target of targets) await startRun(browser, target, { now });
  const samples = Object.fromEntries(targets.map((t) => [t.name, []]));
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) {
      const run = await startRun(browser, target, { now });
      samples[target.name].push(run);
    }
    log(
      `  run ${i + 1}/${runs}: ` +
        targets
          .map((t) => {
            const r = samples[t.name].at(-1);
            return `${t.name} fcp ${Math.round(r.fcp)} ms, ready ${Math.round(r.ready)} ms`;
          })
          .join(' · '),
    );
  }
  return Object.fromEntries(
    targets.map((t) => {
      const list = samples[t.name];
      return [
        t.name,
        {
          fcp: median(list.map((r) => r.fcp)),
          ready: median(list.map((r) => r.ready)),
          fcpRuns: list.map((r) => Math.round(r.fcp)),
          readyRuns: list.map((r) => Math.round(r.ready)),
          scriptsBeforeReady: list.at(-1).scripts,
          errors: [...new Set(list.flatMap((r) => r.errors))],
        },
      ];
    }),
  );
}
