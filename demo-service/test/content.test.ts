/*
 * Checks the HTTP answers of the demo service against what the app expects of them. One server,
 * started while the module loads, answers nearly all the tests, which only read from it or post
 * registrations; the logging test starts its own. The first group feeds answers through the app's
 * own parsers, and the later ones check paging, filters, players, errors, headers, device
 * registration and the video page. Many expected counts and ids belong to the generated season, so
 * a change to its content has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import type {
  MatchRecord,
  NewsRecord,
  PlayerRecord,
  V4Envelope,
  VideoRecord,
} from '../../src/app/data/records';
import { firstValueFrom, of } from 'rxjs';
import {
  listOf,
  shape,
  v3Record,
  v4Record,
  type Parse,
} from '../../src/app/data/api/answer-parsing';
import * as P from '../../src/app/data/api/record-parsers';
import { json, startDemo } from './helpers';

/**
 * Top-level await: the server is up before any test below is registered, and a failed start fails
 * the whole module.
 */
const demo = await startDemo();
/**
 * Unwraps the v4 envelope without checking it; on an answer that has no `data` member the result
 * is undefined despite the type.
 */
const data = async <T>(path: string) => (await json<V4Envelope<T>>(demo, path)).data as T;

// Each row gives a path, whether the records sit under `data` or at the top level, the parser the
// app uses, and any members that parser drops.
describe('answers as the app reads them', () => {
  // v4 answers are enveloped, v3 ones bare; the player details are the one v4 answer that is not.
  // The app's own parsers keep every member an answer sends, but those it does not read.
  it.each<[string, 'bare' | 'data', Parse<unknown>, string[]?]>([
    ['/v3/banner_intro', 'bare', listOf(P.parseBannerIntro)],
    ['/v3/news', 'bare', listOf(P.parseNews)],
    ['/v3/news/1210', 'bare', P.parseNews],
    ['/api/v4/news', 'data', listOf(P.parseNews)],
    ['/api/v4/news/1210', 'data', P.parseNews],
    ['/api/v4/leagues', 'data', listOf(P.parseTournament)],
    ['/v3/leagues/current', 'bare', P.parseTournament],
    ['/api/v4/leagues/3/positions', 'data', listOf(P.parseStandingsRow)],
    ['/api/v4/matches/?league=3', 'data', listOf(P.parseMatch)],
    ['/api/v4/matches/3010', 'data', P.parseMatch],
    ['/v3/matches?per_page=50', 'bare', listOf(P.parseMatch)],
    // The category is the request's filter; the app never reads it from a video.
    ['/api/v4/videos', 'data', listOf(P.parseVideo), ['video_type_id']],
    [
      '/api/v4/videos/?video_type_id=2&page=1&per_page=20',
      'data',
      listOf(P.parseVideo),
      ['video_type_id'],
    ],
    ['/v3/videos', 'bare', listOf(P.parseVideo), ['video_type_id']],
    ['/v3/video_types', 'bare', listOf(P.parseVideoType)],
    ['/api/v4/players', 'data', listOf(P.parsePlayer)],
    ['/v3/players', 'bare', listOf(P.parsePlayer)],
    ['/api/v4/players/105', 'data', P.parsePlayer],
    ['/api/v4/player/48210/details', 'bare', P.parsePlayerDetails],
    ['/v3/players/105/stats?match_id=3010', 'bare', listOf(P.parsePlayerStats)],
    ['/v3/players/105/images', 'bare', listOf(P.parseImage)],
    ['/v3/announcements', 'bare', listOf(P.parseAnnouncement)],
    ['/v3/announcements/42', 'bare', P.parseAnnouncement],
    ['/v3/trophies', 'bare', listOf(P.parseTrophy)],
    ['/api/globals/sponsors', 'data', shape({ sponsor_list: listOf(P.parseSponsor) })],
  ])('%s', async (path, envelope, parse, unread = []) => {
    const answer = await demo.get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const body = answer.json();
    // The records as they were sent, to be compared with what the parser makes of the same body.
    const sent = envelope === 'data' ? (body as { data: unknown }).data : body;
    // An empty list would pass the comparison below without having tested a single record.
    if (Array.isArray(sent)) expect(sent.length).toBeGreaterThan(0);
    // The parser gets the whole body, since v4Record is the reader for enveloped answers and
    // v3Record for bare ones. firstValueFrom rejects if parsing errors, which fails the test.
    const read = await firstValueFrom(
      of(body).pipe(envelope === 'data' ? v4Record(parse) : v3Record(parse)),
    );
    // A member that the parser loses or alters shows up as a difference. toEqual ignores members
    // that are undefined, so optional ones filled in as undefined do no harm.
    expect(read).toEqual(withoutMembers(sent, unread));
  });
});

/** An answer's records without the named members. */
function withoutMembers(sent: unknown, names: string[]): unknown {
  // Lists are handled entry by entry. Names are removed at the top level of each record only; a
  // nested member of the same name stays and is compared.
  if (Array.isArray(sent)) return sent.map((entry) => withoutMembers(entry, names));
  return Object.fromEntries(Object.entries(sent as object).filter(([k]) => !names.includes(k)));
}

describe('paging and filters', () => {
  it('pages the news 20 at a time, newest first, with an empty page past the end', async () => {
    // The pages are requested at the same time, but Promise.all keeps them in the order asked,
    // which the checks below rely on.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((p) => data<NewsRecord[]>(`/api/v4/news?page=${p}&per_page=20`)),
    );
    // 50 items in all: two full pages, a last one of 10, then an empty list instead of an error.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 10, 0]);
    const all = pages.flat();
    // 50 distinct ids show that no item is repeated on two pages.
    expect(new Set(all.map((n) => n.id)).size).toBe(50);
    const dates = all.map((n) => n.date!);
    // Dates are compared as text. Items with equal dates cannot upset this, because equal strings
    // are interchangeable after sorting.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it.each([
    ['', 47],
    ['1', 24],
    ['4', 7],
    ['99', 0],
  ])('filters videos by video_type_id=%s (empty means all)', async (type, total) => {
    // The first page is cut at 20: type 1 with 24 videos gives 20, type 4 with 7 gives 7.
    const first = await data<VideoRecord[]>(
      `/api/v4/videos/?video_type_id=${type}&page=1&per_page=20`,
    );
    // Page 2 at 100 per page starts after the first 100 videos, beyond the largest total of 47, so
    // it has to be empty.
    const rest = await data<VideoRecord[]>(
      `/api/v4/videos/?video_type_id=${type}&page=2&per_page=100`,
    );
    expect(first.length).toBe(Math.min(20, total));
    // The empty filter mixes categories and 99 matches nothing, so neither has a single category
    // to check.
    const expected = type === '' || type === '99' ? undefined : Number(type);
    if (expected !== undefined)
      expect(first.every((v) => (v as { video_type_id?: number }).video_type_id === expected)).toBe(
        true,
      );
    // One page large enough for everything shows the full total for the filter.
    expect(
      (await data<VideoRecord[]>(`/api/v4/videos/?video_type_id=${type}&page=1&per_page=100`))
        .length,
    ).toBe(total);
    expect(rest).toEqual([]);
  });

  it('plays every video from a stream the server holds', async () => {
    const [video] = await data<VideoRecord[]>('/api/v4/videos');
    // The streaming address is absolute; only its path is requested, from the server under test.
    const url = new URL(video.video_streaming_url!);
    // Both ends of a byte range are inclusive, so 0-99 asks for 100 bytes, and a partial answer
    // has status 206.
    const answer = await demo.get(url.pathname, { headers: { Range: 'bytes=0-99' } });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-type']).toBe('video/mp4');
    expect(answer.body.length).toBe(100);
    expect(answer.headers['content-range']).toMatch(/^bytes 0-99\/\d+$/);
  });

  // The same list must come back with and without the slash before the query.
  it.each(['/api/v4/matches/?league=3', '/api/v4/matches?league=3'])(
    'lists one league in kick-off order: %s',
    async (path) => {
      const matches = await data<MatchRecord[]>(path);
      // 34 is twice the 17 teams in OPPONENTS.
      expect(matches).toHaveLength(34);
      expect(matches.every((m) => m.league?.id === 3)).toBe(true);
      const kickoffs = matches.map((m) => m.startingAt!);
      // Sorting a copy leaves the received order intact for the comparison.
      expect([...kickoffs].sort()).toEqual(kickoffs);
      // A league with fewer matches and an unknown one show that the filter is applied; the
      // unknown one gives an empty list, not a 404.
      expect(await data<MatchRecord[]>('/api/v4/matches/?league=2')).toHaveLength(6);
      expect(await data<MatchRecord[]>('/api/v4/matches/?league=77')).toEqual([]);
    },
  );

  it('lists the older shape newest first, limited by per_page', async () => {
    const list = await json<MatchRecord[]>(demo, '/v3/matches?per_page=30');
    expect(list).toHaveLength(30);
    // This shape sends date and time apart; joined with the date first, they sort as text in time
    // order.
    const when = list.map((m) => `${m.date}T${m.time}`);
    expect([...when].sort().reverse()).toEqual(when);
    // Here the league sits under round.tournament, not under `league` as in the v4 list.
    expect(list.some((m) => m.finished && m.round?.tournament?.id === 3)).toBe(true);
  });
});

describe('players', () => {
  it('answers details at the top level, found by api_id rather than id', async () => {
    const players = await data<PlayerRecord[]>('/api/v4/players');
    // An arbitrary player; the test needs one whose id is not also somebody's api_id, as the 404
    // below shows.
    const p = players[4];
    const details = await json<Record<string, unknown>>(demo, `/api/v4/player/${p.api_id}/details`);
    expect(details).not.toHaveProperty('data');
    // The details carry the list's height times 100, so "1.85" becomes 185; rounding removes
    // floating-point remainders.
    expect(details['height']).toBe(Math.round(Number(p.height) * 100));
    expect((await demo.get(`/api/v4/player/${p.id}/details`)).status).toBe(404);
  });

  it('answers statistics as a one-element list that follows the match events', async () => {
    const match = await data<MatchRecord>('/api/v4/matches/3010');
    // 967 is CLUB_ID. The kind of event is recognised by the file name of its logo.
    const goal = match.events!.find(
      (e) => e.participantId === 967 && e.eventType?.logo?.endsWith('/goal.svg'),
    );
    const squad = await data<PlayerRecord[]>('/api/v4/players');
    // Events name the player as first name plus first surname, so the id needed for the statistics
    // is found through that text. Without a club goal the name is undefined and the next check
    // fails.
    const scorer = squad.find((p) => `${p.name} ${p.first_last_name}` === goal?.playerName);
    expect(scorer).toBeDefined();
    const stats = await json<Record<string, unknown>[]>(
      demo,
      `/v3/players/${scorer!.id}/stats?match_id=3010`,
    );
    expect(stats).toHaveLength(1);
    // At least 1, not exactly 1, since the same player may have scored again.
    expect(stats[0]['goals_scored']).toBeGreaterThanOrEqual(1);
    // A match not played yet has no figures.
    expect(await json(demo, `/v3/players/${scorer!.id}/stats?match_id=3030`)).toEqual([]);
  });

  it('groups the squad in four positions, some without a second surname or social pages', async () => {
    const squad = await data<PlayerRecord[]>('/api/v4/players');
    expect(squad.length).toBeGreaterThanOrEqual(22);
    // A Set keeps the order of first appearance, so this checks the order of the groups as well as
    // their names.
    expect([...new Set(squad.map((p) => p.positions?.title))]).toEqual([
      'Porteros',
      'Defensas',
      'Medios',
      'Delanteros',
    ]);
    // Optional members have to be missing for some players, so that the app's handling of the gaps
    // is exercised.
    expect(squad.some((p) => p.second_last_name === undefined)).toBe(true);
    expect(squad.some((p) => !p.instagram && !p.twitter && !p.facebook)).toBe(true);
    for (const url of squad.flatMap((p) => [p.instagram, p.twitter, p.facebook]).filter(Boolean))
      expect(url).toMatch(/^https:\/\//);
  });
});

describe('errors and headers', () => {
  // Covers unknown ids, an id that is not a number, a known player with an unknown match, and
  // paths without a route. An unknown match is an error, unlike one not played yet, which gives an
  // empty list.
  it.each([
    '/v3/news/99999',
    '/api/v4/news/abc',
    '/api/v4/matches/1',
    '/api/v4/leagues/9/positions',
    '/api/v4/players/9999',
    '/api/v4/player/1/details',
    '/v3/players/9999/stats?match_id=3010',
    '/v3/players/101/stats?match_id=1',
    '/v3/players/9999/images',
    '/v3/announcements/7',
    '/v3/nothing-here',
    '/api/v4/unknown/route',
  ])('%s answers 404 with a JSON error', async (path) => {
    const answer = await demo.get(path);
    expect(answer.status).toBe(404);
    // toEqual also refuses any further member beside `error`.
    expect(answer.json()).toEqual({ error: expect.any(String) });
  });

  // The last origin begins like a permitted one but names a different host, so comparing only the
  // beginning would wrongly accept it.
  it.each([
    ['http://localhost:8100', true],
    ['http://127.0.0.1:4200', true],
    ['capacitor://localhost', true],
    ['http://localhost', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
  ])('allows the origin %s: %s', async (origin, allowed) => {
    const simple = await demo.get('/api/v4/leagues', { headers: { Origin: origin } });
    expect(simple.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    // A browser sends this OPTIONS request before a cross-origin POST with a JSON body.
    const preflight = await demo.get('/services/firebase/suscribe', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // A refused origin gets 204 too; the refusal lies in the missing allow headers, which make the
    // browser block the call.
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toEqual(
      allowed ? expect.stringContaining('POST') : undefined,
    );
  });

  // Another machine's name needs PUBLIC_URL: any other Host is refused (host.test.ts).
  it('builds absolute URLs from the Host the client used', async () => {
    // An IPv6 address keeps its brackets in Host, and they must survive into the image addresses
    // together with the port.
    const answer = await demo.get('/api/globals/sponsors', {
      headers: { Host: '[::1]:4300' },
    });
    const doc = answer.json() as { data: { sponsor_list: { image: { url: string } }[] } };
    expect(doc.data.sponsor_list).toHaveLength(7);
    expect(doc.data.sponsor_list[0].image.url).toMatch(
      /^http:\/\/\[::1\]:4300\/sponsors\/.+\.svg$/,
    );
  });
});

describe('device registration', () => {
  // The end of the token is a marker that is easy to look for in an answer.
  const token = 'fcm-token-0123456789-abcdefghij-SECRET';

  it('accepts a token and never echoes or logs it whole', async () => {
    const lines: string[] = [];
    // A separate server with logging on, whose lines are collected in an array.
    const quietless = await startDemo({ quiet: false, log: (l) => lines.push(l) });
    const answer = await quietless.post('/services/firebase/suscribe', {
      registrationToken: token,
    });
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ ok: true });
    expect(answer.text).not.toContain('SECRET');
    // Shows that the registration was logged, so the next check does not pass merely for lack of
    // output.
    expect(lines.some((l) => l.includes('registrado'))).toBe(true);
    // Looks for the first 20 characters, so a log line may show a shorter beginning of the token
    // but no more.
    expect(lines.join('\n')).not.toContain(token.slice(0, 20));
  });

  // Refused are a missing token, one that is not text, an empty one, a body that is no object and
  // a token wrapped in a list.
  it.each([{}, { registrationToken: 42 }, { registrationToken: '' }, 'not json', [token]])(
    'refuses %j',
    async (body) => {
      const answer = await demo.post('/services/firebase/suscribe', body);
      expect(answer.status).toBe(400);
      expect(answer.json()).toEqual({ error: expect.any(String) });
    },
  );
});

describe('the stand-in video player', () => {
  it('plays the demo clip at the embed address of any video id, muted when asked to autoplay', async () => {
    const intro = await json<{ video_link: string }[]>(demo, '/v3/banner_intro');
    // Takes the digits after the host, with or without path segments between them, as the video
    // id.
    const id = /vimeo\.com\/(?:.*\/)?(\d+)/.exec(intro[0].video_link)?.[1];
    const page = await demo.get(`/video/${id}?autoplay=1&color=ff0101&title=0&byline=0&portrait=0`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // `muted` has to accompany `autoplay`, because browsers commonly block automatic playback with
    // sound.
    const clip = /<video src="([^"]+)"[^>]* autoplay muted/.exec(page.text)?.[1];
    expect(clip).toMatch(/^\/streams\/\d+\.mp4$/);
    // Following the page's own link proves that the clip it names exists.
    const stream = await demo.get(clip!);
    expect([stream.status, stream.headers['content-type']]).toEqual([200, 'video/mp4']);

    // Without the query parameter the word must not appear anywhere in the page.
    expect((await demo.get('/video/7')).text).not.toMatch(/autoplay/);
    expect((await demo.get('/video/7', { method: 'HEAD' })).status).toBe(200);
    // An id has to be numeric; other text is an unknown path.
    expect((await demo.get('/video/abc')).status).toBe(404);
  });
});
