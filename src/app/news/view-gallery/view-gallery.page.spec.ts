/*
 * Checks the full-screen picture page in its two modes, which the route data selects. In gallery
 * mode the page copies the store once and sends no request; in announcement mode it asks for the
 * announcement named by the route id and shows a skeleton until the answer comes. Each test
 * configures its own route before creating the page, since the mode is read during construction.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GalleryState } from '@data/gallery/gallery.state';
import { configureNewsTestBed, routeWith, V3 } from '@app/shared/testing/news-test-bed';
import { ViewGalleryPage } from './view-gallery.page';

describe('ViewGalleryPage', () => {
  // Injected here and not in a beforeEach, because each test configures the test bed itself.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  const slides = (el: HTMLElement) =>
    el.querySelectorAll('slider-images .main .swiper-slide').length;
  const backTarget = (el: HTMLElement) =>
    el.querySelector<HTMLElement & { defaultHref?: string }>('ion-back-button')?.defaultHref;

  it('shows a copy of the gallery store taken when it was created', async () => {
    configureNewsTestBed(routeWith({ data: { pictures: 'gallery' } }));
    const gallery = TestBed.inject(GalleryState);
    // The store has to be filled before the page exists, as the constructor takes the copy.
    gallery.addGallery([
      { id: 1, path: 'a' },
      { id: 2, path: 'b' },
    ]);
    const fixture = TestBed.createComponent(ViewGalleryPage);
    await fixture.whenStable();
    expect(slides(fixture.nativeElement)).toBe(2);

    // Adding and then clearing would change the count of 2 if the page still followed the store.
    gallery.addGallery([{ id: 3, path: 'c' }]);
    gallery.clearGallery();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(slides(fixture.nativeElement)).toBe(2);
    expect(backTarget(fixture.nativeElement)).toBe('/');
  });

  it('requests the announcement once and shows its pictures', async () => {
    configureNewsTestBed(routeWith({ pathId: '42', data: { pictures: 'announcement' } }));
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ViewGalleryPage);
    await fixture.whenStable();
    // The request is still unanswered here, so there is a skeleton and no stage.
    expect(fixture.nativeElement.querySelector('slider-images .stage')).toBeNull();
    expect(fixture.nativeElement.querySelector('[aria-busy="true"] .skeleton')).not.toBeNull();

    http
      .expectOne(`${V3}/announcements/42`)
      .flush({ id: 42, images: [{ path: 'a' }, { path: 'b' }, { path: 'c' }] });
    await fixture.whenStable();
    expect(slides(fixture.nativeElement)).toBe(3);
    expect(fixture.nativeElement.querySelector('.counter')?.textContent?.trim()).toBe('1 / 3');
    expect(fixture.nativeElement.querySelector('[aria-busy="true"]')).toBeNull();
    // Checked after the answer has been rendered, so a second request sent while settling would be
    // caught.
    http.expectNone(`${V3}/announcements/42`);
    expect(backTarget(fixture.nativeElement)).toBe('/menu/home/messages');
  });

  it.each([
    ['a failure', () => ({ body: 'no', status: 500 })],
    ['an answer without images', () => ({ body: { id: 42 }, status: 200 })],
  ])('shows nothing after %s', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configureNewsTestBed(routeWith({ pathId: '42', data: { pictures: 'announcement' } }));
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ViewGalleryPage);
    const { body, status } = answer();
    // The testing backend demands a status text with any status but 200, hence the filler.
    http.expectOne(`${V3}/announcements/42`).flush(body, { status, statusText: 'x' });
    await fixture.whenStable();
    expect(slides(fixture.nativeElement)).toBe(0);
  });
});
