import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MatchRecord } from '../records';
import { v4List } from './answer-parsing';
import { ApiService } from './api.service';
import { parseMatch } from './record-parsers';

@Injectable({ providedIn: 'root' })
export class MatchesService extends ApiService<MatchRecord> {
  protected readonly endpoint = 'matches';
  protected readonly parse = parseMatch;

  /** The matches of one tournament in ascending kick-off order: {v4}/matches/?league={id}. */
  ofTournament(tournamentId: unknown): Observable<MatchRecord[]> {
    return this.byQueryValue(tournamentId, (league) =>
      this.findParamsV4('', { league }).pipe(v4List(this.parse)),
    );
  }
}
