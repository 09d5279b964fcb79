// `npm start` on PORT and DEMO_PORT: both servers come up, the app's development settings, its
// start-up script and its Content-Security-Policy name the demo service by DEMO_PORT, and a signal
// to npm itself or to the whole terminal group stops both without leaving either port held.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { test } from 'node:test';

const root = new URL('..', import.meta.url).pathname;

// The two ports after the end-to-end servers' (E2E_PORT and the one after it).
const port = Number(process.env.E2E_PORT ?? 4310) + 2;
const demoPort = port + 1;

function accepts(port, host) {
  return new Promise((resolve) => {
    const socket = connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Whether anything listens on the port, on either loopback address. */
async function held(port) {
  return (await accepts(port, '127.0.0.1')) || (await accepts(port, '::1'));
}

/** Polls for a condition of the outside world: the servers take their own time to start. */
async function until(condition, what, ms = 240_000) {
  const end = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > end) {
      throw new Error(`gave up waiting for ${what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** `npm start` in a process group of its own, as a terminal runs it; resolves once both serve. */
async function npmStart() {
  const npm = spawn('npm', ['start'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DEMO_PORT: String(demoPort), DEMO_QUIET: '1' },
    stdio: 'ignore',
    detached: true,
  });
  const exited = new Promise((resolve) => npm.once('exit', resolve));
  await until(() => held(demoPort), `the demo service on ${demoPort}`);
  await until(() => held(port), `the app on ${port}`);
  return { npm, exited };
}

async function bothFree() {
  return !(await held(port)) && !(await held(demoPort));
}

/** Sends the signal, then checks that both ports are free within 5 s and npm has ended well. */
async function stop({ npm, exited }, signal, target) {
  try {
    process.kill(target, signal);
    await until(bothFree, `both ports free after ${signal}`, 5_000);
    assert.equal(await exited, 0);
  } finally {
    // Whatever a failed stop left behind goes as a terminal's Ctrl-C would take it.
    if (!(await bothFree())) {
      process.kill(-npm.pid, 'SIGINT');
      await until(bothFree, 'both ports free after Ctrl-C');
    }
  }
}

test('npm start serves on PORT and DEMO_PORT', { timeout: 300_000 }, async () => {
  const started = await npmStart();
  try {
    const app = `http://localhost:${port}`;
    const page = await (await fetch(app)).text();
    const demo = `http://localhost:${demoPort}`;
    const policy = page.match(/http-equiv="Content-Security-Policy"\s+content="([^"]+)"/)?.[1];
    assert.match(policy ?? '', new RegExp(`connect-src [^;]*(${demo}|http://localhost:\\*)[ ;]`));
    // The page's own start-up script sends home's requests before main.js: to the same service.
    const early = page.match(/<script>(.*?)<\/script>/s)?.[1] ?? '';
    assert.ok(
      early.includes(`"${demo}"`),
      'the start-up script names the demo service by DEMO_PORT',
    );
    // The settings sit in main.js or in a chunk it imports.
    const fetchText = async (path) => (await fetch(new URL(path, app))).text();
    const main = await fetchText('/main.js');
    const chunks = [...main.matchAll(/from "(\/chunk-\w+\.js)"|import "(\/chunk-\w+\.js)"/g)];
    const code = [main, ...(await Promise.all(chunks.map(([, a, b]) => fetchText(a ?? b))))];
    assert.ok(
      code.some((text) => new RegExp(`localhost:[^"'\\n]{0,20}\\b${demoPort}\\b`).test(text)),
      'the development settings name the demo service by DEMO_PORT',
    );
    assert.equal((await fetch(`${demo}/__demo/now`)).status, 200);
  } finally {
    await stop(started, 'SIGINT', -started.npm.pid);
  }
});

// A process manager signals npm's own process; a terminal's Ctrl-C signals the whole group.
for (const [signal, whom] of [
  ['SIGINT', 'npm'],
  ['SIGTERM', 'npm'],
  ['SIGINT', 'the group'],
]) {
  test(`${signal} to ${whom} frees both ports`, { timeout: 300_000 }, async () => {
    const started = await npmStart();
    await stop(started, signal, whom === 'npm' ? started.npm.pid : -started.npm.pid);
  });
}
