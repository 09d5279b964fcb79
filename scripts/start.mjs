// Runs the demo content service and the app's development server side by side. PORT (the app,
// default 4200) and DEMO_PORT (the demo service, default 4300) move them; Ctrl-C stops both.
// `npm start` execs this script, so a signal sent to npm's own process reaches it too.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** How long a child may take to stop before it is killed. */
const STOP_GRACE_MS = 5_000;

function portSetting(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text.trim() === '') {
    return fallback;
  }
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${text}"`);
    process.exit(1);
  }
  return port;
}

const port = portSetting('PORT', 4200);
const demoPort = portSetting('DEMO_PORT', 4300);

// Each child leads a process group of its own, and is stopped with everything it started (tsx's
// loader, esbuild, the dev server's workers), so no port stays held. Node itself runs them: a
// shell or npx in between would not pass the signal on.
function start(script, args, env) {
  return spawn(process.execPath, [require.resolve(script), ...args], {
    stdio: 'inherit',
    env,
    detached: true,
  });
}

const children = [
  start('tsx/cli', ['demo-service/src/main.ts'], {
    DEMO_LIVE_IN_MINUTES: '3',
    DEMO_LIVE_SPEED: '20',
    // One line per request only when asked for: DEMO_QUIET=0 npm start.
    DEMO_QUIET: '1',
    ...process.env,
    PORT: String(demoPort),
  }),
  // The development settings name the demo service by this port (src/environments/).
  start(
    '@angular/cli/bin/ng.js',
    ['serve', '--port', String(port), '--define', `DEMO_PORT=${demoPort}`],
    process.env,
  ),
];

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already gone.
  }
}

function exited(child) {
  return child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', resolve));
}

let stopping = false;

function stopAll(code) {
  if (stopping) {
    return;
  }
  stopping = true;
  for (const child of children) {
    signalGroup(child, 'SIGTERM');
  }
  const force = setTimeout(() => {
    for (const child of children) {
      signalGroup(child, 'SIGKILL');
    }
  }, STOP_GRACE_MS);
  Promise.all(children.map(exited)).then(() => {
    clearTimeout(force);
    // Whatever a child started and left behind goes with it.
    for (const child of children) {
      signalGroup(child, 'SIGKILL');
    }
    process.exit(code);
  });
}

for (const child of children) {
  // One side alone is no use: when either ends, both stop.
  child.on('exit', (code) => stopAll(code ?? 1));
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
