import { afterNextRender, inject, Injectable, Injector } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, shareReplay, switchMap } from 'rxjs';

/** Route data of a screen that must be ready at start without being part of the first download. */
export const LOAD_AT_START = { loadAtStart: true };

/**
 * Loads the screens marked with `LOAD_AT_START` right after the first screen has been drawn, so
 * they cost the first paint nothing and a tap on them never waits for a download.
 */
@Injectable({ providedIn: 'root' })
export class StartUnitPreloading implements PreloadingStrategy {
  private readonly injector = inject(Injector);
  private readonly firstRender = new Observable<void>((subscriber) => {
    afterNextRender(
      () => {
        subscriber.next();
        subscriber.complete();
      },
      { injector: this.injector },
    );
  }).pipe(shareReplay(1));

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['loadAtStart'] ? this.firstRender.pipe(switchMap(load)) : of(null);
  }
}
