/** The instant the demo season is built around in every end-to-end run (12:00 in Mexico City). */
export const DEMO_NOW = '2026-03-14T18:00:00.000Z';

/** Port of the demo service that serves the built app and its content during the tests. */
export const DEMO_PORT = Number(process.env['E2E_PORT'] ?? 4310);

/** The app build the demo service serves. */
export const APP_DIR = process.env['E2E_APP_DIR'] ?? 'dist/e2e/browser';

/**
 * The cross-origin project's demo service, which serves the production-optimised build on
 * 127.0.0.1 and its content on localhost (the port after `DEMO_PORT` unless set).
 */
export const CROSS_ORIGIN_PORT = Number(process.env['E2E_CROSS_ORIGIN_PORT'] ?? DEMO_PORT + 1);

/** The build it serves: `npx ng build --configuration e2e,cross-origin`. */
export const CROSS_ORIGIN_APP_DIR =
  process.env['E2E_CROSS_ORIGIN_APP_DIR'] ?? 'dist/e2e-cross-origin/browser';
