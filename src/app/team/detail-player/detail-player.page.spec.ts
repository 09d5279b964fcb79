/*
 * Tests the player screen together with the widgets inside it, which send requests of their own.
 * With the route's player already active, two requests for that player leave at once, from the
 * profile and the card. Otherwise the screen and the profile ask first, and the card follows when
 * its id is known. The details request comes after those answers, so the tests must answer in that
 * order and let the page settle in between. `verify` then fails on any request left over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { PlayerTeamState } from '@data/squad/squad.state';
import { IonContent } from '@ionic/angular/ion-content';
import { configureTeamTestBed, player, TeamTestBed, texts, V4 } from '../testing/team-test-bed';
import { DetailPlayerPage } from './detail-player.page';

describe('DetailPlayerPage', () => {
  let http: HttpTestingController;
  let squad: PlayerTeamState;
  // Kept for `moveTo`, which changes the route's player while the page is open.
  let bed: TeamTestBed;

  beforeEach(() => {
    bed = configureTeamTestBed('3');
    http = TestBed.inject(HttpTestingController);
    squad = TestBed.inject(PlayerTeamState);
  });

  afterEach(() => http.verify());

  async function open(): Promise<ComponentFixture<DetailPlayerPage>> {
    const fixture = TestBed.createComponent(DetailPlayerPage);
    // Called by hand: this is an Ionic lifecycle hook, and a component created directly by
    // `TestBed` has no Ionic outlet to fire it.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture;
  }

  // Only the first `ion-title` in the page is read.
  const title = (fixture: ComponentFixture<DetailPlayerPage>) =>
    texts(fixture.nativeElement, 'ion-title')[0];
  /** The regions that show the places of what is on its way. */
  const busy = (fixture: ComponentFixture<DetailPlayerPage>) =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('[aria-busy="true"]'),
      (region) =>
        `${region.className.split(' ')[0]}: ${region.querySelectorAll('.skeleton').length > 0}`,
    );

  async function selectTab(
    fixture: ComponentFixture<DetailPlayerPage>,
    value: string,
  ): Promise<void> {
    const segment: HTMLElement = fixture.nativeElement.querySelector('ion-segment');
    // Imitates the event Ionic sends on a tab change; the tests rely on the page taking the tab
    // from `detail.value`.
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await fixture.whenStable();
  }

  /** The widgets' own requests for player 3: the profile's and the card's, then the details. */
  async function answerWidgets(fixture: ComponentFixture<DetailPlayerPage>): Promise<void> {
    // `match` takes both identical requests at once, where `expectOne` would throw on finding two.
    const requests = http.match(`${V4}/players/3`);
    expect(requests).toHaveLength(2);
    requests.forEach((req) => req.flush({ data: player(3, 'Defensas') }));
    await fixture.whenStable();
    // Exists only after the answers above have been flushed and the page has settled.
    http.expectOne(`${V4}/player/5003/details`).flush({ height: 183, weight: 78 });
    await fixture.whenStable();
  }

  it('opened from the roster shows the active player and switches the title with the tabs', async () => {
    // Without a second last name the title is "Nombre3 Apellido3"; the later answer carries
    // "Luna", so the two sources can be told apart.
    squad.addTeam([player(3, 'Defensas', { second_last_name: undefined })]);
    squad.setActive(3);
    const fixture = await open();
    expect(texts(fixture.nativeElement, '.player-name')).toEqual(['3. Nombre3 Apellido3']);
    expect(title(fixture)).toBe('Nuestros Varkos');

    await selectTab(fixture, 'redes');
    // The title comes from the active player here, as no request has been answered yet.
    expect(title(fixture)).toBe('Nombre3 Apellido3');
    expect(texts(fixture.nativeElement, '.follow')).toEqual(['¡SIGUE A NOMBRE3 EN SUS REDES!']);
    await selectTab(fixture, 'perfil');
    expect(title(fixture)).toBe('Nuestros Varkos');
    await selectTab(fixture, 'redes');
    expect(title(fixture)).toBe('Nombre3 Apellido3');

    // Each widget asked once; the profile's answer (same id) started no further card requests.
    http
      .match(`${V4}/players/3`)
      .forEach((req) => req.flush({ data: player(3, 'Defensas', { second_last_name: 'Luna' }) }));
    await fixture.whenStable();
    http.expectOne(`${V4}/player/5003/details`).flush({});
    await selectTab(fixture, 'perfil');
    await selectTab(fixture, 'redes');
    // Going back and forth between the tabs after all the answers must start no request of any
    // kind.
    http.expectNone(() => true);
  });

  it.each([
    ['no player is active', () => undefined],
    [
      'another player is active (a link opened after another profile)',
      () => {
        // Runs inside the test body, after `beforeEach` has assigned `squad`; used directly in the
        // table, it would still be undefined.
        squad.addTeam([player(8, 'Porteros')]);
        squad.setActive(8);
      },
    ],
  ])(
    "asks for the route's player itself when %s and fills both tabs with the answer",
    async (_, arrange) => {
      arrange();
      const fixture = await open();
      // No name is printed while player 3 is on the way, not even that of the active player 8.
      expect(texts(fixture.nativeElement, '.player-name')).toEqual([]);
      // The portrait, the card and its text, and the hidden "REDES" tab hold their places.
      expect(busy(fixture)).toEqual([
        'portrait-area: true',
        'data-card: true',
        'about-card: true',
        'placeholder: true',
      ]);
      // Matched requests leave the controller's open list, so the later `expectOne` on this same
      // address sees only the card's request.
      const requests = http.match(`${V4}/players/3`);
      // The screen's own request and the profile widget's.
      expect(requests).toHaveLength(2);
      requests.forEach((req) =>
        req.flush({ data: player(3, 'Defensas', { twitter: 'https://twitter.com/p3' }) }),
      );
      await fixture.whenStable();
      // The card asks once its id is known.
      http.expectOne(`${V4}/players/3`).flush({ data: player(3, 'Defensas') });
      await fixture.whenStable();
      http.expectOne(`${V4}/player/5003/details`).flush({ height: 183 });
      await fixture.whenStable();

      expect(texts(fixture.nativeElement, '.player-name')).toEqual(['3. Nombre3 Apellido3']);
      // The details give the height in centimetres: 183 is shown as 1.83 mts.
      expect(texts(fixture.nativeElement, '.cell-height .value')).toEqual(['1.83 mts']);
      // Once everything is answered no region may stay busy, the hidden tab included.
      expect(busy(fixture)).toEqual([]);
      expect(fixture.nativeElement.querySelectorAll('.skeleton')).toHaveLength(0);
      expect(fixture.nativeElement.querySelectorAll('social-networks ion-button')).toHaveLength(1);
    },
  );

  it('turns to the player a link names while it shows', async () => {
    squad.addTeam([player(3, 'Defensas')]);
    squad.setActive(3);
    const fixture = await open();
    // Player 3's requests are finished first, so those counted after the move belong to player 7
    // alone.
    await answerWidgets(fixture);

    bed.moveTo('7');
    await fixture.whenStable();
    // The previous player's name must go at once and not stand under the new route until the
    // answer arrives.
    expect(texts(fixture.nativeElement, '.player-name')).toEqual([]);
    // The screen's own request and the profile widget's, for the new player; then the card's.
    const requests = http.match(`${V4}/players/7`);
    expect(requests).toHaveLength(2);
    requests.forEach((req) => req.flush({ data: player(7, 'Delanteros') }));
    await fixture.whenStable();
    http.expectOne(`${V4}/players/7`).flush({ data: player(7, 'Delanteros') });
    await fixture.whenStable();
    http.expectOne(`${V4}/player/5007/details`).flush({});
    await fixture.whenStable();
    expect(texts(fixture.nativeElement, '.player-name')).toEqual(['7. Nombre7 Apellido7']);
    await selectTab(fixture, 'redes');
    // The full name includes "Segundo7", as this sample player keeps its second last name.
    expect(title(fixture)).toBe('Nombre7 Apellido7 Segundo7');
  });

  it('keeps a usable screen when every answer is bad', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open();
    // The order is that of sending: the screen's own request first, then the profile widget's.
    const [screen, profile] = http.match(`${V4}/players/3`);
    // One answer is no object at all and the other has text where the player should be, so neither
    // yields a player. The card gets no id and sends nothing, which `verify` confirms.
    screen.flush('<html>');
    profile.flush({ data: 'nadie' });
    await fixture.whenStable();
    // Bad answers must also end the waiting, or the places would stay drawn for good.
    expect(fixture.nativeElement.querySelectorAll('.skeleton')).toHaveLength(0);
    expect(title(fixture)).toBe('Nuestros Varkos');
    expect(fixture.nativeElement.querySelector('.info-panel')).not.toBeNull();
    expect(texts(fixture.nativeElement, '.data-card .label')).toEqual(['Nombre completo', 'Edad']);
    await selectTab(fixture, 'redes');
    // This tab's title is the player's name, so without a player it is empty.
    expect(title(fixture)).toBe('');
  });

  it('scrolls the card into view in 500 ms, leaving the name block at the top', async () => {
    squad.addTeam([player(3, 'Defensas')]);
    squad.setActive(3);
    const fixture = await open();
    await answerWidgets(fixture);
    const content = fixture.debugElement.query(By.directive(IonContent)).injector.get(IonContent);
    // Replaced by a resolved promise, so only the arguments of the call are checked and nothing
    // really scrolls.
    const scroll = vi.spyOn(content, 'scrollToPoint').mockResolvedValue(undefined);
    const element = fixture.nativeElement as HTMLElement;
    // The heights are set by hand to give the calculation known numbers; the own property hides
    // the element's inherited getter.
    Object.defineProperty(element.querySelector('.portrait-area'), 'offsetHeight', { value: 600 });
    Object.defineProperty(element.querySelector('.name-block'), 'offsetHeight', { value: 120 });

    element.querySelector<HTMLElement>('.info-panel')!.click();
    // 600 for the portrait area less 120 for the name block gives 480, which leaves the name block
    // at the top edge. The last argument is the duration in milliseconds.
    expect(scroll).toHaveBeenCalledWith(0, 480, 500);
  });
});
