import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import {
  APP_DIR,
  CROSS_ORIGIN_APP_DIR,
  CROSS_ORIGIN_PORT,
  DEMO_NOW,
  DEMO_PORT,
} from './e2e/helpers/demo-clock';

/** Debian's Chromium (or CHROME_BIN): the test tools never download a browser of their own. */
function chromiumPath(): string {
  if (process.env['CHROME_BIN']) {
    return process.env['CHROME_BIN'];
  }
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_BIN.');
  }
}

/** A demo service with its clock frozen at `DEMO_NOW`, serving an app build. */
function demoService(port: number, env: Record<string, string>) {
  return {
    command: 'npx tsx demo-service/src/main.ts',
    url: `http://localhost:${port}/__demo/now`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), DEMO_NOW, DEMO_CLOCK: 'frozen', DEMO_QUIET: '1', ...env },
  };
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // One demo service serves every worker; tests that switch its faults run serially in their file.
  workers: process.env['CI'] ? 4 : 6,
  retries: 0,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://localhost:${DEMO_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'journeys', testIgnore: 'cross-origin/**' },
    {
      // The production-optimised build with its content on another origin, as the club serves it.
      name: 'cross-origin',
      testDir: 'e2e/cross-origin',
      // Its build registers a service worker, whose requests a page's routes would not see: only
      // the journeys of the offline start let it in.
      use: { baseURL: `http://127.0.0.1:${CROSS_ORIGIN_PORT}`, serviceWorkers: 'block' },
    },
  ],
  webServer: [
    demoService(DEMO_PORT, { APP_DIR }),
    demoService(CROSS_ORIGIN_PORT, {
      APP_DIR: CROSS_ORIGIN_APP_DIR,
      PUBLIC_URL: `http://localhost:${CROSS_ORIGIN_PORT}`,
    }),
  ],
});
