/*
 * Checks which requests leave at start-up, in what order, and how each ends, against a stubbed
 * global fetch that the tests settle by hand. A test installs the stub, calls `sendHomeEntry`,
 * then compares the addresses fetch received with the keys of the returned exchanges. The stub has
 * to be in place before that call, since requests leave during it. `afterEach` takes the stub and
 * fake timers away again, so neither reaches the next test.
 */
import { REQUEST_TIMEOUT } from '@data/timing';
import { homeEntryAddresses, sendHomeEntry } from './early-home-entry';

const V3 = 'http://api.test/v3';
const V4 = 'http://api.test/api/v4';
const BASES = { apiUrl: V3, apiUrlV4: V4 };
const at = homeEntryAddresses(BASES);

/** A fetch whose answers the test gives, one per address, honouring the abort signal. */
function stubFetch() {
  // One resolver per address: a second request to the same address would replace the first one's,
  // leaving the first unanswerable.
  const answers = new Map<string, (response: Response) => void>();
  const fetch = vi.fn(
    (url: string, { signal }: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        answers.set(url, resolve);
        // Without this rejection a cancelled or timed-out request would stay pending and the
        // time-limit test would hang.
        signal?.addEventListener('abort', () => reject(signal.reason));
      }),
  );
  vi.stubGlobal('fetch', fetch);
  const sent = () => fetch.mock.calls.map(([url]) => url);
  const answer = (url: string, body: string, status = 200) =>
    answers.get(url)?.(new Response(body, { status }));
  return { sent, answer };
}

describe('sendHomeEntry (the start-up script)', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('sends home’s entry in the screen’s order on the starts that open on home', () => {
    for (const pathname of ['/', '/menu/home', '/menu/home/']) {
      const { sent } = stubFetch();
      // String keys keep insertion order, so this equality also checks that exchanges are recorded
      // as they are sent.
      expect(Object.keys(sendHomeEntry(pathname, BASES))).toEqual(sent());
      expect(sent()).toEqual([
        `${V4}/news`,
        `${V4}/leagues`,
        `${V3}/banner_intro`,
        `${V4}/videos`,
        `${V4}/players`,
      ]);
    }
  });

  it('sends nothing when the app opens on another screen', () => {
    const { sent } = stubFetch();
    expect(sendHomeEntry('/menu/team', BASES)).toEqual({});
    expect(sent()).toEqual([]);
  });

  it.each([
    [
      'the first active one, as the app reads the list',
      {
        data: [
          { id: 1, active: false },
          { id: 'x', active: true },
          { id: 17, active: true },
        ],
      },
      200,
      `${V4}/matches/?league=17`,
    ],
    ['none when no tournament is active', { data: [{ id: 1, active: false }] }, 200, undefined],
    ['none when the list is not in its envelope', [{ id: 1, active: true }], 200, undefined],
    ['none after an error status', { data: [{ id: 1, active: true }] }, 500, undefined],
  ])('asks for the matches of %s', async (_, body, status, matches) => {
    const { sent, answer } = stubFetch();
    const exchanges = sendHomeEntry('/', BASES);
    answer(at.tournaments, JSON.stringify(body), status);
    // The matches request leaves in a `then` attached to this same answer before this await, so it
    // has run once the test goes on.
    await exchanges[at.tournaments].answer;
    await Promise.resolve();
    // Drops the five entry requests, leaving what the tournaments answer set off: with 17, the one
    // matches address.
    expect(sent().slice(5)).toEqual(matches ? [matches] : []);
    // The matches exchange joins the object already returned, so a holder of it sees the late
    // entry too.
    expect(Object.keys(exchanges)).toEqual(sent());
  });

  it('gives a request up at the time limit or when cancelled', async () => {
    // Fake timers must be on before the requests leave, so their time limit runs on the fake
    // clock.
    vi.useFakeTimers();
    const { answer } = stubFetch();
    const exchanges = sendHomeEntry('/', BASES);
    answer(at.squad, '{"data":[]}');
    await expect(exchanges[at.squad].answer).resolves.toMatchObject({
      status: 200,
      body: '{"data":[]}',
    });
    // Cancelling makes the answer null, not a rejection, so readers need no catch.
    exchanges[at.videos].cancel();
    await expect(exchanges[at.videos].answer).resolves.toBeNull();

    vi.advanceTimersByTime(REQUEST_TIMEOUT);
    await expect(exchanges[at.news].answer).resolves.toBeNull();
  });
});
