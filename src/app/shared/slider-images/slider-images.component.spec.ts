/*
 * Renders the slider with different lists and checks the drawn pictures, the counter and the
 * return to the first picture. Each test goes through the slider helper, which sets the input and
 * waits until the component has settled.
 */
import { TestBed } from '@angular/core/testing';
import { imagePath } from '@data/image/image-url';
import { ImageEntry } from '@data/records';
import { configureNewsTestBed, IMAGES } from '../testing/news-test-bed';
import { SliderImagesComponent } from './slider-images.component';

describe('SliderImagesComponent', () => {
  beforeEach(() => configureNewsTestBed());

  // The input is set before the first wait, so the first render already has the list and the
  // sliders are built on its slides.
  async function slider(listImages: ImageEntry[] | null | undefined) {
    const fixture = TestBed.createComponent(SliderImagesComponent);
    fixture.componentRef.setInput('listImages', listImages);
    await fixture.whenStable();
    return fixture;
  }

  const sources = (el: HTMLElement, selector: string) =>
    Array.from(el.querySelectorAll(`${selector} img`), (img) => img.getAttribute('src'));

  it.each([[undefined], [null]])('shows nothing for %j', async (list) => {
    const fixture = await slider(list);
    expect(fixture.nativeElement.querySelector('.stage')).toBeNull();
  });

  it('shows each picture large and as a thumbnail, in list order', async () => {
    const fixture = await slider([{ path: 'a' }, { path: 'b' }]);
    const el: HTMLElement = fixture.nativeElement;
    // These sizes repeat the component's own requests, so a change to either one there has to be
    // made here too.
    const large = { resize: { width: 1080, height: 900, fit: 'inside' as const } };
    const thumb = {
      resize: { width: 200, height: 80, fit: 'cover' as const, position: 'top' as const },
    };
    expect(sources(el, '.main')).toEqual([
      imagePath(IMAGES, 'a', large),
      imagePath(IMAGES, 'b', large),
    ]);
    expect(sources(el, '.thumbs')).toEqual([
      imagePath(IMAGES, 'a', thumb),
      imagePath(IMAGES, 'b', thumb),
    ]);
    expect(el.querySelector('.counter')?.textContent?.trim()).toBe('1 / 2');
  });

  // Dropping the entry would shift the later pictures against their index in the list.
  it('keeps a slide for an entry without an image key', async () => {
    const fixture = await slider([{}, { path: 'a' }]);
    expect(fixture.nativeElement.querySelectorAll('.main .swiper-slide')).toHaveLength(2);
  });

  // Unlike null or undefined, an empty list is a known answer: the stage is drawn, but there is
  // nothing to count.
  it('shows an empty stage without a counter for an empty list', async () => {
    const fixture = await slider([]);
    expect(fixture.nativeElement.querySelector('.stage')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.counter')).toBeNull();
  });

  it('starts again at the first picture when the list changes', async () => {
    const fixture = await slider([{ path: 'a' }, { path: 'b' }, { path: 'c' }]);
    // The thumbnail at index 2 moves the large slider there, and the counter shows 2 + 1 = 3.
    fixture.nativeElement.querySelectorAll('.thumbs button')[2].click();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.counter')?.textContent?.trim()).toBe('3 / 3');
    // The new list is shorter on purpose: a position kept from the old one would read 3 of 2.
    fixture.componentRef.setInput('listImages', [{ path: 'x' }, { path: 'y' }]);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.counter')?.textContent?.trim()).toBe('1 / 2');
  });
});
