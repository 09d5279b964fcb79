import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EarlyAnswers, earlyAnswersInterceptor } from './early-answers';
import { EarlyAnswerText } from './early-exchanges';
import { TimeoutError } from 'rxjs';
import { REQUEST_TIMEOUT } from '../timing';

const URL = 'http://api.test/api/v4/news';

describe('EarlyAnswers', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let early: EarlyAnswers;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withInterceptors([earlyAnswersInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    early = TestBed.inject(EarlyAnswers);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
    delete window.__earlyExchanges;
  });

  const sendEarly = () => early.send(() => http.get(URL).subscribe({ error: () => undefined }));

  it('hands an early answer to the first identical request only; the next one goes out', () => {
    sendEarly();
    const got: unknown[] = [];
    http.get(URL).subscribe((answer) => got.push(answer));
    backend.expectOne(URL).flush({ data: [1] });
    expect(got).toEqual([{ data: [1] }]);

    // An answer that arrived before the screen asked is handed over as well.
    sendEarly();
    backend.expectOne(URL).flush({ data: [2] });
    http.get(URL).subscribe((answer) => got.push(answer));
    expect(got).toEqual([{ data: [1] }, { data: [2] }]);

    http.get(URL).subscribe((answer) => got.push(answer));
    backend.expectOne(URL).flush({ data: [3] });
    expect(got.at(-1)).toEqual({ data: [3] });
  });

  it('hands its failure on too, and lets an answer older than the time limit go', () => {
    sendEarly();
    const failures: unknown[] = [];
    http.get(URL).subscribe({ error: (error: unknown) => failures.push(error) });
    backend.expectOne(URL).flush('no', { status: 500, statusText: 'Server Error' });
    expect(failures).toHaveLength(1);

    sendEarly();
    backend.expectOne(URL).flush({ data: ['old'] });
    vi.advanceTimersByTime(REQUEST_TIMEOUT);
    http.get(URL).subscribe();
    backend.expectOne(URL).flush({ data: ['new'] });
  });

  it('cancels an early request at the time limit, handing the timeout to its receiver', () => {
    sendEarly();
    const failures: unknown[] = [];
    http.get(URL).subscribe({ error: (error: unknown) => failures.push(error) });
    const sent = backend.expectOne(URL);
    vi.advanceTimersByTime(REQUEST_TIMEOUT - 1);
    expect(sent.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(sent.cancelled).toBe(true);
    expect(failures).toEqual([expect.any(TimeoutError)]);

    // Nobody takes it: the limit still ends it.
    sendEarly();
    const untaken = backend.expectOne(URL);
    vi.advanceTimersByTime(REQUEST_TIMEOUT);
    expect(untaken.cancelled).toBe(true);
  });

  it('cancels an early request whose receiver lets it go before it has answered', () => {
    sendEarly();
    http.get(URL).subscribe().unsubscribe();
    expect(backend.expectOne(URL).cancelled).toBe(true);
  });

  describe('with the start-up script’s exchanges', () => {
    /** An exchange the script left for URL, answering with `text`. */
    function sentByScript(text: EarlyAnswerText | null, sentAt = Date.now()) {
      const cancel = vi.fn();
      window.__earlyExchanges = { [URL]: { sentAt, answer: Promise.resolve(text), cancel } };
      return cancel;
    }
    const answered = (status: number, body: string) => ({ status, statusText: '', url: URL, body });

    /** What the screen's request receives once the early step has taken the exchange. */
    async function received() {
      sendEarly();
      const got: unknown[] = [];
      http.get(URL).subscribe({ next: (a) => got.push(a), error: (e: unknown) => got.push(e) });
      await vi.advanceTimersByTimeAsync(0);
      return got;
    }

    it('hands the script’s answer on instead of sending the request, and only once', async () => {
      const cancel = sentByScript(answered(200, '{"data":[1]}'));
      expect(await received()).toEqual([{ data: [1] }]);
      expect(cancel).toHaveBeenCalled();

      sendEarly();
      backend.expectOne(URL).flush({ data: [2] });
    });

    it.each([
      ['an error status', answered(404, '{"message":"no"}'), 404],
      ['a body that is not JSON', answered(200, '<html>'), 200],
      ['a failed or timed-out exchange', null, 0],
    ])('hands %s on as the client’s failure', async (_, text, status) => {
      sentByScript(text);
      const [failure] = await received();
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(status);
    });

    it('counts the time limit from when the script sent it', async () => {
      sentByScript(answered(200, '{"data":[1]}'), Date.now() - REQUEST_TIMEOUT);
      sendEarly();
      await vi.advanceTimersByTimeAsync(0);
      http.get(URL).subscribe();
      backend.expectOne(URL).flush({ data: [2] });
    });
  });
});
