/*
 * Follows the keyboard focus through a small page of Ionic-like markup while page events and menu
 * calls are played by hand. The markup has the cases that differ: a screen with a control to
 * return to, one with a nested outlet, one whose page wraps another, and a menu and a button
 * outside the outlet. The focus itself is the shared state, so the order of focus, leave and enter
 * within a test matters.
 */
import { TestBed } from '@angular/core/testing';
import { StartSettled } from '@app/shared/start-settled';
import { ScreenFocus } from './screen-focus';

describe('ScreenFocus', () => {
  let focus: ScreenFocus;

  beforeEach(async () => {
    document.body.innerHTML = `
      <ion-router-outlet>
        <div class="ion-page" id="list">
          <h1>Noticias</h1><button id="card">Una noticia</button>
        </div>
        <div class="ion-page" id="live">
          <h1>Partido en vivo</h1>
          <ion-router-outlet>
            <div class="ion-page" id="tab-page"><button id="in-tab">Jugada</button></div>
          </ion-router-outlet>
        </div>
        <div class="ion-page" id="pictures">
          <picture-viewer class="ion-page"><h1>Fotos</h1></picture-viewer>
        </div>
      </ion-router-outlet>
      <ion-menu><button id="entry">Noticias</button></ion-menu>
      <button id="menu-button">Abrir menú</button>`;
    focus = TestBed.inject(ScreenFocus);
    focus.start();
    // The tests begin after the start has settled, since a screen entered earlier leaves the focus
    // alone.
    await TestBed.inject(StartSettled).whenDone;
  });

  // Removing the focused element returns the focus to the body, so none carries over to the next
  // test.
  afterEach(() => (document.body.innerHTML = ''));

  const byId = (id: string) => document.getElementById(id)!;
  // Ionic's page events do not bubble.
  const fire = (id: string, name: 'ionViewWillLeave' | 'ionViewDidEnter') =>
    byId(id).dispatchEvent(new CustomEvent(name, { bubbles: false }));

  it('leaves the first screen to the start, then moves focus to the title of each screen shown, not to a tab page inside it', () => {
    // Puts the start back to unsettled; the same event is then fired twice, and just the second,
    // after `done` is true, moves the focus.
    TestBed.inject(StartSettled).done.set(false);
    fire('live', 'ionViewDidEnter');
    expect(document.activeElement).toBe(document.body);
    TestBed.inject(StartSettled).done.set(true);

    fire('live', 'ionViewDidEnter');
    expect(document.activeElement?.textContent).toBe('Partido en vivo');
    // A heading takes no focus by itself; -1 lets code focus it while the Tab key still skips it.
    expect((document.activeElement as HTMLElement).tabIndex).toBe(-1);

    fire('tab-page', 'ionViewDidEnter');
    expect(document.activeElement?.textContent).toBe('Partido en vivo');

    // A page drawn inside the screen, not shown by an outlet, is the screen's own.
    fire('pictures', 'ionViewDidEnter');
    expect(document.activeElement?.textContent).toBe('Fotos');
  });

  it('gives the focus back to the control that opened the screen above, once', () => {
    // The card lies inside the list page, so leaving that page remembers it. The second entry
    // below finds nothing left to restore and goes to the title.
    byId('card').focus();
    fire('list', 'ionViewWillLeave');
    fire('live', 'ionViewDidEnter');
    expect(document.activeElement?.textContent).toBe('Partido en vivo');

    fire('list', 'ionViewDidEnter');
    expect(document.activeElement).toBe(byId('card'));
    fire('list', 'ionViewDidEnter');
    expect(document.activeElement?.textContent).toBe('Noticias');
  });

  it('remembers nothing for a screen left while the focus was elsewhere (the tab bar)', () => {
    // This button is outside the page being left, unlike the card above.
    byId('menu-button').focus();
    fire('list', 'ionViewWillLeave');
    fire('list', 'ionViewDidEnter');
    expect(document.activeElement?.textContent).toBe('Noticias');
  });

  it('returns the focus from the closed menu to its opener, unless a screen took it', () => {
    // After the blur the active element is the body, so the opener has to be known from before
    // `menuOpened`.
    byId('menu-button').focus();
    // The menu takes the focus away before it says it opens.
    byId('menu-button').blur();
    focus.menuOpened();
    byId('entry').focus();
    focus.menuClosed();
    expect(document.activeElement).toBe(byId('menu-button'));

    byId('menu-button').blur();
    focus.menuOpened();
    // The screen takes the focus while the menu is open, and closing the menu must not pull it
    // back to the button.
    fire('list', 'ionViewDidEnter');
    focus.menuClosed();
    expect(document.activeElement?.textContent).toBe('Noticias');
  });
});
