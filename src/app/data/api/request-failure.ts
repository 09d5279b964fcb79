import { catchError, EMPTY, MonoTypeOperatorFunction } from 'rxjs';

/** A one-shot content request that has not answered by then counts as failed. */
export const REQUEST_TIMEOUT = 15_000;

/**
 * The quiet failure rule: a failed request (an error status, a body that is not the record asked
 * for, a refused id or the timeout) is logged, and the request ends without an answer, so the
 * store and the screen stay as they were. A loading indicator ends with the request (`finalize`).
 */
export function quiet<T>(): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) => {
    console.error(error);
    return EMPTY;
  });
}
