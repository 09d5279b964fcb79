/*
 * Drives the live match page with a fake HTTP backend and fake timers, and checks the drawn
 * header, the spoken live region, the gallery store and the requests sent. A test first fills the
 * matches store or changes the route if it needs to, then calls `open`, answers the request of the
 * first firing and moves the clock by `LIVE_PAGE_REFRESH` to reach the next one. `http` and
 * `fixture` are shared variables that each test gets anew, and the small helpers read whatever
 * they hold at that moment.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Connectivity } from '@app/shared/connectivity/connectivity';
import { GalleryState } from '@data/gallery/gallery.state';
import { clubAtHome } from '@data/match/match.testing';
import { MatchesState } from '@data/matches/matches.state';
import { MatchRecord } from '@data/records';
import { LiveRefresh } from '../live-refresh';
import { liveMatchTestProviders, TEST_V4 } from '../testing';
import { LiveMatchPage } from './live-match.page';
import { LIVE_PAGE_REFRESH, LIVE_PAGE_REQUEST_LIMIT } from '@data/timing';

/**
 * The number has to agree with the id in `match` and with the route's id in the set-up below,
 * because an answer about another match is refused.
 */
const URL = `${TEST_V4}/matches/3020`;

/**
 * `extra` is spread last, so a test can replace the teams and scores that `clubAtHome` gives, or
 * blank them with undefined.
 */
function match(home: number, away: number, extra: Partial<MatchRecord> = {}): MatchRecord {
  return {
    id: 3020,
    league: { id: 3, name: 'Liga Varkos Clausura' },
    stage: { name: 'Fase regular' },
    venue: { name: 'Quelmira' },
    ...clubAtHome(home, away),
    ...extra,
  };
}

describe('LiveMatchPage', () => {
  // jsdom has no element scrolling, which the swipeable tabs call on start.
  beforeAll(async () => {
    Element.prototype.scrollTo ??= () => undefined;
    // Loaded up front, so the page's own load of its first tab never outlives a test.
    await import('../summary-page/summary-page.page');
  });

  let http: HttpTestingController;
  let fixture: ComponentFixture<LiveMatchPage>;

  beforeEach(() => {
    // The fake clock has to be in place before a page exists, or the page's refresh would run on
    // real timers that `advanceTimersByTime` does not move.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: liveMatchTestProviders('3020') });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The page goes first, so its refresh ends while the fake clock it was started on is still
    // there. The `?.` covers a set-up that failed before any page was created.
    fixture?.destroy();
    vi.useRealTimers();
  });

  function open(): void {
    fixture = TestBed.createComponent(LiveMatchPage);
    // `TestBed` runs no Ionic lifecycle hooks, so the entry that starts the refresh is called by
    // hand.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    // The refresh fires at once, on the next turn of the timer queue.
    vi.advanceTimersByTime(0);
  }

  function view(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Changes the injected route's snapshot in place, so it has to run before `open`, when the page
  // takes the id from it.
  const routeTo = (query: Record<string, string>) =>
    Object.assign(TestBed.inject(ActivatedRoute).snapshot, {
      queryParamMap: convertToParamMap(query),
    });
  // Draws through `view` first, so it reflects the latest answer; undefined means that no score
  // element is drawn.
  const score = () => view().querySelector('.score')?.textContent?.trim();
  // `match` also takes what it finds off the backend's open list, so a request returned here is
  // not found by a later `expectOne`. Cancelled ones are left out because flushing them throws.
  const pending = () => http.match(URL).filter((request) => !request.cancelled);
  const answer = (request: TestRequest, body: object) => request.flush(body);

  it('shows the stored record before the first answer, then the answer', () => {
    TestBed.inject(MatchesState).addMatches([match(0, 0)]);
    open();

    expect(score()).toBe('0 - 0');
    expect(view().querySelector('.competition')?.textContent).toContain(
      'Liga Varkos Clausura | Fase regular',
    );
    expect(view().querySelector('.venue')?.textContent?.trim()).toBe('Estadio Quelmira');
    expect(view().querySelector('[aria-live="polite"]')?.textContent).toBe('Corvena 0 - 0 Olmeda');
    expect([...view().querySelectorAll('img.crest')].map((img) => img.getAttribute('alt'))).toEqual(
      ['Corvena', 'Olmeda'],
    );

    answer(http.expectOne(URL), { data: match(1, 0) });
    expect(score()).toBe('1 - 0');
  });

  it('says both sides, the score and the state in the live region, changing it only on a change', () => {
    const region = () => view().querySelector('[aria-live="polite"]');
    TestBed.inject(MatchesState).addMatches([match(0, 0, { state: { state: '1H' } })]);
    open();
    expect(region()?.textContent).toBe('Corvena 0 - 0 Olmeda, Primer tiempo');
    expect(view().querySelector('.state')?.textContent?.trim()).toBe('Primer tiempo');
    // What the region says after each answer: its new text, or nothing when it did not change.
    const observer = new MutationObserver(() => undefined);
    observer.observe(region()!, { subtree: true, characterData: true, childList: true });
    // `takeRecords` empties the queue, so each call tells only of changes since the one before.
    // The test never awaits, so the records cannot go to the observer's empty callback first.
    const said = () => (observer.takeRecords().length ? region()?.textContent : null);

    answer(http.expectOne(URL), { data: match(1, 0, { state: { state: 'HT' } }) });
    view();
    const heard = [said()];
    vi.advanceTimersByTime(LIVE_PAGE_REFRESH);
    answer(http.expectOne(URL), { data: match(1, 0, { state: { state: 'HT' } }) });
    view();
    heard.push(said());
    vi.advanceTimersByTime(LIVE_PAGE_REFRESH);
    // A state without a known wording drops the last part of the sentence, so the text changes
    // from "Corvena 1 - 0 Olmeda, Medio tiempo" to "Corvena 1 - 0 Olmeda". The identical answer
    // before it gives null.
    answer(http.expectOne(URL), { data: match(1, 0, { state: { state: 'XYZ' } }) });
    view();
    heard.push(said());
    expect(heard).toEqual(['Corvena 1 - 0 Olmeda, Medio tiempo', null, 'Corvena 1 - 0 Olmeda']);
    // The drawn score is for the eye only: the sentence says it.
    expect(view().querySelector('.scoreboard')?.getAttribute('aria-hidden')).toBe('true');
  });

  // The slashes and the question mark of the first id must be percent-encoded; left as they are,
  // they would make the address name something other than a match.
  it.each([
    ['1/../../news?x=1', `${TEST_V4}/matches/1%2F..%2F..%2Fnews%3Fx%3D1`],
    ['3020', URL],
  ])('asks for match %j as one path segment, past the browser cache', (id, url) => {
    routeTo({ id });
    open();
    expect(http.expectOne(url).request.cache).toBe('no-store');
  });

  it('shows the spinner while neither the store nor an answer knows the match', () => {
    open();
    expect(view().querySelector('ion-spinner[name="lines-small"]')).not.toBeNull();
    expect(score()).toBeUndefined();

    answer(http.expectOne(URL), { data: match(2, 2) });
    expect(view().querySelector('ion-spinner')).toBeNull();
    expect(score()).toBe('2 - 2');
  });

  // None of these carries a usable record of match 3020. Those that hold a record of some kind say
  // 9 - 9, so accepting one by mistake would show in place of the stored 1 - 0.
  it.each<[string, (request: TestRequest) => void]>([
    ['an HTTP error', (r) => r.flush('down', { status: 500, statusText: 'Server Error' })],
    ['a body that is not JSON', (r) => r.error(new ProgressEvent('error'))],
    ['a null data', (r) => r.flush({ data: null })],
    ['a list', (r) => r.flush([match(9, 9)])],
    ['a list in data', (r) => r.flush({ data: [match(9, 9)] })],
    ['no data member', (r) => r.flush({ message: 'ok' })],
    ['another match', (r) => r.flush({ data: { ...match(9, 9), id: 4000 } })],
    ['a text', (r) => r.flush('<html>')],
  ])('keeps the header after %s and tries again at the next firing', (_, fail) => {
    TestBed.inject(MatchesState).addMatches([match(1, 0)]);
    open();

    fail(http.expectOne(URL));
    expect(score()).toBe('1 - 0');

    // A failure must not end the timer: one period later exactly one new request is open, and its
    // answer is drawn as usual.
    vi.advanceTimersByTime(LIVE_PAGE_REFRESH);
    answer(http.expectOne(URL), { data: match(2, 0) });
    expect(score()).toBe('2 - 0');
  });

  describe('a score that may be old', () => {
    const updated = () => view().querySelector('match-header .updated')?.textContent?.trim();
    const playing = (home: number) => match(home, 0, { state: { state: '2H' } });
    const goOffline = () => window.dispatchEvent(new Event('offline'));

    beforeEach(() => {
      // The first answer arrives at 19:42 on the fake clock. The clock moves on with every step
      // afterwards, yet the note has to keep naming the time of that answer.
      vi.setSystemTime(new Date(2026, 2, 16, 19, 42));
      TestBed.inject(Connectivity).start();
    });

    // The window outlives each test, so the one that went offline must not leave that state to the
    // next.
    afterEach(() => window.dispatchEvent(new Event('online')));

    it.each<[string, () => void]>([
      [
        'the refresh after it fails',
        () => http.expectOne(URL).flush('no', { status: 500, statusText: 'Error' }),
      ],
      [
        'the refresh after it is still waiting at the next firing',
        () => vi.advanceTimersByTime(LIVE_PAGE_REFRESH),
      ],
      ['the device goes offline', goOffline],
    ])('says when the latest answer came once %s, until the next answer', (_, fail) => {
      open();
      answer(http.expectOne(URL), { data: playing(1) });
      expect(updated()).toBeUndefined();

      // The two steps add up to one period, so the second request goes out at the end of the
      // second step and `fail` acts on that request.
      vi.advanceTimersByTime(LIVE_PAGE_REFRESH - 1);
      vi.advanceTimersByTime(1);
      fail();
      expect(updated()).toBe('Actualizado a las 19:42');
      expect(score()).toBe('1 - 0');

      // How many requests are open here depends on the way the refresh failed, so whatever is
      // still pending gets the same answer instead of a fixed number being expected.
      vi.advanceTimersByTime(LIVE_PAGE_REFRESH);
      window.dispatchEvent(new Event('online'));
      for (const request of pending()) {
        answer(request, { data: playing(2) });
      }
      expect(updated()).toBeUndefined();
      expect(score()).toBe('2 - 0');
    });

    // A score that has not started to move, or no longer moves, cannot grow old, so going offline
    // adds no note.
    it.each<[string, Partial<MatchRecord>]>([
      ['a finished match', { state: { state: 'FT' } }],
      ['a match not started', { state: { state: 'NS' } }],
    ])('says nothing for %s', (_, state) => {
      open();
      answer(http.expectOne(URL), { data: match(1, 0, state) });
      goOffline();
      expect(updated()).toBeUndefined();
    });

    // The stored record supplies a score, but not the time of an answer to this page, so there is
    // no hour to name.
    it('says nothing before this page had an answer', () => {
      TestBed.inject(MatchesState).addMatches([playing(1)]);
      open();
      http.expectOne(URL).flush('no', { status: 500, statusText: 'Error' });
      expect(updated()).toBeUndefined();
    });
  });

  it('gives up a hanging refresh after one period, as the next one goes out', () => {
    open();
    const hanging = http.expectOne(URL);
    // `hanging` already left the open list through `expectOne`, so the next `expectOne` finds only
    // its successor.
    vi.advanceTimersByTime(LIVE_PAGE_REFRESH);
    expect(hanging.cancelled).toBe(true);
    answer(http.expectOne(URL), { data: match(0, 1) });
    expect(score()).toBe('0 - 1');
  });

  // The spinner waits for the first request to end, not for a match to appear. In the second case
  // nothing is ever answered, and the time limit alone has to end it.
  it.each<[string, () => void]>([
    ['fails', () => http.expectOne(URL).flush('no', { status: 500, statusText: 'Error' })],
    ['hangs past its time limit', () => vi.advanceTimersByTime(LIVE_PAGE_REQUEST_LIMIT)],
  ])('ends the header spinner when the first request for a match the store lacks %s', (_, fail) => {
    open();
    expect(view().querySelector('match-header ion-spinner')).not.toBeNull();
    fail();
    expect(view().querySelector('match-header ion-spinner')).toBeNull();
    expect(view().querySelector('match-header [aria-busy="true"]')).toBeNull();
  });

  describe('the header spinner, for a match the store lacks', () => {
    type Step = 'enter' | 'pull' | 'fire' | 'fail';
    // `fire` runs the timers due now without moving the clock on. `fail` answers the newest
    // pending request and does nothing when there is none. `pull` looks `LiveRefresh` up from the
    // page's own element, so it acts on the instance the page uses.
    const act: Record<Step, () => void> = {
      enter: () => fixture.componentInstance.ionViewWillEnter(),
      pull: () => fixture.debugElement.injector.get(LiveRefresh).pull(),
      fire: () => vi.advanceTimersByTime(0),
      fail: () => pending().at(-1)?.flush('no', { status: 500, statusText: 'Error' }),
    };
    const spinning = () => view().querySelector('match-header ion-spinner') !== null;

    // A restart gives up the refresh on its way, which settles nothing; an entry waits again.
    it.each<[string, [Step, boolean][]]>([
      [
        'stays through a pull before the first request ends',
        [
          ['pull', true],
          ['fire', true],
          ['fail', false],
        ],
      ],
      [
        'does not come back with a pull after the first request ended',
        [
          ['fail', false],
          ['pull', false],
          ['fire', false],
          ['fail', false],
        ],
      ],
      [
        'comes back with another entry, until a request of that entry ends',
        [
          ['fail', false],
          ['enter', true],
          ['fire', true],
          ['fail', false],
        ],
      ],
      [
        'stays through another entry while the request of the one before is on its way',
        [
          ['enter', true],
          ['fire', true],
          ['fail', false],
        ],
      ],
    ])('%s', (_, steps) => {
      open();
      // `open` has left the first request unanswered, and every step is followed by a drawing. The
      // entry case, for example, has to give false, true, true, false: the failure ends the wait,
      // the new entry starts another, and only the second failure ends that one.
      const seen = steps.map(([step]) => {
        act[step]();
        return spinning();
      });
      expect(seen).toEqual(steps.map(([, shown]) => shown));
    });
  });

  // Percent-encoding leaves ".." as it is, and in an address it means one level up, so such an id
  // cannot name a match and is treated like a lacking one.
  it.each<[string, Record<string, string>]>([
    ['no id', {}],
    ['the id ".."', { id: '..' }],
  ])('asks nothing and shows no spinner for %s', (_, query) => {
    routeTo(query);
    open();
    // Three periods pass, so a later firing would be caught as well, and the matcher accepts any
    // address.
    vi.advanceTimersByTime(3 * LIVE_PAGE_REFRESH);
    http.expectNone(() => true);
    expect(view().querySelector('match-header ion-spinner')).toBeNull();
  });

  it('runs exactly one timer after entering again without being destroyed', () => {
    open();
    // Entering in the middle of a period sets the old and the new timer half a period apart, so a
    // leftover one could not hide by firing at the same moment.
    vi.advanceTimersByTime(LIVE_PAGE_REFRESH / 2);
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    // Takes everything sent so far off the open list and answers what is still alive, so that the
    // count below starts from nothing.
    http.match(URL).forEach((request) => request.cancelled || request.flush({ data: match(0, 0) }));

    // The step of 0 lets the restarted timer's immediate firing run, and each later step covers
    // one whole period, which makes one request per step.
    const counts = [0, LIVE_PAGE_REFRESH, LIVE_PAGE_REFRESH, LIVE_PAGE_REFRESH].map((step) => {
      vi.advanceTimersByTime(step);
      const sent = pending();
      sent.forEach((request) => request.flush({ data: match(0, 0) }));
      return sent.length;
    });
    expect(counts).toEqual([1, 1, 1, 1]);
  });

  it('entered again while a refresh is on its way, takes its answer instead of asking twice', () => {
    open();
    answer(http.expectOne(URL), { data: match(0, 0) });
    vi.advanceTimersByTime(LIVE_PAGE_REFRESH);
    const onItsWay = http.expectOne(URL);
    // Back from another tab: the timer starts again, and its first firing sends nothing new.
    fixture.componentInstance.ionViewWillEnter();
    vi.advanceTimersByTime(0);
    // The request on its way was taken off the list above, so anything found here would be a
    // second one.
    http.expectNone(URL);
    expect(onItsWay.cancelled).toBe(false);
    answer(onItsWay, { data: match(1, 0) });
    expect(score()).toBe('1 - 0');

    const perPeriod = [1, 2, 3].map(() => {
      vi.advanceTimersByTime(LIVE_PAGE_REFRESH);
      const sent = http.match(URL);
      sent.forEach((request) => request.flush({ data: match(1, 0) }));
      return sent.length;
    });
    expect(perPeriod).toEqual([1, 1, 1]);
  });

  it('asks again at once on a pull in a tab, keeping one timer', () => {
    open();
    answer(http.expectOne(URL), { data: match(0, 0) });
    vi.advanceTimersByTime(LIVE_PAGE_REFRESH / 2);
    fixture.debugElement.injector.get(LiveRefresh).pull();
    vi.advanceTimersByTime(0);
    answer(http.expectOne(URL), { data: match(1, 0) });
    expect(score()).toBe('1 - 0');
    // The pull came at half a period, so this step ends where the first timer would have fired,
    // and nothing may go out. The next half ends one full period after the pull, where the
    // restarted timer sends its one request.
    vi.advanceTimersByTime(LIVE_PAGE_REFRESH / 2);
    http.expectNone(URL);
    vi.advanceTimersByTime(LIVE_PAGE_REFRESH / 2);
    expect(pending()).toHaveLength(1);
  });

  it('keeps refreshing while another screen covers it', () => {
    open();
    http.expectOne(URL).flush({ data: match(0, 0) });
    // Ionic leaves the page in the stack when a screen is pushed over it: only leave hooks run.
    vi.advanceTimersByTime(LIVE_PAGE_REFRESH);
    expect(pending().length).toBe(1);
  });

  it('adds the photos of an answer to the gallery store, and empties it and stops when destroyed', () => {
    const gallery = TestBed.inject(GalleryState);
    open();
    // Only entries with a path are kept: the second photo gets in without an id, while the null
    // and the entry with nothing but an id are dropped.
    answer(http.expectOne(URL), {
      data: match(0, 0, {
        gallery: [
          { id: 1, path: 'partidos/3020/foto-1.jpg' },
          { path: 'partidos/3020/foto-2.jpg' },
          null,
          { id: 3 },
        ] as never,
      }),
    });
    expect(
      gallery
        .getQuery()
        .getAll()
        .map((photo) => photo.path),
    ).toEqual(['partidos/3020/foto-1.jpg', 'partidos/3020/foto-2.jpg']);

    // A request is put on its way first, so destroying the page has to cancel it as well as stop
    // the timer. Five more periods then pass without a request.
    vi.advanceTimersByTime(LIVE_PAGE_REFRESH);
    const inFlight = http.expectOne(URL);
    fixture.destroy();

    expect(gallery.getQuery().getAll()).toEqual([]);
    expect(inFlight.cancelled).toBe(true);
    vi.advanceTimersByTime(5 * LIVE_PAGE_REFRESH);
    http.expectNone(URL);
  });

  // Day and hour are separate pieces of the drawn text, which `textContent` joins without a space,
  // hence "mar19:30"; the spoken sentence puts a comma between them. In the last case neither a
  // readable kick-off nor a score is left, so a dash stands in both.
  it.each<[string, Partial<MatchRecord>, string, string]>([
    [
      'not started',
      { state: { state: 'NS' } },
      'vie 13 mar19:30',
      'Corvena vs Olmeda, vie 13 mar, 19:30, Por comenzar',
    ],
    ['under way', { state: { state: '1H' } }, '0 - 0', 'Corvena 0 - 0 Olmeda, Primer tiempo'],
    [
      'not started with a kick-off it cannot read',
      { state: { state: 'NS' }, startingAt: 'x', scores: [] },
      '-',
      'Corvena - Olmeda, Por comenzar',
    ],
  ])(
    'shows the kick-off day and time in the score’s place until kick-off: %s',
    (_, extra, shown, spoken) => {
      TestBed.inject(MatchesState).addMatches([
        match(0, 0, {
          startingAt: '2026-03-13T19:30:00',
          ...extra,
        }),
      ]);
      open();
      const middle = view().querySelector('.result p')?.textContent?.trim();
      expect(middle).toBe(shown);
      expect(view().querySelector('[aria-live="polite"]')?.textContent).toBe(spoken);
    },
  );

  it.each<[string, Partial<MatchRecord>]>([
    [
      'no CURRENT scores',
      { scores: [{ participantType: 'home', description: '1ST_HALF', goals: 1 }] },
    ],
    ['no teams', { teams: undefined }],
    [
      'members of the wrong kind',
      { teams: 'x' as never, scores: null as never, league: null as never },
    ],
  ])('shows nothing in the places a record with %s lacks', (_, extra) => {
    open();
    // The scores from `clubAtHome` are blanked before the case's own members go over them, so the
    // record without teams has no score either. In the first case the goals of the first half
    // alone must not pass for the current score.
    answer(http.expectOne(URL), { data: match(0, 0, { scores: undefined, ...extra }) });
    expect(score()).toBe('-');
  });
});
