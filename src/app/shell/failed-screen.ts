import { DOCUMENT } from '@angular/common';
import { ErrorHandler, inject, Injectable, Injector } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { Connectivity } from '@app/shared/connectivity/connectivity';

/** Angular's code for a deferred block whose code could not be downloaded (NG0750). */
const DEFER_LOADING_FAILED = -750;

/**
 * Code that could not be downloaded (a web build, offline) is asked for again once the network
 * returns: a screen a tap asked for opens, a part of a screen that stayed empty is drawn. The
 * browser keeps a failed module download as failed for the page's life (and Angular a failed
 * deferred block), so the app is loaded again, at that screen's address or where it stands; it
 * keeps nothing that a new start would lose, and each screen asks for its content when entered.
 */
@Injectable({ providedIn: 'root' })
export class FailedScreen {
  private readonly router = inject(Router);
  private readonly location = inject(DOCUMENT).location;
  private readonly connectivity = inject(Connectivity);
  private started = false;
  /** The address of the screen whose code failed, or "" for a part of the screen shown. */
  private failed: string | null = null;

  /** Listens for the rest of the app's life; later calls change nothing. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationError) {
        this.failed = event.url;
      } else if (event instanceof NavigationEnd && this.failed !== '') {
        this.failed = null;
      }
    });
    this.connectivity.returns.subscribe(() => {
      if (this.failed === '') {
        this.location.reload();
      } else if (this.failed !== null) {
        this.location.assign(this.failed);
      }
    });
  }

  /** A deferred part of the screen shown could not be downloaded. */
  partFailed(): void {
    this.failed = '';
  }
}

/**
 * Angular's error handler, told apart for a deferred block whose code could not be downloaded:
 * that one is expected offline and mended when the network returns, so it is a warning.
 */
@Injectable()
export class CodeDownloadErrors extends ErrorHandler {
  // Asked for at the first such error: the router that FailedScreen follows may need this handler.
  private readonly injector = inject(Injector);

  override handleError(error: unknown): void {
    if (error instanceof Error && (error as { code?: unknown }).code === DEFER_LOADING_FAILED) {
      this.injector.get(FailedScreen).partFailed();
      console.warn(error);
      return;
    }
    super.handleError(error);
  }
}
