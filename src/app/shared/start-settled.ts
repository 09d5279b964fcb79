import { ApplicationRef, inject, Injectable, signal } from '@angular/core';

/**
 * Whether the start is over: the first screen drawn and its requests answered (the framework's
 * stability, which counts requests in flight). Work that can wait (the screens loaded at start
 * but not shown, the menu's code, the native bridge) starts then, so it never competes with the
 * first screen's requests for a phone's connection.
 */
@Injectable({ providedIn: 'root' })
export class StartSettled {
  readonly done = signal(false);
  readonly whenDone: Promise<void> = inject(ApplicationRef)
    .whenStable()
    .then(() => this.done.set(true));
}
