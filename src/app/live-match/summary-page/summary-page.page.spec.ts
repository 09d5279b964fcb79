/*
 * Drives SummaryPage against Angular's fake HTTP backend and reads the outcome from the drawn DOM.
 * A typical test creates the page, calls its entry hook by hand, claims the request for match
 * 3020, answers or fails it, then looks at the cards. The last group adds a second source, the
 * shared feed, whose refresh goes to the same address, so one request has to be claimed before the
 * next is sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { LiveMatchFeed } from '@data/match/live-match-feed';
import { MatchesState } from '@data/matches/matches.state';
import { EventEntry, MatchRecord } from '@data/records';
import { LiveRefresh } from '../live-refresh';
import { liveMatchTestProviders, TEST_V4 } from '../testing';
import { SummaryPage } from './summary-page.page';

const URL = `${TEST_V4}/matches/3020`;

/**
 * Names are derived from the minute, so a card can be traced to its event: goal(967, 12) yields
 * "Jugador 12" and "Asistente 12". The spread comes last, so an explicit undefined in extra wipes
 * a default.
 */
const goal = (
  participantId: number | string,
  minute: number,
  extra: Partial<EventEntry> = {},
): EventEntry => ({
  participantId,
  minute,
  playerName: `Jugador ${minute}`,
  relatedPlayerName: `Asistente ${minute}`,
  eventType: { logo: 'https://img.test/goal.svg' },
  ...extra,
});

// The away side is listed first, and one event carries its team's id as text.
const record: MatchRecord = {
  id: 3020,
  teams: [
    { id: 40, name: 'Olmeda', location: 'away' },
    { id: 967, name: 'Corvena', location: 'home' },
  ],
  events: [
    goal(967, 12),
    goal('40', 33, { relatedPlayerName: undefined }),
    goal(555, 50),
    goal('967', 78, { relatedPlayerName: '' }),
  ],
};

describe('SummaryPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<SummaryPage>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: liveMatchTestProviders('3020') });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails the test when a request was sent that no expectOne has claimed, which also catches a
  // surplus fetch.
  afterEach(() => http.verify());

  // TestBed runs Angular's hooks but not Ionic's, so the entry hook is called directly, before the
  // first change detection.
  function enter(): void {
    fixture = TestBed.createComponent(SummaryPage);
    fixture.componentInstance.ionViewWillEnter();
  }

  function cards(): HTMLElement[] {
    fixture.detectChanges();
    // The events' cards, not the placeholders' while the match is on its way.
    return [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
        'ion-card:not(.placeholder)',
      ),
    ];
  }

  // Texts come in document order, which makes the two sides differ: the minute leads at home and
  // closes away. An element that is present but blank gives '', a missing one gives nothing.
  const describeCard = (card: HTMLElement) => ({
    side: card.classList.contains('home')
      ? 'home'
      : card.classList.contains('away')
        ? 'away'
        : 'none',
    text: [...card.querySelectorAll('.minute, strong, .names span')].map((el) =>
      el.textContent?.trim(),
    ),
  });

  it('draws each event on its team side, whatever the order of teams and the form of the id', () => {
    enter();
    http.expectOne(URL).flush({ data: record });

    // Corvena is home by its location although listed second, and '40' still finds team 40.
    // Participant 555 belongs to neither team: its card keeps its place in the list but holds no
    // text.
    expect(cards().map(describeCard)).toEqual([
      { side: 'home', text: ["12 '", 'Jugador 12', 'Asistente 12'] },
      { side: 'away', text: ['Jugador 33', '', "33 '"] },
      { side: 'none', text: [] },
      { side: 'home', text: ["78 '", 'Jugador 78', ''] },
    ]);
  });

  it('reads each card as one sentence in the same order on both sides, the empty card not at all', () => {
    enter();
    http.expectOne(URL).flush({
      data: {
        ...record,
        events: [
          ...record.events!,
          goal(40, 61, { eventType: { logo: 'https://img.test/events/yellow-card.svg' } }),
          goal(967, 70, { minute: undefined, eventType: { logo: 'https://img.test/var.svg' } }),
        ],
      },
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    const items = [...element.querySelectorAll('li')].map((item) => ({
      read: item.getAttribute('aria-hidden') !== 'true',
      label: item.querySelector('.visually-hidden')?.textContent?.trim(),
    }));
    // Items keep the order of the events list, so minute 61 follows 78. Blank parts leave no stray
    // comma, and the last event, with no minute and a logo that yields no word, starts straight at
    // the team.
    expect(items).toEqual([
      { read: true, label: 'Minuto 12, Gol, Corvena: Jugador 12, Asistente 12' },
      { read: true, label: 'Minuto 33, Gol, Olmeda: Jugador 33' },
      { read: false, label: undefined },
      { read: true, label: 'Minuto 78, Gol, Corvena: Jugador 78' },
      { read: true, label: 'Minuto 61, Tarjeta amarilla, Olmeda: Jugador 61, Asistente 61' },
      { read: true, label: 'Corvena: Jugador 70, Asistente 70' },
    ]);
    // The drawing, with the icon's own text, is left to the eye.
    for (const card of element.querySelectorAll('ion-card')) {
      expect(card.getAttribute('aria-hidden')).toBe('true');
    }
  });

  it('puts the minute first on the home side and last on the away side, the icon beside the names', () => {
    enter();
    http.expectOne(URL).flush({ data: record });
    const [home, away] = cards();

    const order = (card: HTMLElement) =>
      [...card.querySelectorAll('.minute, .icon, .names')].map((el) => el.className.split(' ')[0]);
    expect(order(home)).toEqual(['minute', 'icon', 'names']);
    expect(order(away)).toEqual(['names', 'icon', 'minute']);
    expect(home.querySelector('img.icon')?.getAttribute('alt')).toBe('icon');
    expect(home.querySelector('img.icon')?.getAttribute('src')).toBe('https://img.test/goal.svg');
  });

  it('shows the stored events first, fetches once, and keeps them when the fetch fails', () => {
    // Seeded before the page exists, with one event where the usual record has four, so a single
    // card can only come from the store.
    TestBed.inject(MatchesState).addMatches([{ ...record, events: [goal(967, 5)] }]);
    enter();
    expect(cards().length).toBe(1);

    fixture.componentInstance.ionViewWillEnter();
    // expectOne throws on two matching requests, so getting past it proves the second entry sent
    // none while the first was waiting.
    http.expectOne(URL).flush('down', { status: 503, statusText: 'Unavailable' });
    expect(cards().length).toBe(1);
  });

  // The second body holds events under the key 0 of a plain object, so a bare check that events
  // exists would let it through.
  it.each<[string, unknown]>([
    ['a record without events', { data: { id: 3020, teams: record.teams } }],
    ['events that are not a list', { data: { ...record, events: { 0: goal(967, 1) } } }],
    ['a null data', { data: null }],
  ])('shows no cards for %s', (_, body) => {
    enter();
    http.expectOne(URL).flush(body as object);
    expect(cards()).toEqual([]);
  });

  it('says "Aún no hay jugadas" without events once its request has ended, answered or not', () => {
    const empty = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.empty')?.textContent?.trim();
    };
    enter();
    expect(empty()).toBeUndefined();
    http.expectOne(URL).flush({ data: { ...record, events: [] } });
    expect(empty()).toBe('Aún no hay jugadas');

    TestBed.inject(LiveRefresh).pull();
    http.expectOne(URL).flush({ data: record });
    expect([empty(), cards().length]).toEqual([undefined, 4]);
  });

  it('turns to another match the address names, waiting for its own request', () => {
    const empty = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.empty') !== null;
    };
    enter();
    const first = http.expectOne(URL);
    expect(empty()).toBe(false);
    // moveTo belongs to the route the test providers supply, not to ActivatedRoute's type, hence
    // the cast through unknown.
    (TestBed.inject(ActivatedRoute) as unknown as { moveTo(id: string): void }).moveTo('3021');
    fixture.detectChanges();

    // The first match's request is given up, and ends nothing of the second.
    expect([first.cancelled, empty()]).toEqual([true, false]);
    http.expectOne(`${TEST_V4}/matches/3021`).flush({ data: { ...record, id: 3021, events: [] } });
    expect(empty()).toBe(true);
  });

  it('drops an entry that is not an event and draws an event of a record without teams empty', () => {
    enter();
    // The null entry leaves no card at all, while the goal keeps an empty one: without teams, 967
    // has no side.
    http.expectOne(URL).flush({ data: { id: 3020, events: [null, goal(967, 3)] } });
    expect(cards().map(describeCard)).toEqual([{ side: 'none', text: [] }]);
  });

  it('fetches again on a pull, tells the page, and closes the indicator when the answer fails', () => {
    const pulls = vi.fn();
    // pulls$ has a plain Subject underneath and replays nothing, so the spy has to listen before
    // the pull.
    TestBed.inject(LiveRefresh).pulls$.subscribe(pulls);
    enter();
    http.expectOne(URL).flush({ data: record });
    const detail = { complete: vi.fn() };
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement)
      .querySelector('ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail }));

    expect(pulls).toHaveBeenCalledTimes(1);
    // The indicator stays open while the request is on its way; the 500 below closes it once and
    // leaves the four cards.
    expect(detail.complete).not.toHaveBeenCalled();
    http.expectOne(URL).flush('no', { status: 500, statusText: 'Error' });
    expect(detail.complete).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(4);
  });

  describe('while the match is being played', () => {
    const playing = (state: string, events: EventEntry[]): MatchRecord => ({
      ...record,
      state: { state },
      events,
    });
    /** The header's ten-second refresh, which asks the same feed. */
    function headerRefresh(match: MatchRecord): void {
      // flush delivers the answer synchronously, so the feed has it when this returns. A page
      // request still unclaimed at the same address would make expectOne throw.
      TestBed.inject(LiveMatchFeed).refresh(3020).subscribe();
      http.expectOne(URL).flush({ data: match });
    }
    const minutes = () => cards().map((card) => card.querySelector('.minute')?.textContent?.trim());

    it('draws each new event of a header refresh once, up to the answer that ends the match', () => {
      enter();
      http.expectOne(URL).flush({ data: playing('1H', [goal(967, 12)]) });
      expect(minutes()).toEqual(["12 '"]);

      headerRefresh(playing('1H', [goal(967, 12), goal(40, 33)]));
      headerRefresh(playing('2H', [goal(967, 12), goal(40, 33)]));
      expect(minutes()).toEqual(["12 '", "33 '"]);

      // The record drawn before was of a match under way, so this finishing answer still counts
      // and adds minute 90.
      headerRefresh(playing('FT', [goal(967, 12), goal(40, 33), goal(967, 90)]));
      expect(minutes()).toEqual(["12 '", "33 '", "90 '"]);
      // Over: the summary keeps the record of its own request's kind again.
      headerRefresh(playing('FT', []));
      expect(minutes()).toEqual(["12 '", "33 '", "90 '"]);
    });

    it.each(['NS', 'FT'])('leaves a match in state %s as its own request found it', (state) => {
      enter();
      http.expectOne(URL).flush({ data: playing(state, [goal(967, 12)]) });
      // The refresh brings an empty list, so the card for minute 12 staying shows that it was not
      // taken over.
      headerRefresh(playing(state, []));
      expect(minutes()).toEqual(["12 '"]);
    });

    it('is not drawn before the tab is first shown, then shows the latest record', () => {
      fixture = TestBed.createComponent(SummaryPage);
      headerRefresh(playing('1H', [goal(967, 12), goal(40, 20)]));
      expect(cards()).toHaveLength(0);
      fixture.componentInstance.ionViewWillEnter();
      // Both cards are there while the page's own request is still open: they come from the
      // earlier refresh.
      expect(minutes()).toEqual(["12 '", "20 '"]);
      http.expectOne(URL).flush({ data: playing('1H', [goal(967, 12), goal(40, 20)]) });
      expect(minutes()).toEqual(["12 '", "20 '"]);
    });
  });
});
