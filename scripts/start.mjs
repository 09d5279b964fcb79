// Runs the demo content service and the app's development server side by side.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'demo-service/src/main.ts'], {
    stdio: 'inherit',
    env: { DEMO_LIVE_IN_MINUTES: '3', DEMO_LIVE_SPEED: '20', ...process.env },
  }),
  spawn('npx', ['ng', 'serve', '--port', '4200'], { stdio: 'inherit' }),
];

function stopAll(code = 0) {
  for (const child of children) {
    child.kill('SIGTERM');
  }
  process.exit(code);
}

for (const child of children) {
  child.on('exit', (code) => stopAll(code ?? 0));
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
