import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { Connectivity } from '@app/shared/connectivity/connectivity';

/**
 * A screen whose code could not be downloaded (a web build, offline) is opened once the network
 * returns, instead of leaving the tap that asked for it without an answer. The browser keeps a
 * failed module download as failed for the page's life, so the app is loaded again at that
 * screen's address; it keeps nothing that a new start would lose, and each screen asks for its
 * content when entered.
 */
@Injectable({ providedIn: 'root' })
export class FailedScreen {
  private readonly router = inject(Router);
  private readonly location = inject(DOCUMENT).location;
  private readonly connectivity = inject(Connectivity);
  private started = false;

  /** Listens for the rest of the app's life; later calls change nothing. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    let failed: string | null = null;
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationError) {
        failed = event.url;
      } else if (event instanceof NavigationEnd) {
        failed = null;
      }
    });
    this.connectivity.returns.subscribe(() => {
      if (failed !== null) {
        this.location.assign(failed);
      }
    });
  }
}
