/*
 * Drives a running demo service over HTTP to check its test hooks: the log of requests, the faults
 * that make chosen requests fail, stall or answer oddly, and the guard on hooks that change state.
 * One server serves the whole module, so its faults and log are shared state, wiped after each
 * test; the last test starts a second server because it closes it. Faults and log entries belong
 * to the session in the x-demo-session header, and a caller without one sees them across sessions.
 * A typical test posts a fault, sends requests its match covers, then reads back status, body or
 * log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_FAULTS_PER_SESSION, MAX_PATTERN_PATH } from '../src/faults';
import { MAX_LOG_BYTES, MAX_LOGGED_PATH, RequestLog } from '../src/request-log';
import { json, send, SESSION, startDemo } from './helpers';

/**
 * The top-level await holds back the registration of the tests until the start has resolved, so
 * they can use the server without a set-up hook.
 */
const demo = await startDemo();
const fault = (spec: Record<string, unknown>, headers: Record<string, string> = {}) =>
  demo.post('/__demo/faults', spec, headers);
/** What an untagged caller (any session) sees. */
const untagged = async <T>(path: string) => (await send(demo.base, path)).json() as T;
// Sent without a session header, so the wipe also reaches what a test left under sessions such as
// "a", "b" or "cap".
afterEach(async () => {
  await send(demo.base, '/__demo/faults', { method: 'DELETE' });
  await send(demo.base, '/__demo/requests', { method: 'DELETE' });
});

/** Lets the server's I/O run without waiting on any timer. */
const ticks = async (n = 20) => {
  // Each setImmediate round lets the event loop handle pending socket events. The delay test
  // leaves setImmediate unfaked, so this loop still turns while setTimeout stands still there.
  for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
};
/**
 * Reads the log in process, so waiting adds no request. A request is logged before it is answered,
 * which lets this see one that a fault is holding. The loop has no limit of its own: a request
 * that never arrives ends in the test's timeout.
 */
const arrived = async (path: string) => {
  while (!demo.demo.requests.list().some((r) => r.path === path)) await ticks(1);
};

describe('request log', () => {
  it('lists service requests in arrival order with the query as sent, and nothing of the hooks', async () => {
    await demo.get('/api/v4/matches/?league=3');
    // The query must come back undecoded: form decoding would turn both %20 and + into a space.
    await demo.get('/v3/players/101/stats?match_id=3010&x=%20+');
    await demo.get('/api/v4/nothing');
    // Neither this preflight nor the hook call after it may leave an entry, so five requests make
    // three lines.
    await demo.get('/v3/news', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'GET' },
    });
    await demo.get('/__demo/now');
    const log = await json<{ method: string; path: string; at: number }[]>(
      demo,
      '/__demo/requests',
    );
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v4/matches/?league=3',
      'GET /v3/players/101/stats?match_id=3010&x=%20+',
      'GET /api/v4/nothing',
    ]);
    // Two requests can carry the same time, so equality has to pass.
    expect(log[1].at).toBeGreaterThanOrEqual(log[0].at);
    expect((await demo.get('/__demo/requests', { method: 'DELETE' })).status).toBe(200);
    expect(await json(demo, '/__demo/requests')).toEqual([]);
  });

  it('keeps each session apart while an untagged caller sees every request', async () => {
    const a = { 'x-demo-session': 'a' };
    await demo.get('/v3/trophies', { headers: a });
    await demo.get('/v3/announcements', { headers: { 'x-demo-session': 'b' } });
    expect((await untagged<{ path: string }[]>('/__demo/requests')).map((r) => r.path)).toEqual([
      '/v3/trophies',
      '/v3/announcements',
    ]);
    const own = await demo.get('/__demo/requests', { headers: a });
    expect((own.json() as { path: string }[]).map((r) => r.path)).toEqual(['/v3/trophies']);
    await demo.get('/__demo/requests', { method: 'DELETE', headers: a });
    expect((await untagged<{ path: string }[]>('/__demo/requests')).map((r) => r.path)).toEqual([
      '/v3/announcements',
    ]);
  });
});

describe('a request log under a burst of long paths', () => {
  it('keeps the newest requests within its byte budget, and all of it again once cleared', () => {
    const log = new RequestLog();
    // Kept whole, 20,000 paths of 16,000 characters would come to 320 million characters, so the
    // log must both cut paths and drop old entries. The number in the query tells afterwards which
    // entry survived.
    const burst = (from: number) => {
      for (let i = from; i < from + 20_000; i++)
        log.add('GET', `/v3/news?${i}=`.padEnd(16_000, 'x'), 's');
    };
    burst(0);
    const listed = log.list();
    expect(JSON.stringify(listed).length).toBeLessThanOrEqual(MAX_LOG_BYTES);
    expect(listed.at(-1)?.path).toMatch(/^\/v3\/news\?19999=x+…$/);
    log.clear();
    expect(log.list()).toEqual([]);
    // If clearing emptied the list but still counted the old bytes, fewer entries would fit this
    // time. The counts can be compared because the paths are cut to one length.
    burst(20_000);
    expect(log.list().length).toBe(listed.length);
  });

  it('logs a long path cut, and the newest requests', async () => {
    // The path has 11 + 10,000 characters. The logged one is the first MAX_LOGGED_PATH of them
    // plus an ellipsis, so one character longer than the cap.
    const long = `/v3/news?q=${'y'.repeat(10_000)}`;
    await demo.get(long);
    await demo.get('/v3/trophies');
    expect((await json<{ path: string }[]>(demo, '/__demo/requests')).map((r) => r.path)).toEqual([
      `${long.slice(0, MAX_LOGGED_PATH)}…`,
      '/v3/trophies',
    ]);
  });
});

describe('hooks that change state', () => {
  // A form or a text/plain fetch from any site reaches localhost without a preflight; a JSON
  // body or a custom header needs one, which only the app's origins pass.
  it.each([
    ['text/plain', { 'Content-Type': 'text/plain' }, 415],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['JSON without a session', { 'x-demo-session': '' }, 400],
  ])('refuse %s and change nothing', async (_, headers, status) => {
    const spec = { match: '/v3/trophies', mode: '500' };
    expect((await fault(spec, headers)).status).toBe(status);
    expect(
      (await demo.post('/__demo/clock', { now: '2026-03-20T00:00:00Z' }, headers)).status,
    ).toBe(status);
    // The status alone would not show that nothing took effect before the refusal, so the fault
    // list, the clock and an ordinary request are checked too. The list is read untagged to catch
    // a fault filed under some other session.
    expect(await untagged('/__demo/faults')).toEqual([]);
    expect(demo.demo.nowFor(SESSION)).toBe(Date.parse('2026-03-14T18:00:00Z'));
    expect((await demo.get('/v3/trophies')).status).toBe(200);
  });

  it('take JSON with a charset and a session', async () => {
    expect(
      (
        await fault(
          { match: '/v3/trophies', mode: '500' },
          { 'Content-Type': 'application/json; charset=utf-8' },
        )
      ).status,
    ).toBe(201);
    expect((await demo.get('/v3/trophies')).status).toBe(500);
  });
});

describe('faults', () => {
  // The same mode gives a different body per API: under /api/v4 the payload sits in a data field,
  // so null-data answers { data: null }, while /v3 answers the bare value, here null.
  it.each([
    ['/api/v4/leagues/3/positions', '500', 500, { error: expect.any(String) }],
    ['/api/v4/leagues/3/positions', 'null-data', 200, { data: null }],
    ['/api/v4/leagues/3/positions', 'list', 200, { data: [] }],
    ['/api/v4/leagues/3/positions', 'empty', 200, { data: {} }],
    ['/v3/announcements/42', 'null-data', 200, null],
    ['/v3/announcements/42', 'list', 200, []],
    ['/v3/announcements/42', 'empty', 200, {}],
  ])('%s with "%s" answers %i %j', async (path, mode, status, body) => {
    await fault({ match: path, mode });
    const answer = await demo.get(path);
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual(body);
  });

  it('answers malformed JSON as a 200 of type JSON', async () => {
    await fault({ match: '^/v3/news', mode: 'malformed' });
    const answer = await demo.get('/v3/news/1210');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(() => answer.json()).toThrow();
  });

  it('matches a prefix of the path with query, or a pattern starting with "^", for `times` requests', async () => {
    await fault({ match: '/api/v4/matches/?league=3', mode: '500', times: 2 });
    await fault({ match: '^/api/v4/news/\\d+$', mode: '500' });
    // Promise.all returns the statuses in argument order, whichever answer comes first. The
    // requests leave together, so the expected list also relies on the server taking them in the
    // order sent.
    const statuses = async (...paths: string[]) =>
      Promise.all(paths.map(async (p) => (await demo.get(p)).status));
    // The league=2 request does not match and uses up nothing; two league=3 requests spend times:
    // 2, and the third gets through.
    expect(
      await statuses(
        '/api/v4/matches/?league=2',
        '/api/v4/matches/?league=3',
        '/api/v4/matches/?league=3',
        '/api/v4/matches/?league=3',
      ),
    ).toEqual([200, 500, 500, 200]);
    expect(await statuses('/api/v4/news/1210', '/api/v4/news?page=1')).toEqual([500, 200]);
    // The spent prefix fault has left the list. The pattern stays with one hit, as
    // /api/v4/news?page=1 has no slash and digits after news.
    expect(await json(demo, '/__demo/faults')).toEqual([
      expect.objectContaining({ match: '^/api/v4/news/\\d+$', mode: '500', hits: 1 }),
    ]);
  });

  it('affects only the session that set it', async () => {
    await fault({ match: '/v3/trophies', mode: '500' }, { 'x-demo-session': 'a' });
    expect((await demo.get('/v3/trophies', { headers: { 'x-demo-session': 'a' } })).status).toBe(
      500,
    );
    expect((await demo.get('/v3/trophies', { headers: { 'x-demo-session': 'b' } })).status).toBe(
      200,
    );
    expect((await demo.get('/v3/trophies')).status).toBe(200);
  });

  it('refuses a session its faults past the cap with a 429, until it clears them', async () => {
    const own = { 'x-demo-session': 'cap' };
    for (let n = 0; n < MAX_FAULTS_PER_SESSION; n++) {
      expect((await fault({ match: `/v3/news/${n}`, mode: '500' }, own)).status).toBe(201);
    }
    const refused = await fault({ match: '/v3/news/x', mode: '500' }, own);
    expect(refused.status).toBe(429);
    expect(refused.json()).toEqual({
      error: expect.stringContaining(String(MAX_FAULTS_PER_SESSION)),
    });
    // Another session, and the untagged callers, keep their own room.
    expect(
      (await fault({ match: '/v3/news/x', mode: '500' }, { 'x-demo-session': 'b' })).status,
    ).toBe(201);
    expect((await fault({ match: '/v3/news/x', mode: '500' })).status).toBe(201);
    await demo.get('/__demo/faults', { method: 'DELETE', headers: own });
    expect((await fault({ match: '/v3/news/x', mode: '500' }, own)).status).toBe(201);
  });

  // One reason per row: no fields, an unknown mode, a pattern that does not compile, a negative
  // delay, zero times, a match of 201 characters, and repeats that expand to 3 × 99 = 297
  // character classes.
  it.each([
    {},
    { match: '/v3', mode: 'explode' },
    { match: '^(', mode: '500' },
    { match: '/v3', mode: 'delay', ms: -1 },
    { match: '/v3', mode: '500', times: 0 },
    { match: `/${'x'.repeat(200)}`, mode: '500' },
    // Linear, but a program this large costs tens of milliseconds on every path it is tried on.
    { match: `^/${'[ab]{99}'.repeat(3)}$`, mode: '500' },
  ])('refuses %j', async (spec) => {
    expect((await fault(spec)).status).toBe(400);
  });

  // Patterns that backtrack exponentially in a backtracking engine: one matching request used to
  // hold the server's only thread for seconds.
  it.each([
    ['^/v3/news\\?a*a*a*a*!', 341],
    ['^/v3/news\\?(?:a+){4}!', 300],
    ['^/v3/news\\?(a+)+!', 2000],
    ['^/v3/news\\?(a|aa)*!', 2000],
    ['^/v3/news\\?(\\d+){2,}!', 2000],
  ])('answers an unrelated request at once while %s is tried', async (match, length) => {
    expect((await fault({ match, mode: '500' })).status).toBe(201);
    const began = performance.now();
    // The test looks for a backslash and d in the pattern's text, so the digit pattern gets a run
    // of 1s and the others a run of a's. The path lacks the final "!", so the match must fail,
    // which is what makes a backtracking engine try split after split.
    const hostile = demo.get(`/v3/news?${(/\\d/.test(match) ? '1' : 'a').repeat(length)}`);
    // The clock started before the first request was sent, so time spent on the pattern counts
    // against this answer as well.
    const other = send(demo.base, '/v3/trophies').then((answer) => ({
      status: answer.status,
      ms: performance.now() - began,
    }));
    expect(await other).toEqual({ status: 200, ms: expect.any(Number) });
    expect((await other).ms).toBeLessThan(200);
    expect((await hostile).status).toBe(200);
  });

  it('tests patterns only on paths up to the cap, prefixes on any path', async () => {
    await fault({ match: '^/v3/news/a', mode: '500' });
    await fault({ match: '/v3/news/b', mode: '500' });
    // Escaped parentheses and optional groups are no repeated group.
    expect((await fault({ match: '^/v3/x\\(1\\)+(\\?|$)', mode: '500' })).status).toBe(201);
    // One character over the cap; the slice below brings it back to exactly the cap.
    const long = (letter: string) => `/v3/news/${letter}`.padEnd(MAX_PATTERN_PATH + 1, '1');
    const statuses = async (...paths: string[]) =>
      Promise.all(paths.map(async (p) => (await demo.get(p)).status));
    // In order: at the cap the pattern is tried and matches; one character over, it is not tried
    // and the service answers its own 404; the prefix matches at that same length; and the last
    // path has three closing parentheses and then "?", which the escaped pattern accepts.
    expect(
      await statuses(long('a').slice(0, MAX_PATTERN_PATH), long('a'), long('b'), '/v3/x(1)))?y=1'),
    ).toEqual([500, 404, 500, 500]);
  });

  it('delays an answer by `ms`', async () => {
    await fault({ match: '/v3/trophies', mode: 'delay', ms: 5_000 });
    // Faking just these two keeps setImmediate and the sockets real, so requests still travel
    // while the delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let answered = false;
      const pending = demo.get('/v3/trophies').then((a) => ((answered = true), a));
      // The server must have the request before time moves; a delay that began after the advance
      // would not be due at 5,000 ms.
      await arrived('/v3/trophies');
      await vi.advanceTimersByTimeAsync(4_999);
      // Gives an answer sent too early time to reach the client, so the check below does not pass
      // merely by looking too soon.
      await ticks();
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const answer = await pending;
      expect(answer.status).toBe(200);
      expect((answer.json() as unknown[]).length).toBe(10);
    } finally {
      // Runs after a failed check too, or later tests would inherit frozen timers.
      vi.useRealTimers();
    }
  });

  it('hangs until the faults are cleared', async () => {
    await fault({ match: '/v3/trophies', mode: 'hang' });
    let answered = false;
    const pending = demo.get('/v3/trophies').then((a) => ((answered = true), a));
    await arrived('/v3/trophies');
    await ticks();
    expect(answered).toBe(false);
    await demo.get('/__demo/faults', { method: 'DELETE' });
    expect((await pending).status).toBe(200);
  });

  it('lets a client give up on a hanging request, and closes with one still open', async () => {
    const own = await startDemo();
    await own.post('/__demo/faults', { match: '/v3', mode: 'hang' });
    const controller = new AbortController();
    const given = own.get('/v3/news', { signal: controller.signal });
    // The catch is attached at once because the request fails during the close, before anything
    // awaits it, and would count as an unhandled rejection. It also turns the failure into a value
    // to check.
    const kept = own.get('/v3/videos').catch((e: Error) => e);
    // Both requests must have reached the server first, or the abort could cancel one that was
    // never held.
    while (own.demo.requests.list().length < 2) await ticks(1);
    controller.abort();
    await expect(given).rejects.toThrow();
    // A plain close of a Node server waits for active requests to end, so this would never return
    // if the held one were not cut off.
    await own.demo.close();
    expect(await kept).toBeInstanceOf(Error);
  });
});
