// `npm start` on free ports: both servers come up on PORT and DEMO_PORT, the app's development
// settings and its Content-Security-Policy name the demo service by DEMO_PORT, and Ctrl-C stops
// both without leaving either port held.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { test } from 'node:test';

const root = new URL('..', import.meta.url).pathname;

async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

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

test(
  'npm start serves on PORT and DEMO_PORT and Ctrl-C frees both',
  { timeout: 300_000 },
  async () => {
    const [port, demoPort] = [await freePort(), await freePort()];
    const start = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), DEMO_PORT: String(demoPort), DEMO_QUIET: '1' },
      stdio: 'ignore',
    });
    const exited = new Promise((resolve) => start.once('exit', (code) => resolve(code)));
    try {
      await until(() => held(demoPort), `the demo service on ${demoPort}`);
      await until(() => held(port), `the app on ${port}`);

      const app = `http://localhost:${port}`;
      const page = await (await fetch(app)).text();
      const demo = `http://localhost:${demoPort}`;
      const policy = page.match(/http-equiv="Content-Security-Policy"\s+content="([^"]+)"/)?.[1];
      assert.match(policy ?? '', new RegExp(`connect-src [^;]*(${demo}|http://localhost:\\*)[ ;]`));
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
      start.kill('SIGINT');
      assert.equal(await exited, 0);
    }
    assert.equal(await held(demoPort), false, `port ${demoPort} is still held`);
    assert.equal(await held(port), false, `port ${port} is still held`);
  },
);
