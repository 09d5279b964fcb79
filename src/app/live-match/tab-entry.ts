import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { MatchesService } from '@data/api/matches.service';
import { routeId } from '@app/shared/route-id';
import { quiet } from '@data/api/request-failure';
import { MatchesState } from '@data/matches/matches.state';
import { MatchRecord } from '@data/records';
import type { RefresherCustomEvent } from '@ionic/angular';
import { EMPTY, filter, finalize, Observable, skip, switchMap, tap } from 'rxjs';
import { LiveRefresh } from './live-refresh';

/**
 * The entry steps shared by the live match tabs: the store's record at once, then one fetch of the
 * match. Runs once, however often the tab's stack shows the page again; a pull-to-refresh in
 * either tab fetches again. Call from an injection context.
 */
export function tabMatch(adopt: (match: MatchRecord) => MatchRecord = (match) => match) {
  const route = inject(ActivatedRoute);
  const matchesState = inject(MatchesState);
  const matchesService = inject(MatchesService);
  const destroyRef = inject(DestroyRef);
  const liveRefresh = inject(LiveRefresh);
  const matchObject = signal<MatchRecord | undefined>(undefined);
  // The tab pages live inside the live match page, so this is the live match route.
  const matchId = routeId(route);
  let entered = false;

  function load(): Observable<MatchRecord> {
    const id = matchId();
    if (id === null) {
      return EMPTY;
    }
    return matchesService.current(id).pipe(
      tap((match) => matchObject.set(adopt(match))),
      quiet(),
      takeUntilDestroyed(destroyRef),
    );
  }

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
    matchObject.set(matchesState.getQuery().getEntity(matchId()));
    load().subscribe();
  }

  // Another match while the page shows: the tab turns to it, at once if it has been entered.
  toObservable(matchId)
    .pipe(skip(1), takeUntilDestroyed())
    .subscribe(() => {
      matchObject.set(matchesState.getQuery().getEntity(matchId()));
      if (entered) {
        load().subscribe();
      }
    });

  /** A pull in this tab: every entry request of the page runs again. */
  function refresh(event: RefresherCustomEvent): void {
    refresher = event;
    liveRefresh.pull();
  }

  return { matchObject: matchObject.asReadonly(), enter, refresh };
}
