import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { Connectivity } from '@app/shared/connectivity/connectivity';
import { MissingCode } from './missing-code';

/**
 * Code that could not be downloaded (a web build, offline) is asked for again once the network
 * returns: a screen a tap asked for opens, a part of a screen that stayed empty is drawn. The
 * browser keeps a failed module download as failed for the page's life (and Angular a failed
 * deferred block), so the app is loaded again, at that screen's address if a tap asked for one,
 * else where it stands; it keeps nothing that a new start would lose, and each screen asks for its
 * content when entered.
 */
@Injectable({ providedIn: 'root' })
export class FailedScreen {
  private readonly router = inject(Router);
  private readonly location = inject(DOCUMENT).location;
  private readonly connectivity = inject(Connectivity);
  private readonly missingCode = inject(MissingCode);
  private started = false;
  /** The address of the screen whose code failed. */
  private failed: string | null = null;

  /** Listens for the rest of the app's life; later calls change nothing. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.missingCode.start();
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationError) {
        this.failed = event.url;
      } else if (event instanceof NavigationEnd) {
        this.failed = null;
      }
    });
    this.connectivity.returns.subscribe(() => {
      // A start at the screen the supporter asked for draws every part of it, missing ones too.
      if (this.failed !== null) {
        this.location.assign(this.failed);
      } else if (this.missingCode.partMissing()) {
        this.location.reload();
      }
    });
  }
}
