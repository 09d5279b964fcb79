import { Injectable, inject } from '@angular/core';
import { LeaguesService } from '@data/api/leagues.service';
import { callState } from '@data/call-state';
import { Id, StandingsRow, TournamentRecord } from '@data/records';
import { firstActiveTournament } from '@data/tournaments/active-tournament';
import { map, Observable } from 'rxjs';

/**
 * The league table's requests. One per screen (its providers). Both requests follow `standings`,
 * the screen's call state; a failed one is reported and ends without an answer.
 */
@Injectable()
export class StandingsLoads {
  private readonly leagues = inject(LeaguesService);

  /** The tournaments and standings requests: the spinner shows while one is on its way. */
  readonly standings = callState();

  /** The first active tournament of the list (v4); undefined when none is. */
  firstActiveTournament(): Observable<TournamentRecord | undefined> {
    return this.leagues.listV4().pipe(this.standings.track(), map(firstActiveTournament));
  }

  /** The league table of one tournament. */
  positions(tournament: Id): Observable<StandingsRow[]> {
    return this.leagues.positions(tournament).pipe(this.standings.track());
  }
}
