/*
 * Pins the method and exact address that endpoint services send through `ApiService`, and how an
 * answer or failure reaches the subscriber. The first suite runs on Angular's testing backend: a
 * table of calls is subscribed row by row and each is matched to one expected request, then two
 * tests cover cold observables and a 404. The second suite puts the real HTTP client over a
 * stubbed `fetch`, because the testing backend hands bodies over ready-made and does not parse
 * text. `raw` passes answers through untouched, so its rows depend on the transport alone.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

/** The answer as it came. */
const raw = (answer: Observable<unknown>) => answer;
import { SETTINGS } from '../settings';
import { environment } from '@env/environment';
import { LeaguesService } from './leagues.service';
import { MatchesService } from './matches.service';
import { NewsService } from './news.service';
import { PlayersService } from './players.service';
import { SponsorsService } from './sponsors.service';
import { VideosService } from './videos.service';
import { contentTestProviders, TEST_V3 as V3, TEST_V4 as V4 } from './testing/content-client';

describe('ApiService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: contentTestProviders() });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is still unmatched, so a call that also sends a second, unexpected
  // address does not go unnoticed.
  afterEach(() => http.verify());

  // Each row holds a title, the call, the method and the full address. The calls are wrapped in
  // functions because this table is built before `beforeEach` has configured the injector. A path
  // is always joined with a slash, even an empty one: `findParamsV4('', ...)` on videos gives
  // `/videos/` and then `?page=1&per_page=20`, whereas `findAllV4` has no path and gives
  // `/news?page=2&per_page=20`.
  const cases: [string, () => Observable<unknown>, string, string][] = [
    ['findAll()', () => TestBed.inject(NewsService).findAll(raw), 'GET', `${V3}/news`],
    ['findAllV4()', () => TestBed.inject(NewsService).findAllV4(raw), 'GET', `${V4}/news`],
    [
      'findAllV4 with page 2',
      () => TestBed.inject(NewsService).findAllV4(raw, { page: 2, per_page: 20 }),
      'GET',
      `${V4}/news?page=2&per_page=20`,
    ],
    ['find(id)', () => TestBed.inject(NewsService).find('7', raw), 'GET', `${V3}/news/7`],
    [
      'findV4 with "?league="',
      () => TestBed.inject(MatchesService).findV4('?league=3', raw),
      'GET',
      `${V4}/matches/?league=3`,
    ],
    [
      'findV4 with an empty path',
      () => TestBed.inject(MatchesService).findV4('', raw),
      'GET',
      `${V4}/matches/`,
    ],
    [
      'findParamsV4 with path ""',
      () => TestBed.inject(VideosService).findParamsV4('', { page: 1, per_page: 20 }, raw),
      'GET',
      `${V4}/videos/?page=1&per_page=20`,
    ],
    [
      'findParamsV4 with a type',
      () =>
        TestBed.inject(VideosService).findParamsV4(
          '?video_type_id=4',
          { page: 1, per_page: 20 },
          raw,
        ),
      'GET',
      `${V4}/videos/?video_type_id=4&page=1&per_page=20`,
    ],
    [
      'findParamsV4 with an empty type',
      () =>
        TestBed.inject(VideosService).findParamsV4(
          '?video_type_id=',
          { page: 1, per_page: 20 },
          raw,
        ),
      'GET',
      `${V4}/videos/?video_type_id=&page=1&per_page=20`,
    ],
    [
      'a videos page of "Todos" picked after a type',
      () => TestBed.inject(VideosService).page(1, ''),
      'GET',
      `${V4}/videos/?video_type_id=&page=1&per_page=20`,
    ],
    [
      'find with stats',
      () => TestBed.inject(PlayersService).find('15/stats?match_id=9', raw),
      'GET',
      `${V3}/players/15/stats?match_id=9`,
    ],
    [
      'findParams after a query',
      () => TestBed.inject(PlayersService).findParams('15/stats?match_id=9', { a: 1 }, raw),
      'GET',
      `${V3}/players/15/stats?match_id=9&a=1`,
    ],
    [
      'findV4 positions',
      () => TestBed.inject(LeaguesService).findV4('12/positions', raw),
      'GET',
      `${V4}/leagues/12/positions`,
    ],
    [
      'findAll with per_page',
      () => TestBed.inject(MatchesService).findAll(raw, { per_page: 30 }),
      'GET',
      `${V3}/matches?per_page=30`,
    ],
    [
      'update is a GET',
      () => TestBed.inject(NewsService).update({ q: 'a b' }, raw),
      'GET',
      `${V3}/news?q=a%20b`,
    ],
    [
      'updateV4 is a GET',
      () => TestBed.inject(NewsService).updateV4({ q: 1 }, raw),
      'GET',
      `${V4}/news?q=1`,
    ],
    ['delete', () => TestBed.inject(NewsService).delete(), 'DELETE', `${V3}/news`],
    ['deleteV4', () => TestBed.inject(NewsService).deleteV4(), 'DELETE', `${V4}/news`],
    [
      'findRoute is used unchanged',
      () => TestBed.inject(SponsorsService).findRoute('https://web.test/api/globals/sponsors', raw),
      'GET',
      'https://web.test/api/globals/sponsors',
    ],
  ];

  it.each(cases)('%s sends the request with no header of its own', (_, call, method, url) => {
    // Only the request is looked at here; what each operation makes of the empty answer is not.
    call().subscribe({ error: () => undefined });
    // Throws unless exactly one request matches. A string is compared with the whole address
    // including its query, so the order and encoding of parameters count too.
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.headers.keys()).toEqual([]);
    // Together with the address check this shows that `update` and `updateV4` carry their
    // parameters in the query and not in a body.
    expect(request.request.body).toBeNull();
    // Answering ends the request and its `timeout` timer. If a parser rejects `{}`, the error
    // lands in the no-op handler above; without one, rxjs would report it as unhandled.
    request.flush({});
  });

  it('sends nothing until a receiver attaches, then one request per receiver', () => {
    const handle = TestBed.inject(NewsService).findAllV4(raw);
    // Building the observable must not send anything yet, which is why this check stands before
    // the first `subscribe`.
    http.expectNone(`${V4}/news`);
    const answers: unknown[] = [];
    handle.subscribe((answer) => answers.push(answer));
    handle.subscribe((answer) => answers.push(answer));
    // `match` takes both requests off the open list, where `expectOne` would throw on two.
    const requests = http.match(`${V4}/news`);
    expect(requests).toHaveLength(2);
    // Different bodies, 0 and 1, prove that each receiver gets the answer to its own request and
    // not a shared one.
    requests.forEach((request, index) => request.flush({ data: [index] }));
    expect(answers).toEqual([{ data: [0] }, { data: [1] }]);
  });

  it('delivers an HTTP 404 as a failure, never as an answer', () => {
    const next = vi.fn();
    const error = vi.fn();
    TestBed.inject(NewsService).find('1', raw).subscribe({ next, error });
    // The client turns a status outside 200 to 299 into an error, so the body `{ error: 'x' }`
    // never passes through `read`. Flushing delivers synchronously, so the checks can follow at
    // once.
    http.expectOne(`${V3}/news/1`).flush({ error: 'x' }, { status: 404, statusText: 'Not Found' });
    expect(next).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('ApiService over the real HTTP client', () => {
  // The stub sits on the global object, which resetting the injector does not restore.
  afterEach(() => vi.unstubAllGlobals());

  it('delivers a body that is not JSON as a failure, never as an answer', async () => {
    // The status is 200, so nothing but the unparsable body can make this request fail.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () =>
          new Response('<html>oops</html>', {
            status: 200,
            headers: { 'Content-Type': 'text/html' },
          }),
      ),
    );
    // The testing providers are left out here, as their backend would answer in place of `fetch`.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        { provide: SETTINGS, useValue: { ...environment, apiUrl: V3, apiUrlV4: V4 } },
      ],
    });
    // The answer arrives asynchronously, so the test waits for whichever callback comes first; a
    // promise ignores later calls to `resolve`.
    const outcome = await new Promise<string>((resolve) =>
      TestBed.inject(NewsService)
        .find('1', raw)
        .subscribe({ next: () => resolve('answer'), error: () => resolve('failure') }),
    );
    expect(outcome).toBe('failure');
  });
});
