import { DOCUMENT } from '@angular/common';
import { DestroyRef, ErrorHandler, inject, Injectable, signal } from '@angular/core';

/** Angular's code for a deferred block whose code could not be downloaded (NG0750). */
const DEFER_LOADING_FAILED = -750;

/** How Chromium, Firefox and Safari word a module that could not be downloaded. */
const FAILED_DOWNLOAD = /dynamically imported module|Importing a module script failed/;

/** Whether `error` is the browser's failure to download a module of the app (a web build, offline). */
export function isFailedDownload(error: unknown): boolean {
  return error instanceof TypeError && FAILED_DOWNLOAD.test(error.message);
}

/**
 * Code that could not be downloaded (a web build, offline): a deferred block, a tab of a screen,
 * the code a tap asks for, or Ionic's own modules it loads once the page is idle. The shell loads
 * the app again where it stands once the network returns (`FailedScreen`).
 */
@Injectable({ providedIn: 'root' })
export class MissingCode {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);
  private readonly missing = signal(false);
  private started = false;
  /** Whether some code of the page could not be downloaded. */
  readonly partMissing = this.missing.asReadonly();

  /**
   * Takes, for the rest of the page's life, every failed download that no caller handles (Ionic
   * imports its idle-time modules without a handler), so none reaches the page as an error.
   * Later calls change nothing.
   */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    const take = (event: PromiseRejectionEvent) => {
      if (isFailedDownload(event.reason)) {
        event.preventDefault();
        this.partFailed(event.reason);
      }
    };
    this.window?.addEventListener('unhandledrejection', take);
    this.destroyRef.onDestroy(() => this.window?.removeEventListener('unhandledrejection', take));
  }

  partFailed(error: unknown): void {
    this.missing.set(true);
    console.warn(error);
  }
}

/**
 * Angular's error handler, told apart for a deferred block whose code could not be downloaded:
 * that one is expected offline and mended when the network returns, so it is a warning.
 */
@Injectable()
export class CodeDownloadErrors extends ErrorHandler {
  private readonly missingCode = inject(MissingCode);

  override handleError(error: unknown): void {
    if (error instanceof Error && (error as { code?: unknown }).code === DEFER_LOADING_FAILED) {
      this.missingCode.partFailed(error);
      return;
    }
    super.handleError(error);
  }
}
