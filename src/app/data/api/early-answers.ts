import { DOCUMENT } from '@angular/common';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpInterceptorFn,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { finalize, from, map } from 'rxjs';
import { EarlyAnswerText, EarlyExchange } from './early-exchanges';
import { REQUEST_TIMEOUT } from '../timing';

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

/** The script's exchange for an address, taken once, while its time limit still runs. */
function takeExchange(page: Window | null, url: string): EarlyExchange | null {
  const exchanges = page?.__earlyExchanges ?? {};
  const exchange = exchanges[url] ?? null;
  delete exchanges[url];
  return exchange && Date.now() - exchange.sentAt < REQUEST_TIMEOUT ? exchange : null;
}

/**
 * The answers of the GETs that index.html's start-up script sent before the app's code arrived
 * (`sendHomeEntry`): the screen's first identical request (same address) takes the script's
 * exchange instead of going out, within the request time limit counted from when the script sent
 * it, and cancels it when its receiver lets it go. Every other request, and a later identical
 * one, goes out as usual.
 */
export const earlyAnswersInterceptor: HttpInterceptorFn = (request, next) => {
  const exchange =
    request.method === 'GET'
      ? takeExchange(inject(DOCUMENT).defaultView, request.urlWithParams)
      : null;
  return exchange
    ? from(exchange.answer).pipe(
        map((text) => asEvent(text, request.urlWithParams)),
        finalize(() => exchange.cancel()),
      )
    : next(request);
};
