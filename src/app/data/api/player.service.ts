import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { PlayerDetailsRecord } from '../records';
import { v3Record } from './answer-parsing';
import { ApiService } from './api.service';
import { parsePlayerDetails } from './record-parsers';
import { ENDPOINTS } from './endpoints';

@Injectable({ providedIn: 'root' })
export class PlayerService extends ApiService<PlayerDetailsRecord> {
  protected readonly endpoint = ENDPOINTS.player;
  protected readonly parse = parsePlayerDetails;

  /** A player's details by the player's `api_id`; a v4 address whose answer is not enveloped. */
  details(apiId: unknown): Observable<PlayerDetailsRecord> {
    return this.bySegment(apiId, (segment) =>
      this.findV4(`${segment}/details`, v3Record(this.parse)),
    );
  }
}
