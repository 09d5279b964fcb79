// node bench/initial-composition.mjs [dist/bench-app] [dist/baseline]
//
// What the start-up unit is made of, from esbuild's statistics (the builds `npm run bench` makes,
// with --stats-json; made here first when they are missing): bytes by
// package and Ionic component, what the app carries beyond the floor, which of the app's files
// import each Ionic component, and how many bytes would leave the start-up unit if a file (or a
// group of files) were loaded later. Sizes are minified bytes before compression.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { buildApps, isBuilt, ROOT } from './lib/processes.mjs';
import { initialFiles } from './lib/size.mjs';

const appOut = process.argv[2] ?? 'dist/bench-app';
const floorOut = process.argv[3] ?? 'dist/baseline';

if (!isBuilt(appOut) || !isBuilt(floorOut)) {
  if (process.argv.length > 2) {
    console.error(
      `${appOut} or ${floorOut} is not built with --stats-json: run \`npm run bench\` ` +
        '(or this command without arguments) first.',
    );
    process.exit(1);
  }
  console.log(`Building ${appOut} and ${floorOut} with their statistics (a minute or two)…`);
  await buildApps({ appOut, floorOut });
}

const ANGULAR_IONIC = 'node_modules/@ionic/angular/dist/';
// Barrels that re-export every Ionic component: followed symbol by symbol instead.
const BARRELS = new Set([
  `${ANGULAR_IONIC}standalone/index.js`,
  `${ANGULAR_IONIC}standalone/directives/index.js`,
  `${ANGULAR_IONIC}standalone/directives/proxies.js`,
]);

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? walk(file) : file.endsWith('.js') ? [file] : [];
  });
}

/** Where each exported name of @ionic/angular is declared. */
function ionicSymbols() {
  const map = new Map();
  const files = ['standalone', 'common'].flatMap((dir) =>
    walk(path.join(ROOT, ANGULAR_IONIC, dir)),
  );
  for (const file of files) {
    const rel = path.relative(ROOT, file);
    if (BARRELS.has(rel)) continue;
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/(?:let|class|const|function)\s+([A-Z][A-Za-z0-9]*)\b/g)) {
      if (!map.has(m[1])) map.set(m[1], rel);
    }
  }
  return map;
}

function load(outDir) {
  const { stats, files } = initialFiles(outDir);
  const bytes = new Map();
  for (const file of files) {
    for (const [input, info] of Object.entries(stats.outputs[file].inputs)) {
      bytes.set(input, (bytes.get(input) ?? 0) + info.bytesInOutput);
    }
  }
  const roots = files.map((f) => stats.outputs[f].entryPoint).filter(Boolean);
  return { stats, bytes, roots };
}

function group(input) {
  let m;
  if ((m = /node_modules\/@ionic\/core\/components\/(ion-[^/]+)\.js$/.exec(input)))
    return `@ionic/core ${m[1]}`;
  if (/node_modules\/@ionic\/core\/components\/p-/.test(input))
    return '@ionic/core (shared internals)';
  if ((m = /node_modules\/(@[^/]+\/[^/]+|[^/]+)\//.exec(input))) return m[1];
  if ((m = /^src\/app\/([^/]+)\/([^/]+)/.exec(input))) return `app ${m[1]}/${m[2]}`;
  return input;
}

const kb = (n) => `${(n / 1024).toFixed(1).padStart(7)} KB`;
const total = (map) => [...map.values()].reduce((a, b) => a + b, 0);

function table(title, entries, limit = 40) {
  console.log(`\n${title}`);
  for (const [name, n] of entries.slice(0, limit)) console.log(`  ${kb(n)}  ${name}`);
}

const ours = load(appOut);
const floor = load(floorOut);
const symbols = ionicSymbols();

// The static import graph, with @ionic/angular's barrels replaced by the symbols each file imports.
const edges = new Map();
for (const [input, info] of Object.entries(ours.stats.inputs)) {
  const to = new Set();
  for (const imp of info.imports ?? []) {
    if (imp.kind !== 'import-statement' || imp.external) continue;
    if (BARRELS.has(imp.path)) continue;
    to.add(imp.path);
  }
  // A file moved since the build is skipped: rebuild for exact figures.
  if (input.startsWith('src/') && input.endsWith('.ts') && existsSync(path.join(ROOT, input))) {
    const source = readFileSync(path.join(ROOT, input), 'utf8');
    for (const m of source.matchAll(
      /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'@ionic\/angular'/g,
    )) {
      for (const name of m[1]
        .split(',')
        .map((s) => s.trim().split(/\s+as\s+/)[0])
        .filter(Boolean)) {
        const file = symbols.get(name);
        if (file) to.add(file);
      }
    }
  }
  edges.set(input, [...to]);
}

function reach(roots, cut = new Set()) {
  const seen = new Set();
  const queue = roots.filter((r) => !cut.has(r));
  while (queue.length) {
    const node = queue.pop();
    if (seen.has(node)) continue;
    seen.add(node);
    for (const next of edges.get(node) ?? []) if (!cut.has(next)) queue.push(next);
  }
  return seen;
}

const sumOf = (set) => [...set].reduce((n, input) => n + (ours.bytes.get(input) ?? 0), 0);
const all = reach(ours.roots);
const reachedBytes = sumOf(all);

const byGroup = (map) => {
  const groups = new Map();
  for (const [input, n] of map) groups.set(group(input), (groups.get(group(input)) ?? 0) + n);
  return [...groups].sort((a, b) => b[1] - a[1]);
};

console.log(
  `Start-up unit: ours ${kb(total(ours.bytes))} · floor ${kb(total(floor.bytes))} (minified)`,
);
console.log(
  `Import graph covers ${kb(reachedBytes)} of ours; the rest is reached only through Ionic's barrels.`,
);

const extra = new Map(
  [...ours.bytes]
    .map(([input, n]) => [input, n - (floor.bytes.get(input) ?? 0)])
    .filter(([, n]) => n > 0),
);
table('Beyond the floor, by package or Ionic component:', byGroup(extra), 45);

// Which app files bring each Ionic component the floor does not have.
const importers = new Map();
for (const [input, to] of edges) {
  if (!input.startsWith('src/') || !all.has(input)) continue;
  for (const target of to) {
    if (!target.startsWith(ANGULAR_IONIC)) continue;
    const list = importers.get(target) ?? new Set();
    list.add(input.replace(/^src\/app\//, ''));
    importers.set(target, list);
  }
}
console.log(
  '\nIonic wrappers in the start-up unit that the floor lacks, with their weight and importers:',
);
const wrapperRows = [];
for (const [wrapper, files] of importers) {
  if (floor.bytes.has(wrapper)) continue;
  const exclusive = sumOf(all) - sumOf(reach(ours.roots, new Set([wrapper])));
  wrapperRows.push([wrapper.replace(ANGULAR_IONIC, ''), exclusive, [...files]]);
}
for (const [wrapper, n, files] of wrapperRows.sort((a, b) => b[1] - a[1])) {
  console.log(`  ${kb(n)}  ${wrapper}  ← ${files.join(', ')}`);
}

// Components that only the barrel brings: no start-up file uses them, yet they load at start.
const viaBarrel = new Map();
for (const [input, n] of ours.bytes) {
  if (all.has(input) || floor.bytes.has(input)) continue;
  viaBarrel.set(input, n);
}
table(
  'In the start-up unit only because a start-up file of Ionic imports its proxies barrel ' +
    '(e.g. @ionic/angular/ion-tabs), though only later screens use them:',
  byGroup(viaBarrel),
  30,
);
console.log(`  ${kb(total(viaBarrel))}  in all`);

// Savings of loading a file (with whatever only it needs) after start.
const appFiles = [...all].filter(
  (i) => i.startsWith('src/app/') && !/app\.(routes|config|component)\.ts$/.test(i),
);
const savings = appFiles
  .map((file) => [
    file.replace(/^src\/app\//, ''),
    reachedBytes - sumOf(reach(ours.roots, new Set([file]))),
  ])
  .filter(([, n]) => n > 4 * 1024)
  .sort((a, b) => b[1] - a[1]);
table('Bytes that leave the start-up unit when one app file is loaded later:', savings, 25);
