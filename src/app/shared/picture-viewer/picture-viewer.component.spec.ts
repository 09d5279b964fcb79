/*
 * Checks the viewer's two decisions: what fills the stage for each mix of `loading` and
 * `pictures`, and which navigation call Escape leads to. `configure` has to run before `viewer`,
 * since it provides the navigation double, and the outlet double where a case wants one, that the
 * component injects when created. `viewer` then sets the inputs and waits for the drawing, and the
 * cases read the DOM or the calls recorded on `nav`.
 */
import { TestBed } from '@angular/core/testing';
import { ImageEntry } from '@data/records';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { configureNewsTestBed } from '../testing/news-test-bed';
import { PictureViewerComponent } from './picture-viewer.component';

describe('PictureViewerComponent', () => {
  const nav = { back: vi.fn(), navigateBack: vi.fn() };

  // `nav` is shared by all cases, so calls recorded earlier are cleared first. With `canGoBack`
  // left out no outlet double is added, and `close` is expected to fall to `navigateBack`.
  function configure(canGoBack?: boolean) {
    nav.back.mockClear();
    nav.navigateBack.mockClear();
    configureNewsTestBed(
      { provide: NavController, useValue: nav },
      canGoBack === undefined
        ? []
        : { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
    );
  }

  async function viewer(inputs: { pictures?: ImageEntry[]; loading?: boolean }) {
    const fixture = TestBed.createComponent(PictureViewerComponent);
    // A required input throws when read unset, so it is given before the first drawing.
    fixture.componentRef.setInput('backTarget', '/menu/home/messages');
    fixture.componentRef.setInput('pictures', inputs.pictures);
    fixture.componentRef.setInput('loading', inputs.loading ?? false);
    await fixture.whenStable();
    return fixture;
  }

  const region = (el: HTMLElement) => el.querySelector('ion-content .stage-area');

  // After the name come loading, pictures, busy and stage. An empty list has length 0, so with
  // loading true `waiting` holds; one picture ends it though loading stays true. Without loading,
  // an empty list gets the stage, while undefined gets neither stage nor skeletons.
  it.each([
    ['waits for a first list', true, undefined, 'true', false],
    ['waits after an empty list', true, [], 'true', false],
    ['asks again over pictures it shows', true, [{ path: 'a' }], 'false', true],
    ['has an empty answer', false, [], 'false', true],
    ['has no list (a failure before any)', false, undefined, 'false', false],
  ])('%s: busy %s', async (_, loading, pictures, busy, stage) => {
    configure();
    const fixture = await viewer({ loading, pictures });
    const el: HTMLElement = fixture.nativeElement;
    expect(region(el)?.getAttribute('aria-busy')).toBe(busy);
    expect(el.querySelectorAll('.skeleton').length > 0).toBe(busy === 'true');
    expect(el.querySelector('slider-images .stage') !== null).toBe(stage);
  });

  it('gives the places up for the pictures once they come', async () => {
    configure();
    const fixture = await viewer({ loading: true });
    fixture.componentRef.setInput('pictures', [{ path: 'a' }, { path: 'b' }]);
    fixture.componentRef.setInput('loading', false);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelectorAll('.skeleton')).toHaveLength(0);
    expect(el.querySelectorAll('slider-images .main .swiper-slide')).toHaveLength(2);
  });

  it.each([
    ['opened by its address, to its back target', undefined, 'navigateBack'],
    ['over another screen, to that screen', true, 'back'],
  ] as const)('Escape leads back as the back button does: %s', async (_, canGoBack, way) => {
    configure(canGoBack);
    const fixture = await viewer({ pictures: [] });
    const el: HTMLElement = fixture.nativeElement;
    const back = el.querySelector<HTMLElement & { defaultHref?: string }>('ion-back-button');
    expect(back?.defaultHref).toBe('/menu/home/messages');
    // The key listener sits on the component's host, so the event must bubble up from the content
    // to reach it.
    el.querySelector('ion-content')!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
    );
    expect(nav.back).toHaveBeenCalledTimes(way === 'back' ? 1 : 0);
    // Comparing the recorded calls checks their number and argument together.
    expect(nav.navigateBack.mock.calls).toEqual(way === 'back' ? [] : [['/menu/home/messages']]);
  });
});
