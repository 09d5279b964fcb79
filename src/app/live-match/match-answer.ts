import { MatchesService } from '@data/api/matches.service';
import { looseEquals } from '@data/match/loose-equals';
import { GalleryImage, MatchRecord, V4Envelope } from '@data/records';
import { Observable } from 'rxjs';

type Members = Record<string, unknown>;

function isMembers(value: unknown): value is Members {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The match record of a v4 single-match answer, or nothing when the answer is not one: a missing,
 * null or list `data`, or a record of another match, must never replace what the screen shows.
 */
export function matchFromAnswer(answer: unknown, id: string): MatchRecord | undefined {
  const data = isMembers(answer) ? answer['data'] : undefined;
  return isMembers(data) && looseEquals(data['id'], id)
    ? (data as unknown as MatchRecord)
    : undefined;
}

/**
 * The match photos an answer lists, ready for the gallery store. A photo without an id of its own
 * is keyed by its image key, which is unique within a match.
 */
export function galleryOf(match: MatchRecord): GalleryImage[] {
  const list: unknown = match.gallery;
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(isMembers).flatMap((photo): GalleryImage[] => {
    const path = photo['path'];
    const id = photo['id'];
    if (typeof path !== 'string' || path === '') {
      return [];
    }
    return [
      { id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : path, path },
    ];
  });
}

/**
 * The single-match request. The id is encoded, so a hostile one cannot reach another endpoint; the
 * browser cache is left out, so an unanswered request never holds up a later one for the score.
 */
export function fetchMatch(
  service: MatchesService,
  id: string,
): Observable<V4Envelope<MatchRecord>> {
  return service.findV4<V4Envelope<MatchRecord>>(encodeURIComponent(id), { cache: 'no-store' });
}
