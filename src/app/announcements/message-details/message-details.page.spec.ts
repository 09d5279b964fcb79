/*
 * Drives the announcement page through its rendered markup, with HTTP answered by hand and spies
 * in place of navigation and the opening of outside links. A test opens the page with a path id,
 * takes the pending request, flushes an answer, waits for the fixture to settle and then reads the
 * DOM; reading before the wait would show the page as it was without an announcement. The spies
 * and the HTTP controller are renewed before each test, while the route object is shared and
 * rewritten at each opening. Answers range from complete records to failures, wrong types and
 * hostile HTML.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ExternalLinkService } from '@app/shared/outside-links/external-link.service';
import { imagePath } from '@data/image/image-url';
import { SETTINGS } from '@data/settings';
import { environment } from '@env/environment';
import { NavController } from '@ionic/angular/nav-controller';
import { ANNOUNCEMENTS } from '../announcement.fixtures';
import { MessageDetailsPage } from './message-details.page';
import Swiper from 'swiper';

const V3 = 'https://contenidos.test/v3';
const IMAGES = 'https://img.test/';
/**
 * Written out again instead of taken from the page, so a change of size there fails the slide
 * test. The const assertion keeps fit as the literal 'inside'; it would otherwise widen to string.
 */
const SLIDE_EDITS = { resize: { width: 560, height: 439, fit: 'inside' as const } };

// jsdom lacks the `part` token list that the slider's shadow tree marks its pieces with.
if (!('part' in Element.prototype)) {
  // The class list offers the same token methods, add and remove among them. Part names written
  // through it therefore end up among the element's classes.
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element) {
      return this.classList;
    },
  });
}

describe('MessageDetailsPage', () => {
  let http: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let links: { open: ReturnType<typeof vi.fn> };
  let consoleError: ReturnType<typeof vi.spyOn>;
  // One object serves as ActivatedRoute in every test. The page reads the snapshot while it is
  // being constructed, so the map has to be replaced before the component is created.
  const route = { snapshot: { paramMap: convertToParamMap({}) } };

  // A null id leaves the parameter out, so paramMap.get('id') gives null, as on a path without
  // one.
  function open(id: string | null): ComponentFixture<MessageDetailsPage> {
    route.snapshot.paramMap = convertToParamMap(id === null ? {} : { id });
    const fixture = TestBed.createComponent(MessageDetailsPage);
    fixture.detectChanges();
    return fixture;
  }

  function element(fixture: ComponentFixture<MessageDetailsPage>): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    // It has to return a promise, because the page chains catch() onto the result; a bare spy
    // returning undefined would throw on the tap.
    nav = { navigateForward: vi.fn(async () => true) };
    links = { open: vi.fn(() => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LOCALE_ID, useValue: 'es-MX' },
        { provide: SETTINGS, useValue: { ...environment, apiUrl: V3, imageServiceUrl: IMAGES } },
        { provide: NavController, useValue: nav },
        { provide: ExternalLinkService, useValue: links },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Silenced and recorded at once: the slide test asserts that nothing was logged.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Any request a test did not expect fails it here. With expectOne, which refuses duplicates,
    // this is what proves that the page asks only once.
    http.verify();
    consoleError.mockRestore();
  });

  it('asks once for the announcement of the path and titles it in quotes when it arrives', async () => {
    const fixture = open('42');
    // No answer has come yet, so the subject counts as empty and only the quotes are drawn.
    expect(element(fixture).querySelector('ion-title')?.textContent).toBe('""');

    http.expectOne(`${V3}/announcements/42`).flush(ANNOUNCEMENTS[0]);
    await fixture.whenStable();

    expect(element(fixture).querySelector('ion-title')?.textContent).toBe(
      '"Nuevo reglamento de ingreso"',
    );
    // The fixture's 17:00 UTC falls on 27 February both in UTC and in Mexico, so the expected day
    // is the same in either zone.
    expect(element(fixture).querySelector('.date')?.textContent?.trim()).toBe('27 feb 2026');
    expect(element(fixture).querySelector('.content')?.innerHTML).toBe(
      '<p>Entra en vigor el <strong>nuevo</strong> reglamento.</p>',
    );
    expect([...element(fixture).querySelectorAll('.tag em')].map((t) => t.textContent)).toEqual([
      'Estadio',
      'Aficionados',
    ]);
  });

  it('shows a slide per picture at 560×439 inside, opening on the second', async () => {
    const fixture = open('42');
    http.expectOne(`${V3}/announcements/42`).flush(ANNOUNCEMENTS[0]);
    await fixture.whenStable();

    // Swiper stores its instance on the container element, which is how the test reaches the live
    // parameters and position.
    const slider = element(fixture).querySelector<HTMLElement & { swiper?: Swiper }>('.swiper');
    const sources = [...element(fixture).querySelectorAll('.swiper-slide img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(sources).toEqual([
      imagePath(IMAGES, 'comunicados/reglamento.jpg', SLIDE_EDITS),
      imagePath(IMAGES, 'comunicados/peña.jpg', SLIDE_EDITS),
    ]);
    expect(slider?.swiper?.params.speed).toBe(400);
    // Indexes start at zero, so 1 is the second of the two slides.
    expect(slider?.swiper?.activeIndex).toBe(1);
    expect(slider?.swiper?.params.pagination).toBeFalsy();
    expect(slider?.swiper?.params.zoom).toBeFalsy();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('opens the pictures screen of the path id from any slide', async () => {
    const fixture = open('42');
    http.expectOne(`${V3}/announcements/42`).flush(ANNOUNCEMENTS[0]);
    await fixture.whenStable();

    const buttons = element(fixture).querySelectorAll<HTMLElement>('.swiper-slide button');
    buttons[0].click();
    buttons[1].click();

    // Each entry is the argument list of one call, hence the double brackets. Both slides lead to
    // the same place, and the id is the path's text '42', not the record's number 42.
    expect(nav.navigateForward.mock.calls).toEqual([
      [['/menu/home/message-images', '42']],
      [['/menu/home/message-images', '42']],
    ]);
  });

  it('renders the body without scripts, event handlers or script addresses', async () => {
    // Angular warns in development mode when it sanitises. The spy keeps the output quiet and lets
    // the test compare the exact warnings.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = open('42');
    http.expectOne(`${V3}/announcements/42`).flush({
      ...ANNOUNCEMENTS[0],
      content:
        '<p>Hola</p><script>window.__xss = 1</script><img src="x" onerror="window.__xss = 2">' +
        '<a href="javascript:window.__xss = 3">clic</a>',
    });
    await fixture.whenStable();

    const content = element(fixture).querySelector('.content') as HTMLElement;
    expect(content.querySelector('script')).toBeNull();
    expect(content.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The shared link handler takes the neutralised script address off the link altogether.
    expect(content.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(content.textContent).toContain('Hola');
    // The address is reported while the HTML is being walked and the stripping once at the end, so
    // the order matters. A third warning would fail the comparison.
    expect(warn.mock.calls).toEqual([
      [expect.stringContaining('sanitizing unsafe URL value javascript:window.__xss = 3')],
      [expect.stringContaining('sanitizing HTML stripped')],
    ]);
    warn.mockRestore();
  });

  it('opens links of the body outside the app, never in its own view', async () => {
    const fixture = open('43');
    http.expectOne(`${V3}/announcements/43`).flush({
      id: 43,
      content: '<p>Ver <a href="https://www.corvena.example/accesos"><b>mapa</b></a></p>',
    });
    await fixture.whenStable();

    // The click lands on the bold text inside the link, so it must bubble to reach a handler
    // further up. Without cancelable, preventDefault() would have no effect and defaultPrevented
    // would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    element(fixture).querySelector('.content b')?.dispatchEvent(click);

    expect(click.defaultPrevented).toBe(true);
    expect(links.open).toHaveBeenCalledWith('https://www.corvena.example/accesos');
  });

  // None of these answers is a single record. The list is refused even though its entries are
  // valid announcements: the title must not pick up a subject from one of them.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['fails', (r) => r.flush('no', { status: 404, statusText: 'Not Found' })],
    ['is null', (r) => r.flush(null)],
    ['is a list', (r) => r.flush(ANNOUNCEMENTS)],
    ['is text', (r) => r.flush('"comunicado"')],
  ])('keeps the quotes alone and no content when the answer %s', async (_case, answer) => {
    const fixture = open('42');
    answer(http.expectOne(`${V3}/announcements/42`));
    await fixture.whenStable();

    expect(element(fixture).querySelector('ion-title')?.textContent).toBe('""');
    expect(element(fixture).querySelector('.content')).toBeNull();
  });

  it('draws an announcement with members of the wrong kind and no pictures', async () => {
    const fixture = open('44');
    // Every member but the id has something wrong. An object for images would break a call to
    // map(), and of the two tags the bare string 'Club' is dropped while 'Socios' is kept.
    http.expectOne(`${V3}/announcements/44`).flush({
      id: 44,
      subject: ['x'],
      images: { path: 'a.jpg' },
      tags: [{ name: 'Socios' }, 'Club'],
      content: 7,
      created_at: 'pronto',
    });
    await fixture.whenStable();

    expect(element(fixture).querySelector('ion-title')?.textContent).toBe('""');
    expect(element(fixture).querySelectorAll('.swiper-slide')).toHaveLength(0);
    expect(element(fixture).querySelector('.date')).toBeNull();
    expect([...element(fixture).querySelectorAll('.tag em')].map((t) => t.textContent)).toEqual([
      'Socios',
    ]);
  });

  it('keeps an id from the path inside its own request segment', () => {
    open('1/../../news?x=y');

    // Unescaped, this id would resolve to /v3/news?x=y, a different resource. Escaping the slashes
    // and the question mark keeps it one segment under announcements. The request needs no answer,
    // since expectOne already takes it off the list that verify() checks.
    http.expectOne(`${V3}/announcements/1%2F..%2F..%2Fnews%3Fx%3Dy`);
  });

  // Escaping cannot help with '..', which holds no character to escape and would climb to the
  // parent path, so it is treated like a missing id.
  it.each([null, '..'])('asks nothing for the path id %j', (id) => {
    const fixture = open(id);

    // The predicate accepts any request, so this fails whatever address was asked.
    http.expectNone(() => true);
    expect(element(fixture).querySelector('ion-title')?.textContent).toBe('""');
  });
});
