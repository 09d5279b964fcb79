import { inject, Injectable } from '@angular/core';
import { LeaguesService } from '@data/api/leagues.service';
import { MatchesService } from '@data/api/matches.service';
import { RequestFailures } from '@data/api/request-failure';
import { MatchesState } from '@data/matches/matches.state';
import { Id, MatchRecord } from '@data/records';
import { firstActiveTournament } from '@data/tournaments/active-tournament';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { defaultIfEmpty, EMPTY, map, Observable, of, tap } from 'rxjs';

/**
 * The calendar's requests and store changes. One per screen (its providers). Every request
 * follows the quiet failure rule: a failure is reported and leaves the stores as they were.
 */
@Injectable()
export class CalendarLoads {
  private readonly matchesState = inject(MatchesState);
  private readonly tournamentState = inject(TournamentState);
  private readonly matchesService = inject(MatchesService);
  private readonly leaguesService = inject(LeaguesService);
  private readonly failures = inject(RequestFailures);

  /**
   * The tournaments, into the store; the first active one becomes the active tournament when
   * none is. With `always` unset, only while the store is empty (the screen was opened by its
   * address, or home's request failed). Delivers once, however it ends: whether a list came.
   */
  tournaments(always: boolean): Observable<boolean> {
    const request: Observable<boolean> =
      always || this.tournamentState.getQuery().getAll().length === 0
        ? this.leaguesService.listV4().pipe(
            tap((list) => {
              this.tournamentState.addTournament(list);
              const active = firstActiveTournament(list);
              if (active && this.tournamentState.getQuery().getActiveId() === null) {
                this.tournamentState.setActive(active.id);
              }
            }),
            map(() => true),
            this.failures.quiet(),
          )
        : of(false);
    return request.pipe(defaultIfEmpty(false));
  }

  /** The season's latest matches (v3), into the store, only while it is empty. */
  latestIfEmpty(): Observable<MatchRecord[]> {
    return this.matchesState.getQuery().getAll().length > 0
      ? EMPTY
      : this.store(this.matchesService.latest());
  }

  /** That tournament's matches (v4), into the store. */
  matchesOf(tournament: Id): Observable<MatchRecord[]> {
    return this.store(this.matchesService.ofTournament(tournament));
  }

  private store(request: Observable<MatchRecord[]>): Observable<MatchRecord[]> {
    return request.pipe(
      tap((list) => this.matchesState.addMatches(list)),
      this.failures.quiet(),
    );
  }
}
