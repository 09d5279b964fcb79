import { defer, filter, mergeMap, Observable, OperatorFunction, tap } from 'rxjs';

/**
 * Sends one request per tick without waiting for the earlier ones, so a hanging request never
 * holds up the next, and passes an answer on only while no answer to a later request has been
 * passed on: a slow answer can never turn a fresh score back into an older one.
 */
export function newestAnswers<T>(request: () => Observable<T>): OperatorFunction<unknown, T> {
  return (ticks) =>
    defer(() => {
      let sent = 0;
      let shown = 0;
      return ticks.pipe(
        mergeMap(() => {
          const order = ++sent;
          return request().pipe(
            filter(() => order > shown),
            tap(() => (shown = order)),
          );
        }),
      );
    });
}
