// Spanish locale data for DatePipe in unit tests, as at start-up.
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

registerLocaleData(localeEs, 'es');

// A test's time limit only catches a hang: on a loaded machine (beside other test runs) a test
// that draws a screen can take longer than Vitest's 5 s, as the end-to-end journeys' 30 s allow.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

// A passing test prints nothing: an error or a warning it logs without a spy of its own fails it,
// so no stack trace or sanitiser warning slips into a green run unnoticed.
const unexpected: unknown[][] = [];
for (const level of ['error', 'warn'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    unexpected.push(args);
    print(...args);
  };
}
afterEach(() => {
  // Soft, so the hooks after this one still run and reset the test bed for the next test.
  expect.soft(unexpected.splice(0), 'logged without a spy').toEqual([]);
});
