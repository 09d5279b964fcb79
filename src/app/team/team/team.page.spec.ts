/*
 * Drives the squad screen against the real store and a fake HTTP backend. The tests cover when the
 * squad is requested, how players are grouped into rows, what a card shows and what a tap does.
 * Most fill the store before opening the page, which then sends no request; those that start empty
 * must answer the request made on opening. The grid is read back as headings and family names, so
 * expectations follow what the user sees.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PlayerTeamState } from '@data/squad/squad.state';
import { configureTeamTestBed, player, TeamTestBed, texts, V4 } from '../testing/team-test-bed';
import { TeamPage } from './team.page';

describe('TeamPage', () => {
  let bed: TeamTestBed;
  let http: HttpTestingController;
  let squad: PlayerTeamState;

  beforeEach(() => {
    bed = configureTeamTestBed();
    http = TestBed.inject(HttpTestingController);
    squad = TestBed.inject(PlayerTeamState);
  });

  // Fails a test that leaves a request unanswered, so tests that fill the store first also prove
  // that opening the page sent none.
  afterEach(() => http.verify());

  // Returns after the first draw with any squad request still pending; the caller answers it and
  // waits for the fixture again.
  async function open(): Promise<ComponentFixture<TeamPage>> {
    const fixture = TestBed.createComponent(TeamPage);
    await fixture.whenStable();
    return fixture;
  }

  /** Per line of the grid: its heading (or '' for none) and the family names of its cards. */
  function rows(fixture: ComponentFixture<TeamPage>): [string[], string[]][] {
    // One ion-row is one position group, however many lines its cards wrap onto. A group of two
    // reads as [['PORTEROS', ''], ['Apellido1', 'Apellido2']]: the empty text marks a card without
    // a heading of its own.
    return Array.from(
      fixture.nativeElement.querySelectorAll('ion-row') as NodeListOf<HTMLElement>,
      (row) => [
        Array.from(row.querySelectorAll('ion-col'), (col) =>
          (col.querySelector('.position-title')?.textContent ?? '').trim(),
        ),
        texts(row, '.family-name'),
      ],
    );
  }

  it('asks nothing when the squad is already in the store and shows it at once', async () => {
    // The store has to be filled before the page is created, because the choice to ask or not is
    // made on opening.
    squad.addTeam([player(1, 'Porteros'), player(2, 'Defensas')]);
    const fixture = await open();
    http.expectNone(() => true);
    expect(rows(fixture)).toEqual([
      [['PORTEROS'], ['Apellido1']],
      [['DEFENSAS'], ['Apellido2']],
    ]);
  });

  it('asks for the squad once when the store is empty and fills the store with it', async () => {
    const fixture = await open();
    http.expectOne(`${V4}/players`).flush({ data: [player(1, 'Porteros'), player(2, 'Porteros')] });
    await fixture.whenStable();
    expect(
      squad
        .getQuery()
        .getAll()
        .map((p) => p.id),
    ).toEqual([1, 2]);
    expect(rows(fixture)).toEqual([
      [
        ['PORTEROS', ''],
        ['Apellido1', 'Apellido2'],
      ],
    ]);
  });

  it('a pull asks for the squad again and is released however the answer ends', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    squad.addTeam([player(1, 'Porteros')]);
    const fixture = await open();
    let released = 0;
    // Stands in for the refresher's event; only complete() is needed, and counting its calls shows
    // that each pull was released.
    const event = { target: { complete: () => void (released += 1) } };
    fixture.componentInstance.refresh(event as never);
    http.expectOne(`${V4}/players`).flush({ data: [player(1, 'Porteros'), player(2, 'Defensas')] });
    // The second pull fails with a 500. It must still release the refresher, bringing the count to
    // 2, and leave the two players of the first answer on screen.
    fixture.componentInstance.refresh(event as never);
    http.expectOne(`${V4}/players`).flush('no', { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(released).toBe(2);
    expect(rows(fixture).map(([, names]) => names)).toEqual([['Apellido1'], ['Apellido2']]);
  });

  it('keeps one heading above the first card of every group on every redraw', async () => {
    squad.addTeam([player(1, 'Medios'), player(2, 'Medios'), player(3, 'Medios')]);
    const fixture = await open();
    expect(rows(fixture)).toEqual([
      [
        ['MEDIOS', '', ''],
        ['Apellido1', 'Apellido2', 'Apellido3'],
      ],
    ]);

    // The same squad again (a refresh of the home page) and then an update in place.
    squad.addTeam([player(1, 'Medios'), player(2, 'Medios'), player(3, 'Medios')]);
    await fixture.whenStable();
    // Adding a single player merges by id: player 2 gets the new name in its old position, while 1
    // and 3 remain.
    squad.addTeam([player(2, 'Medios', { first_last_name: 'Nuevo' })]);
    await fixture.whenStable();
    expect(rows(fixture)).toEqual([
      [
        ['MEDIOS', '', ''],
        ['Apellido1', 'Nuevo', 'Apellido3'],
      ],
    ]);

    // A later player joins the end of its group; a new title opens a group after the others.
    squad.addTeam([player(4, 'Delanteros'), player(5, 'Medios')]);
    await fixture.whenStable();
    expect(rows(fixture)).toEqual([
      [
        ['MEDIOS', '', '', ''],
        ['Apellido1', 'Nuevo', 'Apellido3', 'Apellido5'],
      ],
      [['DELANTEROS'], ['Apellido4']],
    ]);
  });

  it('gives every group lines of its own, two half-width cards to a line', async () => {
    squad.addTeam([
      player(1, 'Porteros'),
      player(2, 'Porteros'),
      player(3, 'Porteros'),
      player(4, 'Defensas'),
    ]);
    const fixture = await open();
    const groups = fixture.nativeElement.querySelectorAll('ion-row') as NodeListOf<HTMLElement>;
    // Four players in two groups give two rows, not one row per line of cards.
    expect(groups).toHaveLength(2);
    // Size 6 is half of Ionic's twelve columns, so the three Porteros take two lines within one
    // row. Players 1, 2 and 4 sit on a first line and player 3 doesn't, which makes three heading
    // areas.
    const sizes = Array.from(groups, (row) =>
      Array.from(row.querySelectorAll('ion-col'), (col) => col.getAttribute('size')),
    );
    // Three cards fill a line and the left half of the next; the next group starts on a fresh line.
    expect(sizes).toEqual([['6', '6', '6'], ['6']]);
    // The heading's place stands over a group's first line only: rows as far apart as columns.
    expect(fixture.nativeElement.querySelectorAll('.heading-area')).toHaveLength(3);
  });

  it('heads the players without a position with an empty title', async () => {
    // The player without a position comes first in the list, so the untitled group comes first
    // too: groups follow the order in which titles are met, not the alphabet.
    squad.addTeam([player(1, undefined), player(2, 'Porteros')]);
    const fixture = await open();
    expect(rows(fixture)).toEqual([
      [[''], ['Apellido1']],
      [['PORTEROS'], ['Apellido2']],
    ]);
  });

  it('shows the portrait through the image service and the shirt number and names', async () => {
    squad.addTeam([player(7, 'Delanteros', { number: '7', name: 'Gael' })]);
    const fixture = await open();
    const card: HTMLElement = fixture.nativeElement.querySelector('.player-card');
    const portrait = card.querySelector<HTMLImageElement>('img.portrait')!;
    // The image address is the service's base followed by a base64 JSON request. Decoding it lets
    // the test compare the request itself; the empty edits mean that the portrait is asked for
    // unaltered.
    const request = JSON.parse(
      atob(portrait.getAttribute('src')!.replace('https://img.test/', '')),
    );
    expect(request).toEqual({ bucket: 'zivivuvod', key: 'jugadores/7/playera.png', edits: {} });
    expect(card.querySelector('img.panel')?.getAttribute('src')).toBe(
      './assets/images/team/background.jpg',
    );
    expect(texts(card, '.number')).toEqual(['7']);
    expect(texts(card, '.given-name')).toEqual(['Gael']);
  });

  it('marks the tapped player active before opening the profile', async () => {
    squad.addTeam([player(1, 'Porteros'), player(2, 'Porteros')]);
    const fixture = await open();
    let activeOnNavigation: unknown;
    // Reads the active id at the moment of navigation. Checking it after the click would also pass
    // if the player were marked too late, when the profile could already have looked for the
    // active one.
    bed.before = () => (activeOnNavigation = squad.getQuery().getActiveId());
    // Index 1 is the second card, player 2, so a page that marked the first player whatever was
    // tapped would fail.
    (fixture.nativeElement.querySelectorAll('.player-card')[1] as HTMLElement).click();
    expect(bed.navigations).toEqual([['/menu/team/detail-player', { queryParams: { id: 2 } }]]);
    expect(activeOnNavigation).toBe(2);
  });

  // Only the first case fails at HTTP level. The others arrive with status 200 and a body that
  // yields no player: null data, a list without one usable record, and plain text in place of the
  // envelope.
  it.each([
    [
      'an HTTP error',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush('no', { status: 500, statusText: 'Error' }),
    ],
    ['no data', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ data: null })],
    [
      'a list of rubbish',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush({ data: [null, 3, 'x', {}] }),
    ],
    [
      'a body that is not an envelope',
      (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('<html>'),
    ],
  ])('after %s stays empty and still follows the store', async (_, fail) => {
    // Silences the reported failure to keep the test output readable; the spy is restored at the
    // end of the test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open();
    fail(http.expectOne(`${V4}/players`));
    await fixture.whenStable();
    expect(rows(fixture)).toEqual([]);

    // Filling the store by another route shows that the page's watch on it outlives the failed
    // request: the row appears without a second one.
    squad.addTeam([player(1, 'Porteros')]);
    await fixture.whenStable();
    expect(rows(fixture)).toEqual([[['PORTEROS'], ['Apellido1']]]);
    errors.mockRestore();
  });
});
