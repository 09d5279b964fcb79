// Builds of both apps and the two servers, with one place that stops whatever was started.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

const started = new Set();

function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      ...options,
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(output)
        : reject(
            new Error(`${command} ${args.join(' ')} failed (${code}):\n${output.slice(-4000)}`),
          ),
    );
  });
}

// Both apps are built as `npm run build` builds the app: with esbuild's chunk optimiser.
const BUILD_ENV = { env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } };

/**
 * Both production builds, one after the other, each with its esbuild statistics and hidden source
 * maps (no address of them in the files), by which the start's trace names the modules it ran.
 */
export async function buildApps({ appOut, floorOut }) {
  await run(
    'npx',
    ['ng', 'build', '--configuration', 'e2e,bench', '--output-path', appOut, '--stats-json'],
    BUILD_ENV,
  );
  await run(
    'npx',
    [
      'ng',
      'build',
      'baseline',
      '--configuration',
      'production,bench',
      '--output-path',
      floorOut,
      '--stats-json',
    ],
    BUILD_ENV,
  );
}

export function isBuilt(dir) {
  return existsSync(`${ROOT}/${dir}/browser/index.html`) && existsSync(`${ROOT}/${dir}/stats.json`);
}

export function assertBuilt(...dirs) {
  for (const dir of dirs) {
    if (!isBuilt(dir))
      throw new Error(`${dir} is not built (with --stats-json): run without --no-build`);
  }
}

/** A long-running child in its own process group, so stopping it also stops npx's children. */
function startServer(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let log = '';
  child.stdout.on('data', (chunk) => (log = (log + chunk).slice(-4000)));
  child.stderr.on('data', (chunk) => (log = (log + chunk).slice(-4000)));
  const entry = { name, child, log: () => log };
  started.add(entry);
  child.on('exit', () => started.delete(entry));
  return entry;
}

async function waitFor(url, entry, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (entry.child.exitCode !== null) throw new Error(`${entry.name} exited:\n${entry.log()}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${entry.name} did not answer ${url} within ${timeoutMs} ms:\n${entry.log()}`);
}

async function assertFree(port) {
  try {
    await fetch(`http://127.0.0.1:${port}/`);
  } catch {
    return;
  }
  throw new Error(`port ${port} is already in use`);
}

/** `hosts`: the outside host names it stands in for, which it answers besides its own. */
export async function startDemo({ port, appDir, now, hosts }) {
  await assertFree(port);
  const entry = startServer('demo service', 'npx', ['tsx', 'demo-service/src/main.ts'], {
    PORT: String(port),
    HOST: 'localhost',
    DEMO_HOSTS: hosts.join(','),
    DEMO_NOW: now,
    DEMO_CLOCK: 'frozen',
    DEMO_QUIET: '1',
    APP_DIR: appDir,
  });
  await waitFor(`http://127.0.0.1:${port}/__demo/now`, entry);
  return entry;
}

/**
 * The gzip front: each public port forwards to the server behind it. A pair with `tls` (the
 * stand-ins' `{ keyFile, certFile }`) answers over TLS; it is bound in the same tick as the
 * others, so the plain ports' probes answer only once it listens too. A pair with `installed` (an
 * app's folder of files) stands for that app installed: only its content goes over a phone's
 * network (front.mjs).
 */
export async function startFront(pairs) {
  for (const { from } of pairs) await assertFree(from);
  const tls = pairs.find((pair) => pair.tls)?.tls;
  const entry = startServer(
    'gzip front',
    process.execPath,
    [
      'bench/lib/front.mjs',
      ...pairs.map(
        ({ from, to, tls, installed }) =>
          `${tls ? 'https:' : ''}${from}=${to}${installed ? `:${installed}` : ''}`,
      ),
    ],
    tls ? { FRONT_TLS_KEY: tls.keyFile, FRONT_TLS_CERT: tls.certFile } : {},
  );
  for (const { from, probe } of pairs.filter((pair) => !pair.tls))
    await waitFor(`http://127.0.0.1:${from}${probe}`, entry);
  return entry;
}

export async function startFloor({ port, root }) {
  await assertFree(port);
  const entry = startServer('floor server', process.execPath, [
    'bench/lib/static-server.mjs',
    root,
    String(port),
  ]);
  await waitFor(`http://127.0.0.1:${port}/`, entry);
  return entry;
}

/** Stops every server this run started (by its process group), waiting briefly for each. */
export async function stopAll() {
  await Promise.all(
    [...started].map(
      ({ child }) =>
        new Promise((resolve) => {
          if (child.exitCode !== null) return resolve();
          const timer = setTimeout(() => {
            try {
              process.kill(-child.pid, 'SIGKILL');
            } catch {
              // already gone
            }
            resolve();
          }, 3000);
          child.once('exit', () => {
            clearTimeout(timer);
            resolve();
          });
          try {
            process.kill(-child.pid, 'SIGTERM');
          } catch {
            clearTimeout(timer);
            resolve();
          }
        }),
    ),
  );
}
