import { Signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { idText } from '@data/records';
import { distinctUntilChanged, map, skip } from 'rxjs';

/**
 * The record id of a screen's address (`?id=`), kept current. Ionic keeps one screen per address
 * path, so a link or a notification to another record of the screen on top (`news-details?id=1`
 * to `?id=2`) shows the same screen again, with the route's snapshot still the first one: the
 * screen follows this signal instead. Call from an injection context.
 */
export function routeId(route: ActivatedRoute): Signal<string | null> {
  return toSignal(
    route.queryParamMap.pipe(
      map((query) => idText(query.get('id'))),
      distinctUntilChanged(),
    ),
    { initialValue: idText(route.snapshot.queryParamMap.get('id')) },
  );
}

/**
 * Runs `turn` at every later change of `id` while the screen lives, so a kept screen turns to the
 * record a link names. Call from an injection context.
 */
export function onRouteIdChange(id: Signal<string | null>, turn: () => void): void {
  toObservable(id).pipe(skip(1), takeUntilDestroyed()).subscribe(turn);
}
