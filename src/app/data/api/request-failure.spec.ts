/*
 * Follows failed requests from an endpoint service through the `quiet` operator to the console,
 * and checks what a subscriber sees on the way. Time and HTTP are both simulated: a test
 * subscribes, takes the pending request from `http`, then answers it or moves the clock. The
 * `logged` spy stands in for `console.error` and is set up afresh for each test, as is the
 * injector, so failures remembered by one `RequestFailures` do not reach the next test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { MatchesService } from './matches.service';
import { NewsService } from './news.service';
import { RequestError, RequestFailures } from './request-failure';
import { REQUEST_TIMEOUT } from '../timing';
import { contentTestProviders, TEST_V4 as V4 } from './testing/content-client';

describe('the quiet failure rule and the timeout', () => {
  let http: HttpTestingController;
  let logged: ReturnType<typeof vi.spyOn>;
  // Looked up on each call, because the injector it reads from is only configured in `beforeEach`.
  const quiet = <T>() => TestBed.inject(RequestFailures).quiet<T>();

  beforeEach(() => {
    // The fake clock has to be in place before a test subscribes; a timeout timer started on the
    // real clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: contentTestProviders() });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request went out that no `expectOne` has claimed, which also catches
    // unexpected extra requests.
    http.verify();
    vi.useRealTimers();
    logged.mockRestore();
  });

  function watch() {
    return { next: vi.fn(), error: vi.fn(), complete: vi.fn() };
  }

  it('ends a one-shot request that does not answer within the timeout: logged, no answer', () => {
    const receiver = watch();
    TestBed.inject(NewsService).listV4().pipe(quiet()).subscribe(receiver);
    const sent = http.expectOne(`${V4}/news`);
    // One millisecond short of the limit the request must still be open; the single millisecond
    // that follows reaches the limit exactly.
    vi.advanceTimersByTime(REQUEST_TIMEOUT - 1);
    expect(receiver.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The timeout unsubscribes from the HTTP call, which aborts the request instead of leaving it
    // running unheard.
    expect(sent.cancelled).toBe(true);
    expect(logged).toHaveBeenCalledExactlyOnceWith(
      'Request to news failed: timeout',
      expect.any(TimeoutError),
    );
    // `quiet` swaps the error for an empty stream, so the receiver gets a completion and neither a
    // value nor an error.
    expect(receiver.next).not.toHaveBeenCalled();
    expect(receiver.error).not.toHaveBeenCalled();
    expect(receiver.complete).toHaveBeenCalledTimes(1);
  });

  it('gives a polled request its own, shorter limit', () => {
    const receiver = watch();
    TestBed.inject(MatchesService)
      .recordV4(7, { timeout: 10_000 })
      .pipe(quiet())
      .subscribe(receiver);
    // The 10,000 ms passed with the call is the limit that ends this request, not the service's
    // default.
    const sent = http.expectOne(`${V4}/matches/7`);
    vi.advanceTimersByTime(10_000);
    expect(sent.cancelled).toBe(true);
    expect(receiver.complete).toHaveBeenCalledTimes(1);
  });

  it('delivers an answer in time and ends the same way as a failure does', () => {
    const receiver = watch();
    TestBed.inject(NewsService).listV4().pipe(quiet()).subscribe(receiver);
    http.expectOne(`${V4}/news`).flush({ data: [{ id: 1 }] });
    // Moving the clock after the answer shows that no timeout fires later: the log stays empty and
    // the completion count stays at one.
    vi.advanceTimersByTime(REQUEST_TIMEOUT);
    expect(receiver.next).toHaveBeenCalledExactlyOnceWith([{ id: 1 }]);
    expect(receiver.complete).toHaveBeenCalledTimes(1);
    expect(logged).not.toHaveBeenCalled();
  });

  // The first column only feeds the title. Status 0 is told apart from 500 because it means no
  // response arrived; the last row has no `init`, so it is answered with success and fails only
  // because `data` is a text, not a list.
  it.each([
    ['an error status', 'status', { error: 'x' }, { status: 500, statusText: 'Error' }],
    ['no connection', 'offline', { error: 'x' }, { status: 0, statusText: 'Unknown Error' }],
    ['a malformed answer', 'malformed', { data: 'x' }, undefined],
  ])('reports %s with its endpoint and ends without an answer', (_, kind, body, init) => {
    const receiver = watch();
    TestBed.inject(NewsService).listV4().pipe(quiet()).subscribe(receiver);
    http.expectOne(`${V4}/news`).flush(body, init);
    expect(receiver.next).not.toHaveBeenCalled();
    expect(receiver.error).not.toHaveBeenCalled();
    expect(receiver.complete).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledExactlyOnceWith(
      `Request to news failed: ${kind}`,
      expect.anything(),
    );
  });

  it('reports a refused id unsent, and a failure outside the endpoints as another kind', () => {
    const receiver = watch();
    TestBed.inject(MatchesService).recordV4('..').pipe(quiet()).subscribe(receiver);
    // The matcher accepts every request, so this proves nothing was sent. The completion is
    // checked without moving the clock, so the refusal has to arrive at once.
    http.expectNone(() => true);
    expect(receiver.complete).toHaveBeenCalledTimes(1);
    // A plain `Error` carries no endpoint, so `report` wraps it as "unknown", and its cause
    // matches no known class, giving "other".
    TestBed.inject(RequestFailures).report(new Error('store'));
    expect(logged.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      'Request to matches failed: refused id',
      'Request to unknown failed: other',
    ]);
  });

  it('reports a failure that several receivers share once', () => {
    const failures = TestBed.inject(RequestFailures);
    const shared = new HttpErrorResponse({ status: 503 });
    // Repeats are recognised by the identity of the cause, not by the wrapper or the status: two
    // wrappers around `shared` log once, and a separate 503 object logs again, which makes two.
    failures.report(new RequestError('news', shared));
    failures.report(new RequestError('news', shared));
    failures.report(new RequestError('news', new HttpErrorResponse({ status: 503 })));
    expect(logged).toHaveBeenCalledTimes(2);
  });
});
