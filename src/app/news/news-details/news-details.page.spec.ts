/*
 * Exercises the article page from entry to rendered DOM, with the news store and a mocked HTTP
 * backend as its two sources. Each test calls setUp() first, fills the store if the article should
 * be held there, and then enters the page. Beyond the two sources, the cases cover failed and
 * malformed answers, odd ids in the address, cleaning of the body's HTML, and the ways out to the
 * pictures and to outside links.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ExternalLinkService } from '@app/shared/outside-links/external-link.service';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { REQUEST_TIMEOUT } from '@data/timing';
import { NewsState } from '@data/news/news.state';
import { NavController } from '@ionic/angular/nav-controller';
import { configureNewsTestBed, routeWith, V3 } from '@app/shared/testing/news-test-bed';
import { NewsDetailsPage } from './news-details.page';

const NEWS_7 = {
  id: 7,
  title: 'Corvena gana',
  date: '2021-02-05',
  images: [{ path: 'a.jpg' }, { path: 'b.jpg' }, { path: 'c.jpg' }],
  body: '<p>Crónica</p><a href="https://club.example/ficha">ficha</a>',
};

describe('NewsDetailsPage', () => {
  let http: HttpTestingController;
  let news: NewsState;

  // Called inside each test rather than before it, because the id in the route varies and the fake
  // clock must be in place before the providers are created.
  function setUp(queryId = '7') {
    configureNewsTestBed(routeWith({ queryId }));
    http = TestBed.inject(HttpTestingController);
    news = TestBed.inject(NewsState);
  }

  afterEach(() => http.verify());

  async function show() {
    const fixture = TestBed.createComponent(NewsDetailsPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture;
  }

  const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent;

  it('shows the stored article without a request', async () => {
    setUp();
    news.addNewsDashboard([NEWS_7]);
    const fixture = await show();
    const el: HTMLElement = fixture.nativeElement;
    expect(text(el, 'h1')).toBe('"Corvena gana" ');
    expect(text(el, '.date')).toBe('5 feb 2021');
    expect(el.querySelectorAll('.header .swiper-slide')).toHaveLength(3);
    // The active id keeps the route's string form although the stored record's id is the number 7.
    expect(news.getQuery().getActiveId()).toBe('7');
  });

  it('fetches an article the store lacks through v3 without storing it', async () => {
    setUp();
    const fixture = await show();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelectorAll('.skeleton')).toHaveLength(5);
    expect(el.querySelector<HTMLImageElement>('.placeholder-picture')?.getAttribute('src')).toBe(
      'assets/images/news/500x250.png',
    );

    // The v3 answer is the bare record, without the `data` wrapper of v4.
    http.expectOne(`${V3}/news/7`).flush(NEWS_7);
    await fixture.whenStable();
    expect(text(el, 'h1')).toBe('"Corvena gana" ');
    expect(news.getQuery().getAll()).toEqual([]);
  });

  it.each([
    [
      'a failure',
      () => http.expectOne(`${V3}/news/7`).flush('no', { status: 404, statusText: 'Not Found' }),
    ],
    ['a list instead of a record', () => http.expectOne(`${V3}/news/7`).flush([NEWS_7])],
    [
      'no answer within the time limit',
      () => {
        // The request is still open at this point, so it is the clock moving on by REQUEST_TIMEOUT
        // that ends it. Matching it here also takes it off the list that verify() checks
        // afterwards.
        expect(http.expectOne(`${V3}/news/7`).cancelled).toBe(false);
        vi.advanceTimersByTime(REQUEST_TIMEOUT);
      },
    ],
  ])('keeps the placeholder picture but ends the skeleton after %s', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.useFakeTimers();
    try {
      setUp();
      const fixture = TestBed.createComponent(NewsDetailsPage);
      fixture.componentInstance.ionViewWillEnter();
      // Rendered by hand instead of through show(), since whenStable can depend on timers, and
      // these stand still under the fake clock.
      fixture.detectChanges();
      answer();
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelector('h1')).toBeNull();
      expect(el.querySelector('.placeholder-picture')).not.toBeNull();
      expect(el.querySelectorAll('.skeleton')).toHaveLength(0);
    } finally {
      // Restored even when an expectation throws, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // Encoding turns the slashes of '../../x' into %2F, which keeps it a single segment. A lone '..'
  // has nothing to encode and would still climb one level in the path, so no request goes out for
  // it and the skeleton ends at once.
  it.each<[string, string | null]>([
    ['../../x', `${V3}/news/..%2F..%2Fx`],
    ['..', null],
  ])('asks for the id %j only as one path segment: %s', async (queryId, url) => {
    setUp(queryId);
    const fixture = await show();
    if (url === null) {
      http.expectNone(() => true);
      expect(fixture.nativeElement.querySelectorAll('.skeleton')).toHaveLength(0);
    } else {
      http.expectOne((request) => request.urlWithParams === url).flush(NEWS_7);
    }
  });

  it('shows a record without pictures or texts with its headline and no slides', async () => {
    setUp();
    const fixture = await show();
    // Each field has a wrong type. The page itself replaces only null and undefined, so a title of
    // 12 would be printed as "12"; the empty quotes show that it was dropped before reaching the
    // page.
    http.expectOne(`${V3}/news/7`).flush({ id: 7, images: 'none', title: 12, body: { html: 1 } });
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect(text(el, 'h1')).toBe('"" ');
    expect(el.querySelectorAll('.header .swiper-slide')).toHaveLength(0);
    expect(text(el, '.body')?.trim()).toBe('');
  });

  it('renders the body without scripts or event handlers', async () => {
    setUp();
    news.addNewsDashboard([
      {
        ...NEWS_7,
        body: '<p onclick="alert(1)">Hola</p><script>alert(2)</script><a href="javascript:alert(3)">x</a>',
      },
    ]);
    // Angular warns in development mode when it strips HTML. The spy keeps that out of the test
    // output and lets the test assert that the sanitizer did run.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = await show();
    const body: HTMLElement = fixture.nativeElement.querySelector('.body');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onclick]')).toBeNull();
    // Angular's sanitizer puts "unsafe:" in front of such an address instead of removing it, so
    // the check is on how the href starts.
    expect(body.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    warn.mockRestore();
  });

  it('opens the pictures of the article, marking it active', async () => {
    setUp();
    news.addNewsDashboard([NEWS_7]);
    const forward = vi
      .spyOn(TestBed.inject(NavController), 'navigateForward')
      .mockResolvedValue(true);
    const fixture = await show();
    // Entering the page has already made article 7 active. Switching to 99 means the '7' expected
    // below can only come from the click.
    news.setActive(99);
    fixture.nativeElement.querySelector('.header').click();
    expect(news.getQuery().getActiveId()).toBe('7');
    expect(forward).toHaveBeenCalledWith(ADDRESSES.newsPictures, { queryParams: { id: '7' } });
  });

  it('sends links of the body to the system browser', async () => {
    setUp();
    news.addNewsDashboard([NEWS_7]);
    const open = vi.spyOn(TestBed.inject(ExternalLinkService), 'open').mockReturnValue(true);
    const fixture = await show();
    const link: HTMLAnchorElement = fixture.nativeElement.querySelector('.body a');
    // It must bubble to reach a listener above the link, and be cancelable, or defaultPrevented
    // would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://club.example/ficha');
  });
});
