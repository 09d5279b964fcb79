/*
 * Checks the stadium details page through what it renders, with a fake HTTP backend, a route
 * double and a spied navigation. The page requests the trophies as soon as it is created, whatever
 * its mode, so a test opens the page, replies to that one request and then looks at the headings,
 * entries and links. A request left without a reply fails the check that runs after each test. The
 * last group covers replies that are failures or have the wrong shape.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { TrophyRecord } from '@data/records';
import { SETTINGS } from '@data/settings';
import { TrophiesState } from '@data/trophies/trophies.state';
import { environment } from '@env/environment';
import { NavController } from '@ionic/angular/nav-controller';
import { routeDouble } from '@app/shared/testing/news-test-bed';
import { StadiumDetailsPage } from './stadium-details.page';

/**
 * The `apiUrl` given to the settings below plus "/trophies"; the two must change together.
 */
const TROPHIES_URL = 'https://contenidos.test/v3/trophies';
const SEAT_MAP = 'https://asientos.test/apikey/a1b2c3d4-e5f6-g7h8i9';
const PICTURES = '../../../../assets/images/stadium';

/**
 * 607 characters: 17 for the heading with its blank line, then ten sentences of 59. A cut at 180
 * therefore falls inside the third sentence, after "un solo g", so the excerpt test sees a real
 * cut.
 */
const STORY = `## Copa invicta\n\n${'Siete victorias en siete partidos y un solo gol en contra. '.repeat(10)}`;
/**
 * Covers the cases the tests lean on: a long text, a short one and none, numeric ids beside one
 * given as a string, and an id (11) for which no pictures are expected.
 */
const TROPHIES: TrophyRecord[] = [
  { id: 10, tournament: 'Liga Varkos Apertura 2018', title: 'Décimo título', content: STORY },
  { id: 11, tournament: 'Copa Amistad', title: 'Trofeo de verano', content: 'Ganado en casa.' },
  { id: '3', tournament: 'Liga Varkos 1971-72', title: 'Primera estrella' },
];

describe('StadiumDetailsPage', () => {
  // Shared with the route double: `open` changes its map before the page is created, so the page
  // starts with the wanted id.
  let query: { queryParamMap: ParamMap };
  let route: ReturnType<typeof routeDouble>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;

  // No router outlet is at work here, so Ionic's enter hook is called by hand, before the first
  // render, as it sets the mode and the header. A null id gives an address without the parameter.
  function open(id: string | null): ComponentFixture<StadiumDetailsPage> {
    query.queryParamMap = convertToParamMap(id === null ? {} : { id });
    const fixture = TestBed.createComponent(StadiumDetailsPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture;
  }

  // `expectOne` also fails when the page has sent no request or more than one. Callers run
  // `detectChanges` afterwards when they look at something the answer changes.
  function answer(body: string | object | null): void {
    http.expectOne(TROPHIES_URL).flush(body);
  }

  const text = (element: Element | null | undefined) => element?.textContent ?? '';
  const entries = (fixture: ComponentFixture<StadiumDetailsPage>) => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll('stadium-entry'),
  ];
  const heading = (fixture: ComponentFixture<StadiumDetailsPage>) =>
    text(fixture.nativeElement.querySelector('stadium-header h1'));
  // Null both when the header has no picture and when the picture has no address.
  const headerPicture = (fixture: ComponentFixture<StadiumDetailsPage>) =>
    fixture.nativeElement.querySelector('stadium-header img')?.getAttribute('src') ?? null;

  beforeEach(() => {
    query = { queryParamMap: convertToParamMap({}) };
    route = routeDouble(query);
    navigateForward = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: SETTINGS,
          useValue: { ...environment, apiUrl: 'https://contenidos.test/v3', seatMapUrl: SEAT_MAP },
        },
        { provide: ActivatedRoute, useValue: route },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open, which is why even the story modes answer theirs.
  afterEach(() => http.verify());

  // The inner quotes belong to the heading as rendered, so a mode without a title shows a bare
  // pair of them. "constructor" proves that an id is not looked up on an object's prototype.
  it.each([
    ['templo', '"Nuestro Zarpeo"', `${PICTURES}/templo.jpg`, 15],
    ['historia', '"Historia de Orgullo y  tradición"', `${PICTURES}/corvena_history.jpg`, 13],
    ['grandeza', '"Conoce nuestra grandeza"', `${PICTURES}/grandeza.jpg`, TROPHIES.length],
    ['secciones', '""', null, 0],
    ['museo', '""', null, 0],
    ['constructor', '""', null, 0],
    [null, '""', null, 0],
  ])(
    'mode %j: header %s, picture %s, %i entries, trophies requested',
    (id, title, picture, count) => {
      const fixture = open(id);
      answer(TROPHIES);
      fixture.detectChanges();
      expect(heading(fixture)).toBe(title);
      expect(headerPicture(fixture)).toBe(picture);
      expect(entries(fixture)).toHaveLength(count);
      expect(fixture.nativeElement.querySelector('iframe') !== null).toBe(id === 'secciones');
      // The store is filled in each mode, also in those that draw no trophies.
      expect(TestBed.inject(TrophiesState).getQuery().getAll()).toHaveLength(TROPHIES.length);
    },
  );

  it('"templo" tells the stadium story, only its first entry led by a date in words', () => {
    const fixture = open('templo');
    answer([]);
    const shown = entries(fixture);
    const first = text(shown[0].querySelector('p'));
    // The lead spells the date in words, so digits anywhere in it fail the match.
    expect(shown[0].querySelector('.entry-lead')?.textContent).toMatch(
      /^El [a-z ]+ de [a-z]+ de mil novecientos [a-z ]+$/,
    );
    // The lead and the text that follows are joined with a space, hence the one before the comma.
    expect(first).toMatch(/^El .+ , el alcalde/);
    expect(shown.slice(1).every((entry) => entry.querySelector('.entry-lead') === null)).toBe(true);
    const photos = shown.map(
      (entry) => entry.querySelector('img')?.getAttribute('src')?.split('/temple/')[1],
    );
    // The photo numbers do not follow the order of the story: 15 stands between 10 and 11. With
    // "estadio.jpg" in front that makes the 15 entries of this mode.
    expect(photos).toEqual([
      'estadio.jpg',
      ...[2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 11, 12, 13, 14].map((n) => `hestadio_${n}.jpg`),
    ]);
    expect(
      shown.every((entry) => (entry.querySelector('img')?.getAttribute('alt') ?? '') !== ''),
    ).toBe(true);
  });

  it('"historia" tells the club story by year, earliest first, from the founding year', () => {
    const fixture = open('historia');
    answer([]);
    const shown = entries(fixture);
    const years = shown.map((entry) => text(entry.querySelector('.entry-lead')));
    expect(years.every((year) => /^\d{4}\. $/.test(year))).toBe(true);
    const numbers = years.map((year) => Number(year.slice(0, 4)));
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    // Equal years would pass here; the count of distinct years on the next line rules them out.
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
    expect(new Set(numbers).size).toBe(13);
    expect(text(shown[0].querySelector('p'))).toContain('fundaron');
    // The file name of each picture is the year of its own entry, so a picture attached to the
    // wrong year fails.
    expect(shown.map((entry) => entry.querySelector('img')?.getAttribute('src'))).toEqual(
      numbers.map((year) => `${PICTURES}/history/${year}.jpg`),
    );
  });

  it('"grandeza" lists the trophies in answer order with 180-unit excerpts, "... " always', () => {
    const fixture = open('grandeza');
    answer(TROPHIES);
    fixture.detectChanges();
    const paragraphs = entries(fixture).map((entry) => text(entry.querySelector('p')));
    // The dots follow even an uncut text: "Ganado en casa." ends in four of them, and the trophy
    // without content shows only the dots after its tournament.
    expect(paragraphs).toEqual([
      `Liga Varkos Apertura 2018.  ${STORY.slice(0, 180)}... Ver más`,
      'Copa Amistad.  Ganado en casa.... Ver más',
      'Liga Varkos 1971-72.  ... Ver más',
    ]);
  });

  it('shows the two built-in pictures only for trophies that have them', () => {
    const fixture = open('grandeza');
    answer(TROPHIES);
    fixture.detectChanges();
    const pictures = entries(fixture).map((entry) =>
      [...entry.querySelectorAll('img')].map((img) => img.getAttribute('src')),
    );
    // The photo comes first and the cup second. The string id "3" finds its pictures just as the
    // number 10 does.
    expect(pictures).toEqual([
      [`${PICTURES}/fotos_campeon/trof_10.jpg`, `${PICTURES}/trofeos/trofeo10.png`],
      [],
      [`${PICTURES}/fotos_campeon/trof_3.jpg`, `${PICTURES}/trofeos/trofeo3.png`],
    ]);
    // The trophy picture stands over the photo, not in the paragraph.
    expect(entries(fixture)[0].querySelector('.entry-photo .cup')).not.toBeNull();
  });

  it('"Ver más" marks the trophy active, then opens its details', () => {
    const fixture = open('grandeza');
    answer(TROPHIES);
    fixture.detectChanges();
    const state = TestBed.inject(TrophiesState);
    // The check sits inside the navigation call because the order matters: the trophy must already
    // be active when the details screen is opened.
    navigateForward.mockImplementation(() => {
      expect(state.getQuery().getActiveId()).toBe(10);
      return Promise.resolve(true);
    });
    const link = entries(fixture)[0].querySelector<HTMLAnchorElement>('a.more');
    expect(link?.textContent).toBe('Ver más');
    expect(link?.getAttribute('href')).toBe('/menu/stadium/trophies-details?id=10');
    // Must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith(ADDRESSES.trophyDetails, {
      queryParams: { id: 10 },
    });
    expect(state.getQuery().getActive()?.title).toBe('Décimo título');
  });

  it('"secciones" frames the seat-map setting, borderless, 400 px high, allowed the position', () => {
    const fixture = open('secciones');
    answer([]);
    const frame: HTMLIFrameElement = fixture.nativeElement.querySelector('iframe');
    expect(frame.getAttribute('src')).toBe(SEAT_MAP);
    expect(frame.getAttribute('allow')).toBe('geolocation');
    expect(frame.getAttribute('height')).toBe('400');
    expect(frame.classList).toContain('seat-map');
    expect(frame.getAttribute('title')).not.toBe('');
    expect(fixture.nativeElement.querySelector('stadium-header img')).toBeNull();
  });

  it('requests the trophies once per screen, not again when it is shown again', () => {
    const fixture = open('historia');
    answer(TROPHIES);
    // Stands for coming back to a screen that Ionic kept alive: the hook runs again, the
    // constructor does not.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    http.expectNone(TROPHIES_URL);
  });

  it('turns to the id a link gives while it shows, keeping the header of the last known mode', () => {
    const fixture = open('templo');
    answer([]);
    // Changes the id without calling the enter hook, so the page has to notice it by itself.
    // "secciones" has no header entry, which leaves the one of "templo" standing.
    route.moveTo('secciones');
    fixture.detectChanges();
    expect(heading(fixture)).toBe('"Nuestro Zarpeo"');
    expect(headerPicture(fixture)).toBe(`${PICTURES}/templo.jpg`);
    expect(fixture.nativeElement.querySelector('iframe')).not.toBeNull();
  });

  it('merges the answer into the trophy store, keeping what it held', () => {
    const state = TestBed.inject(TrophiesState);
    state.addTrophies([
      { id: 3, tournament: 'antes', title: 'Guardado' },
      { id: 99, tournament: 'Otro' },
    ]);
    open('grandeza');
    answer(TROPHIES);
    const held = state.getQuery().getAll();
    // Held trophies keep their places and new ones follow. The ids are compared as strings because
    // the held 3 and the answered "3" count as the same trophy.
    expect(held.map((trophy) => String(trophy.id))).toEqual(['3', '99', '10', '11']);
    expect(held[0]).toMatchObject({ tournament: 'Liga Varkos 1971-72', title: 'Primera estrella' });
  });

  describe('with a bad trophy answer', () => {
    // Mutes console errors, so whatever is logged about a bad reply stays out of the test output.
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

    // The replies are functions because this table is built before `beforeEach` has set `http`;
    // each runs only inside its test.
    it.each([
      [
        'a failure',
        () => http.expectOne(TROPHIES_URL).flush('boom', { status: 500, statusText: 'Error' }),
      ],
      ['a network error', () => http.expectOne(TROPHIES_URL).error(new ProgressEvent('error'))],
      ['null', () => answer(null)],
      ['an object', () => answer({ data: TROPHIES })],
      ['a text', () => answer('<html>')],
    ])('leaves the grandeza list empty after %s', (_, reply) => {
      const fixture = open('grandeza');
      reply();
      fixture.detectChanges();
      expect(heading(fixture)).toBe('"Conoce nuestra grandeza"');
      expect(entries(fixture)).toHaveLength(0);
      expect(TestBed.inject(TrophiesState).getQuery().getAll()).toEqual([]);
    });

    it('passes over entries that are not trophies and shows odd members as nothing', () => {
      const fixture = open('grandeza');
      // Only the last entry has a usable id. Its tournament is an object and its content a list,
      // so both come out empty and the line is reduced to the fixed full stop, dots and link.
      answer([
        null,
        7,
        'x',
        [],
        { title: 'sin id' },
        { id: '' },
        { id: {} },
        { id: 4, tournament: { a: 1 }, content: ['x'] },
      ]);
      fixture.detectChanges();
      expect(entries(fixture).map((entry) => text(entry.querySelector('p')))).toEqual([
        '.  ... Ver más',
      ]);
    });

    it('leaves the other modes as they are', () => {
      const fixture = open('templo');
      answer(null);
      fixture.detectChanges();
      // The story comes from a fixed list, so its 15 entries do not depend on the answer.
      expect(entries(fixture)).toHaveLength(15);
    });
  });
});
