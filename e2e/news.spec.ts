/*
 * Drives the club's news screens in a browser: the paged list, one article and its picture viewer.
 * Besides what is drawn, the tests compare the request paths the demo service recorded, so they
 * also pin down what the app takes from its store and what it asks for again. The record is
 * cleared just before the step under test, and the paths are read only once the screen has shown
 * the result. Faults and a routed answer cover a failed page, an unreadable article and a hostile
 * body.
 */
import type { Page } from '@playwright/test';
import { expect, pressHardwareBack, test } from './helpers/fixtures';
import { picturesDrawn } from './helpers/pictures';

interface DemoNews {
  id: number;
  title: string;
  images: { path: string }[];
}

/**
 * Jumps with a duration of 0, so there is no animation to wait for; reaching the end is what makes
 * the list ask for its next page.
 */
async function scrollToBottom(page: Page, screen: string): Promise<void> {
  await page
    .locator(`${screen} ion-content`)
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

test('lists the news twenty at a time and opens an article', async ({ page, demo, request }) => {
  const first = (
    (await (await request.get('/api/v4/news?page=1&per_page=20')).json()) as { data: DemoNews[] }
  ).data;
  // The test's own read of page 1 goes to the same service, so it is dropped from the record
  // before the app starts; otherwise the exact list of pages below would not match.
  await demo.clearRequests();
  await page.goto('/menu/home/news-list');

  const list = page.locator('app-news-list');
  const cards = list.locator('news-item');
  await expect(cards).toHaveCount(20);
  await expect(list.locator('ion-title')).toHaveText('Noticias');
  await expect(cards.first().locator('.title')).toHaveText(
    `"${first[0].title.toLocaleUpperCase('es-MX')}"`,
  );
  // Day in two digits and the month as a capitalised word, as in "05 Febrero, 2021"; the article
  // writes its date differently, as in "5 feb 2021".
  await expect(cards.first().locator('.date')).toHaveText(/^\d{2} [A-ZÁÉÍÓÚ][a-záéíóú]+, \d{4}$/);

  await scrollToBottom(page, 'app-news-list');
  await expect(cards).toHaveCount(40);
  await scrollToBottom(page, 'app-news-list');
  // The season holds 50 news: page 3 is short, page 4 empty, and the loader still asks on.
  await expect(cards).toHaveCount(50);
  await scrollToBottom(page, 'app-news-list');
  await expect
    .poll(() => demo.paths('/api/v4/news'))
    .toEqual([1, 2, 3, 4].map((n) => `/api/v4/news?page=${n}&per_page=20`));

  // Stored with page 2: the article and its pictures need no request.
  const pick = first.findIndex((news) => news.images.length >= 3);
  await demo.clearRequests();
  await cards.nth(pick).click();
  const article = page.locator('app-news-details');
  await expect(article.locator('h1')).toHaveText(`"${first[pick].title}" `);
  await expect(article.locator('.date')).toHaveText(/^\d{1,2} [a-z]{3} \d{4}$/);
  await expect(article.locator('.body p').first()).toBeVisible();
  // The header opens on the second picture.
  await expect(article.locator('.header .swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
  await article.locator('.header').click();
  const viewer = page.locator('app-image-view');
  await expect(viewer.locator('.counter')).toHaveText(`1 / ${first[pick].images.length}`);
  expect(await demo.paths('/v3/news')).toEqual([]);
  expect(await demo.paths('/api/v4/news')).toEqual([]);

  // The first press closes only the viewer and the second the article. The list beneath still
  // holds its 50 cards, so it was not started over.
  await pressHardwareBack(page);
  await expect(article).toBeVisible();
  await pressHardwareBack(page);
  await expect(list).toBeVisible();
  await expect(cards).toHaveCount(50);
});

test('fetches an article the store lacks, and its pictures through v4', async ({ page, demo }) => {
  await page.goto('/menu/home/news-list');
  const cards = page.locator('app-news-list news-item');
  await expect(cards).toHaveCount(20);
  await demo.clearRequests();

  // The first page is not stored.
  await cards.first().click();
  const article = page.locator('app-news-details');
  await expect(article.locator('h1')).toBeVisible();
  // The text comes from v3 on opening; the v4 request for the same id is expected only after the
  // header is tapped.
  expect(await demo.paths('/v3/news')).toEqual(['/v3/news/1250']);

  await article.locator('.header').click();
  await expect(page.locator('app-image-view .counter')).toHaveText(/^1 \/ \d+$/);
  expect(await demo.paths('/api/v4/news')).toEqual(['/api/v4/news/1250']);
});

test('keeps the list and page after a failed page, and asks for it again', async ({
  page,
  demo,
}) => {
  await page.goto('/menu/home/news-list');
  const cards = page.locator('app-news-list news-item');
  await expect(cards).toHaveCount(20);

  // Just one request fails, so the second try for page 2 gets its answer.
  await demo.fault({ match: '/api/v4/news?page=2&', mode: '500', times: 1 });
  await demo.clearRequests();
  await scrollToBottom(page, 'app-news-list');
  await expect.poll(() => demo.paths('/api/v4/news')).toEqual(['/api/v4/news?page=2&per_page=20']);
  await expect(cards).toHaveCount(20);

  // The list already stands at its end, where another scroll down would move nothing; going up
  // first makes the next one arrive there anew.
  await page
    .locator('app-news-list ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  await scrollToBottom(page, 'app-news-list');
  await expect(cards).toHaveCount(40);
  // Page 2 twice and no page 3: a failed page does not advance the count.
  expect(await demo.paths('/api/v4/news')).toEqual([
    '/api/v4/news?page=2&per_page=20',
    '/api/v4/news?page=2&per_page=20',
  ]);
});

test('keeps the placeholder picture, and ends its skeleton, when the article cannot be read', async ({
  page,
  demo,
}) => {
  await demo.fault({ match: '/v3/news/1249', mode: 'malformed' });
  await page.goto('/menu/home/news-details?id=1249');
  const article = page.locator('app-news-details');
  // Waits for the request first, as a check for zero headings would also pass before anything had
  // been asked.
  await expect.poll(() => demo.paths('/v3/news/1249')).toHaveLength(1);
  await expect(article.locator('.placeholder-picture')).toBeVisible();
  await expect(article.locator('.skeleton')).toHaveCount(0);
  await expect(article.locator('h1')).toHaveCount(0);
});

test('shows a hostile body sanitised, and nothing of it runs', async ({ page }) => {
  // Set before the app's own scripts run, so the counter starts at 0 and any handler that survives
  // raises it.
  await page.addInitScript(() => {
    (window as unknown as { __xss: number }).__xss = 0;
  });
  const hit = 'window.__xss = window.__xss + 1';
  await page.route('**/v3/news/4242', (route) =>
    route.fulfill({
      json: {
        id: 4242,
        title: 'Comunicado',
        date: '2021-02-05',
        images: [],
        body:
          `<p>Texto del artículo</p><script>${hit}</script>` +
          `<img src="/no-existe.png" onerror="${hit}">` +
          `<p onclick="${hit}">Toca aquí</p>` +
          `<a href="javascript:${hit}">enlace</a>` +
          `<svg><circle onload="${hit}"></circle></svg>` +
          `<iframe src="javascript:${hit}"></iframe>`,
      },
    }),
  );
  await page.goto('/menu/home/news-details?id=4242');
  const body = page.locator('app-news-details .body');
  await expect(body.getByText('Texto del artículo')).toBeVisible();
  await expect(page.locator('app-news-details h1')).toHaveText('"Comunicado" ');

  expect(await body.locator('script, iframe, [onerror], [onclick], [onload]').count()).toBe(0);
  await picturesDrawn(body.locator('img'));
  // The click handler and the script link would act only when used, so both are clicked before the
  // counter is read.
  await body.getByText('Toca aquí').click();
  await body.getByText('enlace').click();
  expect(await page.evaluate(() => (window as unknown as { __xss: number }).__xss)).toBe(0);
  await expect(page).toHaveURL(/\/menu\/home\/news-details\?id=4242$/);
});
