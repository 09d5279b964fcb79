import { Injectable } from '@angular/core';
import { filter, Observable } from 'rxjs';
import { looseEquals } from '../match/loose-equals';
import { MatchRecord } from '../records';
import { v4List } from './answer-parsing';
import { ApiService, RequestOptions } from './api.service';
import { parseMatch } from './record-parsers';
import { ENDPOINTS } from './endpoints';

/** How many of the season's matches the content service answers at most. */
const LATEST_COUNT = 30;

@Injectable({ providedIn: 'root' })
export class MatchesService extends ApiService<MatchRecord> {
  protected readonly endpoint = ENDPOINTS.matches;
  protected readonly parse = parseMatch;

  /** The matches of one tournament in ascending kick-off order: {v4}/matches/?league={id}. */
  ofTournament(tournamentId: unknown): Observable<MatchRecord[]> {
    return this.byQueryValue(tournamentId, (league) =>
      this.findParamsV4('', { league }, v4List(this.parse)),
    );
  }

  /** The season's latest matches, as many as the service answers here: {v3}/matches?per_page=30. */
  latest(): Observable<MatchRecord[]> {
    return this.listV3({ per_page: LATEST_COUNT });
  }

  /**
   * One match as it stands now, for the screens that follow a score: {v4}/matches/{id}. The browser
   * cache is left out, so an unanswered request never holds up a later one; an answer about another
   * match must never replace what a screen shows, so it ends the request without an answer.
   */
  current(id: unknown, options: RequestOptions = {}): Observable<MatchRecord> {
    return this.recordV4(id, { cache: 'no-store', ...options }).pipe(
      filter((match) => looseEquals(match.id, id)),
    );
  }
}
