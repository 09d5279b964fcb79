import { inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { routeId } from '@app/shared/route-id';
import { callState } from '@data/call-state';
import { LiveMatchFeed } from '@data/match/live-match-feed';
import { isUnderWay } from '@data/match/match-state';
import { Id, MatchRecord } from '@data/records';
import type { RefresherCustomEvent } from '@ionic/angular';
import {
  concat,
  defaultIfEmpty,
  distinctUntilChanged,
  EMPTY,
  finalize,
  map,
  merge,
  Observable,
  of,
  skip,
  Subject,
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
  const liveRefresh = inject(LiveRefresh);
  const matchObject = signal<MatchRecord | undefined>(undefined);
  /** This tab's requests for the match shown, settled as the first of them ends. */
  const requests = callState();
  /** The match to fetch: at entry, then each other match the address names. */
  const loads = new Subject<Id | null>();
  // The tab pages live inside the live match page, so this is the live match route.
  const matchId = routeId(route);
  let entered = false;
  let latest: MatchRecord | undefined;

  // The record of the match the address names, from now on; another match while the page shows
  // turns the tab to it, and fetches it at once if the tab has been entered.
  concat(of(matchId()), toObservable(matchId).pipe(skip(1)))
    .pipe(
      distinctUntilChanged(),
      switchMap((id) =>
        (id === null ? of(undefined) : feed.watch(id)).pipe(
          map((match, index) => ({ id, match, first: index === 0 })),
        ),
      ),
      takeUntilDestroyed(),
    )
    .subscribe(({ id, match, first }) => {
      latest = match;
      if (first) {
        matchObject.set(match);
        if (entered) {
          loads.next(id);
        }
      } else if (entered && match && (isUnderWay(match) || isUnderWay(matchObject()))) {
        matchObject.set(adopt(match));
      }
    });

  /** One fetch of the match: its record, or nothing when it ends without one or there is no id. */
  function fetch(id: Id | null): Observable<MatchRecord | undefined> {
    return (id === null ? EMPTY : feed.fetch(id)).pipe(
      tap((match) => matchObject.set(adopt(match))),
      defaultIfEmpty(undefined),
    );
  }

  // The indicator of a pull in this tab, closed when this tab's request ends, answered or not.
  let refresher: RefresherCustomEvent | undefined;
  // Each match's fetches are one stream: a pull fetches again without showing the tab as loading,
  // and another match gives up the fetches of the one before.
  loads
    .pipe(
      switchMap((id) =>
        merge(
          fetch(id),
          liveRefresh.pulls$.pipe(
            switchMap(() =>
              fetch(id).pipe(
                finalize(() => {
                  void refresher?.detail.complete();
                  refresher = undefined;
                }),
              ),
            ),
          ),
        ).pipe(requests.track((match) => match === undefined)),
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
    loads.next(matchId());
  }

  /** A pull in this tab: every entry request of the page runs again. */
  function refresh(event: RefresherCustomEvent): void {
    refresher = event;
    liveRefresh.pull();
  }

  return {
    matchObject: matchObject.asReadonly(),
    /** True until this tab's first request for the match has ended, answered or not. */
    loading: requests.loading,
    enter,
    refresh,
  };
}
