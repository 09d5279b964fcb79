import { expect, Page, test as base, TestInfo } from '@playwright/test';
import { DemoService, SESSION_HEADER } from './demo';
import { DEMO_NOW } from './demo-clock';

interface Fixtures {
  demo: DemoService;
}

/** One demo-service session per test run (retries and repeats included). */
function sessionOf(testInfo: TestInfo): string {
  return `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
}

const errorsByPage = new WeakMap<Page, string[]>();

/** Uncaught errors, unhandled rejections and errors Angular's error handler reported so far. */
export function pageErrors(page: Page): string[] {
  return errorsByPage.get(page) ?? [];
}

/**
 * Every test starts with the browser's clock at the demo service's instant (time then flows
 * unless a test pauses it), and fails on any uncaught error in the page. The demo service's
 * request log and faults are those of the running test alone.
 */
export const test = base.extend<Fixtures>({
  // Tags every request of a test, so the demo service keeps each test's log and faults apart
  // while several tests share it.
  // eslint-disable-next-line no-empty-pattern
  extraHTTPHeaders: async ({}, use, testInfo) => {
    await use({ [SESSION_HEADER]: sessionOf(testInfo) });
  },
  demo: async ({ request }, use, testInfo) => {
    const demo = new DemoService(request, sessionOf(testInfo));
    await use(demo);
    await demo.clearFaults();
  },
  page: async ({ page }, use) => {
    const errors: string[] = [];
    errorsByPage.set(page, errors);
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // Angular's error handler writes "ERROR <error>" for every error a screen did not handle.
      if (message.type() === 'error' && message.text().startsWith('ERROR')) {
        errors.push(message.text());
      }
    });
    await page.clock.install({ time: new Date(DEMO_NOW) });
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

/** Fires the platform's hardware back button, as the native shell does. */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
