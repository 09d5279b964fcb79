import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AsyncSubject, Observable } from 'rxjs';
import { REQUEST_TIMEOUT } from './request-failure';

interface EarlyAnswer {
  /** The request's last event (its answer) once it has come, for any number of receivers. */
  answer: AsyncSubject<HttpEvent<unknown>>;
  sentAt: number;
}

/**
 * Requests sent before the screen that needs them exists, each answer handed to the first
 * identical request (same method and address) that comes within the request time limit. Later
 * ones, and any other request, go out as usual.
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
      next(request).subscribe(answer);
      this.waiting.set(key, { answer, sentAt: Date.now() });
      return answer;
    }
    const early = this.waiting.get(key);
    this.waiting.delete(key);
    return early && Date.now() - early.sentAt < REQUEST_TIMEOUT ? early.answer : next(request);
  }
}

export const earlyAnswersInterceptor: HttpInterceptorFn = (request, next) =>
  inject(EarlyAnswers).handle(request, next);
