import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, of, switchMap } from 'rxjs';
import { StartSettled } from '@app/shared/start-settled';

/** Route data of a screen that must be ready at start without being part of the first download. */
export const LOAD_AT_START = { loadAtStart: true };

/**
 * Loads the screens marked with `LOAD_AT_START` once the start has settled (`StartSettled`), so
 * they cost the first screen nothing and a tap on them never waits for a download.
 */
@Injectable({ providedIn: 'root' })
export class StartUnitPreloading implements PreloadingStrategy {
  private readonly settled = inject(StartSettled);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['loadAtStart']
      ? from(this.settled.whenDone).pipe(switchMap(load))
      : of(null);
  }
}
