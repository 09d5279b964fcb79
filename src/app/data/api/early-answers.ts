import { DOCUMENT } from '@angular/common';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AsyncSubject, finalize, from, map, Observable, Subscription, timeout } from 'rxjs';
import { EarlyAnswerText, EarlyExchange } from './early-exchanges';
import { REQUEST_TIMEOUT } from '../timing';

interface EarlyAnswer {
  /** The request's last event (its answer) once it has come, for any number of receivers. */
  answer: AsyncSubject<HttpEvent<unknown>>;
  request: Subscription;
  sentAt: number;
}

/** What the app's client makes of an answer: its JSON, or the failure the client would report. */
function asEvent(text: EarlyAnswerText | null, url: string): HttpEvent<unknown> {
  if (text === null) {
    throw new HttpErrorResponse({ url, status: 0, statusText: 'Unknown Error' });
  }
  const { status, statusText, body } = text;
  const ok = status >= 200 && status < 300;
  let parsed: unknown = body;
  try {
    parsed = body === '' ? null : JSON.parse(body);
  } catch (error) {
    if (ok) {
      throw new HttpErrorResponse({ url, status, statusText, error: { error, text: body } });
    }
  }
  if (!ok) {
    throw new HttpErrorResponse({ url, status, statusText, error: parsed });
  }
  return new HttpResponse({ url, status, statusText, body: parsed });
}

/**
 * Requests sent before the screen that needs them exists, each answer handed to the first
 * identical request (same method and address) that comes within the request time limit. Later
 * ones, and any other request, go out as usual. An early request keeps the limit of every request
 * (`REQUEST_TIMEOUT` from when it went out) and is cancelled at it; once handed over, it also ends
 * when its receiver lets it go, so nothing holds a connection that nobody waits for. An early GET
 * that index.html's start-up script has sent already is not sent again: the script's exchange,
 * under the same limit from when the script sent it, stands for it.
 */
@Injectable({ providedIn: 'root' })
export class EarlyAnswers {
  private readonly waiting = new Map<string, EarlyAnswer>();
  private readonly page = inject(DOCUMENT).defaultView;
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
      const exchange = request.method === 'GET' ? this.takeExchange(request.urlWithParams) : null;
      // Goes on when the early receiver stops, so the screen's request still gets the answer.
      const answer = new AsyncSubject<HttpEvent<unknown>>();
      const sent = exchange
        ? from(exchange.answer)
            .pipe(
              map((text) => asEvent(text, request.urlWithParams)),
              finalize(() => exchange.cancel()),
            )
            .subscribe(answer)
        : next(request).pipe(timeout(REQUEST_TIMEOUT)).subscribe(answer);
      this.waiting.set(key, { answer, request: sent, sentAt: exchange?.sentAt ?? Date.now() });
      return answer;
    }
    const early = this.waiting.get(key);
    this.waiting.delete(key);
    return early && Date.now() - early.sentAt < REQUEST_TIMEOUT
      ? early.answer.pipe(finalize(() => early.request.unsubscribe()))
      : next(request);
  }

  /** The script's exchange for an address, taken once. */
  private takeExchange(url: string): EarlyExchange | null {
    const exchanges = this.page?.__earlyExchanges ?? {};
    const exchange = exchanges[url] ?? null;
    delete exchanges[url];
    return exchange;
  }
}

export const earlyAnswersInterceptor: HttpInterceptorFn = (request, next) =>
  inject(EarlyAnswers).handle(request, next);
