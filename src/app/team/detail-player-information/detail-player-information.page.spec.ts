/*
 * Drives the player information screen against a fake HTTP backend, from the state it starts with
 * to the text it prints. Each test first fills the tournament and squad states, then opens the
 * page and answers its requests by hand. The matches request leaves as soon as the page opens,
 * while a statistics request follows only once a finished match is found. `settle` answers the
 * nationality request, which exists only after the page has a player. Requests that a test neither
 * expects nor answers make it fail in `afterEach`.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatchRecord, PlayerMatchStats } from '@data/records';
import { PlayerTeamState } from '@data/squad/squad.state';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { configureTeamTestBed, player, texts, V3, V4 } from '../testing/team-test-bed';
import { DetailPlayerInformationPage } from './detail-player-information.page';
import { PAIRED_FIGURES } from './stat-figures';

const MATCHES = `${V3}/matches?per_page=30`;
/**
 * The 3 is the route id given to `configureTeamTestBed`, so these addresses also prove that the
 * page asks with the route's player.
 */
const stats = (match: number | string) => `${V3}/players/3/stats?match_id=${match}`;

/**
 * `tournament` also takes text, so a test can build an id that looks equal to the active one but
 * is not strictly equal.
 */
function match(id: number, tournament: number | string, finished: boolean): MatchRecord {
  return {
    id,
    finished,
    round: { tournament: { id: tournament } },
    home_team: { name: `Local${id}` },
    visitor_team: { name: `Visita${id}` },
  };
}

/** Every figure set to its position in the table, so each cell shows which field it read. */
const FULL_STATS: PlayerMatchStats = Object.fromEntries([
  ...PAIRED_FIGURES.map((figure, i) => [figure.field, i + 1]),
  ['minutes_played', 90],
]);

describe('DetailPlayerInformationPage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    configureTeamTestBed('3');
    http = TestBed.inject(HttpTestingController);
    // Only `Date` is faked: timers keep running for real, so awaiting `whenStable` still resolves.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is noon on 14 June 2024. A player born on 2000-06-15 is one
    // day short of 24 and must show 23.
    vi.setSystemTime(new Date(2024, 5, 14, 12));
  });

  afterEach(() => {
    // The clock is restored before `verify`, which throws on a leftover request; in the other
    // order a failing test would leave the fake date to the next one.
    vi.useRealTimers();
    http.verify();
  });

  // Call it before `open`: the page reads the active tournament once, in its constructor, for both
  // the dialog header and the list of matches.
  function activeTournament(id: number, name = 'Liga Varkos Clausura'): void {
    const tournaments = TestBed.inject(TournamentState);
    tournaments.addTournament([{ id, name, active: true }]);
    tournaments.setActive(id);
  }

  // Puts the route's player in the squad state, so the page has no need to ask for `players/3`;
  // such a request would fail `verify`. `extra` overrides fields of the sample player.
  function activePlayer(extra = {}): void {
    const squad = TestBed.inject(PlayerTeamState);
    squad.addTeam([player(3, 'Defensas', extra)]);
    squad.setActive(3);
  }

  async function open(): Promise<ComponentFixture<DetailPlayerInformationPage>> {
    const fixture = TestBed.createComponent(DetailPlayerInformationPage);
    await fixture.whenStable();
    return fixture;
  }

  /** Answers the player's details (nationality) and returns the fixture settled. */
  async function settle(
    fixture: ComponentFixture<DetailPlayerInformationPage>,
    details: unknown = {},
  ) {
    // Player 3's details are asked under 5003, not under the route id.
    http.expectOne(`${V4}/player/5003/details`).flush(details as object);
    await fixture.whenStable();
  }

  // Pairs of value and text. The value is read as a property of the element because an attribute
  // would turn the number 3 into text.
  const options = (fixture: ComponentFixture<DetailPlayerInformationPage>) =>
    Array.from(
      fixture.nativeElement.querySelectorAll('ion-select-option') as NodeListOf<HTMLElement>,
      (o) => [(o as HTMLElement & { value: unknown }).value, o.textContent],
    );
  const figures = (fixture: ComponentFixture<DetailPlayerInformationPage>) =>
    texts(fixture.nativeElement, '.figure-value');
  /** Which of the two cards show the places of their values. */
  const waiting = (fixture: ComponentFixture<DetailPlayerInformationPage>) => {
    const el: HTMLElement = fixture.nativeElement;
    // A region counts as waiting only when it is marked busy and also draws at least one skeleton,
    // so either sign alone gives false.
    const places = (region: string) =>
      el.querySelector(region)?.getAttribute('aria-busy') === 'true' &&
      el.querySelectorAll(`${region} .skeleton`).length > 0;
    return { player: places('.info-card'), figures: places('.figures') };
  };
  const select = (fixture: ComponentFixture<DetailPlayerInformationPage>) =>
    fixture.nativeElement.querySelector('ion-select') as HTMLElement & {
      value: unknown;
      interfaceOptions: unknown;
    };

  it('preselects the first finished match whatever its tournament and lists only the strict matches of the active one', async () => {
    // Match 1 is unfinished, so match 2 is preselected although it belongs to tournament 9. The
    // filter for tournament 5 then keeps 3 and 5. The page reads `finished` on the entries without
    // a null check, so the trailing null has to be gone before the list reaches it.
    activeTournament(5, 'Liga Varkos Clausura');
    activePlayer();
    const fixture = await open();
    await settle(fixture);
    http
      .expectOne(MATCHES)
      .flush([
        match(1, 5, false),
        match(2, 9, true),
        match(3, 5, true),
        match(4, '5', true),
        match(5, 5, true),
        null,
      ]);
    await fixture.whenStable();

    http.expectOne(stats(2)).flush([FULL_STATS]);
    await fixture.whenStable();
    // The selected value is not among the options listed below: preselection looks at the whole
    // answer, the options only at the active tournament.
    expect(select(fixture).value).toBe(2);
    expect(select(fixture).interfaceOptions).toEqual({
      header: 'Liga Varkos Clausura',
      translucent: true,
    });
    // A tournament id written as text is another value: match 4 is not offered.
    expect(options(fixture)).toEqual([
      [3, 'Local3 VS Visita3'],
      [5, 'Local5 VS Visita5'],
    ]);
    // With the figures numbered from 1 in table order, a cell reading the wrong field would show
    // another number. Minutes come last, with 90.
    expect(figures(fixture)).toEqual([...PAIRED_FIGURES.map((_, i) => String(i + 1)), '90']);
    expect(texts(fixture.nativeElement, '.figure .label').slice(-2)).toEqual([
      'Despejes',
      'Minutos Jugados',
    ]);
  });

  it('starts on the first option when every finished match is of the active tournament', async () => {
    activeTournament(5);
    activePlayer();
    const fixture = await open();
    await settle(fixture);
    http.expectOne(MATCHES).flush([match(7, 5, false), match(8, 5, true), match(9, 5, true)]);
    await fixture.whenStable();
    http.expectOne(stats(8)).flush([]);
    await fixture.whenStable();
    expect(select(fixture).value).toBe(8);
    expect(options(fixture)[0]).toEqual([8, 'Local8 VS Visita8']);
  });

  it('clears every figure on an empty answer and keeps them on a failed or malformed one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    activeTournament(5);
    activePlayer();
    const fixture = await open();
    await settle(fixture);
    http.expectOne(MATCHES).flush([match(2, 5, true), match(3, 5, true), match(4, 5, true)]);
    await fixture.whenStable();
    http.expectOne(stats(2)).flush([FULL_STATS]);
    await fixture.whenStable();
    const shown = figures(fixture);

    // Chooses through the select's own event, so the template's binding is tested too. The request
    // must be there at once, before any waiting for stability.
    const choose = async (id: number, answer: (req: TestRequest) => void) => {
      select(fixture).dispatchEvent(new CustomEvent('ionChange', { detail: { value: id } }));
      answer(http.expectOne(stats(id)));
      await fixture.whenStable();
    };
    await choose(3, (req) => req.flush('no', { status: 500, statusText: 'Error' }));
    expect(figures(fixture)).toEqual(shown);
    // A bare object instead of a list is refused: the first figure stays as it was and does not
    // become 9.
    await choose(4, (req) => req.flush({ goals_scored: 9 }));
    expect(figures(fixture)).toEqual(shown);
    // Match 3 can be asked again because its failed request was already taken out by `expectOne`.
    // The empty list makes `stats[0]` undefined, which blanks the 26 paired figures and the
    // minutes, 27 cells in all.
    await choose(3, (req) => req.flush([]));
    expect(figures(fixture)).toEqual(Array(27).fill(''));
    expect(select(fixture).value).toBe(3);
  });

  it('shows the statistics of the latest choice even when an earlier answer comes late', async () => {
    activeTournament(5);
    activePlayer();
    const fixture = await open();
    await settle(fixture);
    http.expectOne(MATCHES).flush([match(2, 5, true), match(3, 5, true)]);
    await fixture.whenStable();
    // Held unanswered on purpose, so that the next choice arrives while it is still open.
    const first = http.expectOne(stats(2));
    fixture.componentInstance.changeMatch(3);
    http.expectOne(stats(3)).flush([{ goals_scored: 2 }]);
    await fixture.whenStable();
    // `switchMap` unsubscribes from the earlier request, which cancels it; no late answer can
    // overwrite the 2 shown for match 3.
    expect(first.cancelled).toBe(true);
    expect(figures(fixture)[0]).toBe('2');
  });

  it('with no active tournament heads the choice "Torneo", offers nothing and still shows the last match', async () => {
    activePlayer();
    const fixture = await open();
    await settle(fixture);
    http.expectOne(MATCHES).flush([match(2, 5, true)]);
    await fixture.whenStable();
    http.expectOne(stats(2)).flush([{ passes: 31 }]);
    await fixture.whenStable();
    expect(select(fixture).interfaceOptions).toEqual({ header: 'Torneo', translucent: true });
    expect(options(fixture)).toEqual([]);
    // The third cell is the one for `passes`. It is filled although the select has no options,
    // since the last match does not depend on a tournament.
    expect(figures(fixture)[2]).toBe('31');
  });

  it.each([
    ['no finished match', (req: TestRequest) => req.flush([match(1, 5, false)])],
    ['an answer that is no list', (req: TestRequest) => req.flush({ data: [] })],
    [
      'a failed request',
      (req: TestRequest) => req.flush('no', { status: 503, statusText: 'Error' }),
    ],
  ])('after %s chooses nothing and asks no statistics', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    activeTournament(5);
    activePlayer();
    const fixture = await open();
    await settle(fixture);
    // The figures already wait during the matches request, before any statistics are asked, so
    // their places do not flicker between the two.
    expect(waiting(fixture)).toEqual({ player: false, figures: true });
    answer(http.expectOne(MATCHES));
    await fixture.whenStable();
    expect(waiting(fixture)).toEqual({ player: false, figures: false });
    // With no finished match there is no id to ask for, and both the selection and the cells stay
    // as they began.
    http.expectNone((req) => req.url.includes('/stats'));
    expect(select(fixture).value).toBeUndefined();
    expect(options(fixture)).toEqual([]);
    expect(figures(fixture)).toEqual(Array(27).fill(''));
  });

  it('shows the active player with the units glued to the values and the nationality of the details', async () => {
    activePlayer({
      first_surname: 'El Toro',
      birth_day: '2000-06-15',
      height: 1.83,
      weight: undefined,
    });
    const fixture = await open();
    await settle(fixture, { nationality: 'Uruguay' });
    http.expectOne(MATCHES).flush([]);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe(' El Toro ');
    // The missing weight leaves its unit alone, "kg", while 1.83 is printed directly against
    // "mts".
    expect(texts(fixture.nativeElement, '.info-card .value')).toEqual([
      'Nombre3 Apellido3 Segundo3',
      'Uruguay',
      '23',
      '1.83mts',
      'kg',
    ]);
  });

  it.each([
    ['none is active', () => undefined],
    [
      'another player is active',
      () => {
        // Player 8 is active but the route names 3, so the held player must not be used and 3 is
        // asked for.
        TestBed.inject(PlayerTeamState).addTeam([player(8, 'Porteros')]);
        TestBed.inject(PlayerTeamState).setActive(8);
      },
    ],
  ])("asks for the route's player when %s, printing empty values meanwhile", async (_, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    const fixture = await open();
    http.expectOne(MATCHES).flush([]);
    const request = http.expectOne(`${V4}/players/3`);
    await fixture.whenStable();
    expect(texts(fixture.nativeElement, '.info-card .value')).toEqual(['', '', '', 'mts', 'kg']);
    // The two cards wait independently: the empty matches answer has ended the wait for figures,
    // while the player is still on the way.
    expect(waiting(fixture)).toEqual({ player: true, figures: false });

    request.flush({
      data: player(3, 'Defensas', { birth_day: undefined, height: 1.9, weight: 80 }),
    });
    await fixture.whenStable();
    // The failed details cost only the nationality, which stays empty; name, height and weight
    // come from the player's own answer.
    http.expectOne(`${V4}/player/5003/details`).flush('no', { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(texts(fixture.nativeElement, '.info-card .value')).toEqual([
      'Nombre3 Apellido3 Segundo3',
      '',
      '',
      '1.9mts',
      '80kg',
    ]);
    expect(waiting(fixture).player).toBe(false);
  });
});
