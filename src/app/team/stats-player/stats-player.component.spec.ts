/*
 * Checks the player card from the id it is given to the cells it prints. The card first shows the
 * stored active player if the id matches, then asks for the player, and after that answer for the
 * details. The open helper starts a card, answer serves both requests in that order, and cells
 * reads the result as plain tuples. A fixed clock keeps the expected ages stable.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PlayerDetailsRecord } from '@data/records';
import { PlayerTeamState } from '@data/squad/squad.state';
import { configureTeamTestBed, player, texts, V4 } from '../testing/team-test-bed';
import { TeamLoads } from '../team.loads';
import { StatsPlayerComponent } from './stats-player.component';

describe('StatsPlayerComponent', () => {
  let http: HttpTestingController;
  let squad: PlayerTeamState;

  beforeEach(() => {
    // The loader of the screen that holds the card.
    configureTeamTestBed(null, TeamLoads);
    http = TestBed.inject(HttpTestingController);
    squad = TestBed.inject(PlayerTeamState);
    // Only Date is faked. Real timers keep running, so waiting for the fixture to settle still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 14 June 2024 at noon, one day before the birthday used
    // below.
    vi.setSystemTime(new Date(2024, 5, 14, 12));
  });

  afterEach(() => {
    // The clock is restored first, because verify throws on an open request and would otherwise
    // leave the fake date to later tests.
    vi.useRealTimers();
    http.verify();
  });

  async function open(idPlayer: unknown): Promise<ComponentFixture<StatsPlayerComponent>> {
    const fixture = TestBed.createComponent(StatsPlayerComponent);
    fixture.componentRef.setInput('idPlayer', idPlayer);
    await fixture.whenStable();
    return fixture;
  }

  /** Label → [value, width] of every cell of the "Jugador" card, in order. */
  function cells(
    fixture: ComponentFixture<StatsPlayerComponent>,
  ): [string, string, string | null][] {
    // A cell without a label or value reads as empty text, and one without a size as null, so a
    // gap shows up in the comparison instead of stopping the helper.
    return Array.from(
      fixture.nativeElement.querySelectorAll('.data-card ion-col') as NodeListOf<HTMLElement>,
      (col) => [
        col.querySelector('.label')?.textContent ?? '',
        col.querySelector('.value')?.textContent ?? '',
        col.getAttribute('size'),
      ],
    );
  }

  async function answer(
    fixture: ComponentFixture<StatsPlayerComponent>,
    details: (req: TestRequest) => void,
  ) {
    // The order is fixed: the details request uses 5003 and not the player id 3, and it can only
    // be expected once the player's answer has been handled.
    http.expectOne(`${V4}/players/3`).flush({ data: player(3, 'Defensas') });
    await fixture.whenStable();
    details(http.expectOne(`${V4}/player/5003/details`));
    await fixture.whenStable();
  }

  it('shows the stored active player at once, then the fetched one with its details', async () => {
    // The stored name differs from the fetched 'Nombre3', so the first cell tells which of the two
    // records is on show.
    squad.addTeam([player(3, 'Defensas', { name: 'Guardado' })]);
    squad.setActive(3);
    const fixture = await open(3);
    expect(cells(fixture)[0]).toEqual(['Nombre completo', 'Guardado Apellido3 Segundo3', '7']);

    const details: PlayerDetailsRecord = {
      nationality: 'Uruguay',
      dateOfBirth: '2000-06-15',
      height: 183,
      weight: 78,
    };
    await answer(fixture, (req) => req.flush(details));
    // Born on 15 June 2000, the player is still 23 on 14 June 2024. The height of 183 passes
    // through the metre format and gets its unit.
    expect(cells(fixture)).toEqual([
      ['Nombre completo', 'Nombre3 Apellido3 Segundo3', '7'],
      ['País de origen', 'Uruguay', '5'],
      ['Edad', '23', '4'],
      ['Estatura', '1.83 mts', '4'],
      ['Peso', '78 kg', '4'],
    ]);
    // The details belong to this card only: the store's record never carries them.
    expect(squad.getQuery().getEntity(3)?.details).toBeUndefined();
  });

  // Name and age keep their cells even when the age is empty, while origin, height and weight
  // disappear when missing or zero. In the third case, 2 March 2003 has already had its birthday
  // by 14 June 2024, hence 21.
  it.each<[string, (req: TestRequest) => void, [string, string, string | null][]]>([
    [
      'a failed details request',
      (req) => req.flush('no', { status: 500, statusText: 'Error' }),
      [
        ['Nombre completo', 'Nombre3 Apellido3 Segundo3', '7'],
        ['Edad', '', '4'],
      ],
    ],
    [
      'details that are no record',
      (req) => req.flush(['2000-06-15']),
      [
        ['Nombre completo', 'Nombre3 Apellido3 Segundo3', '7'],
        ['Edad', '', '4'],
      ],
    ],
    [
      'details without nationality, with height 0 and no weight',
      (req) => req.flush({ dateOfBirth: '2003-03-02', height: 0 }),
      [
        ['Nombre completo', 'Nombre3 Apellido3 Segundo3', '7'],
        ['Edad', '21', '4'],
      ],
    ],
    [
      'details with weight 0 and height 190',
      (req) => req.flush({ nationality: 'Chile', height: 190, weight: 0 }),
      [
        ['Nombre completo', 'Nombre3 Apellido3 Segundo3', '7'],
        ['País de origen', 'Chile', '5'],
        ['Edad', '', '4'],
        ['Estatura', '1.90 mts', '4'],
      ],
    ],
  ])('after %s shows only the cells it can fill', async (_, details, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open(3);
    await answer(fixture, details);
    expect(cells(fixture)).toEqual(expected);
  });

  it('writes a missing second family name as nothing after a blank', async () => {
    const fixture = await open(3);
    http
      .expectOne(`${V4}/players/3`)
      .flush({ data: player(3, 'Defensas', { second_last_name: undefined }) });
    await fixture.whenStable();
    http.expectOne(`${V4}/player/5003/details`).flush({});
    await fixture.whenStable();
    // The blank before the missing part stays, so the expected text ends in a space.
    expect(cells(fixture)[0][1]).toBe('Nombre3 Apellido3 ');
  });

  it('asks once per player id, however the id is written, and again for another id', async () => {
    const fixture = await open(3);
    await answer(fixture, (req) => req.flush({}));

    // The text '3' names the same player as the number 3, so changing the input to it must not
    // start another request.
    fixture.componentRef.setInput('idPlayer', '3');
    await fixture.whenStable();
    http.expectNone(`${V4}/players/3`);

    fixture.componentRef.setInput('idPlayer', 4);
    await fixture.whenStable();
    http.expectOne(`${V4}/players/4`).flush({ data: player(4, 'Medios') });
    await fixture.whenStable();
    // Expecting the details request also takes it off the open list, which verify would otherwise
    // report.
    http.expectOne(`${V4}/player/5004/details`).flush({});
  });

  // The name of the request does not matter here: the matcher accepts everything, so a single
  // request of any kind fails the test.
  it.each([[undefined], [null], ['']])('asks nothing for the id %j', async (id) => {
    await open(id);
    http.expectNone(() => true);
  });

  it('never shows another active player while its own is being fetched', async () => {
    squad.addTeam([player(8, 'Porteros', { name: 'Otro' })]);
    // The store's active player is 8 while the card is asked for 3, so the card has to compare ids
    // before it uses the stored record.
    squad.setActive(8);
    const fixture = await open(3);
    expect(cells(fixture)[0][1]).not.toContain('Otro');
    await answer(fixture, (req) => req.flush({}));
    expect(cells(fixture)[0][1]).toBe('Nombre3 Apellido3 Segundo3');
  });

  it('keeps the stored player when the player request fails, and asks no details', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    squad.addTeam([player(3, 'Defensas')]);
    squad.setActive(3);
    const fixture = await open(3);
    http.expectOne(`${V4}/players/3`).flush('no', { status: 404, statusText: 'Not found' });
    await fixture.whenStable();
    // The details depend on a successful player answer. The stored record for 3 stays on show,
    // although it could have supplied an id for the details.
    http.expectNone(`${V4}/player/5003/details`);
    expect(cells(fixture)[0][1]).toBe('Nombre3 Apellido3 Segundo3');
    expect(errors).toHaveBeenCalled();
  });

  it('shows the free text without scripts or event handlers', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = await open(3);
    http.expectOne(`${V4}/players/3`).flush({
      data: player(3, 'Defensas', {
        api_id: undefined,
        content:
          '<p>Zurdo <b>fino</b></p><script>alert(1)</script><img src="x.png" onerror="alert(2)">',
      }),
    });
    await fixture.whenStable();
    const about: HTMLElement = fixture.nativeElement.querySelector('.about');
    expect(texts(about, 'b')).toEqual(['fino']);
    expect(about.querySelector('script')).toBeNull();
    expect(about.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Angular's sanitizer writes this warning in development mode when it removes something.
    // Harmless markup such as the bold text must survive it.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    warn.mockRestore();
  });
});
