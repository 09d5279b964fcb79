import type { Page } from '@playwright/test';

/**
 * Moves inside the running app, keeping its stores, to an address no screen links to: what a
 * link or a notification does. The router takes it as a move of the browser.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
