import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatchesState } from '@data/matches/matches.state';
import { MatchRecord } from '@data/records';
import { SETTINGS } from '@data/settings';
import { environment } from '@env/environment';
import { REQUEST_TIMEOUT } from '@data/api/request-failure';
import { HomeMatchComponent, REFRESH_PERIOD } from './home-match.component';

const V3 = 'http://api.test/v3';
const V4 = 'http://api.test/api/v4';
const NOW = new Date('2026-03-14T12:00:00');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A local date-time text without offset, as the service writes kick-offs. */
function localText(instant: number): string {
  const d = new Date(instant);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The words an element shows, each child's text apart. */
function words(el: Element): string {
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

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LOCALE_ID, useValue: 'es-MX' },
        {
          provide: SETTINGS,
          useValue: {
            ...environment,
            apiUrl: V3,
            apiUrlV4: V4,
            videoPlayerUrl: 'https://player.vimeo.com',
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    matches = TestBed.inject(MatchesState);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function create(intro: unknown = []): ComponentFixture<HomeMatchComponent> {
    const f = TestBed.createComponent(HomeMatchComponent);
    f.detectChanges();
    http.expectOne(`${V3}/banner_intro`).flush(intro as never);
    // The refresh timer's first firing, made at creation.
    vi.advanceTimersByTime(0);
    f.detectChanges();
    return f;
  }

  function advance(f: ComponentFixture<HomeMatchComponent>, ms: number): void {
    vi.advanceTimersByTime(ms);
    f.detectChanges();
  }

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
    http.expectOne(`${V4}/matches/${id}`).flush({ data: { id, ...data } });
  }

  describe('countdown', () => {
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
        matches.addMatches([fixture(1, 'NS', SECOND + left)]);
        const f = create();
        answerRefresh(1);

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
      matches.addMatches([fixture(1, 'NS', 0, { startingAt: 'por definir' })]);
      const f = create();
      advance(f, 5 * SECOND);

      expect(f.componentInstance.isLiveMatch()).toBe(false);
      expect(strip(f)).toBe('Días Hrs Min');
    });
  });

  describe('choosing the next match', () => {
    it('takes the first not-started match in store order; others are never the next one', () => {
      matches.addMatches([
        fixture(1, 'FT', -7 * DAY),
        fixture(2, '2H', -HOUR),
        fixture(3, 'NS', DAY),
        fixture(4, 'NS', 8 * DAY),
      ]);
      const f = create();

      expect(f.componentInstance.nextMatch()?.id).toBe(3);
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
      matches.addMatches([fixture(1, 'NS', 1500)]);
      const f = create();
      answerRefresh(1);
      advance(f, SECOND);
      matches.updateLiveMatch(1, { state: { state: '1H' } });
      f.detectChanges();

      expect((f.nativeElement as HTMLElement).querySelector('[role="progressbar"]')).not.toBeNull();
      expect(strip(f)).toBeNull();
    });

    it.each<[string, () => void]>([
      ['the store stays empty', () => undefined],
      ['the store holds no not-started match', () => matches.addMatches([fixture(1, 'FT', -DAY)])],
    ])('shows nothing in the match block once its request has ended and %s', (_case, fill) => {
      fill();
      const f = create();
      f.componentRef.setInput('settled', true);
      f.detectChanges();
      const el = f.nativeElement as HTMLElement;

      expect(el.querySelector('[role="progressbar"]')).toBeNull();
      expect(el.querySelector('.match')).toBeNull();
      expect(strip(f)).toBeNull();
    });
  });

  describe('refresh', () => {
    it('fetches the next match every 20 s and merges its data into the store', () => {
      matches.addMatches([fixture(1, 'NS', DAY)]);
      const update = vi.spyOn(matches, 'updateLiveMatch');
      const f = create();
      answerRefresh(1, { venue: { name: 'Nuevo' } });

      expect(update).toHaveBeenCalledWith(1, { id: 1, venue: { name: 'Nuevo' } });
      expect(matches.getQuery().getEntity(1)?.venue?.name).toBe('Nuevo');
      advance(f, REFRESH_PERIOD - 1);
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

      advance(f, REFRESH_PERIOD - SECOND);
      answerRefresh(1, { state: { state: '1H' } });
      f.detectChanges();
      expect(f.componentInstance.nextMatch()?.id).toBe(2);
      expect(strip(f)).toBe('Días Hrs Min');
      advance(f, SECOND);
      expect(strip(f)).toBe('5 Días 1 Hrs 59 Min');
      expect(f.componentInstance.isLiveMatch()).toBe(false);

      advance(f, REFRESH_PERIOD);
      http.expectOne(`${V4}/matches/2`);
    });

    it('restarts the countdown when a refresh moves the kick-off', () => {
      matches.addMatches([fixture(1, 'NS', 2 * DAY)]);
      const f = create();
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
        advance(f, REFRESH_PERIOD);
        http.expectOne(`${V4}/matches/1`);
        errors.mockRestore();
      },
    );

    it('stops refreshing and counting when destroyed', () => {
      matches.addMatches([fixture(1, 'NS', DAY)]);
      const f = create();
      answerRefresh(1);
      vi.advanceTimersByTime(SECOND);
      const left = f.componentInstance.left();

      f.destroy();
      vi.advanceTimersByTime(3 * REFRESH_PERIOD);
      http.expectNone(`${V4}/matches/1`);
      expect(f.componentInstance.left()).toBe(left);
    });
  });

  describe('intro video', () => {
    const EMBED =
      'https://player.vimeo.com/video/76979871?autoplay=1&color=ff0101&title=0&byline=0&portrait=0';
    /** The player's host, asked whether it answers before the frame is kept. */
    let player: ReturnType<typeof vi.fn<typeof fetch>>;

    beforeEach(() => {
      player = vi.fn<typeof fetch>(() => Promise.resolve(new Response(null)));
      vi.stubGlobal('fetch', player);
    });
    afterEach(() => vi.unstubAllGlobals());

    function frame(f: ComponentFixture<HomeMatchComponent>): HTMLIFrameElement | null {
      return (f.nativeElement as HTMLElement).querySelector('iframe');
    }
    const box = (f: ComponentFixture<HomeMatchComponent>) =>
      (f.nativeElement as HTMLElement).querySelector('.video');

    it('embeds the video of the first record, full width 16:9, allowed to autoplay and go full screen', () => {
      const f = create([
        { video_link: 'https://vimeo.com/channels/corvena/76979871' },
        { video_link: 'https://vimeo.com/1' },
      ]);
      const iframe = frame(f);

      expect(iframe?.getAttribute('src')).toBe(EMBED);
      expect(iframe?.getAttribute('allow')).toBe('autoplay; fullscreen');
      expect(iframe?.hasAttribute('allowfullscreen')).toBe(true);
      expect(iframe?.title).toBe('Video de presentación');
    });

    it('keeps no box while the intro-video answer is on its way, nor after it timed out', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const f = TestBed.createComponent(HomeMatchComponent);
      f.detectChanges();
      const request = http.expectOne(`${V3}/banner_intro`);
      expect(box(f)).toBeNull();
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT);
      f.detectChanges();
      expect(request.cancelled).toBe(true);
      expect(box(f)).toBeNull();
      expect(errors).toHaveBeenCalled();
    });

    it('keeps the frame once the player answers', async () => {
      const f = create([{ video_link: 'https://vimeo.com/76979871' }]);
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT);
      f.detectChanges();
      expect(player).toHaveBeenCalledExactlyOnceWith(
        EMBED,
        expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
      );
      expect(frame(f)?.getAttribute('src')).toBe(EMBED);
    });

    it.each<[string, () => Promise<Response>]>([
      ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
      ['does not answer in time', () => new Promise<Response>(() => undefined)],
    ])('collapses the frame when the player %s', async (_case, answer) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      player.mockImplementation(answer);
      const f = create([{ video_link: 'https://vimeo.com/76979871' }]);
      // The frame is there as soon as the address is known.
      expect(frame(f)?.getAttribute('src')).toBe(EMBED);
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT);
      f.detectChanges();
      expect(box(f)).toBeNull();
      expect(errors).toHaveBeenCalled();
    });

    it('builds the address from the id alone, whatever else the link carries', () => {
      const f = create([{ video_link: 'javascript:alert(1)//https://vimeo.com/55?"><script>' }]);
      expect(frame(f)?.getAttribute('src')).toBe(
        'https://player.vimeo.com/video/55?autoplay=1&color=ff0101&title=0&byline=0&portrait=0',
      );
    });

    it.each<[string, unknown]>([
      ['an empty list', []],
      ['a link without a Vimeo video', [{ video_link: 'https://youtube.com/watch?v=1' }]],
      ['digits running into a letter', [{ video_link: 'https://vimeo.com/123abc' }]],
      ['a first record without a link', [{}]],
      ['a first entry that is no record', [null]],
      ['a record instead of a list', { video_link: 'https://vimeo.com/1' }],
    ])('shows no frame for %s', (_case, answer) => {
      expect(frame(create(answer))).toBeNull();
    });

    it('shows no frame when the request fails', () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const f = TestBed.createComponent(HomeMatchComponent);
      f.detectChanges();
      http.expectOne(`${V3}/banner_intro`).flush('x', { status: 503, statusText: 'Unavailable' });
      f.detectChanges();
      expect(frame(f)).toBeNull();
      expect(errors).toHaveBeenCalled();
      errors.mockRestore();
    });
  });
});
