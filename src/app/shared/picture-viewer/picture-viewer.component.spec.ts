import { TestBed } from '@angular/core/testing';
import { ImageEntry } from '@data/records';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { configureNewsTestBed } from '../testing/news-test-bed';
import { PictureViewerComponent } from './picture-viewer.component';

describe('PictureViewerComponent', () => {
  const nav = { back: vi.fn(), navigateBack: vi.fn() };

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

  async function viewer(inputs: { pictures?: ImageEntry[] }) {
    const fixture = TestBed.createComponent(PictureViewerComponent);
    fixture.componentRef.setInput('backTarget', '/menu/home/messages');
    fixture.componentRef.setInput('pictures', inputs.pictures);
    await fixture.whenStable();
    return fixture;
  }

  it.each([
    ['opened by its address, to its back target', undefined, 'navigateBack'],
    ['over another screen, to that screen', true, 'back'],
  ] as const)('Escape leads back as the back button does: %s', async (_, canGoBack, way) => {
    configure(canGoBack);
    const fixture = await viewer({ pictures: [] });
    const el: HTMLElement = fixture.nativeElement;
    const back = el.querySelector<HTMLElement & { defaultHref?: string }>('ion-back-button');
    expect(back?.defaultHref).toBe('/menu/home/messages');
    el.querySelector('ion-content')!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
    );
    expect(nav.back).toHaveBeenCalledTimes(way === 'back' ? 1 : 0);
    expect(nav.navigateBack.mock.calls).toEqual(way === 'back' ? [] : [['/menu/home/messages']]);
  });
});
