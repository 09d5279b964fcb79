/*
 * Browser tests of the videos list, from paging and category filtering to playback and failures,
 * run against a demo service. Each test opens the list by its route and works through what the
 * page shows. The `demo` fixture stands on the service's side: it injects delays or failures,
 * which are set before navigation so that the first load meets them, and it returns the request
 * paths that the tests compare.
 */
import type { Page } from '@playwright/test';
import { expect, pressHardwareBack, test } from './helpers/fixtures';

/**
 * The duration of 0 makes Ionic jump to the end without animating; reaching the end is what makes
 * the list ask for its next page.
 */
async function scrollToBottom(page: Page): Promise<void> {
  await page
    .locator('app-videos-list ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

test('narrows the channel to a category and pages it', async ({ page, demo }) => {
  // Clears the log before navigating, since the exact comparison at the end would fail on any
  // earlier video request.
  await demo.clearRequests();
  await page.goto('/menu/home/videos-list');
  const screen = page.locator('app-videos-list');
  const cards = screen.locator('video-item');
  await expect(screen.locator('ion-title')).toHaveText("Varkos TV'");
  await expect(cards).toHaveCount(20);
  // Expects a capitalised weekday, a two-digit day and a capitalised month, as in "Lunes, 05
  // Enero".
  await expect(cards.first().locator('.date')).toHaveText(
    /^[A-ZÁÉÍÓÚ][a-záéíóú]+, \d{2} [A-ZÁÉÍÓÚ][a-záéíóú]+$/,
  );

  await scrollToBottom(page);
  await expect(cards).toHaveCount(40);

  await expect(screen.locator('ion-select')).toHaveAttribute(
    'placeholder',
    'Selecciona una opción',
  );
  await screen.locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('radio')).toHaveText([
    'Todos',
    'Resúmenes',
    'Entrevistas',
    'Entrenamientos',
    'Detrás de cámaras',
  ]);
  await expect(sheet.getByRole('button', { name: 'Cancelar' })).toBeVisible();
  await sheet.getByRole('radio', { name: 'Entrevistas' }).click();
  await expect(cards.first().locator('.title')).toHaveText(/^Entrevista con /);
  // `count()` reads once without retrying, so it relies on the title assertion above having waited
  // for the filtered list.
  expect(await cards.count()).toBeLessThan(20);
  // The sheet and the loading overlay must be gone before the select is clicked again, or they
  // could intercept the click.
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await screen.locator('ion-select').click();
  await sheet.getByRole('radio', { name: 'Todos' }).click();
  await expect(cards).toHaveCount(20);
  await scrollToBottom(page);
  await expect(cards).toHaveCount(40);

  await expect
    .poll(() => demo.paths('/api/v4/videos'))
    .toEqual([
      '/api/v4/videos/?page=1&per_page=20',
      '/api/v4/videos/?page=2&per_page=20',
      '/api/v4/videos/?video_type_id=2&page=1&per_page=20',
      '/api/v4/videos/?video_type_id=&page=1&per_page=20',
      '/api/v4/videos/?video_type_id=&page=2&per_page=20',
    ]);
});

test('shows "Buscando" until the first page answers', async ({ page, demo }) => {
  // The 1.5 second delay keeps the overlay up long enough to be observed, and `times: 1` limits it
  // to one request.
  await demo.fault({ match: '/api/v4/videos/?page=1&', mode: 'delay', ms: 1500, times: 1 });
  await page.goto('/menu/home/videos-list');
  const overlay = page.locator('ion-loading');
  await expect(overlay).toContainText('Buscando');
  await expect(page.locator('app-videos-list video-item')).toHaveCount(20);
  await expect(overlay).toHaveCount(0);
});

test('dismisses "Buscando" and offers only "Todos" when the service fails', async ({
  page,
  demo,
}) => {
  await demo.fault({ match: '/v3/video_types', mode: '500' });
  await demo.fault({ match: '/api/v4/videos/?page=1&', mode: 'malformed' });
  await page.goto('/menu/home/videos-list');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('app-videos-list video-item')).toHaveCount(0);
  await page.locator('app-videos-list ion-select').click();
  await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveText(['Todos']);
});

test('plays a video full screen in the browser', async ({ page }) => {
  await page.goto('/menu/home/videos-list');
  await page.locator('app-videos-list video-item').first().click();

  const video = page.locator('video#video-player');
  await expect(video).toBeVisible();
  expect(
    await video.evaluate((v: HTMLVideoElement) => [v.controls, v.disablePictureInPicture, v.src]),
  ).toEqual([true, false, expect.stringMatching(/^http:\/\/localhost:\d+\/streams\/\d+\.mp4$/)]);
  // A `readyState` of 2 means the current frame has data; the advancing `currentTime` below then
  // shows that playback really runs.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState))
    .toBeGreaterThanOrEqual(2);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.2);

  // Back closes the player and leaves the list where it was.
  await pressHardwareBack(page);
  await expect(video).toHaveCount(0);
  await expect(page).toHaveURL(/\/menu\/home\/videos-list$/);
});

test('a stream that fails to play closes the player and is reported', async ({ page, demo }) => {
  await demo.fault({ match: '/streams/', mode: '500' });
  const reports: string[] = [];
  // Listening starts before navigation so that no early message is missed.
  page.on('console', (message) => reports.push(message.text()));
  await page.goto('/menu/home/videos-list');
  await page.locator('app-videos-list video-item').first().click();

  // Waits until the stream has been requested; otherwise the player's absence could be asserted
  // before it had even opened.
  await expect.poll(() => demo.paths('/streams/')).not.toEqual([]);
  await expect(page.locator('[aria-label="Reproductor de video"]')).toHaveCount(0);
  await expect.poll(() => reports).toContainEqual(expect.stringMatching(/^Video not played:/));
  await expect(page).toHaveURL(/\/menu\/home\/videos-list$/);
  await expect(page.locator('app-videos-list video-item').first()).toBeVisible();
});
