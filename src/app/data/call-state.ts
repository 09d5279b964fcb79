import { computed, inject, Signal, signal } from '@angular/core';
import { defer, finalize, MonoTypeOperatorFunction, Observable, tap } from 'rxjs';
import { RequestFailures } from './api/request-failure';

/** Where a group of requests stands: what every skeleton, spinner and empty text reads. */
type CallStatus = 'loading' | 'ready' | 'empty' | 'failed';

export interface CallState {
  readonly status: Signal<CallStatus>;
  /** True while a request of the group waits for its first outcome. */
  readonly loading: Signal<boolean>;
  /**
   * Follows one request of the group under the quiet failure rule: a failure is reported and ends
   * the request without an answer. The group is loading while any of its requests waits for its
   * first outcome, and then takes the latest outcome: an answer, a failure, or an end without an
   * answer (nothing to ask for), which counts as empty. A stream of answers (a refresh timer)
   * settles at its first one and each later one is its newest outcome. A request given up before
   * any outcome has none: the group stands where it stood, or waits for the request replacing it.
   */
  track<T>(isEmpty?: (answer: T) => boolean): MonoTypeOperatorFunction<T>;
}

const emptyList = (answer: unknown) => Array.isArray(answer) && answer.length === 0;

/**
 * The call state of one request group; `initial` is what shows before its first request. Create
 * it in an injection context: its failures go to `RequestFailures`.
 */
export function callState(initial: CallStatus = 'loading'): CallState {
  const failures = inject(RequestFailures);
  const status = signal(initial);
  let latest = initial;
  let waiting = 0;
  return {
    status: status.asReadonly(),
    loading: computed(() => status() === 'loading'),
    track:
      <T>(isEmpty: (answer: T) => boolean = emptyList) =>
      (request: Observable<T>) =>
        defer(() => {
          let waits = true;
          waiting += 1;
          status.set('loading');
          // Without an outcome (given up), the group goes back to its latest one.
          const end = (outcome?: CallStatus) => {
            if (waits) {
              waits = false;
              waiting -= 1;
            }
            latest = outcome ?? latest;
            if (waiting === 0) {
              status.set(latest);
            }
          };
          return request.pipe(
            tap({
              next: (answer) => end(isEmpty(answer) ? 'empty' : 'ready'),
              error: () => end('failed'),
              complete: () => {
                if (waits) {
                  end('empty');
                }
              },
            }),
            failures.quiet<T>(),
            finalize(() => {
              if (waits) {
                end();
              }
            }),
          );
        }),
  };
}
