/*
 * Drives the calendar screen through its real stores and loads, with the HTTP backend, the
 * settings and the navigation replaced. A test fills the stores, creates the page, calls the entry
 * hook by hand, answers the requests it expects and reads the drawn DOM. The stores must be
 * prepared before the page is created when the initial tournament matters, because the page reads
 * the active id once, at construction. After each test the HTTP controller fails on a request
 * nobody claimed, so a test that expects none also proves that none went out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatchesState } from '@data/matches/matches.state';
import { SETTINGS } from '@data/settings';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { environment } from '@env/environment';
import { NavController } from '@ionic/angular/nav-controller';
import { fixture } from '@app/shared/testing/match-fixture';
import { CalendarListPage } from './calendar-list.page';

const V4 = 'https://api.test/api/v4';
const MATCHES_URL = `${V4}/matches/?league=1`;
const LEAGUES_URL = `${V4}/leagues`;
/** The one request of an empty store: the season's latest 30 matches, a v3 list. */
const LATEST_URL = 'https://api.test/v3/matches?per_page=30';

describe('Dezodo Ruve', () => {
  let view: ComponentFixture<CalendarListPage>;
  let http: HttpTestingController;
  let matches: MatchesState;
  let tournaments: TournamentState;
  /** The tournaments store as a reload leaves it: empty. */
  let openedByAddress = false;

  // Matches 2 and 4 both fall in February 2021, so the four records give three month entries. Only
  // match 1 is set up as finished, which makes it the last result.
  const season = [
    fixture(1, '2021-01-16T19:00:00', { state: 'FT', homeGoals: 2, awayGoals: 1, away: 'Toros' }),
    fixture(2, '2021-02-13T19:00:00', { home: 'Halcones', away: 'Corvena' }),
    fixture(3, '2021-03-06T19:00:00'),
    fixture(4, '2021-02-20T19:00:00'),
  ];

  function root(): HTMLElement {
    return view.nativeElement as HTMLElement;
  }
  const months = () =>
    [...root().querySelectorAll('calendar-grid .month')].map((h) => h.textContent?.trim());
  const text = () => root().textContent ?? '';

  // No Ionic outlet surrounds the component here, so the entry hook is called directly. Each call
  // starts a new build, as returning to the screen would.
  async function enter(): Promise<void> {
    view.componentInstance.ionViewDidEnter();
    await view.whenStable();
  }

  async function create(): Promise<void> {
    view = TestBed.createComponent(CalendarListPage);
    await view.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LOCALE_ID, useValue: 'es-MX' },
        {
          provide: SETTINGS,
          useValue: { ...environment, apiUrl: 'https://api.test/v3', apiUrlV4: V4 },
        },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    matches = TestBed.inject(MatchesState);
    tournaments = TestBed.inject(TournamentState);
    // Leaves the tournaments store empty and without an active id. The nested group sets the flag
    // in `beforeAll`, which runs before this outer `beforeEach` for its tests; setting it inside a
    // test would come too late.
    if (openedByAddress) {
      return;
    }
    tournaments.addTournament([
      { id: 1, name: 'Apertura', active: true },
      { id: 2, name: 'Copa' },
    ]);
    // The page copies this id when it is created, so a test that wants another starting tournament
    // changes it before `create()`.
    tournaments.setActive(1);
  });

  afterEach(() => http.verify());

  it('shows the active tournament month by month under the last result, without fetching', async () => {
    matches.addMatches(season);
    await create();
    await enter();
    expect(months()).toEqual(['Enero, 2021', 'Febrero, 2021', 'Marzo, 2021']);
    const last = root().querySelector('.last-match')!;
    expect(last.textContent).toContain('Último Partido');
    expect(last.textContent).toContain('16 ene 2021');
    expect(last.textContent).toContain('Liga 1');
    expect(last.textContent).toContain('Jornada 1');
    expect(last.querySelector('.score')?.textContent?.trim()).toBe('2 - 1');
    expect([...last.querySelectorAll('img')].map((img) => img.alt)).toEqual(['Corvena', 'Toros']);
    expect(text()).not.toContain('Sin resultados');
    expect(root().querySelector('ion-spinner.spinner')).toBeNull();
  });

  it('shows "Sin resultados" for a tournament without matches, and the grids again for one with', async () => {
    matches.addMatches(season);
    await create();
    await enter();
    view.componentInstance.changeTournament(2);
    await view.whenStable();
    expect(months()).toEqual([]);
    expect(text()).toContain('Sin resultados');
    // The last result is taken from the whole store, not from the chosen tournament, so it stays
    // while the months become an empty list.
    expect(root().querySelector('.last-match')).not.toBeNull();

    view.componentInstance.changeTournament(1);
    await view.whenStable();
    expect(months()).toHaveLength(3);
    expect(text()).not.toContain('Sin resultados');
  });

  it('shows "Sin resultados" while no tournament is active', async () => {
    // The tournaments store still holds its two records, so no request is made and nothing picks a
    // tournament: the id stays null and no match belongs to it.
    tournaments.tournamentStore.setActive(null);
    matches.addMatches(season);
    await create();
    await enter();
    expect(months()).toEqual([]);
    expect(text()).toContain('Sin resultados');
  });

  it('rebuilds on every store change while it exists', async () => {
    matches.addMatches(season.slice(0, 1));
    await create();
    await enter();
    expect(months()).toEqual(['Enero, 2021']);
    // No new entry happens here: the running build's store watch redraws by itself. Match 9 is
    // finished and later than match 1, so it also takes over as the last result.
    matches.addMatches([fixture(9, '2021-04-10T19:00:00', { state: 'FT' })]);
    await view.whenStable();
    expect(months()).toEqual(['Enero, 2021', 'Abril, 2021']);
    expect(root().querySelector('.last-match')?.textContent).toContain('10 abr 2021');
  });

  it('asks once for the latest 30 matches when the store is empty, and shows them', async () => {
    await create();
    await enter();
    const request = http.expectOne(LATEST_URL);
    expect(request.request.method).toBe('GET');
    http.expectNone(MATCHES_URL);
    // An empty store leaves the months undefined rather than an empty list. That is why "Sin
    // resultados" must not show yet: it would claim there are no matches before the answer has
    // come.
    expect(months()).toEqual([]);
    expect(text()).not.toContain('Sin resultados');
    expect(root().querySelector('ion-spinner.spinner, .last-match')).toBeNull();

    request.flush(season);
    await view.whenStable();
    expect(months()).toHaveLength(3);
  });

  it("a pull asks for the tournaments and the chosen tournament's matches whatever the stores hold", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    matches.addMatches(season);
    await create();
    await enter();
    let released = 0;
    view.componentInstance.refresh({ target: { complete: () => void (released += 1) } } as never);
    http.expectOne(LEAGUES_URL).flush({ data: [{ id: 1, name: 'Apertura', active: true }] });
    // The matches are requested only after the tournaments have answered, and the refresher is
    // released when that second request ends. At this point one of the two is still open, so the
    // count must be 0.
    expect(released).toBe(0);
    http.expectOne(MATCHES_URL).flush('no', { status: 500, statusText: 'Error' });
    await view.whenStable();
    // The failed request still ends the pull, exactly once, and the months already drawn stay
    // because a failure writes nothing to the store.
    expect(released).toBe(1);
    expect(months()).toHaveLength(3);
  });

  it('a pull keeps the tournament already chosen, whichever the answer marks active', async () => {
    tournaments.setActive(2);
    matches.addMatches(season);
    await create();
    await enter();
    view.componentInstance.refresh({ target: { complete: () => undefined } } as never);
    http.expectOne(LEAGUES_URL).flush({
      data: [
        { id: 1, name: 'Apertura', active: true },
        { id: 2, name: 'Copa' },
      ],
    });
    http.expectOne(`${V4}/matches/?league=2`).flush({ data: [] });
    // The answer marks 1 as active, but an active tournament is set from an answer only while
    // there is none, so 2 survives both in the store and in the request above.
    expect(tournaments.getQuery().getActiveId()).toBe(2);
  });

  it('asks only once per build even when the answer leaves the store empty', async () => {
    await create();
    await enter();
    http.expectOne(LATEST_URL).flush([]);
    await view.whenStable();
    // The request belongs to the build, not to the store watch, so a store that is still empty
    // does not set off another one. A new entry is a new build and may ask again.
    http.expectNone(LATEST_URL);
    expect(text()).not.toContain('Sin resultados');

    await enter();
    http.expectOne(LATEST_URL).flush([]);
  });

  it('keeps one store watch: a new entry replaces the previous build and its pending request', async () => {
    await create();
    await enter();
    await enter();
    // `match` is used because two requests are recorded, where `expectOne` would throw. It also
    // claims the cancelled one, which the check after the test would otherwise report as open.
    const [first, second] = http.match(LATEST_URL);
    expect(first.cancelled).toBe(true);
    second.flush(season);
    await view.whenStable();
    expect(months()).toHaveLength(3);
  });

  it.each([
    [
      'a failure',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('no', { status: 500, statusText: 'Error' }),
    ],
    [
      'a list in a v4 envelope',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ data: season }),
    ],
    ['null', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null)],
    [
      'a list of junk',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush([null, 3, 'x', { name: 'no id' }]),
    ],
  ])('stays usable after %s', async (_, answer) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await create();
    await enter();
    answer(http.expectOne(LATEST_URL));
    await view.whenStable();
    // None of these answers puts a match in the store, so the months stay undefined: no grid is
    // drawn, but the tournament filter remains usable and no empty result is claimed.
    expect(months()).toEqual([]);
    expect(root().querySelector('filter-tournament')).not.toBeNull();
    expect(text()).not.toContain('Sin resultados');
    errors.mockRestore();
  });

  it('draws what it can of half-empty records', async () => {
    // Record 1 has neither kick-off nor league, so it gives no month, yet its state makes it the
    // last result, with a bare dash for the score. Record 2 has no teams or state, but its date
    // and league are enough for February.
    matches.addMatches([
      { id: 1, state: { state: 'FT' } },
      { id: 2, startingAt: '2021-02-13T19:00:00', league: { id: 1 } },
    ]);
    await create();
    await enter();
    const last = root().querySelector('.last-match')!;
    expect(last.querySelector('.score')?.textContent?.trim()).toBe('-');
    expect(last.querySelectorAll('img')).toHaveLength(0);
    expect(months()).toEqual(['Febrero, 2021']);
  });

  describe('opened by its address', () => {
    beforeAll(() => (openedByAddress = true));
    afterAll(() => (openedByAddress = false));

    it('opened by its address, asks for the tournaments, then the latest 30 matches', async () => {
      await create();
      await enter();
      // The requests run one after the other: the latest matches wait until the tournaments have
      // answered, so that a tournament is chosen before matches reach the store.
      http.expectNone(LATEST_URL);
      http.expectOne(LEAGUES_URL).flush({
        data: [
          { id: 2, name: 'Copa', active: false },
          { id: 1, name: 'Apertura', active: true },
        ],
      });
      http.expectNone(MATCHES_URL);
      http.expectOne(LATEST_URL).flush(season);
      await view.whenStable();
      // Tournament 1 comes second in the answer but is the first one marked active, so it becomes
      // the active one and the page adopts it.
      expect(tournaments.getQuery().getActiveId()).toBe(1);
      expect(months()).toEqual(['Enero, 2021', 'Febrero, 2021', 'Marzo, 2021']);
      expect(root().querySelectorAll('filter-tournament ion-select-option')).toHaveLength(2);

      await enter();
      // Both stores are filled by now, so a second entry asks for nothing; the predicate matches
      // whatever request there might be.
      http.expectNone(() => true);
    });

    it('asks for the latest matches also when the tournaments request fails', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await create();
      await enter();
      http.expectOne(LEAGUES_URL).flush('no', { status: 500, statusText: 'Error' });
      http.expectOne(LATEST_URL).flush(season);
      await view.whenStable();
      expect(errors).toHaveBeenCalledTimes(1);
      // The matches arrive, but with no tournaments there is no chosen id, so they yield no
      // months. The last result needs no tournament and still shows.
      expect(text()).toContain('Sin resultados');
      expect(root().querySelector('.last-match')).not.toBeNull();
    });
  });
});
