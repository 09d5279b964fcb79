// Where a start's main-thread time goes: a Chromium performance trace of one start, its time by
// phase up to the moment the first screen shows its content, its long tasks and their blocking
// time. The JavaScript samples are named by module through the build's hidden source maps.
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { ROOT } from './processes.mjs';
import { startRun, TRACE_SETTLE_MS } from './start.mjs';

const LONG_TASK_MS = 50;

const TASK = 'RunTask';
const GC = '(garbage collection)';
const RENDERING = new Set([
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'UpdateLayer',
  'ParseAuthorStyleSheet',
]);

export const PHASES = [
  { key: 'mainFile', label: 'main file compiled and evaluated' },
  { key: 'boot', label: 'framework boot, until the first screen exists' },
  { key: 'render', label: "first screen's render, until its content shows" },
  { key: 'ionic', label: "Ionic components' upgrade" },
  { key: 'rendering', label: 'style, layout and paint' },
  { key: 'other', label: 'other (HTML, network, garbage collection)' },
];

/** Sorted, merged [start, end) intervals. */
function union(intervals) {
  const sorted = intervals.filter(([a, b]) => b > a).sort((x, y) => x[0] - y[0]);
  const out = [];
  for (const [a, b] of sorted) {
    const last = out.at(-1);
    if (last && a <= last[1]) last[1] = Math.max(last[1], b);
    else out.push([a, b]);
  }
  return out;
}
const clip = (intervals, from, to) =>
  intervals.map(([a, b]) => [Math.max(a, from), Math.min(b, to)]).filter(([a, b]) => b > a);
const total = (intervals) => intervals.reduce((sum, [a, b]) => sum + b - a, 0);
const inside = (intervals, t) => intervals.some(([a, b]) => t >= a && t < b);

/** Names a source file by what it belongs to: a package, or the app's own folder. */
function moduleOf(source) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const app = /src\/app\/([^/]+(?:\/[^/]+)?)/.exec(source);
  if (app) return `app: ${app[1]}`;
  return source.replace(/^.*\/(bench|src)\//, '$1/');
}
const isIonic = (module) => module === '@ionic/core' || module === '@stencil/core';

/** Source maps of the served scripts, read once per file. */
function sourceMaps(browserDir) {
  const maps = new Map();
  return (url) => {
    const file = path.join(browserDir, new URL(url).pathname);
    if (!maps.has(file)) {
      maps.set(
        file,
        existsSync(`${file}.map`) ? new TraceMap(readFileSync(`${file}.map`, 'utf8')) : null,
      );
    }
    return maps.get(file);
  };
}

/** Every JavaScript sample of the thread: its time, its length and its innermost named module. */
function samplesOf(events, { pid, tid }, mapFor) {
  // The profile starts on the thread it samples; its chunks come from the profiler's thread.
  const profiles = new Map();
  const scripts = new Map();
  for (const e of events) {
    if (e.pid !== pid) continue;
    const data = e.args?.data;
    if (data?.scriptId && data.url?.startsWith('http')) scripts.set(data.scriptId, data.url);
    if (e.name === 'Profile' && e.tid === tid) {
      profiles.set(e.id, { start: data.startTime, nodes: new Map(), samples: [], deltas: [] });
    }
    if (e.name === 'ProfileChunk') {
      const p = profiles.get(e.id);
      if (!p) continue;
      for (const node of data.cpuProfile?.nodes ?? []) p.nodes.set(node.id, node);
      p.samples.push(...(data.cpuProfile?.samples ?? []));
      p.deltas.push(...(data.timeDeltas ?? []));
    }
  }
  const named = new Map();
  const nameOf = (p, id) => {
    if (named.has(id)) return named.get(id);
    const node = p.nodes.get(id);
    const frame = node?.callFrame ?? {};
    const url = scripts.get(frame.scriptId);
    let module;
    if (frame.functionName === '(garbage collector)') module = GC;
    else if (['(idle)', '(program)', '(root)'].includes(frame.functionName)) module = null;
    else if (url && frame.lineNumber >= 0) {
      const map = mapFor(url);
      const source = map
        ? originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber ?? 0 })
            .source
        : null;
      module = source ? moduleOf(source) : path.basename(new URL(url).pathname);
    } else {
      // A built-in counts for the code that called it.
      module = node?.parent === undefined ? null : nameOf(p, node.parent);
    }
    named.set(id, module);
    return module;
  };
  const out = [];
  for (const p of profiles.values()) {
    let t = p.start;
    const times = p.deltas.map((d) => (t += d));
    p.samples.forEach((id, i) => {
      const module = nameOf(p, id);
      if (module) out.push({ t: times[i], dur: (times[i + 1] ?? times[i]) - times[i], module });
    });
  }
  return out;
}

/**
 * The main file's compilation and its module's evaluation: the first evaluation that follows the
 * compilation (the trace names the file of the compilation only).
 */
function mainFileWork(own, mainFile) {
  const compile = own.find(
    (e) =>
      e.name === 'v8.compileModule' &&
      path.basename(new URL(e.args?.data?.url ?? 'http://x/').pathname) === mainFile,
  );
  if (!compile) return [];
  const evaluation = own.find(
    (e) => e.name === 'v8.evaluateModule' && e.ts >= compile.ts + (compile.dur ?? 0),
  );
  return [compile, evaluation].filter(Boolean);
}

/** The main thread of the page: the renderer thread that holds the bench's marks. */
function mainThread(events) {
  const mark = events.find((e) => e.name === 'bench:shown');
  if (!mark) throw new Error('the trace holds no bench:shown mark');
  return { pid: mark.pid, tid: mark.tid };
}

/** Time by phase within [from, to) (µs of the trace's clock). */
function phases({ tasks, rendering, mainFile, samples }, { from, to, screenAt }) {
  const busy = clip(tasks, from, to);
  const render = clip(rendering, from, to);
  const evaluation = clip(mainFile, from, to);
  const out = { mainFile: 0, boot: 0, render: 0, ionic: 0, rendering: total(render), other: 0 };
  // Rendering forced during the evaluation counts once, as rendering.
  out.mainFile = total(union([...evaluation, ...render])) - total(render);
  const modules = new Map();
  const evaluated = new Map();
  const add = (map, s) => map.set(s.module, (map.get(s.module) ?? 0) + s.dur);
  for (const s of samples) {
    if (s.t < from || s.t >= to || inside(render, s.t) || s.module === GC) continue;
    if (inside(evaluation, s.t)) {
      add(evaluated, s);
      continue;
    }
    const key = isIonic(s.module) ? 'ionic' : s.t < screenAt ? 'boot' : 'render';
    out[key] += s.dur;
    add(modules, s);
  }
  const byTime = (map) =>
    [...map.entries()]
      .map(([module, us]) => ({ module, ms: us / 1000 }))
      .sort((a, b) => b.ms - a.ms);
  const named = out.mainFile + out.boot + out.render + out.ionic + out.rendering;
  out.other = Math.max(0, total(busy) - named);
  const ms = Object.fromEntries(Object.entries(out).map(([k, v]) => [k, v / 1000]));
  return {
    ...ms,
    busy: total(busy) / 1000,
    modules: byTime(modules),
    // What the main file's top level ran, the synchronous start of the bootstrap included.
    evaluated: byTime(evaluated),
  };
}

/**
 * Reads one start's trace: `browserDir` holds the served scripts and their maps. Times are in
 * milliseconds from the navigation's start.
 */
function analyseTrace(events, { browserDir, mainFile }) {
  const { pid, tid } = mainThread(events);
  const own = events.filter((e) => e.pid === pid && e.tid === tid);
  const at = (name) => own.find((e) => e.name === name)?.ts;
  const navigation = own.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http'),
  )?.ts;
  const shown = at('bench:shown');
  const screenAt = at('bench:screen') ?? shown;
  const fcp = own.find((e) => e.name === 'firstContentfulPaint')?.ts;
  const span = (e) => [e.ts, e.ts + (e.dur ?? 0)];
  const parts = {
    tasks: union(own.filter((e) => e.name === TASK && e.dur).map(span)),
    rendering: union(own.filter((e) => RENDERING.has(e.name) && e.dur).map(span)),
    mainFile: union(mainFileWork(own, mainFile).map(span)),
    samples: samplesOf(events, { pid, tid }, sourceMaps(browserDir)),
  };
  const end = shown + TRACE_SETTLE_MS * 1000;
  const toMs = (ts) => (ts - navigation) / 1000;
  const longTasks = own
    .filter(
      (e) => e.name === TASK && e.dur > LONG_TASK_MS * 1000 && e.ts >= navigation && e.ts < end,
    )
    .map((e) => {
      const [a, b] = span(e);
      const ran = phases(parts, { from: a, to: b, screenAt });
      return {
        start: toMs(a),
        duration: (b - a) / 1000,
        beforeShown: a < shown,
        phases: Object.fromEntries(PHASES.map(({ key }) => [key, ran[key]])),
        modules: ran.modules.slice(0, 4),
      };
    });
  // Each long task's time past 50 ms, as total blocking time counts it, but from the navigation
  // on: an app whose first paint comes after its boot would otherwise count none of the boot.
  const blocking = longTasks.reduce((sum, task) => sum + task.duration - LONG_TASK_MS, 0);
  // What a supporter on the slow network sees move: Lighthouse's own run loads too fast for the
  // late answers and fonts that shift a page.
  const layoutShift = own
    .filter((e) => e.name === 'LayoutShift' && e.ts >= navigation && e.ts < end)
    .filter((e) => !e.args.data.had_recent_input)
    .reduce((sum, e) => sum + e.args.data.weighted_score_delta, 0);
  return {
    shown: toMs(shown),
    screen: toMs(screenAt),
    fcp: fcp === undefined ? null : toMs(fcp),
    untilShown: phases(parts, { from: navigation, to: shown, screenAt }),
    longTasks,
    blockingTime: blocking,
    layoutShift,
  };
}

/**
 * Traced starts of each app, rotating like the timed runs; the start whose content showed at its
 * app's median moment is analysed, and its trace kept in `out` (it opens in Chrome's DevTools).
 */
export async function measureTraces(browser, targets, { runs, now, profile, out, log }) {
  const traced = Object.fromEntries(targets.map((t) => [t.name, []]));
  for (let i = 0; i < runs; i++) {
    const order = targets.map((_, k) => targets[(k + i) % targets.length]);
    for (const target of order) {
      const run = await startRun(browser, target, { now, profile, trace: true });
      // Only the figures are kept in memory between runs; a trace is tens of megabytes.
      const file = path.join(out, `trace-${target.name}-${i}.json`);
      writeFileSync(file, JSON.stringify({ traceEvents: run.traceEvents }));
      traced[target.name].push({ ready: run.ready, file });
    }
    log(
      `  traced run ${i + 1}/${runs}: ` +
        targets
          .map((t) => `${t.name} ready ${Math.round(traced[t.name].at(-1).ready)} ms`)
          .join(' · '),
    );
  }
  const result = {};
  for (const target of targets) {
    const list = [...traced[target.name]].sort((a, b) => a.ready - b.ready);
    const median = list[Math.floor((list.length - 1) / 2)];
    const kept = path.join(out, `trace-${target.name}.json`);
    renameSync(median.file, kept);
    for (const { file } of list) if (file !== median.file) rmSync(file, { force: true });
    const { traceEvents } = JSON.parse(readFileSync(kept, 'utf8'));
    const browserDir = path.resolve(ROOT, target.outDir, 'browser');
    const mainFile = readdirSync(browserDir).find((f) => /^main-.*\.js$/.test(f));
    result[target.name] = { ...analyseTrace(traceEvents, { browserDir, mainFile }), file: kept };
  }
  return { runs, profile: profile.key, apps: result };
}
