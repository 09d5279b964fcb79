/*
 * Both requests build their path inside the callback that receives the player id as a path
 * segment, so no address is put together from the raw id.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ImageEntry, PlayerMatchStats, PlayerRecord } from '../records';
import { v3List } from './answer-parsing';
import { ApiService } from './api.service';
import { parseImage, parsePlayer, parsePlayerStats } from './record-parsers';
import { ENDPOINTS } from './endpoints';

@Injectable({ providedIn: 'root' })
export class PlayersService extends ApiService<PlayerRecord> {
  protected readonly endpoint = ENDPOINTS.players;
  protected readonly parse = parsePlayer;

  /** A player's figures in one match: the answer's first entry, when there is one. */
  stats(playerId: unknown, matchId: unknown): Observable<PlayerMatchStats[]> {
    // The calls are nested because the request needs both values: segment "7" gives the path
    // "7/stats", while the match id travels as the `match_id` query parameter. The parser is named
    // here because these entries are not player records, which is what `parse` reads.
    return this.bySegment(playerId, (segment) =>
      this.byQueryValue(matchId, (match_id) =>
        this.findParams(`${segment}/stats`, { match_id }, v3List(parsePlayerStats)),
      ),
    );
  }

  /** A player's photos. */
  images(playerId: unknown): Observable<ImageEntry[]> {
    return this.bySegment(playerId, (segment) =>
      this.find(`${segment}/images`, v3List(parseImage)),
    );
  }
}
