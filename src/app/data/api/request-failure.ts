import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { catchError, EMPTY, MonoTypeOperatorFunction, TimeoutError } from 'rxjs';
import { MalformedAnswerError } from './answer-parsing';
import { RefusedIdError } from './path-segment';

/** Why a request failed. */
export type FailureKind = 'timeout' | 'status' | 'offline' | 'malformed' | 'refused id' | 'other';

/** A failed request of an endpoint service, with what went wrong underneath (`cause`). */
export class RequestError extends Error {
  readonly kind: FailureKind;

  constructor(
    readonly endpoint: string,
    override readonly cause: unknown,
  ) {
    const kind = kindOf(cause);
    super(`Request to ${endpoint} failed: ${kind}`);
    this.name = 'RequestError';
    this.kind = kind;
  }
}

function kindOf(cause: unknown): FailureKind {
  if (cause instanceof TimeoutError) {
    return 'timeout';
  }
  if (cause instanceof HttpErrorResponse) {
    return cause.status === 0 ? 'offline' : 'status';
  }
  if (cause instanceof MalformedAnswerError) {
    return 'malformed';
  }
  return cause instanceof RefusedIdError ? 'refused id' : 'other';
}

/**
 * Where every failed content request ends: the only place that logs one. Nothing is shown to the
 * supporter; a toast or a crash reporter would be added here. A failure that several receivers
 * share (an early request and the screen's request that takes its answer) is reported once.
 */
@Injectable({ providedIn: 'root' })
export class RequestFailures {
  private readonly reported = new WeakSet<object>();

  report(error: unknown): void {
    const failure = error instanceof RequestError ? error : new RequestError('unknown', error);
    const underneath = failure.cause;
    if (typeof underneath === 'object' && underneath !== null) {
      if (this.reported.has(underneath)) {
        return;
      }
      this.reported.add(underneath);
    }
    console.error(failure.message, underneath);
  }

  /**
   * The quiet failure rule: a failed request (an error status, a body that is not the record
   * asked for, a refused id or the timeout) is reported, and the request ends without an answer,
   * so the store and the screen stay as they were. A loading indicator ends with the request
   * (`finalize`).
   */
  quiet<T>(): MonoTypeOperatorFunction<T> {
    return catchError((error: unknown) => {
      this.report(error);
      return EMPTY;
    });
  }
}
