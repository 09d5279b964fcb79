import { Locator } from '@playwright/test';

/**
 * Whether each picture was drawn, once the download of every one of them has ended: the wait is
 * on the pictures' own load and error events, so a loaded machine only makes it longer. A lazy
 * picture must be near the view to start.
 */
export function picturesDrawn(pictures: Locator): Promise<boolean[]> {
  return pictures.evaluateAll((images: HTMLImageElement[]) =>
    Promise.all(
      images.map(
        (img) =>
          new Promise<boolean>((resolve) => {
            // An address set later (a lazy or bound picture) starts its download then.
            const settle = () => {
              if (img.complete && img.currentSrc) {
                resolve(img.naturalWidth > 0);
              }
            };
            img.addEventListener('load', settle);
            img.addEventListener('error', settle);
            settle();
          }),
      ),
    ),
  );
}
