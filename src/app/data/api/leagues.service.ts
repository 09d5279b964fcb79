/*
 * Reads tournaments and their tables from the `leagues` endpoint, leaving sending, time limit and
 * failures to `ApiService`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { StandingsRow, TournamentRecord } from '../records';
import { v3Record, v4List } from './answer-parsing';
import { ApiService } from './api.service';
import { parseStandingsRow, parseTournament } from './record-parsers';
import { ENDPOINTS } from './endpoints';

@Injectable({ providedIn: 'root' })
export class LeaguesService extends ApiService<TournamentRecord> {
  protected readonly endpoint = ENDPOINTS.leagues;
  protected readonly parse = parseTournament;

  /** The tournament the service names as the current one (v3). */
  current(): Observable<TournamentRecord> {
    return this.find('current', v3Record(this.parse));
  }

  /** The league table of one tournament. */
  positions(tournamentId: unknown): Observable<StandingsRow[]> {
    // The id is encoded before `/positions` is added, so 12 gives `leagues/12/positions` and a
    // slash inside an id cannot add a path level.
    return this.bySegment(tournamentId, (segment) =>
      this.findV4(`${segment}/positions`, v4List(parseStandingsRow)),
    );
  }
}
