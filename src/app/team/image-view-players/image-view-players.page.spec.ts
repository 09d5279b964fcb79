/*
 * Checks that the photo screen asks for the pictures of player 7 each time it is shown, and what
 * it hands to the slider after good and bad answers. The real slider inside the picture viewer is
 * swapped for a stub, so the tests read the list that reaches it instead of rendered slides. Each
 * showing is driven by hand: enter, answer the one request, wait for the redraw.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { PictureViewerComponent } from '@app/shared/picture-viewer/picture-viewer.component';
import { SliderImagesComponent } from '@app/shared/slider-images/slider-images.component';
import { ImageEntry } from '@data/records';
import { configureTeamTestBed, V3 } from '../testing/team-test-bed';
import { ImageViewPlayersPage } from './image-view-players.page';

/**
 * Takes the slider's place in the viewer's template, draws nothing and only holds the list bound
 * to it.
 */
@Component({
  selector: 'slider-images',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class SliderStub {
  readonly listImages = input<ImageEntry[] | null | undefined>();
}

describe('ImageViewPlayersPage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    configureTeamTestBed('7');
    // The override has to come before the first TestBed.inject, which builds the test module and
    // closes it to further overrides.
    TestBed.overrideComponent(PictureViewerComponent, {
      remove: { imports: [SliderImagesComponent] },
      add: { imports: [SliderStub] },
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Calls the Ionic hook itself, since a bare fixture has no router outlet to do so. expectOne
  // also fails if one showing sends two requests.
  async function show(
    fixture: ComponentFixture<ImageViewPlayersPage>,
    answer: (req: ReturnType<HttpTestingController['expectOne']>) => void,
  ) {
    fixture.componentInstance.ionViewWillEnter();
    answer(http.expectOne(`${V3}/players/7/images`));
    await fixture.whenStable();
  }

  const shown = (fixture: ComponentFixture<ImageViewPlayersPage>) =>
    fixture.debugElement.query(By.directive(SliderStub)).componentInstance.listImages();

  it('asks again on every showing and gives the slider each new answer', async () => {
    const fixture = TestBed.createComponent(ImageViewPlayersPage);
    await fixture.whenStable();
    expect(shown(fixture)).toEqual([]);

    await show(fixture, (req) => req.flush([{ path: 'a.jpg' }, { path: 'b.jpg' }]));
    expect(shown(fixture)).toEqual([{ path: 'a.jpg' }, { path: 'b.jpg' }]);
    // An empty list is a valid answer and replaces the photos, unlike the failures in the next
    // test.
    await show(fixture, (req) => req.flush([]));
    expect(shown(fixture)).toEqual([]);
    await show(fixture, (req) => req.flush([{ path: 'c.jpg' }]));
    expect(shown(fixture)).toEqual([{ path: 'c.jpg' }]);
  });

  // The second case answers with status 200 but wraps the list in an object; it must count as a
  // failure too, not as an empty list.
  it.each([
    [
      'a failed request',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush('no', { status: 500, statusText: 'Error' }),
    ],
    [
      'an answer that is no list',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush({ data: [{ path: 'x.jpg' }] }),
    ],
  ])('keeps the photos shown before after %s', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(ImageViewPlayersPage);
    await show(fixture, (req) => req.flush([{ path: 'a.jpg' }]));
    await show(fixture, answer);
    expect(shown(fixture)).toEqual([{ path: 'a.jpg' }]);
  });
});
