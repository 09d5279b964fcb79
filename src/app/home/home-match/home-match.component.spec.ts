/*
 * Runs `HomeMatchComponent` against a fake clock and a fake HTTP backend, and checks its signals
 * and the words on screen. Matches go into the real `MatchesState` first; `create` then builds the
 * component, which picks a match from the store, starts its countdown and sends a refresh at time
 * 0. `advance` moves the clock and redraws. An answer from the backend lands in the store, and the
 * component's watch on the store makes it choose and count again. Kick-offs are written relative
 * to `NOW`, so the clock must stand at `NOW` before a component exists.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LOCALE_ID, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatchesState } from '@data/matches/matches.state';
import { MatchRecord } from '@data/records';
import { SETTINGS } from '@data/settings';
import { environment } from '@env/environment';
import { HomeMatchComponent } from './home-match.component';
import { IntroVideo } from '../intro-video/intro-video';
import { NEXT_MATCH_REFRESH } from '@data/timing';

const V3 = 'http://api.test/v3';
const V4 = 'http://api.test/api/v4';
/**
 * Without an offset this text is read as local time, the way `localText` writes kick-offs, so both
 * ends of a countdown use the same zone.
 */
const NOW = new Date('2026-03-14T12:00:00');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A local date-time text without offset, as the service writes kick-offs. */
function localText(instant: number): string {
  // The text stops at whole seconds, so milliseconds are lost: `NOW` plus 3,500 ms is written as
  // 12:00:03, which leaves 3 seconds to count, not 3.5.
  const d = new Date(instant);
  const p = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the 1 added: March gives 2 and is written as "03".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The words an element shows, each child's text apart. */
function words(el: Element): string {
  // Plain `textContent` would run neighbouring elements together, "3" and "Días" into "3Días".
  // Joining the children with a space and then squeezing the white space gives "3 Días" whatever
  // the template's layout. Comment nodes count as empty text.
  return [...el.childNodes]
    .map((node) =>
      node instanceof Element
        ? words(node)
        : node.nodeType === Node.TEXT_NODE
          ? node.textContent
          : '',
    )
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * `kickOffIn` is in milliseconds from `NOW`, negative for a kick-off already past. `extra` is
 * spread last and replaces whole fields: `{ scores: [] }` removes both goals instead of merging
 * with them.
 */
function fixture(
  id: number,
  state: string,
  kickOffIn: number,
  extra: Partial<MatchRecord> = {},
): MatchRecord {
  return {
    id,
    startingAt: localText(NOW.getTime() + kickOffIn),
    state: { state },
    league: { id: 12, name: 'Liga Varkos' },
    round: { name: 'Jornada 11' },
    venue: { name: 'Corvena Park' },
    teams: [
      { id: 967, name: 'Corvena', location: 'home', logo: 'https://img.test/corvena.png' },
      { id: 30, name: 'Halcones', location: 'away', logo: 'https://img.test/halcones.png' },
    ],
    scores: [
      { participantType: 'home', description: 'CURRENT', goals: 2 },
      { participantType: 'away', description: 'CURRENT', goals: 1 },
    ],
    ...extra,
  };
}

describe('HomeMatchComponent', () => {
  let http: HttpTestingController;
  let matches: MatchesState;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [HomeMatchComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LOCALE_ID, useValue: 'es-MX' },
        // The home screen provides it; it has tests of its own.
        { provide: IntroVideo, useValue: { url: signal(null) } },
        {
          provide: SETTINGS,
          useValue: {
            ...environment,
            apiUrl: V3,
            apiUrlV4: V4,
          },
        },
      ],
    });
    // The calendar button and the intro video's player sit in deferred blocks.
    await TestBed.compileComponents();
    // The clock is faked after the awaited compile, which thus runs on real timers, and before a
    // component is created, so the countdown and the refresh timer both run on it.
    vi.useFakeTimers({ now: NOW });
    http = TestBed.inject(HttpTestingController);
    matches = TestBed.inject(MatchesState);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Fill the store before calling this: the countdown's seconds run from the creation, so a
  // kick-off known by then has its first tick exactly 1,000 ms later.
  function create(): ComponentFixture<HomeMatchComponent> {
    const f = TestBed.createComponent(HomeMatchComponent);
    f.detectChanges();
    // The refresh timer's first firing, made at creation.
    vi.advanceTimersByTime(0);
    f.detectChanges();
    return f;
  }

  // The redraw is needed because moving the clock changes the signals but not yet the page that
  // `strip` and `middle` read.
  function advance(f: ComponentFixture<HomeMatchComponent>, ms: number): void {
    vi.advanceTimersByTime(ms);
    f.detectChanges();
  }

  // Null means the strip is not drawn at all, as opposed to a strip that shows its units without
  // numbers.
  function strip(f: ComponentFixture<HomeMatchComponent>): string | null {
    const el = (f.nativeElement as HTMLElement).querySelector('.countdown');
    return el ? words(el) : null;
  }

  function middle(f: ComponentFixture<HomeMatchComponent>): string {
    const el = (f.nativeElement as HTMLElement).querySelector('.middle');
    return el ? words(el) : '';
  }

  /** The refresh made at creation finds the store already filled: answer it with no change. */
  function answerRefresh(id: number, data: Partial<MatchRecord> = {}): void {
    // `expectOne` throws unless exactly one such request is found, so each call also proves that
    // this match was asked for. The flush is synchronous: the store has taken the answer when it
    // returns.
    http.expectOne(`${V4}/matches/${id}`).flush({ data: { id, ...data } });
  }

  describe('countdown', () => {
    // Each row holds the case's name, the time left at the first tick, the words expected then and
    // whether seconds are shown. The exact values guard the borders: at exactly one day `days` is
    // 1, so days replace seconds; at exactly one second the match is not yet live.
    it.each<[string, number, string, boolean]>([
      [
        '3 days, 4 hours and 5 minutes',
        3 * DAY + 4 * HOUR + 5 * MINUTE,
        '3 Días 4 Hrs 5 Min',
        false,
      ],
      [
        '20 hours, 4 minutes and 30 seconds',
        20 * HOUR + 4 * MINUTE + 30 * SECOND,
        '20 Hrs 4 Min 30 Seg',
        true,
      ],
      ['exactly 2 hours', 2 * HOUR, '2 Hrs 0 Min 0 Seg', true],
      ['exactly one day', DAY, '1 Días 0 Hrs 0 Min', false],
      ['exactly one second', SECOND, '0 Hrs 0 Min 1 Seg', true],
    ])(
      'with %s left at the first tick shows %s and is not live',
      (_case, left, text, showSeconds) => {
        // The extra second makes up for the one that passes before the first tick, so that exactly
        // `left` remains when the numbers first appear.
        matches.addMatches([fixture(1, 'NS', SECOND + left)]);
        const f = create();
        answerRefresh(1);

        // No number may appear before the first tick: `left` is still null, at 999 ms as well.
        expect(strip(f)).toBe('Días Hrs Min');
        advance(f, 999);
        expect(strip(f)).toBe('Días Hrs Min');
        advance(f, 1);
        expect(strip(f)).toBe(text);
        expect(f.componentInstance.showSeconds()).toBe(showSeconds);
        expect(f.componentInstance.isLiveMatch()).toBe(false);
      },
    );

    it('goes live when less than one second is left, shows the score and stops ticking', () => {
      // The kick-off is written as 3 seconds after `NOW`. The tick at 2 s leaves 1 second and
      // still counts; the tick at 3 s leaves 0, so every part is 0 and the countdown ends as live.
      matches.addMatches([fixture(1, 'NS', 3 * SECOND + 500)]);
      const f = create();
      answerRefresh(1);

      advance(f, 2 * SECOND);
      expect(strip(f)).toBe('0 Hrs 0 Min 1 Seg');
      expect(middle(f)).not.toContain('2 - 1');
      advance(f, SECOND);
      expect(f.componentInstance.isLiveMatch()).toBe(true);
      expect(strip(f)).toBeNull();
      expect(middle(f)).toBe('2 - 1');
      // Only the refresh timer is left.
      expect(vi.getTimerCount()).toBe(1);
    });

    it('shows the score at once for a kick-off already past, without a countdown strip', () => {
      // `countdownTo` answers a past kick-off with a single value and starts no interval, so no
      // clock step is needed here.
      matches.addMatches([fixture(1, 'NS', -10 * MINUTE)]);
      const f = create();

      expect(f.componentInstance.isLiveMatch()).toBe(true);
      expect(strip(f)).toBeNull();
      expect(middle(f)).toBe('2 - 1');
      // The refresh timer, and the time limit of its unanswered request.
      expect(vi.getTimerCount()).toBe(2);
    });

    it('shows the day "MMM d" and the hour without minutes before kick-off', () => {
      const match = fixture(1, 'NS', 2 * DAY);
      // A fixed text replaces the computed one so that the minutes are not zero: 19:30 must show
      // as 19.
      match.startingAt = '2026-03-16T19:30:00';
      matches.addMatches([match]);
      const f = create();

      expect(middle(f)).toBe('mar 16 19');
    });

    it('shows only the separator after kick-off when the match has no current score', () => {
      matches.addMatches([fixture(1, 'NS', -MINUTE, { scores: [] })]);
      expect(middle(create())).toBe('-');
    });

    it('counts nothing and is not live for a kick-off it cannot read', () => {
      // The text gives NaN as its instant. `countdownTo` then emits one value, not live and
      // without numbers, so five seconds later the strip still has its units alone.
      matches.addMatches([fixture(1, 'NS', 0, { startingAt: 'por definir' })]);
      const f = create();
      advance(f, 5 * SECOND);

      expect(f.componentInstance.isLiveMatch()).toBe(false);
      expect(strip(f)).toBe('Días Hrs Min');
    });
  });

  describe('choosing the next match', () => {
    it('takes the first not-started match in store order; others are never the next one', () => {
      // Matches 3 and 4 both qualify, and 3 wins by coming first in the store.
      matches.addMatches([
        fixture(1, 'FT', -7 * DAY),
        fixture(2, '2H', -HOUR),
        fixture(3, 'NS', DAY),
        fixture(4, 'NS', 8 * DAY),
      ]);
      const f = create();

      expect(f.componentInstance.nextMatch()?.id).toBe(3);
      // The refresh must go to the chosen match: a request for another id would make this fail.
      answerRefresh(3);
      expect((f.nativeElement as HTMLElement).textContent).toContain('Liga Varkos | Jornada 11');
      expect((f.nativeElement as HTMLElement).textContent).toContain('Estadio Corvena Park');
      const crests = [
        ...(f.nativeElement as HTMLElement).querySelectorAll<HTMLImageElement>('.crest img'),
      ];
      expect(crests.map((img) => [img.getAttribute('src'), img.alt])).toEqual([
        ['https://img.test/corvena.png', 'Corvena'],
        ['https://img.test/halcones.png', 'Halcones'],
      ]);
    });

    it('shows the dots spinner and the bare units while no match is known', () => {
      const f = create();
      const el = f.nativeElement as HTMLElement;

      expect(el.querySelectorAll('[role="progressbar"][aria-label="Cargando"] i')).toHaveLength(3);
      expect(strip(f)).toBe('Días Hrs Min');
      expect(el.querySelector('.match')).toBeNull();
    });

    it('shows the spinner alone once the last countdown reached kick-off and nothing follows', () => {
      // Written as 1 second after `NOW`, this kick-off is reached at the first tick.
      matches.addMatches([fixture(1, 'NS', 1500)]);
      const f = create();
      answerRefresh(1);
      advance(f, SECOND);
      // With no "NS" match left, `nextMatch` becomes undefined and no new countdown starts.
      // `isLiveMatch` therefore keeps the true of the last tick, which is why the strip stays
      // away.
      matches.updateLiveMatch(1, { state: { state: '1H' } });
      f.detectChanges();

      expect((f.nativeElement as HTMLElement).querySelector('[role="progressbar"]')).not.toBeNull();
      expect(strip(f)).toBeNull();
    });

    // The rows fill the store through functions because `matches` has no value until `beforeEach`
    // has run, long after the table is built.
    it.each<[string, () => void]>([
      ['the store stays empty', () => undefined],
      ['the store holds no not-started match', () => matches.addMatches([fixture(1, 'FT', -DAY)])],
    ])(
      'ends the spinner once its request has ended and %s, the bare units staying',
      (_case, fill) => {
        fill();
        const f = create();
        f.componentRef.setInput('settled', true);
        f.detectChanges();
        const el = f.nativeElement as HTMLElement;

        expect(el.querySelector('[role="progressbar"]')).toBeNull();
        expect(el.querySelector('.match')).toBeNull();
        expect(strip(f)).toBe('Días Hrs Min');
      },
    );

    it('shows nothing once its request has ended after the last countdown reached kick-off', () => {
      matches.addMatches([fixture(1, 'NS', 1500)]);
      const f = create();
      answerRefresh(1);
      advance(f, SECOND);
      // The same state as with the spinner alone, except that `settled` is now true, which takes
      // the spinner away too.
      matches.updateLiveMatch(1, { state: { state: '1H' } });
      f.componentRef.setInput('settled', true);
      f.detectChanges();
      const el = f.nativeElement as HTMLElement;

      expect(el.querySelector('[role="progressbar"]')).toBeNull();
      expect(strip(f)).toBeNull();
    });
  });

  describe('refresh', () => {
    it('fetches the next match every 20 s and merges its data into the store', () => {
      matches.addMatches([fixture(1, 'NS', DAY)]);
      // The spy still calls the real method, so both the call and its effect on the store can be
      // checked.
      const update = vi.spyOn(matches, 'updateLiveMatch');
      const f = create();
      answerRefresh(1, { venue: { name: 'Nuevo' } });

      expect(update).toHaveBeenCalledWith(1, { id: 1, venue: { name: 'Nuevo' } });
      expect(matches.getQuery().getEntity(1)?.venue?.name).toBe('Nuevo');
      // The period runs from the firing at time 0: nothing is sent at 19,999 ms, and the second
      // request goes out at 20,000 ms.
      advance(f, NEXT_MATCH_REFRESH - 1);
      http.expectNone(`${V4}/matches/1`);
      advance(f, 1);
      answerRefresh(1);
    });

    it('moves to the following fixture once a refresh shows the match left "NS", with days again', () => {
      matches.addMatches([fixture(1, 'NS', 30 * MINUTE), fixture(2, 'NS', 5 * DAY + 2 * HOUR)]);
      const f = create();
      answerRefresh(1);
      advance(f, SECOND);
      expect(strip(f)).toMatch(/Seg$/);

      // One second has already passed, so this lands exactly on the second firing at 20 s.
      advance(f, NEXT_MATCH_REFRESH - SECOND);
      answerRefresh(1, { state: { state: '1H' } });
      f.detectChanges();
      expect(f.componentInstance.nextMatch()?.id).toBe(2);
      expect(strip(f)).toBe('Días Hrs Min');
      // 21 seconds after `NOW`, 5 days and 2 hours have shrunk to 5 days, 1 hour, 59 minutes and
      // 39 seconds. The seconds are hidden while a day or more is left.
      advance(f, SECOND);
      expect(strip(f)).toBe('5 Días 1 Hrs 59 Min');
      expect(f.componentInstance.isLiveMatch()).toBe(false);

      // The clock goes from 21 s to 41 s and crosses the firing at 40 s, which must ask for match
      // 2 because the timer reads `nextMatch` anew each time.
      advance(f, NEXT_MATCH_REFRESH);
      http.expectOne(`${V4}/matches/2`);
    });

    it('restarts the countdown when a refresh moves the kick-off', () => {
      matches.addMatches([fixture(1, 'NS', 2 * DAY)]);
      const f = create();
      // The answer arrives at time 0 and switches to a new countdown, whose first tick one second
      // later leaves exactly 3 hours.
      answerRefresh(1, { startingAt: localText(NOW.getTime() + 3 * HOUR + SECOND) });
      advance(f, SECOND);
      expect(strip(f)).toBe('3 Hrs 0 Min 0 Seg');
    });

    it.each<
      [
        string,
        (r: { flush: (b: unknown, o?: object) => void; error: (e: ProgressEvent) => void }) => void,
      ]
    >([
      ['fails', (r) => r.flush('boom', { status: 500, statusText: 'Error' })],
      ['has no data', (r) => r.flush({})],
      ['has null data', (r) => r.flush({ data: null })],
      ['has a list as data', (r) => r.flush({ data: [{ id: 1, state: { state: 'FT' } }] })],
      ['is no JSON record', (r) => r.flush('texto')],
    ])(
      'changes nothing when the answer %s, and tries again at the next firing',
      (_case, answer) => {
        matches.addMatches([fixture(1, 'NS', DAY)]);
        const before = matches.getQuery().getEntity(1);
        const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const f = create();
        answer(http.expectOne(`${V4}/matches/1`) as never);

        expect(matches.getQuery().getEntity(1)).toEqual(before);
        // An error that reached the timer's stream would end it for good, so a second request
        // proves that the failure was absorbed before that point.
        advance(f, NEXT_MATCH_REFRESH);
        http.expectOne(`${V4}/matches/1`);
        errors.mockRestore();
      },
    );

    it('stops refreshing and counting when destroyed', () => {
      matches.addMatches([fixture(1, 'NS', DAY)]);
      const f = create();
      answerRefresh(1);
      vi.advanceTimersByTime(SECOND);
      // Each tick builds a new `TimeLeft` object, so finding this same object after the destroy
      // proves that no tick came in between, even one with equal numbers.
      const left = f.componentInstance.left();

      f.destroy();
      vi.advanceTimersByTime(3 * NEXT_MATCH_REFRESH);
      http.expectNone(`${V4}/matches/1`);
      expect(f.componentInstance.left()).toBe(left);
    });
  });
});
