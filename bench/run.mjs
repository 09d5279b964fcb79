// npm run bench [-- --runs N] [--quick] [--no-build] [--strict] [--lighthouse-runs N] [--trace-runs N]
// BENCH_PORT=4340: the first of the eight consecutive ports it uses.
//
// Builds the app and the floor app, serves both, and measures start-up, size, memory, timers,
// pictures and Lighthouse scores, each against its budget. It is a report: it exits 0 when a
// budget fails unless --strict is given, and 1 when a measurement could not be taken.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { launchBrowser } from './lib/browser.mjs';
import { measureLighthouse } from './lib/lighthouse.mjs';
import { measureLive, measureTour } from './lib/memory.mjs';
import { measurePictures } from './lib/pictures.mjs';
import {
  assertBuilt,
  buildApps,
  ROOT,
  startDemo,
  startFloor,
  startFront,
  stopAll,
} from './lib/processes.mjs';
import { kb, markdownTable, mb, ms, printTable, ratio, row } from './lib/report.mjs';
import { measureSize } from './lib/size.mjs';
import { outsideHosts, standInCertificate } from './lib/stand-ins.mjs';
import { measureStart, PROFILES, TRACE_SETTLE_MS } from './lib/start.mjs';
import { measureTraces, PHASES } from './lib/trace.mjs';

/**
 * One instant feeds both sides of a run: the demo service gets this string, and main parses it to
 * the milliseconds that go to the measuring functions as `now`. Changing only one of the two would
 * set the pages' clock apart from the service's.
 */
const DEMO_NOW = '2026-03-14T18:00:00.000Z';
/**
 * main creates this folder before the first part runs, because measureTraces writes its trace
 * files straight into it long before the final report is written.
 */
const RESULTS = path.join(ROOT, 'bench/results');
/**
 * Both output folders are relative to ROOT, and the served files sit in their `browser` subfolder.
 * That subfolder is what the servers are given and where measureTraces looks for the main file and
 * its source maps.
 */
const APP_OUT = 'dist/bench-app';
const FLOOR_OUT = 'dist/baseline';
// Public ports (each through the gzip front), the servers behind them, Lighthouse's browser, the
// TLS port of the outside hosts' stand-ins, and both apps as installed (their files local).
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 4340);
/**
 * Offsets from the first port: by default `ours` is 4340 and `floorInstalled` 4347. `demo` and
 * `floorFiles` are the servers themselves; the route list in main says which public port leads to
 * which of them.
 */
const PORTS = {
  ours: FIRST_PORT,
  floor: FIRST_PORT + 1,
  lighthouse: FIRST_PORT + 2,
  demo: FIRST_PORT + 3,
  floorFiles: FIRST_PORT + 4,
  standIns: FIRST_PORT + 5,
  oursInstalled: FIRST_PORT + 6,
  floorInstalled: FIRST_PORT + 7,
};

/**
 * The limits are of different kinds. `fcp`, `start`, `initialGzip` and `blocking` are multiples of
 * the floor's figure, and `tourHeap` is a multiple of the app's own heap at start. `liveDrift` is
 * a share allowed either way, `lighthouseBelowFloor` a number of score points, and `layoutShift`
 * an absolute score.
 */
const BUDGET = {
  fcp: 1.1,
  // The first screen's ready moment against the floor's, per start profile.
  start: { network: 1.0, installed: 1.5 },
  initialGzip: 1.25,
  blocking: 2,
  tourHeap: 1.2,
  liveDrift: 0.1,
  lighthouseBelowFloor: 5,
  layoutShift: 0.05,
};
// Start rows are judged only when the floor's own runs agree: its interquartile range at most this
// share of its median.
const CONCLUSIVE_SPREAD = 0.25;

/**
 * `--quick` lowers only the defaults, so a count given by name still wins: `--quick --runs 5`
 * makes 5 start runs with 1 Lighthouse run, 1 traced start and 1 tour. Arguments it doesn't know
 * are ignored.
 */
function options(argv) {
  const value = (name, fallback) => {
    const i = argv.indexOf(name);
    // A name that comes last, with no value behind it, takes the fallback just like a name that is
    // absent.
    return i >= 0 && argv[i + 1] ? Number(argv[i + 1]) : fallback;
  };
  const quick = argv.includes('--quick');
  const runs = value('--runs', quick ? 3 : 11);
  return {
    runs,
    quick,
    build: !argv.includes('--no-build'),
    strict: argv.includes('--strict'),
    lighthouseRuns: value('--lighthouse-runs', quick ? 1 : 3),
    traceRuns: value('--trace-runs', quick ? 1 : 5),
    tours: quick ? 1 : 2,
    liveMinutes: 60,
    warmUpMinutes: 5,
  };
}

const log = (text) => console.log(text);
const elapsed = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

/**
 * `name` is also a key: measureStart and measureTraces file their figures under it, and the row
 * functions read `apps.ours` and `apps.floor`. Renaming a target means changing those readers as
 * well.
 */
const OURS = {
  name: 'ours',
  url: `http://127.0.0.1:${PORTS.ours}/`,
  installedUrl: `http://127.0.0.1:${PORTS.oursInstalled}/`,
  lighthouseUrl: `http://127.0.0.1:${PORTS.ours}/menu/home`,
  outDir: APP_OUT,
  // The first screen's element, created once the framework has booted.
  screen: 'app-home',
  // The first screen's content in the viewport, whatever draws it (index.html's first frame or the
  // home screen): the banner's ground and day, both its crests loaded, the last match's score.
  ready: [
    { css: 'home-match .venue', text: true },
    { css: 'home-match .day', text: true },
    { css: 'home-match .crest img', loaded: true, count: 2 },
    { css: 'app-last-match .score', text: true },
  ],
};
const FLOOR = {
  name: 'floor',
  url: `http://127.0.0.1:${PORTS.floor}/`,
  installedUrl: `http://127.0.0.1:${PORTS.floorInstalled}/`,
  lighthouseUrl: `http://127.0.0.1:${PORTS.floor}/`,
  outDir: FLOOR_OUT,
  screen: 'baseline-list',
  ready: [{ css: 'ion-list[data-bench="ready"]' }],
};
// The floor whose list waits for one JSON answer: what one content round trip costs by itself.
const FLOOR_JSON = {
  ...FLOOR,
  name: 'floor+json',
  url: `${FLOOR.url}?json`,
  installedUrl: `${FLOOR.installedUrl}?json`,
};

/** Runs one part of the benchmark; a part that fails is reported and the others still run. */
async function part(name, failures, fn) {
  const since = Date.now();
  log(`\n▸ ${name}`);
  try {
    // Awaited inside the try, so that a rejected promise ends up in the catch below. Returning the
    // bare promise would let the rejection pass this function by.
    const result = await fn();
    log(`  (${elapsed(since)})`);
    return result;
  } catch (error) {
    // An entry here does more than inform: at the end of main, a list that isn't empty sets the
    // exit code to 1, with or without --strict.
    failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
    log(`  could not measure: ${error instanceof Error ? error.stack : error}`);
    // The null is what tableRows, printDetails and main test for to leave this part's figures out.
    return null;
  }
}

/** A median with its interquartile range, and how many runs had no figure at all. */
function spread(s) {
  // summary gives a null median when no run had a number. Otherwise quartiles of 790.2 and 850.7
  // with one run missing read "(790–851, 1 not recorded)" after the median.
  if (s.median == null) return '—';
  const missing = s.missing ? `, ${s.missing} not recorded` : '';
  return `${ms(s.median)} (${Math.round(s.q1)}–${Math.round(s.q3)}${missing})`;
}
const percent = (share) => (share == null ? '—' : `${Math.round(share * 100)} %`);

/**
 * Sets the app's analysed trace beside the floor's. Rows that end in null are for information:
 * main's tally counts a `pass` of true, false or 'inconclusive' and passes over null. Only the
 * layout shift is judged here.
 */
function traceRows(trace) {
  const { ours: o, floor: f } = trace.apps;
  // The figures come from a single start, the one with the median ready moment, and are not
  // medians taken figure by figure. Of 5 traced starts it is the third when sorted; of 4 it is the
  // second.
  const label = `Trace (median of ${trace.runs})`;
  const rows = [
    row(
      `${label}: main-thread busy until the content shows`,
      ms(o.untilShown.busy),
      ms(f.untilShown.busy),
      ratio(o.untilShown.busy, f.untilShown.busy),
      'report',
      null,
    ),
  ];
  for (const { key, label: phase } of PHASES) {
    rows.push(
      row(
        `${label}: ${phase}`,
        ms(o.untilShown[key]),
        ms(f.untilShown[key]),
        ratio(o.untilShown[key], f.untilShown[key]),
        'report',
        null,
      ),
    );
  }
  // A task counts when it begins before the content shows, and then with its full length even if
  // it ends later. Tasks of 120 and 80 ms give 2 tasks and 200 ms here, but 70 + 30 = 100 ms of
  // blocking time, which also takes in the tasks of the settling time.
  const long = (app) => app.longTasks.filter((t) => t.beforeShown);
  const longMs = (app) => long(app).reduce((sum, t) => sum + t.duration, 0);
  rows.push(
    row(
      `${label}: long tasks (over 50 ms) before the content shows`,
      `${long(o).length}, ${ms(longMs(o))}`,
      `${long(f).length}, ${ms(longMs(f))}`,
      ratio(longMs(o), longMs(f)),
      'report',
      null,
    ),
  );
  rows.push(
    row(
      `${label}: blocking time (long tasks past 50 ms, until content + ${TRACE_SETTLE_MS / 1000} s)`,
      ms(o.blockingTime),
      ms(f.blockingTime),
      ratio(o.blockingTime, f.blockingTime),
      'report',
      null,
    ),
  );
  rows.push(
    row(
      `${label}: layout shift (every shift, until content + ${TRACE_SETTLE_MS / 1000} s)`,
      o.layoutShift.toFixed(3),
      f.layoutShift.toFixed(3),
      null,
      `≤ ${BUDGET.layoutShift}`,
      o.layoutShift <= BUDGET.layoutShift,
    ),
  );
  return rows;
}

/** A per-run ratio: its median with its interquartile range. */
const ratioSpread = (s) =>
  s?.median == null ? '' : `per run ${s.q1.toFixed(2)}–${s.q3.toFixed(2)}×`;

function startRows(start) {
  const rows = [];
  for (const profile of PROFILES) {
    const run = start?.[profile.key];
    // A profile whose part failed has no entry, and `start` itself is missing when main stopped
    // before the first profile. Either way only the rows concerned are left out.
    if (!run) continue;
    const { ours: o, floor: f, 'floor+json': j } = run.apps;
    // First contentful paint has a budget on the web profile only; the ready moment is judged on
    // both.
    const judged = profile.key === 'network';
    const conclusive = run.floorSpread <= CONCLUSIVE_SPREAD;
    // A missing ratio fails before the spread is even looked at. With a figure, a noisy floor
    // comes first: a floor spread of 0.31 makes any ratio 'inconclusive', while at 0.10 a ratio of
    // 1.08 against a limit of 1.10 passes.
    const verdict = (r, limit) => (r == null ? false : !conclusive ? 'inconclusive' : r <= limit);
    const label = `Start (${profile.label})`;
    // The median of the per-run ratios, not the ratio of the two medians. Runs of 900, 1200 and
    // 2000 ms against 1000, 800 and 1600 ms give 0.9, 1.5 and 1.25, so 1.25, where the medians
    // alone would give 1200 / 1000 = 1.2. Pairing within a run cancels slowness that both apps
    // shared.
    const fcp = o.fcpRatio.median;
    rows.push(
      row(
        `${label}: first contentful paint, median of ${run.runs} (IQR)`,
        spread(o.fcp),
        spread(f.fcp),
        fcp,
        judged ? `≤ ${BUDGET.fcp.toFixed(2)}× floor` : 'report',
        judged ? verdict(fcp, BUDGET.fcp) : null,
      ),
    );
    // Looked up by profile key, so a profile added to PROFILES needs its own entry in
    // BUDGET.start; without one, `limit.toFixed` below throws.
    const limit = BUDGET.start[profile.key];
    rows.push(
      row(
        `${label}: home's first screen (banner's ground, day and crests, last match's score; floor: first tab)`,
        `${spread(o.ready)}; ${ratioSpread(o.readyRatio)}`,
        spread(f.ready),
        o.readyRatio.median,
        `≤ ${limit.toFixed(2)}× floor`,
        verdict(o.readyRatio.median, limit),
      ),
    );
    // The reference of this ratio is the plain floor, as for the app's. It shows how much of the
    // app's distance from the floor a single content request would explain.
    rows.push(
      row(
        `${label}: the floor plus one JSON request before its list shows`,
        ratioSpread(j.readyRatio),
        spread(j.ready),
        j.readyRatio.median,
        'report',
        null,
      ),
    );
    rows.push(
      row(
        `${label}: requests before the content shows`,
        String(o.requests),
        String(f.requests),
        ratio(o.requests, f.requests),
        'report',
        null,
      ),
    );
    rows.push(
      row(
        `${label}: machine load average (1 min) during the runs`,
        `${run.load.min.toFixed(1)}–${run.load.max.toFixed(1)} on ${availableParallelism()} CPUs`,
        `floor spread ${percent(run.floorSpread)}`,
        null,
        `conclusive when the floor's spread ≤ ${percent(CONCLUSIVE_SPREAD)}`,
        null,
      ),
    );
  }
  return rows;
}

function sizeRows({ ours: o, floor: f }) {
  const rows = [
    row(
      `Size: initial JS raw (${o.initial.files} / ${f.initial.files} files)`,
      kb(o.initial.raw),
      kb(f.initial.raw),
      ratio(o.initial.raw, f.initial.raw),
      'report',
      null,
    ),
  ];
  const r = ratio(o.initial.gzip, f.initial.gzip);
  rows.push(
    row(
      'Size: initial JS gzip',
      kb(o.initial.gzip),
      kb(f.initial.gzip),
      r,
      `≤ ${BUDGET.initialGzip.toFixed(2)}× floor`,
      r <= BUDGET.initialGzip,
    ),
  );
  // These figures rest on the scripts that each app's last timed run on the network profile had
  // fetched. Without them for both apps there is nothing to compare, and the row is left out.
  if (o.beforeReady.files && f.beforeReady.files) {
    rows.push(
      row(
        `Size: JS fetched before the content shows, gzip (${o.beforeReady.files} / ${f.beforeReady.files} files)`,
        kb(o.beforeReady.gzip),
        kb(f.beforeReady.gzip),
        ratio(o.beforeReady.gzip, f.beforeReady.gzip),
        'report',
        null,
      ),
    );
  }
  rows.push(
    row(
      'Size: global CSS gzip',
      kb(o.css.gzip),
      kb(f.css.gzip),
      ratio(o.css.gzip, f.css.gzip),
      'report',
      null,
    ),
  );
  // The first entry is taken as the largest, so this relies on measureSize listing the heaviest
  // chunk first. An app without lazy chunks shows a dash.
  const largest = o.lazy[0];
  // A chunk over the limit is accepted once it carries a reason. With three over it and two
  // explained, the one left over fails the row.
  const unexplained = o.overBudget.filter((c) => !c.reason);
  rows.push(
    row(
      'Size: largest lazy chunk gzip',
      largest ? `${kb(largest.gzip)} ${largest.short}` : '—',
      '',
      null,
      '≤ 60 KB or a reason',
      unexplained.length === 0,
    ),
  );
  rows.push(
    row(
      'Size: lazy chunks',
      `${o.lazyTotal.files} files, ${kb(o.lazyTotal.gzip)} gzip`,
      '',
      null,
      'report',
      null,
    ),
  );
  return rows;
}

function tourRows(tour) {
  // The app's own state at start is the yardstick for the rows below; the floor is only shown
  // beside it, since it makes no tour.
  const s = tour.start;
  const rows = [
    row(
      'Memory: JS heap after start (after GC)',
      mb(s.heap),
      mb(tour.floor.heap),
      ratio(s.heap, tour.floor.heap),
      'report',
      null,
    ),
  ];
  tour.tours.forEach((t, i) => {
    const r = ratio(t.heap, s.heap);
    // Only the first tour has a budget: 40 MB at start and 47 MB after it is 1.175×, within 1.20×.
    // Later tours are reported, and the row on the second tour's growth sets the two side by side.
    const first = i === 0;
    rows.push(
      row(
        `Memory: JS heap back home after tour ${i + 1} (${tour.screens} screens)`,
        mb(t.heap),
        '',
        r,
        first ? `≤ ${BUDGET.tourHeap.toFixed(2)}× start` : 'report',
        first ? r <= BUDGET.tourHeap : null,
      ),
    );
  });
  // A quick run makes a single tour, so there is no second one to compare.
  if (tour.tours.length > 1) {
    const [first, second] = tour.tours;
    rows.push(
      row(
        'Memory: growth over the second tour (leak check)',
        `${mb(second.heap - first.heap)}`,
        '',
        ratio(second.heap, first.heap),
        'report',
        null,
      ),
    );
  }
  rows.push(
    row(
      'Timers: active timeouts + intervals at start',
      `${s.timers.total} (${s.timers.intervals} intervals)`,
      String(tour.floor.timers),
      null,
      'report',
      null,
    ),
  );
  // The count must equal the one at start, so a timer that has gone missing fails the row just as
  // one left running does.
  tour.tours.forEach((t, i) => {
    rows.push(
      row(
        `Timers: active back home after tour ${i + 1}`,
        String(t.timers.total),
        '',
        null,
        `= start (${s.timers.total})`,
        t.timers.total === s.timers.total,
      ),
    );
  });
  return rows;
}

function liveRows(live, opts) {
  // Heap drift is judged both ways: from 50 MB to 44 MB is 0.88, which is 0.12 away from 1 and
  // fails at a limit of 0.1. The timers' row below fails on growth alone.
  const r = ratio(live.end, live.warm);
  return [
    row(
      `Memory: live page heap, warm-up → +${opts.liveMinutes} simulated min`,
      `${mb(live.warm)} → ${mb(live.end)}`,
      '',
      r,
      `within ±${BUDGET.liveDrift * 100} %`,
      Math.abs(r - 1) <= BUDGET.liveDrift,
    ),
    row(
      'Timers: active on the live page, warm-up → end',
      `${live.warmTimers} → ${live.endTimers}`,
      '',
      null,
      'no growth',
      live.endTimers <= live.warmTimers,
    ),
  ];
}

function pictureRows(pictures) {
  return [
    row(
      'Pictures: home screen, settled',
      `${kb(pictures.settled.bytes)} in ${pictures.settled.count}`,
      '',
      null,
      'report',
      null,
    ),
    row(
      'Pictures: home screen, scrolled to the end',
      `${kb(pictures.scrolled.bytes)} in ${pictures.scrolled.count}`,
      '',
      null,
      'report',
      null,
    ),
    row(
      'Pictures: image-service requests without a resize',
      `${pictures.unedited.length} of ${pictures.serviceRequests}`,
      '',
      null,
      '0',
      pictures.unedited.length === 0,
    ),
  ];
}

/**
 * Performance is compared in points, so a floor of 92 lets the app pass from 87 up. Accessibility
 * and best practices must be exactly 100 whatever the floor scores.
 */
function lighthouseRows({ ours: o, floor: f }, opts) {
  const n = `median of ${opts.lighthouseRuns}`;
  const tbt = ratio(o.totalBlockingTime, f.totalBlockingTime);
  return [
    row(
      `Lighthouse mobile: performance (${n})`,
      String(o.performance),
      String(f.performance),
      null,
      `≥ floor − ${BUDGET.lighthouseBelowFloor}`,
      o.performance >= f.performance - BUDGET.lighthouseBelowFloor,
    ),
    row(
      `Lighthouse mobile: total blocking time (${n})`,
      ms(o.totalBlockingTime),
      ms(f.totalBlockingTime),
      tbt,
      `≤ ${BUDGET.blocking.toFixed(2)}× floor`,
      tbt <= BUDGET.blocking,
    ),
    row(
      'Lighthouse mobile: accessibility',
      String(o.accessibility),
      String(f.accessibility),
      null,
      '100',
      o.accessibility === 100,
    ),
    row(
      'Lighthouse mobile: best practices',
      String(o.bestPractices),
      String(f.bestPractices),
      null,
      '100',
      o.bestPractices === 100,
    ),
    row(
      'Lighthouse mobile: cumulative layout shift',
      o.metrics.cls.toFixed(3),
      f.metrics.cls.toFixed(3),
      null,
      `≤ ${BUDGET.layoutShift}`,
      o.metrics.cls <= BUDGET.layoutShift,
    ),
  ];
}

/** Every figure's row, by family; a part that could not be measured has none. */
function tableRows({ start, trace, sizes, tour, live, pictures, lighthouse }, opts) {
  // startRows copes with missing data itself. The other row functions read into their argument at
  // once, so each is called only when its part gave a result: null after a failed part, undefined
  // when main stopped before reaching it.
  return [
    ...startRows(start),
    ...(trace ? traceRows(trace) : []),
    ...(sizes ? sizeRows(sizes) : []),
    ...(tour ? tourRows(tour) : []),
    ...(live ? liveRows(live, opts) : []),
    ...(pictures ? pictureRows(pictures) : []),
    ...(lighthouse ? lighthouseRows(lighthouse, opts) : []),
  ];
}

function printDetails({ start, trace, sizes, tour, live, pictures, lighthouse }) {
  for (const [name, app] of Object.entries(trace?.apps ?? {})) {
    // Phases below 1 ms are dropped to keep the lines for long tasks short.
    const phases = (figures) =>
      PHASES.filter(({ key }) => figures[key] >= 1)
        .map(({ key }) => `${key} ${ms(figures[key])}`)
        .join(', ');
    log(
      `\nTrace of ${name} (${app.file.replace(ROOT, '')}): first paint ${ms(app.fcp)}, first screen created ${ms(app.screen)}, content shown ${ms(app.shown)}`,
    );
    log(
      `  JavaScript before the content shows, by module: ${app.untilShown.modules
        .slice(0, 12)
        .map((m) => `${m.module} ${ms(m.ms)}`)
        .join(' · ')}`,
    );
    log(
      `  The main file's evaluation, by module: ${app.untilShown.evaluated
        .slice(0, 8)
        .map((m) => `${m.module} ${ms(m.ms)}`)
        .join(' · ')}`,
    );
    log(`  Long tasks (start, length${app.shown ? ', * after the content shows' : ''}):`);
    for (const task of app.longTasks) {
      log(
        `  ${task.beforeShown ? ' ' : '*'}${ms(task.start).padStart(8)} ${ms(task.duration).padStart(7)}  ${phases(task.phases)}${task.modules.length ? ` — ${task.modules.map((m) => `${m.module} ${ms(m.ms)}`).join(', ')}` : ''}`,
      );
    }
  }
  if (sizes) {
    log('\nLazy chunks over 10 KB gzip (ours):');
    // The limit for being listed is 10,240 bytes, well under the 60 KB budget, so chunks growing
    // towards the budget show up early.
    for (const c of sizes.ours.lazy.filter((c) => c.gzip > 10 * 1024)) {
      log(
        `  ${kb(c.gzip).padStart(9)} gzip ${kb(c.raw).padStart(9)} raw  ${c.name}${c.reason ? ` — accepted: ${c.reason}` : ''}`,
      );
    }
    if (sizes.ours.beforeReady.lazyFiles.length) {
      log(
        `Chunks loaded on demand before the home content shows: ${sizes.ours.beforeReady.lazyFiles.length}`,
      );
    }
  }
  if (tour) {
    const start = tour.start.timers.list.map((t) => `${t.kind} ${t.delay} ms`);
    log(`\nTimers at start: ${start.join(', ') || 'none'}`);
    tour.tours.forEach((t, i) => {
      // Compares totals only, so a tour that ends with the same number of different timers prints
      // nothing.
      if (t.timers.total !== tour.start.timers.total) {
        log(`Timers after tour ${i + 1}:`);
        for (const timer of t.timers.list)
          log(`  ${timer.kind} ${timer.delay} ms  ${timer.stack.slice(0, 300)}`);
      }
    });
  }
  if (live)
    log(
      `\nLive page heap (MB): ${live.samples.map((s) => `${s.minute} min ${(s.heap / 1048576).toFixed(2)}`).join(' · ')}\nLive page shows: ${live.shows}`,
    );
  if (pictures) {
    for (const p of pictures.unedited)
      log(`Picture without edits: ${p.request?.key ?? p.url} (${kb(p.bytes)})`);
    for (const p of pictures.oversized)
      log(`Picture over 3× its shown width: ${p.key} ${p.natural}px shown at ${p.css} CSS px`);
    log(
      `\nLargest home pictures: ${pictures.largest.map((p) => `${p.what} ${kb(p.bytes)}`).join(' · ')}`,
    );
  }
  if (lighthouse) {
    for (const [name, r] of Object.entries(lighthouse)) {
      log(
        `\nLighthouse ${name}: performance runs ${r.performanceRuns.join(', ')}; FCP ${ms(r.metrics.fcp)}, LCP ${ms(r.metrics.lcp)}, TBT ${ms(r.metrics.tbt)}`,
      );
      for (const category of ['accessibility', 'bestPractices']) {
        for (const audit of r.failing[category]) log(`  ${category}: ${audit}`);
      }
    }
  }
  // Only the app's own start errors are gathered, from both profiles. measureStart has already
  // removed repeats within a profile; the Set below removes those shared between profiles and
  // parts.
  const startErrors = Object.values(start ?? {}).flatMap((run) => run.apps.ours.errors);
  const errors = [...startErrors, ...(tour?.errors ?? []), ...(live?.errors ?? [])];
  if (errors.length) log(`\nUncaught page errors: ${[...new Set(errors)].join(' | ')}`);
}

/**
 * Builds, starts the servers, measures part by part, then reports. `results` is filled as the
 * parts finish, so an error that ends the try block early still leaves a report of what was
 * measured until then.
 */
async function main() {
  const opts = options(process.argv.slice(2));
  mkdirSync(RESULTS, { recursive: true });
  const began = Date.now();
  const failures = [];
  const now = Date.parse(DEMO_NOW);
  const results = {};
  let browser;
  let certificate;
  try {
    if (opts.build) {
      await part('Build (app with the same-origin settings, and the floor)', failures, () =>
        buildApps({ appOut: APP_OUT, floorOut: FLOOR_OUT }),
      );
      // part has swallowed the build's error, so the run must be stopped here; otherwise an
      // earlier build still in `dist` would be measured as if it were this one.
      if (failures.length) throw new Error('build failed');
    }
    assertBuilt(APP_OUT, FLOOR_OUT);
    // The demo service stands in for every outside host of the app (its player page included).
    const hosts = outsideHosts(
      readFileSync(path.join(ROOT, APP_OUT, 'browser/index.html'), 'utf8'),
    );
    // From here the order matters: the hosts are read from the built page, the certificate is made
    // for those hosts, the front needs the certificate's files, and the browser needs the hash of
    // its key.
    await startDemo({ port: PORTS.demo, appDir: `${APP_OUT}/browser`, now: DEMO_NOW, hosts });
    await startFloor({ port: PORTS.floorFiles, root: `${FLOOR_OUT}/browser` });
    certificate = standInCertificate(hosts);
    const standIn = { hosts, port: PORTS.standIns, spki: certificate.spki };
    // The demo service is reached by three routes: as the app on the web, as the app installed,
    // and over TLS as the outside hosts.
    await startFront([
      { from: PORTS.ours, to: PORTS.demo, probe: '/__demo/now' },
      { from: PORTS.floor, to: PORTS.floorFiles, probe: '/' },
      {
        from: PORTS.oursInstalled,
        to: PORTS.demo,
        probe: '/',
        installed: `${APP_OUT}/browser`,
      },
      {
        from: PORTS.floorInstalled,
        to: PORTS.floorFiles,
        probe: '/',
        installed: `${FLOOR_OUT}/browser`,
      },
      { from: PORTS.standIns, to: PORTS.demo, tls: certificate },
    ]);
    browser = await launchBrowser(standIn);
    log(`Chromium ${browser.version()} · ${opts.runs} start runs each · demo instant ${DEMO_NOW}`);
    log(`Stand-ins on ${PORTS.standIns}: ${hosts.join(', ') || 'no outside host'}`);

    results.start = {};
    for (const profile of PROFILES) {
      const run = await part(`Start (${profile.label})`, failures, () =>
        measureStart(browser, [OURS, FLOOR, FLOOR_JSON], {
          runs: opts.runs,
          now,
          profile,
          reference: FLOOR.name,
          log,
        }),
      );
      if (!run) continue;
      const { fcp, ready } = run.apps.floor;
      // The noisier of the floor's two figures decides for the whole profile: 0.12 for paint and
      // 0.31 for ready give 0.31, over the limit of 0.25. A spread that could not be worked out
      // becomes Infinity, so the profile can never pass as conclusive.
      run.floorSpread = Math.max(fcp.spread ?? Infinity, ready.spread ?? Infinity);
      log(
        `  floor spread ${percent(run.floorSpread)}: ${run.floorSpread <= CONCLUSIVE_SPREAD ? 'conclusive' : 'NOT conclusive'}`,
      );
      results.start[profile.key] = run;
    }
    results.trace = await part(
      `Trace of the start (${PROFILES[0].label}), ${opts.traceRuns} traced starts each`,
      failures,
      () =>
        measureTraces(browser, [OURS, FLOOR], {
          runs: opts.traceRuns,
          now,
          profile: PROFILES[0],
          out: RESULTS,
          log,
        }),
    );
    // Undefined when the network start could not be measured; the size part runs all the same.
    const scripts = (name) => results.start.network?.apps[name].scriptsBeforeReady;
    results.sizes = await part('Size', failures, async () => ({
      ours: measureSize(APP_OUT, scripts('ours')),
      floor: measureSize(FLOOR_OUT, scripts('floor')),
    }));
    results.tour = await part(
      'Memory and timers: start, tour of every route, back home',
      failures,
      () => measureTour(browser, OURS, FLOOR, { now, tours: opts.tours, log }),
    );
    results.live = await part(
      `Memory: ${opts.liveMinutes} simulated minutes on the live page`,
      failures,
      () =>
        measureLive(browser, OURS, {
          demoUrl: `http://127.0.0.1:${PORTS.demo}`,
          warmUpMinutes: opts.warmUpMinutes,
          minutes: opts.liveMinutes,
          log,
        }),
    );
    results.pictures = await part('Pictures of the home screen', failures, () =>
      measurePictures(browser, OURS, { now }),
    );
    // Closed before Lighthouse runs, so that this browser takes no processor time from its scores.
    // Clearing the variable keeps the finally block from closing it a second time.
    await browser.close();
    browser = undefined;
    results.lighthouse = await part('Lighthouse (mobile)', failures, () =>
      measureLighthouse([OURS, FLOOR], {
        runs: opts.lighthouseRuns,
        port: PORTS.lighthouse,
        now,
        standIn,
        log,
      }),
    );
  } catch (error) {
    // A failed build is already on the list under its part's name, so the error thrown to stop the
    // run isn't added again.
    if (!failures.length) failures.push(error instanceof Error ? error.message : String(error));
  } finally {
    // A browser that fails to close must not keep the servers from being stopped or the
    // certificate's folder from being removed, so its error is dropped.
    await browser?.close().catch(() => undefined);
    await stopAll();
    if (certificate) rmSync(certificate.dir, { recursive: true, force: true });
  }

  const rows = tableRows(results, opts);
  log('');
  printTable(rows);
  printDetails(results);
  for (const failure of failures) log(`\nNOT MEASURED — ${failure}`);
  const failed = rows.filter((r) => r.pass === false);
  log(
    `\n${rows.filter((r) => r.pass === true).length} budgets hold, ${failed.length} fail, ` +
      `${rows.filter((r) => r.pass === 'inconclusive').length} not conclusive · ${elapsed(began)}`,
  );

  // Written after failures too, with the failures listed in it. JSON has no Infinity, so a floor
  // spread of that value is stored as null.
  writeFileSync(
    path.join(RESULTS, 'latest.json'),
    JSON.stringify(
      { at: new Date().toISOString(), demoNow: DEMO_NOW, options: opts, rows, failures, results },
      null,
      2,
    ),
  );
  writeFileSync(path.join(RESULTS, 'latest.md'), markdownTable(rows) + '\n');
  log(`Written: bench/results/latest.json, bench/results/latest.md`);
  // Setting exitCode instead of calling process.exit lets pending output drain first. Inconclusive
  // rows are not in `failed`, so they don't fail a --strict run.
  if (failures.length) process.exitCode = 1;
  else if (opts.strict && failed.length) process.exitCode = 1;
}

// process.exit skips main's finally block, so the servers are stopped here first; left running,
// they would hold the ports the next run needs. Both signals end with 130, the shell's usual code
// for an interrupted command.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void stopAll().then(() => process.exit(130));
  });
}

await main();
