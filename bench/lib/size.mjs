// Sizes of the built JavaScript: what the start-up needs, and every chunk loaded on first use.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { ACCEPTED_CHUNKS } from '../accepted-chunks.mjs';
import { ROOT } from './processes.mjs';

/**
 * 61,440 bytes, compared with the gzip size; a chunk of exactly that size is within budget.
 */
const LAZY_CHUNK_BUDGET = 60 * 1024;

function sizes(browserDir, file) {
  const bytes = readFileSync(path.join(browserDir, file));
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

function sum(list) {
  // Starting from zeros makes an empty list sum to 0. The result carries raw and gzip alone, so
  // spreading it beside a files count overwrites nothing.
  return list.reduce((acc, s) => ({ raw: acc.raw + s.raw, gzip: acc.gzip + s.gzip }), {
    raw: 0,
    gzip: 0,
  });
}

function shortModule(modulePath) {
  return modulePath
    .replace(/^node_modules\/@ionic\/core\/components\//, '@ionic/core/')
    .replace(/^node_modules\//, '')
    .replace(/^src\/app\//, '')
    .replace(/\/fesm2022\//, '/');
}

/** The script tags of index.html and everything they import statically: the start-up unit. */
export function initialFiles(outDir) {
  const stats = JSON.parse(readFileSync(path.join(ROOT, outDir, 'stats.json'), 'utf8'));
  const html = readFileSync(path.join(ROOT, outDir, 'browser/index.html'), 'utf8');
  // These src values serve directly as keys of stats.outputs, so the walk depends on both using
  // the same relative names.
  const entries = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.pop();
    // Chunks can be imported by several others or by each other; this check counts each once and
    // lets the loop end.
    if (seen.has(file)) continue;
    seen.add(file);
    for (const imp of stats.outputs[file]?.imports ?? []) {
      // Dynamic imports are passed over here, which is what leaves their chunks to be counted as
      // lazy.
      if (imp.kind === 'import-statement' && !imp.external) queue.push(imp.path);
    }
  }
  return { stats, files: [...seen] };
}

/** The chunk's entry module, or for a chunk that several screens share, its two largest modules. */
function chunkName(output) {
  if (output.entryPoint) return shortModule(output.entryPoint);
  // Ranked by the bytes each module contributes to this chunk, not by its source size.
  const largest = Object.entries(output.inputs ?? {}).sort(
    (a, b) => b[1].bytesInOutput - a[1].bytesInOutput,
  );
  return largest.length
    ? `shared: ${largest
        .slice(0, 2)
        .map(([p]) => shortModule(p))
        .join(', ')}`
    : 'shared';
}

/**
 * Drops the folders from each part of a name: 'shared: rxjs/a.js, src/b.js' becomes 'shared: a.js,
 * b.js'.
 */
function shortName(name) {
  return name.replace(/(^|, |: )[^,:]*\//g, '$1');
}

function acceptedReason(output) {
  // For a shared chunk this is the first input as the statistics list it, which need not be the
  // largest one shown in its name.
  const key = output.entryPoint ?? Object.keys(output.inputs ?? {})[0] ?? '';
  return ACCEPTED_CHUNKS.find((entry) => key.includes(entry.match))?.reason ?? null;
}

export function measureSize(outDir, scriptsBeforeReady = []) {
  const browserDir = path.join(ROOT, outDir, 'browser');
  const { stats, files } = initialFiles(outDir);
  const initial = new Set(files);
  const allJs = readdirSync(browserDir).filter((f) => f.endsWith('.js'));
  const css = readdirSync(browserDir).filter((f) => /^styles.*\.css$/.test(f));
  const lazy = allJs
    .filter((f) => !initial.has(f))
    .map((file) => {
      // A script absent from the statistics is still measured, under the name 'shared'.
      const output = stats.outputs[file] ?? {};
      const name = chunkName(output);
      return {
        file,
        name,
        short: shortName(name),
        ...sizes(browserDir, file),
        reason: acceptedReason(output),
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
  // Names are compared without a leading slash, as startRun returns them. Scripts that are not in
  // the build folder are dropped, since sizes would throw on a file it cannot read.
  const fetched = scriptsBeforeReady.filter((f) => allJs.includes(f));
  // beforeReady can include lazy chunks, listed in lazyFiles, when the first screen fetched them.
  // overBudget keeps accepted chunks too, each with its reason, so the caller has to tell them
  // apart.
  return {
    initial: { files: files.length, ...sum(files.map((f) => sizes(browserDir, f))) },
    beforeReady: {
      files: fetched.length,
      lazyFiles: fetched.filter((f) => !initial.has(f)),
      ...sum(fetched.map((f) => sizes(browserDir, f))),
    },
    css: sum(css.map((f) => sizes(browserDir, f))),
    lazy,
    lazyTotal: { files: lazy.length, ...sum(lazy) },
    overBudget: lazy.filter((c) => c.gzip > LAZY_CHUNK_BUDGET),
  };
}
