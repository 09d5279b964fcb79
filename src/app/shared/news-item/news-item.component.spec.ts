/*
 * Draws the card with chosen inputs and checks what reaches its DOM: text, image addresses, image
 * attributes and skeleton lines. The helper `card` sets `details`, waits until drawing settles and
 * hands back the host element, which `pictures` reduces to its image addresses. Cases that need
 * another input or a second wait build the fixture themselves. The tap case replaces navigation
 * with a spy and reads the active id from the news store.
 */
import { TestBed } from '@angular/core/testing';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { imagePath } from '@data/image/image-url';
import { NewsState } from '@data/news/news.state';
import { NewsRecord } from '@data/records';
import { NavController } from '@ionic/angular/nav-controller';
import { configureNewsTestBed, IMAGES } from '../testing/news-test-bed';
import { NewsItemComponent } from './news-item.component';

describe('NewsItemComponent', () => {
  beforeEach(() => configureNewsTestBed());

  async function card(details: NewsRecord | null | undefined) {
    const fixture = TestBed.createComponent(NewsItemComponent);
    fixture.componentRef.setInput('details', details);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Attributes are read as written, so a relative path stays relative, where `img.src` would give
  // it resolved against the page.
  const pictures = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('img'), (img) => img.getAttribute('src'));

  it('shows the title quoted in capitals, the date and the first picture, without the placeholder', async () => {
    const el = await card({
      id: 3,
      title: 'Corvena vence en el Zarpeo',
      date: '2021-02-05',
      images: [{ path: 'n/1.jpg' }, { path: 'n/2.jpg' }],
    });
    expect(el.querySelector('.title')?.textContent).toBe('"CORVENA VENCE EN EL ZARPEO"');
    // Swapped parts would show: 2021-02-05 must give 05 Febrero, not 02 Mayo.
    expect(el.querySelector('.date')?.textContent).toBe('05 Febrero, 2021');
    // Comparing the whole list also proves that the second picture is not drawn. The resize values
    // repeat `CARD_PICTURE`, so both must change together.
    expect(pictures(el)).toEqual([
      imagePath(IMAGES, 'n/1.jpg', {
        resize: { width: 500, height: 250, fit: 'cover', position: 'top' },
      }),
    ]);
  });

  it.each([
    [false, 'lazy', null],
    [true, null, 'high'],
  ])('with aboveTheFold %s loads its picture %s, priority %s', async (above, loading, priority) => {
    const fixture = TestBed.createComponent(NewsItemComponent);
    fixture.componentRef.setInput('details', { id: 3, images: [{ path: 'n/1.jpg' }] });
    fixture.componentRef.setInput('aboveTheFold', above);
    await fixture.whenStable();
    const picture = (fixture.nativeElement as HTMLElement).querySelector('img.picture');
    // A null expectation means that the attribute is absent, not empty.
    expect(picture?.getAttribute('loading')).toBe(loading);
    expect(picture?.getAttribute('fetchpriority')).toBe(priority);
  });

  // Each case leaves `pictureKey` undefined: optional chaining covers the first two, and `||
  // undefined` turns the third's empty path into no key.
  it.each([
    ['no images', { id: 3 }],
    ['an empty list', { id: 3, images: [] }],
    ['a first entry with an empty key', { id: 3, images: [{ path: '' }] }],
  ])('shows only the placeholder for %s', async (_, details) => {
    expect(pictures(await card(details))).toEqual(['assets/images/news/500x250.png']);
  });

  it('puts the placeholder in place of a picture that fails to load', async () => {
    const fixture = TestBed.createComponent(NewsItemComponent);
    fixture.componentRef.setInput('details', { id: 3, images: [{ path: 'broken' }] });
    await fixture.whenStable();
    // This event does not bubble, so it goes to the image itself. Once `brokenKey` equals
    // 'broken', `ownPicture` gives undefined.
    fixture.nativeElement.querySelector('img').dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(pictures(fixture.nativeElement)).toEqual(['assets/images/news/500x250.png']);
  });

  it('stands in with two skeleton lines while there is no news', async () => {
    const el = await card(undefined);
    const lines = Array.from(
      el.querySelectorAll<HTMLElement>('.skeleton'),
      (line) => line.style.width,
    );
    expect(lines).toEqual(['88%', '70%']);
    expect(el.querySelector('.title')).toBeNull();
  });

  it('marks the news active and opens its article', async () => {
    // Spied before the tap, so `open` calls the stub and no real navigation starts.
    const forward = vi
      .spyOn(TestBed.inject(NavController), 'navigateForward')
      .mockResolvedValue(true);
    const el = await card({ id: 12, title: 'x' });
    el.querySelector('button')?.click();
    expect(TestBed.inject(NewsState).getQuery().getActiveId()).toBe(12);
    expect(forward).toHaveBeenCalledWith(ADDRESSES.newsDetails, { queryParams: { id: 12 } });
  });
});
