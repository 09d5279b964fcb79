import { computed, Signal, signal } from '@angular/core';
import { defer, finalize, MonoTypeOperatorFunction, Observable, tap } from 'rxjs';
import { quiet } from './api/request-failure';

/** Where a group of requests stands: what every skeleton, spinner and empty text reads. */
export type CallStatus = 'loading' | 'ready' | 'empty' | 'failed';

export interface CallState {
  readonly status: Signal<CallStatus>;
  /** True while a request of the group is on its way. */
  readonly loading: Signal<boolean>;
  /**
   * Follows one request of the group under the quiet failure rule: a failure is logged and ends
   * the request without an answer. The group is loading while any of its requests is on its way,
   * and then takes the outcome of the last one to end; one that ended without an answer (nothing
   * to ask for) counts as empty.
   */
  track<T>(isEmpty?: (answer: T) => boolean): MonoTypeOperatorFunction<T>;
}

const emptyList = (answer: unknown) => Array.isArray(answer) && answer.length === 0;

/** The call state of one request group; `initial` is what shows before its first request. */
export function callState(initial: CallStatus = 'loading'): CallState {
  const status = signal(initial);
  let pending = 0;
  return {
    status: status.asReadonly(),
    loading: computed(() => status() === 'loading'),
    track:
      <T>(isEmpty: (answer: T) => boolean = emptyList) =>
      (request: Observable<T>) =>
        defer(() => {
          let outcome: CallStatus = 'empty';
          pending += 1;
          status.set('loading');
          return request.pipe(
            tap({
              next: (answer) => (outcome = isEmpty(answer) ? 'empty' : 'ready'),
              error: () => (outcome = 'failed'),
            }),
            quiet(),
            finalize(() => {
              pending -= 1;
              if (pending === 0) {
                status.set(outcome);
              }
            }),
          );
        }),
  };
}
