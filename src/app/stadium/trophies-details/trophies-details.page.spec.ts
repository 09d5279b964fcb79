import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { ExternalLinkService } from '@app/shell/external-link.service';
import { TrophiesState } from '@data/trophies/trophies.state';
import { TrophiesDetailsPage } from './trophies-details.page';

const PHOTOS = '../../../../assets/images/stadium/fotos_campeon';

describe('TrophiesDetailsPage', () => {
  let query: { queryParamMap: ParamMap };
  let state: TrophiesState;
  let open: ReturnType<typeof vi.fn>;

  function show(id: string | null, fixture = TestBed.createComponent(TrophiesDetailsPage)) {
    query.queryParamMap = convertToParamMap(id === null ? {} : { id });
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture;
  }

  const page = (fixture: ComponentFixture<TrophiesDetailsPage>): HTMLElement =>
    fixture.nativeElement;
  const picture = (fixture: ComponentFixture<TrophiesDetailsPage>) =>
    page(fixture).querySelector('stadium-header img')?.getAttribute('src') ?? null;

  beforeEach(() => {
    query = { queryParamMap: convertToParamMap({}) };
    open = vi.fn(() => true);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: query } },
        { provide: ExternalLinkService, useValue: { open } },
      ],
    });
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

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the active trophy: photo, quoted title, tournament line and rendered story', () => {
    state.setActive('10');
    const fixture = show('10');
    expect(picture(fixture)).toBe(`${PHOTOS}/trof_10.jpg`);
    expect(page(fixture).querySelector('stadium-header h1')?.textContent).toBe('"Décimo título"');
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

  it.each([
    ['1', `${PHOTOS}/trof_1.jpg`],
    ['10', `${PHOTOS}/trof_10.jpg`],
    ['11', null],
    ['01', null],
    ['', null],
    [null, null],
  ])('query id %j selects the header picture %s', (id, expected) => {
    state.setActive(11);
    expect(picture(show(id))).toBe(expected);
  });

  it('keeps the picture it had when shown again with an id that selects none', () => {
    state.setActive(10);
    const fixture = show('4');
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
    state.addTrophies([{ id: 10, title: 'Cambiado' }]);
    fixture.detectChanges();
    expect(page(fixture).querySelector('stadium-header h1')?.textContent).toBe('"Décimo título"');
    show('11', fixture);
    expect(page(fixture).querySelector('stadium-header h1')?.textContent).toBe(
      '"Trofeo de verano"',
    );
  });

  it.each([
    ['no active trophy', () => undefined],
    ['an active id that is not held', () => state.setActive(404)],
  ])('shows only the toolbar with %s', (_, arrange) => {
    arrange();
    const fixture = show('10');
    expect(page(fixture).querySelector('ion-toolbar')).not.toBeNull();
    expect(page(fixture).querySelector('stadium-header, .trophy')).toBeNull();
  });

  it('shows members of the wrong kind as nothing', () => {
    state.addTrophies([{ id: 5, title: { x: 1 }, tournament: ['a'], content: ['## x'] }]);
    state.setActive(5);
    const fixture = show('5');
    expect(page(fixture).querySelector('stadium-header h1')?.textContent).toBe('""');
    expect(page(fixture).querySelector('.trophy-tournament')?.textContent).toBe('.');
    expect(page(fixture).querySelector('.story')?.innerHTML).toBe('');
  });

  it('opens the story links in the system browser, never in the app', () => {
    state.setActive(10);
    const fixture = show('10');
    const link = page(fixture).querySelector<HTMLAnchorElement>('.story a');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://www.corvena.example/historia/2018');
  });
});
