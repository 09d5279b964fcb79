/*
 * Checks when a GET is answered from an exchange left on `window.__earlyExchanges` and when it
 * goes to the backend instead. Each test plants an exchange, sends a request through a client that
 * has the interceptor installed, and then looks at what the receiver got, whether `cancel` ran and
 * what reached the testing backend.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { earlyAnswersInterceptor } from './early-answers';
import { EarlyAnswerText } from './early-exchanges';
import { REQUEST_TIMEOUT } from '../timing';

/**
 * Serves both as the key of the planted exchange and as the requested address: the interceptor
 * looks up the exact `urlWithParams`.
 */
const URL = 'http://api.test/api/v4/news';

describe('earlyAnswersInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withInterceptors([earlyAnswersInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    // `window` outlives the injector, and the POST test leaves its exchange untaken.
    delete window.__earlyExchanges;
  });

  /** An exchange the start-up script left for URL, answering with `text`. */
  function sentByScript(text: Promise<EarlyAnswerText | null>, sentAt = Date.now()) {
    const cancel = vi.fn();
    window.__earlyExchanges = { [URL]: { sentAt, answer: text, cancel } };
    return cancel;
  }
  const answered = (status: number, body: string) =>
    Promise.resolve({ status, statusText: '', url: URL, body });

  /** What the screen's request receives. */
  async function received() {
    const got: unknown[] = [];
    http.get(URL).subscribe({ next: (a) => got.push(a), error: (e: unknown) => got.push(e) });
    // The exchange answers through a promise, so one timer turn lets its callbacks run before
    // `got` is read.
    await new Promise((resolve) => setTimeout(resolve));
    return got;
  }

  it('hands the script’s answer to the first identical request instead of sending it', async () => {
    const cancel = sentByScript(answered(200, '{"data":[1]}'));
    expect(await received()).toEqual([{ data: [1] }]);
    // `finalize` runs on completion as well as on unsubscribing, so `cancel` is called even after
    // a full answer.
    expect(cancel).toHaveBeenCalled();

    // The first request removed the exchange from the map, so the same address now reaches the
    // backend.
    http.get(URL).subscribe();
    backend.expectOne(URL).flush({ data: [2] });
  });

  it.each([
    ['an error status', answered(404, '{"message":"no"}'), 404],
    ['a body that is not JSON', answered(200, '<html>'), 200],
    ['a failed or timed-out exchange', Promise.resolve(null), 0],
  ])('hands %s on as the client’s failure', async (_, text, status) => {
    sentByScript(text);
    const [failure] = await received();
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(status);
  });

  it('cancels the script’s request when its receiver lets it go before the answer', () => {
    // A promise that never settles leaves unsubscribing as the only way to reach `cancel`.
    const cancel = sentByScript(new Promise(() => undefined));
    http.get(URL).subscribe().unsubscribe();
    expect(cancel).toHaveBeenCalled();
  });

  it('sends anew once the time limit from the script’s sending has passed, or for a POST', () => {
    // An age equal to the limit is already too old, as the interceptor compares with a strict `<`.
    sentByScript(answered(200, '{"data":[1]}'), Date.now() - REQUEST_TIMEOUT);
    http.get(URL).subscribe();
    backend.expectOne(URL).flush({ data: [2] });

    // This exchange is fresh, so only the method keeps it from being used.
    sentByScript(answered(200, '{"data":[1]}'));
    http.post(URL, {}).subscribe();
    backend.expectOne(URL).flush({});
  });
});
