import { inject, Injectable } from '@angular/core';
import {
  BehaviorSubject,
  defaultIfEmpty,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  Observable,
  Subject,
  Subscription,
  take,
  takeUntil,
  timer,
} from 'rxjs';
import { MatchesService } from '../api/matches.service';
import { RequestFailures } from '../api/request-failure';
import { REQUEST_TIMEOUT } from '../timing';
import { MatchesState } from '../matches/matches.state';
import { Id, MatchRecord } from '../records';
import { idKey } from '../store/entity-store';

/** One match that screens follow. */
interface Followed {
  /** The store's entry when the first screen came, then every answer. */
  readonly latest: BehaviorSubject<MatchRecord | undefined>;
  /** The end of each request: its record, or nothing when it failed or ran out of time. */
  readonly outcomes: Subject<MatchRecord | undefined>;
  request: Subscription | undefined;
  /** Watches and waits under way; the match is dropped with the last one. */
  users: number;
}

/**
 * The single-match answers of the app, one stream per match: the live page, its tabs, the home
 * screen's live bar and the next-match banner all ask here, so every screen shows the same record.
 * Each answer goes into the matches store (`updateLiveMatch`). At most one request per match is on
 * its way: a new refresh gives the older one up, so its answer can never replace a newer one.
 */
@Injectable({ providedIn: 'root' })
export class LiveMatchFeed {
  private readonly matchesService = inject(MatchesService);
  private readonly matchesState = inject(MatchesState);
  private readonly failures = inject(RequestFailures);
  private readonly followed = new Map<string, Followed>();

  /** The latest record of the match: at once what is known (or nothing), then each answer. */
  watch(id: Id): Observable<MatchRecord | undefined> {
    return this.use(id, (match) => match.latest.pipe(distinctUntilChanged()));
  }

  /**
   * Asks the service now, giving up the request still on its way, if any: who waited for that one
   * gets this one's answer. Delivers the answer, or ends without one when the request fails.
   */
  refresh(id: Id, timeout = REQUEST_TIMEOUT): Observable<MatchRecord> {
    return this.answer(id, timeout, true);
  }

  /**
   * The answer of the request on its way, or of a new one (with that time limit) when none is;
   * nothing once the limit has passed, however often the request was replaced meanwhile.
   */
  fetch(id: Id, timeout = REQUEST_TIMEOUT): Observable<MatchRecord> {
    return this.answer(id, timeout, false).pipe(takeUntil(timer(timeout)));
  }

  private answer(id: Id, timeout: number, afresh: boolean): Observable<MatchRecord> {
    return this.use(id, (match) =>
      new Observable<MatchRecord | undefined>((waiter) => {
        // Waiting before asking: an answer at once is not missed.
        const outcome = match.outcomes.pipe(take(1)).subscribe(waiter);
        if (afresh || !match.request || match.request.closed) {
          this.send(id, match, timeout);
        }
        return outcome;
      }).pipe(filter((record) => record !== undefined)),
    );
  }

  private send(id: Id, match: Followed, timeout: number): void {
    // Given up: its answer could only be older than this request's.
    match.request?.unsubscribe();
    match.request = this.matchesService
      .current(id, { timeout })
      .pipe(this.failures.quiet(), defaultIfEmpty(undefined))
      .subscribe((record) => {
        if (record) {
          this.matchesState.updateLiveMatch(record.id, record);
          match.latest.next(record);
        }
        match.outcomes.next(record);
      });
  }

  private use<T>(id: Id, body: (match: Followed) => Observable<T>): Observable<T> {
    return defer(() => {
      const key = idKey(id);
      const match = this.followed.get(key) ?? this.follow(key, id);
      match.users++;
      return body(match).pipe(
        finalize(() => {
          if (--match.users === 0) {
            match.request?.unsubscribe();
            this.followed.delete(key);
          }
        }),
      );
    });
  }

  private follow(key: string, id: Id): Followed {
    const match: Followed = {
      latest: new BehaviorSubject(this.matchesState.getQuery().getEntity(id)),
      outcomes: new Subject(),
      request: undefined,
      users: 0,
    };
    this.followed.set(key, match);
    return match;
  }
}
