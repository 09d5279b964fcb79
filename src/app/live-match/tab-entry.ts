import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { routeId } from '@app/shared/route-id';
import { LiveMatchFeed } from '@data/match/live-match-feed';
import { isUnderWay } from '@data/match/match-state';
import { MatchRecord } from '@data/records';
import type { RefresherCustomEvent } from '@ionic/angular';
import {
  concat,
  distinctUntilChanged,
  EMPTY,
  filter,
  finalize,
  map,
  Observable,
  of,
  skip,
  switchMap,
  tap,
} from 'rxjs';
import { LiveRefresh } from './live-refresh';

/**
 * The entry steps shared by the live match tabs: the latest record at once, then one fetch of the
 * match. Runs once, however often the tab's stack shows the page again; a pull-to-refresh in
 * either tab fetches again. While the match is being played, every record the header's refresh
 * receives is drawn too, the one that ends the match included. Call from an injection context.
 */
export function tabMatch(adopt: (match: MatchRecord) => MatchRecord = (match) => match) {
  const route = inject(ActivatedRoute);
  const feed = inject(LiveMatchFeed);
  const destroyRef = inject(DestroyRef);
  const liveRefresh = inject(LiveRefresh);
  const matchObject = signal<MatchRecord | undefined>(undefined);
  /** True once this tab's request has ended, answered or not. */
  const settled = signal(false);
  // The tab pages live inside the live match page, so this is the live match route.
  const matchId = routeId(route);
  let entered = false;
  let latest: MatchRecord | undefined;

  function load(): Observable<MatchRecord> {
    const id = matchId();
    if (id === null) {
      settled.set(true);
      return EMPTY;
    }
    return feed.fetch(id).pipe(
      tap((match) => matchObject.set(adopt(match))),
      finalize(() => settled.set(true)),
      takeUntilDestroyed(destroyRef),
    );
  }

  // The record of the match the address names, from now on; another match while the page shows
  // turns the tab to it, and fetches it at once if the tab has been entered.
  concat(of(matchId()), toObservable(matchId).pipe(skip(1)))
    .pipe(
      distinctUntilChanged(),
      switchMap((id) =>
        (id === null ? of(undefined) : feed.watch(id)).pipe(
          map((match, index) => ({ match, first: index === 0 })),
        ),
      ),
      takeUntilDestroyed(),
    )
    .subscribe(({ match, first }) => {
      latest = match;
      if (first) {
        matchObject.set(match);
        settled.set(false);
        if (entered) {
          load().subscribe();
        }
      } else if (entered && match && (isUnderWay(match) || isUnderWay(matchObject()))) {
        matchObject.set(adopt(match));
      }
    });

  // The indicator of a pull in this tab, closed when this tab's request ends, answered or not.
  let refresher: RefresherCustomEvent | undefined;
  liveRefresh.pulls$
    .pipe(
      filter(() => entered),
      switchMap(() =>
        load().pipe(
          finalize(() => {
            void refresher?.detail.complete();
            refresher = undefined;
          }),
        ),
      ),
      takeUntilDestroyed(),
    )
    .subscribe();

  function enter(): void {
    if (entered) {
      return;
    }
    entered = true;
    matchObject.set(latest);
    load().subscribe();
  }

  /** A pull in this tab: every entry request of the page runs again. */
  function refresh(event: RefresherCustomEvent): void {
    refresher = event;
    liveRefresh.pull();
  }

  return {
    matchObject: matchObject.asReadonly(),
    settled: settled.asReadonly(),
    enter,
    refresh,
  };
}
