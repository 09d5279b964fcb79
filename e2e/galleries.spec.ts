import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { picturesDrawn } from './helpers/pictures';

/**
 * An in-app navigation to a path no screen links to. The router takes it as a move of the browser
 * and replaces the screen on top, so the live page is destroyed after it: only a copy taken by
 * the opened screen when it was created survives.
 */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    // `pushState` changes the address without firing `popstate`, so the event is dispatched by
    // hand. Without it the router would not notice the move.
    history.pushState({ navigationId: 1_000_000 }, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: { navigationId: 1_000_000 } }));
  }, path);
}

/**
 * Twelve entries share two files: n = 0 gives `1250-1.jpg`, n = 1 gives `1250-2.jpg`, n = 2 the
 * first again. Slides must therefore be told apart by position, not by picture.
 */
function twelvePictures(id: number) {
  return {
    data: {
      id,
      images: Array.from({ length: 12 }, (_, n) => ({ path: `noticias/1250-${(n % 2) + 1}.jpg` })),
    },
  };
}

test('a thumbnail tap moves the slider: twelve pictures, the fifth reads 5 / 12', async ({
  page,
}) => {
  // The route has to be in place before the navigation, or the viewer's request would reach the
  // demo service instead.
  await page.route('**/api/v4/news/9001', (route) => route.fulfill({ json: twelvePictures(9001) }));
  await page.goto('/menu/home/view-images?id=9001');
  const viewer = page.locator('app-image-view');
  await expect(viewer.locator('.counter')).toHaveText('1 / 12');

  // The strip shows two and a half thumbnails: swipe it on to bring the fifth into reach.
  const strip = viewer.locator('.thumbs');
  const box = (await strip.boundingBox())!;
  // The drag runs from 20 pixels inside the right edge to 40 inside the left one: on a strip 390
  // wide, from 370 to 40, or 330 pixels. The eight steps send moves in between, so the slider sees
  // a drag and not a jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  const fifth = viewer.getByRole('button', { name: 'Ver foto 5', exact: true });
  await expect(fifth).toBeInViewport();

  await fifth.click();
  await expect(viewer.locator('.counter')).toHaveText('5 / 12');
  // `nth` counts from zero, so 4 is the fifth slide.
  await expect(viewer.locator('.main .swiper-slide').nth(4)).toHaveClass(/swiper-slide-active/);
  await expect(viewer.getByRole('img', { name: 'Foto 5 de 12' })).toBeInViewport();
});

test('news pictures: asks v4 when no news is active', async ({ page, demo }) => {
  await demo.clearRequests();
  await page.goto('/menu/home/view-images?id=1249');
  const viewer = page.locator('app-image-view');
  await expect(viewer.locator('.counter')).toHaveText(/^1 \/ \d+$/);
  // No title is drawn: the screen's heading is for screen readers alone.
  await expect(viewer.locator('ion-title h1')).toHaveText('Fotos');
  await expect(viewer.locator('ion-title h1')).toHaveClass('visually-hidden');
  expect(await demo.paths('/api/v4/news')).toEqual(['/api/v4/news/1249']);
});

test('announcement pictures: asked for once, opening on 1 / n', async ({ page, demo }) => {
  await demo.clearRequests();
  await page.goto('/menu/home/message-images/42');
  const viewer = page.locator('app-view-gallery');
  await expect(viewer.locator('.counter')).toHaveText(/^1 \/ \d+$/);
  const total = await viewer.locator('.main .swiper-slide').count();
  expect(total).toBeGreaterThan(0);
  await expect(viewer.locator('.counter')).toHaveText(`1 / ${total}`);
  // Settled: the first picture is drawn, so any further request for the record would be sent.
  expect(await picturesDrawn(viewer.locator('.main .swiper-slide img').first())).toEqual([true]);
  expect(await demo.paths('/v3/announcements')).toEqual(['/v3/announcements/42']);
});

test('an announcement without pictures leaves an empty stage', async ({ page }) => {
  await page.goto('/menu/home/message-images/44');
  const viewer = page.locator('app-view-gallery');
  await expect(viewer.locator('slider-images .stage')).toBeVisible();
  // With no pictures the counter is absent altogether, rather than reading `1 / 0`.
  await expect(viewer.locator('.counter')).toHaveCount(0);
});

test('match gallery: says so when the store holds no photos', async ({ page }) => {
  await page.goto('/match-gallery');
  await expect(page.locator('app-match-gallery .empty')).toHaveText(
    'No se han encontrado imágenes para este partido',
  );
  await expect(page.locator('app-match-gallery img')).toHaveCount(0);
});

test('match pictures: the photos the live page put in the gallery store', async ({
  page,
  request,
}) => {
  const match = (await (await request.get('/api/v4/matches/3020')).json()) as {
    data: { gallery: unknown[] };
  };
  await page.goto('/menu/home/match-live?id=3020');
  await expect(page.locator('app-live-match')).toBeVisible();
  await navigateInApp(page, '/menu/home/match-live/gallery');
  const viewer = page.locator('app-view-gallery');
  // The expected number comes from the match record itself, so counter and slides must both agree
  // with the gallery the service returns.
  await expect(viewer.locator('.counter')).toHaveText(`1 / ${match.data.gallery.length}`);
  await expect(viewer.locator('.main .swiper-slide')).toHaveCount(match.data.gallery.length);
});

test('with the iOS look, the picture viewer slides in over the article as a page of its own', async ({
  page,
}) => {
  await page.goto('/menu/home/news-details?id=1250&ionic:mode=ios');
  await expect(page.locator('html')).toHaveAttribute('mode', 'ios');
  // The page transitions animate with the Web Animations API: note every element they move.
  await page.evaluate(() => {
    const moved = ((window as { moved?: Set<string> }).moved = new Set<string>());
    new MutationObserver(() => {
      for (const animation of document.getAnimations()) {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        if (target && 'localName' in target) {
          moved.add(target.localName);
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.locator('app-news-details .header').first().click();
  await expect(page.locator('app-image-view picture-viewer')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => [...((window as { moved?: Set<string> }).moved ?? [])]))
    .toContain('picture-viewer');
});
