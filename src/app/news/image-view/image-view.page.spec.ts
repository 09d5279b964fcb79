/*
 * Exercises the full-screen picture page against the NewsState store and a mocked HTTP backend,
 * with the route naming article 7. The store is arranged first, then show() creates the page and
 * enters it, and the slides are counted in the rendered viewer. The cases separate the two sources
 * of pictures: the active stored article, used when it is the one the route names, and the v4
 * request made otherwise.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NewsState } from '@data/news/news.state';
import { configureNewsTestBed, routeWith, V4 } from '@app/shared/testing/news-test-bed';
import { ImageViewPage } from './image-view.page';

describe('ImageViewPage', () => {
  let http: HttpTestingController;
  let news: NewsState;

  beforeEach(() => {
    configureNewsTestBed(routeWith({ queryId: '7' }));
    http = TestBed.inject(HttpTestingController);
    news = TestBed.inject(NewsState);
  });

  // Fails a test that leaves a request unanswered, which is what proves that the stored article is
  // shown without asking the service.
  afterEach(() => http.verify());

  // Ionic calls the entry hook in the running app, but a bare fixture does not, so it is called by
  // hand. The store has to be arranged before this, as the entry looks the pictures up.
  async function show() {
    const fixture = TestBed.createComponent(ImageViewPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture;
  }

  const slides = (el: HTMLElement) =>
    el.querySelectorAll('slider-images .main .swiper-slide').length;
  const busy = (el: HTMLElement) => el.querySelector('[aria-busy="true"] .skeleton') !== null;

  it('shows the active news without a request', async () => {
    news.addNewsDashboard([{ id: 7, images: [{ path: 'a' }, { path: 'b' }] }]);
    // The active id is the string '7' here and the number 7 in the last test, while the record
    // holds a number. Both must count as the article the route names.
    news.setActive('7');
    const fixture = await show();
    expect(slides(fixture.nativeElement)).toBe(2);
  });

  it.each([
    ['no news is active', () => undefined],
    ['the active id names no stored news', () => news.setActive('7')],
    [
      'another news is active (a link opened after another article)',
      () => {
        // Article 8 is stored and active with one picture, so a page that took the active article
        // without comparing ids would show one slide instead of three.
        news.addNewsDashboard([{ id: 8, images: [{ path: 'other' }] }]);
        news.setActive(8);
      },
    ],
  ])('asks v4 for the news when %s', async (_, arrange) => {
    arrange();
    const fixture = await show();
    expect(busy(fixture.nativeElement)).toBe(true);
    http
      .expectOne(`${V4}/news/7`)
      .flush({ data: { id: 7, images: [{ path: 'a' }, { path: 'b' }, { path: 'c' }] } });
    await fixture.whenStable();
    expect(slides(fixture.nativeElement)).toBe(3);
    expect(busy(fixture.nativeElement)).toBe(false);
  });

  it.each([
    ['a failure', { status: 500 }, 'no'],
    ['no data', undefined, { data: null }],
    ['images that are not a list', undefined, { data: { images: 'a.jpg' } }],
  ])('leaves an empty stage after %s', async (_, failure, body) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await show();
    const req = http.expectOne(`${V4}/news/7`);
    if (failure) {
      req.flush(body, { status: failure.status, statusText: 'Error' });
    } else {
      req.flush(body);
    }
    await fixture.whenStable();
    expect(slides(fixture.nativeElement)).toBe(0);
    expect(fixture.nativeElement.querySelector('slider-images .stage')).not.toBeNull();
  });

  // The first answer has one picture and the store then gets two, so two slides after the second
  // entry can only come from a new lookup that found the stored article.
  it('looks again each time it is shown', async () => {
    const fixture = await show();
    http.expectOne(`${V4}/news/7`).flush({ data: { images: [{ path: 'a' }] } });
    news.addNewsDashboard([{ id: 7, images: [{ path: 'a' }, { path: 'b' }] }]);
    news.setActive(7);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(slides(fixture.nativeElement)).toBe(2);
  });
});
