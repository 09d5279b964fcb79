import { Locator, Page } from '@playwright/test';

/** Drags a screen's content down from its top with a finger, stepping the fake clock as it goes. */
export async function dragDown(page: Page, content: Locator): Promise<void> {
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
