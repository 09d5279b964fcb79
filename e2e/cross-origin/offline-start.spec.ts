import { Page } from '@playwright/test';
import { expect, test } from '../helpers/fixtures';
import { shown, stubOutsideHosts } from '../quality/screens';

// This file's journeys are the ones with the build's service worker on.
test.use({ serviceWorkers: 'allow' });

/** Every address the service worker holds a copy of, in whichever of its caches. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      addresses.push(...requests.map((request) => request.url));
    }
    return addresses;
  });
}

test('opened once, the web build starts again offline with its shell and every screen’s code, and keeps no content', async ({
  page,
  context,
}) => {
  await stubOutsideHosts(page);
  await page.goto('/menu/home');
  await expect(shown(page, 'app-home').locator('home-news news-item').first()).toBeVisible();
  // The worker registers once the start has settled, then downloads every file its list names.
  const appOrigin = new URL(page.url()).origin;
  const list = (await (await page.request.get('/ngsw.json')).json()) as {
    assetGroups: { urls: string[] }[];
  };
  const files = list.assetGroups.flatMap((group) => group.urls.map((url) => appOrigin + url));
  expect(files.some((address) => /\/main-\w+\.js$/.test(address))).toBe(true);
  let cached: string[] = [];
  await expect
    .poll(async () => {
      cached = await cachedAddresses(page);
      return files.filter((file) => !cached.includes(file));
    })
    .toEqual([]);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  // Content, pictures and streams come from the content service, on another origin: none is kept,
  // nor the app's own pictures but the shell's icons and wordmark.
  expect(cached.filter((address) => new URL(address).origin !== appOrigin)).toEqual([]);
  expect(cached.filter((address) => /\/assets\/images\/(?!icons\/|home\/)/.test(address))).toEqual(
    [],
  );

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('status').filter({ hasText: 'Sin conexión' })).toBeVisible();
  await expect(shown(page, 'app-home').locator('ion-header')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Estadio' })).toBeVisible();
  // No content came, yet the parts that wait for the start are drawn: their code is there.
  await expect(shown(page, 'app-home').locator('home-news news-item')).toHaveCount(0);
  await expect(page.locator('side-menu')).toHaveCount(1);
  // A tab never opened opens, with its loading state.
  await page.getByRole('tab', { name: 'Equipo' }).click();
  await expect(page).toHaveURL(/\/menu\/team$/);
  await expect(shown(page, 'team-page').locator('ion-title')).toHaveText(/Nuestros Varkos/i);
});
