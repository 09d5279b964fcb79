// Lighthouse in its default mobile mode on both apps, in one Chromium started like the others.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromiumFlags, chromiumPath } from './browser.mjs';
import { shiftDate } from './page-scripts.mjs';

/**
 * Lighthouse's own category ids. The code below looks each of them up in the report, so dropping
 * one here would make those lookups fail.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/**
 * Turns a category's imperfect audits into one line of text each. Audits of weight 0 do not affect
 * the score and a null score means there is no result to judge, so both are left out; a score of
 * 0.9 is listed, 1 is not.
 */
function failing(lhr, category) {
  return lhr.categories[category].auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 1)
    .map((audit) => {
      // At most three examples per audit; an audit without details gets an empty list and so no
      // dash after its title.
      const items = (audit.details?.items ?? [])
        .slice(0, 3)
        .map((item) => {
          // For an element, its HTML snippet plus only the second line of the explanation: from
          // "Fix any of the following:" and then "Low contrast", it keeps "Low contrast".
          const text = item.node
            ? `${item.node.snippet ?? ''} ${(item.node.explanation ?? '').split('\n').slice(1, 2).join('')}`
            : [item.source, item.description, item.sourceLocation?.url ?? item.url]
                .filter(Boolean)
                .join(' ');
          return typeof text === 'object' ? (text.value ?? JSON.stringify(text)) : text;
        })
        .filter(Boolean)
        .map((text) => String(text).replace(/\s+/g, ' ').slice(0, 260));
      const value = audit.displayValue ? ` (${audit.displayValue})` : '';
      return `${audit.id}: ${audit.title}${value}${items.length ? ` — ${items.join(' | ')}` : ''}`;
    });
}

async function audit(browser, url, now) {
  const page = await browser.newPage();
  try {
    // Same demo instant as the other runs; Lighthouse keeps the page's scripts across its load.
    await page.evaluateOnNewDocument(shiftDate, now);
    // The undefined is the config, which leaves Lighthouse on its defaults. Passing the page makes
    // it use the tab that already has the date script.
    const result = await lighthouse(
      url,
      { output: 'json', logLevel: 'error', onlyCategories: CATEGORIES },
      undefined,
      page,
    );
    const lhr = result.lhr;
    // From Lighthouse's 0 to 1 scale to whole points: 0.934 gives 93, and a null score gives 0.
    const score = (c) => Math.round((lhr.categories[c].score ?? 0) * 100);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      metrics: {
        fcp: lhr.audits['first-contentful-paint'].numericValue,
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        si: lhr.audits['speed-index'].numericValue,
        cls: lhr.audits['cumulative-layout-shift'].numericValue,
      },
      failing: {
        performance: failing(lhr, 'performance'),
        accessibility: failing(lhr, 'accessibility'),
        bestPractices: failing(lhr, 'best-practices'),
      },
      runtimeError: lhr.runtimeError?.message ?? null,
    };
  } finally {
    // Runs after a failed audit too, so no tab is left open beside the next run.
    await page.close();
  }
}

/**
 * Audits run one at a time, so the apps never compete for the machine. The result is keyed by
 * target name, which must therefore be unique.
 */
export async function measureLighthouse(targets, { runs, port, now, standIn, log }) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: chromiumFlags(standIn),
    port,
  });
  // A null viewport stops Puppeteer from imposing its own default size on the pages.
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${port}`,
    defaultViewport: null,
  });
  try {
    const results = Object.fromEntries(targets.map((t) => [t.name, []]));
    for (let i = 0; i < runs; i++) {
      // Every second run swaps the order: a, b, then b, a, so neither app is always measured
      // first. The copy matters because reverse works in place and targets belongs to the caller.
      const order = i % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) {
        const r = await audit(browser, target.lighthouseUrl, now);
        results[target.name].push(r);
        log(
          `  ${target.name}: performance ${r.performance}, accessibility ${r.accessibility}, best practices ${r.bestPractices}`,
        );
      }
    }
    // The run with the median performance score stands for the app.
    return Object.fromEntries(
      Object.entries(results).map(([name, list]) => {
        // Sorted as a copy so that performanceRuns stays in run order. An even count takes the
        // lower middle: 80, 85, 90, 95 gives index 1, so 85.
        const sorted = [...list].sort((a, b) => a.performance - b.performance);
        const tbt = list.map((r) => r.metrics.tbt).sort((a, b) => a - b);
        return [
          name,
          {
            ...sorted[Math.floor((sorted.length - 1) / 2)],
            performanceRuns: list.map((r) => r.performance),
            // Of its own runs: the median-score run's need not be the median blocking time.
            totalBlockingTime: tbt[Math.floor((tbt.length - 1) / 2)],
            blockingRuns: list.map((r) => Math.round(r.metrics.tbt)),
          },
        ];
      }),
    );
  } finally {
    // Disconnecting only detaches Puppeteer; the browser process ends with the kill that follows.
    await browser.disconnect();
    chrome.kill();
  }
}
