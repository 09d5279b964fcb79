/*
 * Fills the gallery store, enters the page and reads the photos back from the DOM. Each test works
 * on the store instance the page itself injects, so a change made before or after entry reaches
 * the page through its own subscription.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { GalleryState } from '@data/gallery/gallery.state';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MatchGalleryPage } from './match-gallery.page';

describe('MatchGalleryPage', () => {
  let gallery: GalleryState;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideRouter([]),
        provideIonicAngular(),
      ],
    });
    gallery = TestBed.inject(GalleryState);
  });

  async function show() {
    const fixture = TestBed.createComponent(MatchGalleryPage);
    // Called by hand, as no Ionic outlet shows the page here; without it the page never subscribes
    // to the store and stays empty.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture;
  }

  function photos(el: HTMLElement) {
    // `empty` is undefined when no message is drawn, which the table expects as soon as there is a
    // photo.
    return {
      large: el.querySelectorAll('.first').length,
      thumbnails: el.querySelectorAll('.grid .photo').length,
      empty: el.querySelector('.empty')?.textContent?.trim(),
    };
  }

  // The first photo is drawn twice, large and in the grid, so one photo gives 1 and 1, and four
  // give 1 and 4.
  it.each([
    [0, { large: 0, thumbnails: 0, empty: 'No se han encontrado imágenes para este partido' }],
    [1, { large: 1, thumbnails: 1, empty: undefined }],
    [4, { large: 1, thumbnails: 4, empty: undefined }],
  ])('with %i photos shows %j', async (count, expected) => {
    gallery.addGallery(Array.from({ length: count }, (_, i) => ({ id: i + 1, path: `p${i}` })));
    const fixture = await show();
    expect(photos(fixture.nativeElement)).toEqual(expected);
  });

  it('follows the store while shown', async () => {
    const fixture = await show();
    gallery.addGallery([
      { id: 1, path: 'a' },
      { id: 2, path: 'b' },
    ]);
    // Without zones, the signals set by the store's emission schedule the redraw, so the DOM is
    // read only after it.
    await fixture.whenStable();
    expect(photos(fixture.nativeElement).thumbnails).toBe(2);
    gallery.clearGallery();
    await fixture.whenStable();
    expect(photos(fixture.nativeElement).large).toBe(0);
  });

  it('opens the viewer from any photo', async () => {
    gallery.addGallery([
      { id: 1, path: 'a' },
      { id: 2, path: 'b' },
    ]);
    const forward = vi
      .spyOn(TestBed.inject(NavController), 'navigateForward')
      .mockResolvedValue(true);
    const fixture = await show();
    const buttons: HTMLButtonElement[] = Array.from(
      fixture.nativeElement.querySelectorAll('.photo'),
    );
    buttons.forEach((button) => button.click());
    // Two photos make three buttons: the large one and both in the grid.
    expect(forward).toHaveBeenCalledTimes(3);
    expect(forward).toHaveBeenCalledWith('/menu/home/match-live/gallery');
  });
});
