import { MatchesService } from '@data/api/matches.service';
import { RequestOptions } from '@data/api/api.service';
import { looseEquals } from '@data/match/loose-equals';
import { MatchRecord } from '@data/records';
import { filter, Observable } from 'rxjs';

/**
 * The single-match request of the live screens. The browser cache is left out, so an unanswered
 * request never holds up a later one for the score; an answer about another match must never
 * replace what the screen shows, so it ends the request without an answer.
 */
export function fetchMatch(
  service: MatchesService,
  id: string,
  options: RequestOptions = {},
): Observable<MatchRecord> {
  return service
    .recordV4(id, { cache: 'no-store', ...options })
    .pipe(filter((match) => looseEquals(match.id, id)));
}
