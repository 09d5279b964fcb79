import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AsyncSubject, finalize, Observable, Subscription, timeout } from 'rxjs';
import { REQUEST_TIMEOUT } from './request-failure';

interface EarlyAnswer {
  /** The request's last event (its answer) once it has come, for any number of receivers. */
  answer: AsyncSubject<HttpEvent<unknown>>;
  request: Subscription;
  sentAt: number;
}

/**
 * Requests sent before the screen that needs them exists, each answer handed to the first
 * identical request (same method and address) that comes within the request time limit. Later
 * ones, and any other request, go out as usual. An early request keeps the limit of every request
 * (`REQUEST_TIMEOUT` from when it went out) and is cancelled at it; once handed over, it also ends
 * when its receiver lets it go, so nothing holds a connection that nobody waits for.
 */
@Injectable({ providedIn: 'root' })
export class EarlyAnswers {
  private readonly waiting = new Map<string, EarlyAnswer>();
  private sending = false;

  /** Sends the requests that `send` starts (it subscribes to them at once) as early ones. */
  send(send: () => void): void {
    this.sending = true;
    try {
      send();
    } finally {
      this.sending = false;
    }
  }

  handle(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    const key = `${request.method} ${request.urlWithParams}`;
    if (this.sending) {
      // Goes on when the early receiver stops, so the screen's request still gets the answer.
      const answer = new AsyncSubject<HttpEvent<unknown>>();
      const sent = next(request).pipe(timeout(REQUEST_TIMEOUT)).subscribe(answer);
      this.waiting.set(key, { answer, request: sent, sentAt: Date.now() });
      return answer;
    }
    const early = this.waiting.get(key);
    this.waiting.delete(key);
    return early && Date.now() - early.sentAt < REQUEST_TIMEOUT
      ? early.answer.pipe(finalize(() => early.request.unsubscribe()))
      : next(request);
  }
}

export const earlyAnswersInterceptor: HttpInterceptorFn = (request, next) =>
  inject(EarlyAnswers).handle(request, next);
