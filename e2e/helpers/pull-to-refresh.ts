import { expect, Locator, Page } from '@playwright/test';

/** Drags a screen's content down from its top with a finger, stepping the fake clock as it goes. */
async function dragDown(page: Page, content: Locator): Promise<void> {
  const box = await content.boundingBox();
  if (!box) {
    throw new Error('no content');
  }
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const finger = await page.context().newCDPSession(page);
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 20; step++) {
    await finger.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 15 }],
    });
    await page.clock.runFor(16);
  }
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Pulls a screen's content down until its refresher fires, and marks the refresher
 * `data-released` once the screen closes it. The release animation runs on real time, so the fake
 * clock is stepped until it fires; a drag the gesture did not take (a busy machine can drop its
 * first moves) is made again.
 */
export async function pullToRefresh(page: Page, content: Locator): Promise<void> {
  const refresher = content.locator('ion-refresher');
  await refresher.evaluate((element: HTMLIonRefresherElement) => {
    element.dataset['pulls'] = '0';
    delete element.dataset['released'];
    if (element.dataset['watched'] === undefined) {
      element.dataset['watched'] = '';
      element.addEventListener('ionRefresh', () => {
        element.dataset['pulls'] = String(Number(element.dataset['pulls']) + 1);
      });
      const complete = element.complete.bind(element);
      element.complete = () => {
        element.dataset['released'] = 'yes';
        return complete();
      };
    }
  });
  await expect(async () => {
    await dragDown(page, content);
    await expect
      .poll(
        async () => {
          await page.clock.runFor(50);
          return refresher.getAttribute('data-pulls');
        },
        { timeout: 3_000 },
      )
      .not.toBe('0');
  }).toPass({ timeout: 20_000 });
}

/** The refresher once the screen has closed it. */
export function releasedRefresher(screen: Locator): Locator {
  return screen.locator('ion-refresher[data-released="yes"]');
}
