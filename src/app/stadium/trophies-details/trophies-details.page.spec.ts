/*
 * Runs the trophy details page against the real trophy store, with doubles for the route and the
 * external link opener and a testing backend for HTTP. Most tests seed or extend the store, show
 * the page for an id and read the DOM; the rest leave the trophy out, so that the page must
 * request the list itself. The show helper either builds a screen or moves an existing one to
 * another id, which is how first entry is told apart from a change of address.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { ExternalLinkService } from '@app/shared/outside-links/external-link.service';
import { SETTINGS } from '@data/settings';
import { TrophiesState } from '@data/trophies/trophies.state';
import { routeDouble } from '@app/shared/testing/news-test-bed';
import { TrophiesDetailsPage } from './trophies-details.page';

const PHOTOS = '../../../../assets/images/stadium/fotos_campeon';

describe('TrophiesDetailsPage', () => {
  let query: { queryParamMap: ParamMap };
  let route: ReturnType<typeof routeDouble>;
  let state: TrophiesState;
  let open: ReturnType<typeof vi.fn>;
  // A function, not a constant: injecting at describe time would create the injector before
  // beforeEach has configured it.
  const trophies = () => `${TestBed.inject(SETTINGS).apiUrl}/trophies`;

  /** A new screen for the id, or `shown` turned to it as a link to another trophy does. */
  function show(id: string | null, shown?: ComponentFixture<TrophiesDetailsPage>) {
    // Reuses the screen only when there is an id to move to; a null id builds a new one even if a
    // fixture is passed.
    if (shown && id !== null) {
      route.moveTo(id);
      shown.detectChanges();
      return shown;
    }
    // Set before the component is created, because the page takes its id source from the route
    // while it is constructed.
    query.queryParamMap = convertToParamMap(id === null ? {} : { id });
    const fixture = TestBed.createComponent(TrophiesDetailsPage);
    // Ionic's page outlet calls this hook in the app; TestBed does not, so the test calls it,
    // before the first render.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture;
  }

  const page = (fixture: ComponentFixture<TrophiesDetailsPage>): HTMLElement =>
    fixture.nativeElement;
  /** The placeholders shown in a busy content. */
  const busyPlaces = (fixture: ComponentFixture<TrophiesDetailsPage>) =>
    page(fixture).querySelectorAll('ion-content[aria-busy="true"] .skeleton').length;
  const picture = (fixture: ComponentFixture<TrophiesDetailsPage>) =>
    page(fixture).querySelector('stadium-header img')?.getAttribute('src') ?? null;

  beforeEach(() => {
    query = { queryParamMap: convertToParamMap({}) };
    route = routeDouble(query);
    open = vi.fn(() => true);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: route },
        { provide: ExternalLinkService, useValue: { open } },
      ],
    });
    // The seed gives trophy 10 a Markdown story and trophy 11 an empty one. Since 11 lies outside
    // the pictured ids 1 to 10, it also serves as the trophy without a photo.
    state = TestBed.inject(TrophiesState);
    state.addTrophies([
      {
        id: 10,
        tournament: 'Liga Varkos Apertura 2018',
        title: 'Décimo título',
        content:
          '## La décima\n\n- Récord de puntos\n- Tres canteranos\n\n[La crónica](https://www.corvena.example/historia/2018)',
      },
      { id: 11, tournament: 'Copa Amistad', title: 'Trofeo de verano', content: '' },
    ]);
  });

  // Also proves that tests working from stored trophies send no list request: an unanswered one
  // would fail here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the active trophy: photo, quoted title, tournament line and rendered story', () => {
    state.setActive('10');
    const fixture = show('10');
    expect(picture(fixture)).toBe(`${PHOTOS}/trof_10.jpg`);
    expect(page(fixture).querySelector('stadium-header h1')?.textContent).toBe('"Décimo título"');
    // The full stop is not in the record; the screen adds it to the tournament name.
    expect(page(fixture).querySelector('.trophy-tournament')?.textContent).toBe(
      'Liga Varkos Apertura 2018.',
    );
    const story = page(fixture).querySelector('.story');
    expect(story?.querySelector('h2')?.textContent).toBe('La décima');
    expect(story?.querySelectorAll('li')).toHaveLength(2);
    expect(story?.querySelector('a')?.getAttribute('href')).toBe(
      'https://www.corvena.example/historia/2018',
    );
    expect(page(fixture).querySelector('ion-title')?.textContent).toBe(' Estadio ');
  });

  // Covers both ends of the pictured range, the first id past it, a leading zero, an empty id and
  // a missing one.
  it.each([
    ['1', `${PHOTOS}/trof_1.jpg`],
    ['10', `${PHOTOS}/trof_10.jpg`],
    ['11', null],
    ['01', null],
    ['', null],
    [null, null],
  ])('query id %j selects the header picture %s', (id, expected) => {
    // Ids 1 and "01" must be stored, or the page would request the list and the closing check
    // would fail. The empty and null ids need no record, as the page requests nothing without an
    // id. "01" is a stored trophy yet has no photo, because picture ids compare as text.
    state.addTrophies([{ id: 1 }, { id: '01' }]);
    state.setActive(11);
    expect(picture(show(id))).toBe(expected);
  });

  it('keeps the picture it had when shown again with an id that selects none', () => {
    state.addTrophies([{ id: 4 }, { id: '01' }]);
    const fixture = show('4');
    // The page sets its picture only when the id has one, so moving from "4" to "01" leaves
    // trof_4.jpg in place.
    show('01', fixture);
    expect(picture(fixture)).toBe(`${PHOTOS}/trof_4.jpg`);
  });

  it('shows a trophy with an empty story as its tournament line alone', () => {
    state.setActive(11);
    const fixture = show('11');
    expect(page(fixture).querySelector('.trophy-tournament')?.textContent).toBe('Copa Amistad.');
    expect(page(fixture).querySelector('.story')?.innerHTML).toBe('');
  });

  it('reads the active trophy once per showing', () => {
    state.setActive(10);
    const fixture = show('10');
    state.setActive(11);
    // Changes both the active trophy and the stored title after the screen has read its copy. The
    // old title must stay until the address moves to 11, which makes the page read the store
    // again.
    state.addTrophies([{ id: 10, title: 'Cambiado' }]);
    fixture.detectChanges();
    expect(page(fixture).querySelector('stadium-header h1')?.textContent).toBe('"Décimo título"');
    show('11', fixture);
    expect(page(fixture).querySelector('stadium-header h1')?.textContent).toBe(
      '"Trofeo de verano"',
    );
  });

  it('shows the trophy its address names, whichever trophy is active', () => {
    state.setActive(11);
    const fixture = show('10');
    expect(page(fixture).querySelector('stadium-header h1')?.textContent).toBe('"Décimo título"');
  });

  it('opened by its address, asks for the trophy list once and shows the trophy it names', async () => {
    const http = TestBed.inject(HttpTestingController);
    const fixture = show('3');
    // Trophy 3 is not in the seed, so until the list arrives there is neither header nor story,
    // only placeholders.
    expect(page(fixture).querySelector('stadium-header, .trophy')).toBeNull();
    expect(busyPlaces(fixture)).toBeGreaterThan(0);
    http.expectOne(trophies()).flush([{ id: 3, title: 'Tercer título', tournament: 'Liga' }]);
    await fixture.whenStable();
    expect(busyPlaces(fixture)).toBe(0);
    expect(page(fixture).querySelector('ion-content')?.getAttribute('aria-busy')).toBe('false');
    expect(page(fixture).querySelector('stadium-header h1')?.textContent).toBe('"Tercer título"');
    expect(state.getQuery().getEntity(3)).toBeDefined();
    show('3', fixture);
    // The answer has put trophy 3 in the store and the page remembers having asked, so showing it
    // again needs no second request.
    http.expectNone(trophies());
  });

  // Two ways to end without trophy 3: a valid list holding only trophy 4, and a status 500.
  it.each([
    ['holds no such trophy', (req: TestRequest) => req.flush([{ id: 4 }])],
    ['fails', (req: TestRequest) => req.flush('no', { status: 500, statusText: 'Error' })],
  ])('shows only the toolbar when the trophy list %s, and asks no more', async (_, answer) => {
    // Keeps the reported failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const http = TestBed.inject(HttpTestingController);
    const fixture = show('3');
    answer(http.expectOne(trophies()));
    await fixture.whenStable();
    show('3', fixture);
    // The page's fetched flag stays set after either answer, so a missing trophy does not lead to
    // repeated requests.
    http.expectNone(trophies());
    expect(page(fixture).querySelector('ion-toolbar')).not.toBeNull();
    expect(page(fixture).querySelector('stadium-header, .trophy')).toBeNull();
    expect(busyPlaces(fixture)).toBe(0);
  });

  it('opens the story links in the system browser, never in the app', () => {
    state.setActive(10);
    const fixture = show('10');
    const link = page(fixture).querySelector<HTMLAnchorElement>('.story a');
    // The event must bubble to reach a listener placed on an ancestor of the rendered link, and
    // must be cancelable, or preventDefault would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://www.corvena.example/historia/2018');
  });
});
