/*
 * Checks that ids from outside reach the content service only as one encoded path segment or query
 * value, or are refused before anything is sent. The first suite tests `idText` and `pathSegment`
 * directly. The second crosses a list of service calls with tables of awkward ids, computes the
 * address each pair must produce, and compares it with what the testing backend saw.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AnnouncementsService } from './announcements.service';
import { LeaguesService } from './leagues.service';
import { MatchesService } from './matches.service';
import { NewsService } from './news.service';
import { idText } from '../records';
import { pathSegment, RefusedIdError } from './path-segment';
import { HOSTILE, HOSTILE_WIRING } from './testing/hostile-ids';
import { PlayerService } from './player.service';
import { PlayersService } from './players.service';
import { VideosService } from './videos.service';
import { contentTestProviders, TEST_V3 as V3, TEST_V4 as V4 } from './testing/content-client';

describe('idText and pathSegment', () => {
  // `NaN` is a number by type and `['1']` would turn into `1` as a string, yet both must give
  // null: an id is not obtained by mere conversion.
  it.each([
    [7, '7'],
    ['7', '7'],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
    [['1'], null],
  ])('%j is the id %j', (value, text) => {
    expect(idText(value)).toBe(text);
  });

  it.each(HOSTILE)('%j becomes the segment %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });
});

describe('every request that takes an outside id', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: contentTestProviders() });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** Each request with the id in its place, and the address it must send for a segment. */
  const requests: [string, (id: string) => Observable<unknown>, (segment: string) => string][] = [
    ['news v3', (id) => TestBed.inject(NewsService).recordV3(id), (s) => `${V3}/news/${s}`],
    ['news v4', (id) => TestBed.inject(NewsService).recordV4(id), (s) => `${V4}/news/${s}`],
    ['match', (id) => TestBed.inject(MatchesService).recordV4(id), (s) => `${V4}/matches/${s}`],
    [
      'tournament matches',
      (id) => TestBed.inject(MatchesService).ofTournament(id),
      (s) => `${V4}/matches/?league=${s}`,
    ],
    [
      'standings',
      (id) => TestBed.inject(LeaguesService).positions(id),
      (s) => `${V4}/leagues/${s}/positions`,
    ],
    [
      'videos of a type',
      (id) => TestBed.inject(VideosService).page(1, id),
      (s) => `${V4}/videos/?video_type_id=${s}&page=1&per_page=20`,
    ],
    ['player', (id) => TestBed.inject(PlayersService).recordV4(id), (s) => `${V4}/players/${s}`],
    [
      'player photos',
      (id) => TestBed.inject(PlayersService).images(id),
      (s) => `${V3}/players/${s}/images`,
    ],
    [
      'player statistics (player id)',
      (id) => TestBed.inject(PlayersService).stats(id, 9),
      (s) => `${V3}/players/${s}/stats?match_id=9`,
    ],
    [
      'player statistics (match id)',
      (id) => TestBed.inject(PlayersService).stats(15, id),
      (s) => `${V3}/players/15/stats?match_id=${s}`,
    ],
    [
      'player details',
      (id) => TestBed.inject(PlayerService).details(id),
      (s) => `${V4}/player/${s}/details`,
    ],
    [
      'announcement',
      (id) => TestBed.inject(AnnouncementsService).recordV3(id),
      (s) => `${V3}/announcements/${s}`,
    ],
  ];

  /**
   * The whole table through each of the two checks requests use (a path segment, a query value);
   * every other request only shows that it goes through one. The empty type is "Todos" picked
   * after a type: sent as an empty `video_type_id`.
   */
  const cases = (name: string): [string, string | null][] =>
    name === 'news v3' || name === 'tournament matches'
      ? HOSTILE
      : name === 'videos of a type'
        ? [...HOSTILE_WIRING, ['', null]]
        : HOSTILE_WIRING;
  // An empty type is the one id here that has no segment and is still sent.
  const sentEmpty = (name: string, id: string) => name === 'videos of a type' && id === '';
  // The same expected text serves path and query places, so both encodings must agree for these
  // ids.
  const table = requests.flatMap(([name, send, address]) =>
    cases(name).map(([id, segment]) => {
      // Null stands for "must not be sent". For videos with an empty type the address ends in
      // `?video_type_id=&page=1&per_page=20`; otherwise a null segment stays null and any other is
      // put into the address.
      const url = sentEmpty(name, id) ? address('') : segment && address(segment);
      // The id is cut to 40 characters for the test title only; the full id is what gets sent.
      return [name, id.slice(0, 40), id, url, send] as const;
    }),
  );

  it.each(table)('%s with %j sends exactly %s', (_, _shown, id, url, send) => {
    const error = vi.fn();
    send(id).subscribe({ error });
    if (url === null) {
      // The predicate accepts any request, so this fails whatever address was used.
      http.expectNone(() => true);
      // `refused` wraps the `RefusedIdError` in a `RequestError`, so it is found under `cause`.
      // The error arrives during `subscribe`, so no waiting is needed.
      expect(error).toHaveBeenCalledWith(
        expect.objectContaining({ cause: expect.any(RefusedIdError) }),
      );
      return;
    }
    // Matching any request first lets a wrong address show up as a text difference in the next
    // check.
    const sent = http.expectOne(() => true);
    expect(sent.request.urlWithParams).toBe(url);
    // A parser may reject null; the `error` mock absorbs that, and this branch does not look at
    // it.
    sent.flush(null);
  });
});
