import type { Locator } from '@playwright/test';

/**
 * Fires a screen's pull-to-refresh as the finished pull gesture does, and marks the refresher
 * `data-released` once the screen closes it.
 */
export async function pullToRefresh(screen: Locator): Promise<void> {
  await screen.locator('ion-refresher').evaluate((refresher: HTMLIonRefresherElement) => {
    delete refresher.dataset['released'];
    const complete = refresher.complete.bind(refresher);
    refresher.complete = () => {
      refresher.dataset['released'] = 'yes';
      return complete();
    };
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
  });
}

/** The refresher once the screen has closed it. */
export function releasedRefresher(screen: Locator): Locator {
  return screen.locator('ion-refresher[data-released="yes"]');
}
