/*
 * Checks how requests end under `quiet`: on a timeout, an error status or a malformed body the
 * error is logged and the receiver only sees completion. Requests go through real services to a
 * testing backend, and a fake clock moves time forward, so the limits are tested without waiting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';
import { MatchesService } from './matches.service';
import { NewsService } from './news.service';
import { quiet, REQUEST_TIMEOUT } from './request-failure';
import { contentTestProviders, TEST_V4 as V4 } from './testing/content-client';

describe('the quiet failure rule and the timeout', () => {
  let http: HttpTestingController;
  let logged: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The fake clock must be in place before a request starts, because the timeout sets its timer
    // on subscription.
    vi.useFakeTimers();
    // Keeps the expected errors out of the test output and records them for the expectations.
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: contentTestProviders() });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    // The real clock and console come back after each test, so that neither replacement leaks into
    // the next.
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
    // One millisecond before the limit (14,999 of 15,000) the request must still be open; the next
    // millisecond ends it. Together the two steps pin down the exact moment.
    vi.advanceTimersByTime(REQUEST_TIMEOUT - 1);
    expect(receiver.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The timeout also has to cancel the HTTP request itself, not just stop listening to it.
    expect(sent.cancelled).toBe(true);
    expect(logged).toHaveBeenCalledWith(expect.any(TimeoutError));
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
    const sent = http.expectOne(`${V4}/matches/7`);
    // 10 seconds is below the general limit of 15, so only the request's own `timeout` can have
    // ended it.
    vi.advanceTimersByTime(10_000);
    expect(sent.cancelled).toBe(true);
    expect(receiver.complete).toHaveBeenCalledTimes(1);
  });

  it('delivers an answer in time and ends the same way as a failure does', () => {
    const receiver = watch();
    TestBed.inject(NewsService).listV4().pipe(quiet()).subscribe(receiver);
    http.expectOne(`${V4}/news`).flush({ data: [{ id: 1 }] });
    // Runs past the limit after the answer has come, to show that no late timeout is logged and no
    // second completion follows.
    vi.advanceTimersByTime(REQUEST_TIMEOUT);
    expect(receiver.next).toHaveBeenCalledExactlyOnceWith([{ id: 1 }]);
    expect(receiver.complete).toHaveBeenCalledTimes(1);
    expect(logged).not.toHaveBeenCalled();
  });

  // The second row has no `init`, so it is flushed as a successful answer: it fails only because
  // `data` is a text where a list is expected.
  it.each([
    ['an error status', { error: 'x' }, { status: 500, statusText: 'Error' }],
    ['a malformed answer', { data: 'x' }, undefined],
  ])('logs %s and ends without an answer', (_, body, init) => {
    const receiver = watch();
    TestBed.inject(NewsService).listV4().pipe(quiet()).subscribe(receiver);
    http.expectOne(`${V4}/news`).flush(body, init);
    expect(receiver.next).not.toHaveBeenCalled();
    expect(receiver.error).not.toHaveBeenCalled();
    expect(receiver.complete).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
