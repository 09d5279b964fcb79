import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { jsonText } from './json-text';
import { ADDRESSES } from './screen-addresses';

/** Above the menu's and the overlays' handlers, so the rule applies whatever is open. */
const PRIORITY = 101;

/** The hardware back button: close on home, back to home from the two other tab roots. */
@Injectable({ providedIn: 'root' })
export class BackButtonRule {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private started = false;

  /** Listens for the rest of the app's life; later calls change nothing. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.platform.backButton.subscribeWithPriority(PRIORITY, (processNextHandler) => {
      try {
        this.onPress(processNextHandler);
      } catch (error) {
        console.error(jsonText(error));
      }
    });
  }

  private onPress(processNextHandler: () => void): void {
    // The path of the current route, without query or fragment.
    const path = this.router.url.split(/[?#]/)[0];
    switch (path) {
      case ADDRESSES.home:
        // The native bridge's code is needed only here: it stays out of the start-up code.
        import('@capacitor/app')
          .then(({ App }) => App.exitApp())
          .catch((error: unknown) => console.error(jsonText(error)));
        break;
      case ADDRESSES.team:
      case ADDRESSES.stadium:
        this.nav
          .navigateRoot(ADDRESSES.home)
          .catch((error: unknown) => console.error(jsonText(error)));
        break;
      default:
        processNextHandler();
    }
  }
}
