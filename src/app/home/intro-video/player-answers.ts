import { REQUEST_TIMEOUT } from '@data/timing';
import { catchError, defer, finalize, from, map, Observable, of, timeout } from 'rxjs';

/**
 * Whether the video player's host answers an address at all. The frame cannot tell: a page that
 * failed to load fires `load` like any other, and what it shows belongs to another origin. Any
 * answer counts (an opaque one included); a network failure or no answer in time does not.
 */
export function playerAnswers(url: string): Observable<boolean> {
  return defer(() => {
    const abort = new AbortController();
    return from(fetch(url, { method: 'HEAD', mode: 'no-cors', signal: abort.signal })).pipe(
      map(() => true),
      timeout(REQUEST_TIMEOUT),
      catchError((error: unknown) => {
        console.error('Video player out of reach:', error);
        return of(false);
      }),
      finalize(() => abort.abort()),
    );
  });
}
