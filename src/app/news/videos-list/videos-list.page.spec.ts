/*
 * Runs the video list page against a mocked HTTP backend and a hand-made overlay controller,
 * checking which requests go out, what the list renders and when the overlay is up. Creating the
 * page sends both the categories request and the first videos request; a helper answers the former
 * and leaves the latter open for the test. From there the tests call the page's public methods,
 * answer or withhold each page and read the titles back from the DOM.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { VideoState } from '@data/videos/videos.state';
import { LoadingController } from '@ionic/angular/loading-controller';
import {
  configureNewsTestBed,
  fakeLoader,
  records,
  V3,
  V4,
} from '@app/shared/testing/news-test-bed';
import { REQUEST_TIMEOUT } from '@data/timing';
import { VideosListPage } from './videos-list.page';

/** The "Buscando" overlays the page opened, and whether each is still up. */
class FakeLoadingController {
  /**
   * Entries are added and never removed, so the length counts every overlay ever asked for, while
   * showing() counts those still up.
   */
  readonly overlays: { message: unknown; shown: boolean }[] = [];

  create(options: { message?: unknown }) {
    // Starts as not shown: only present() raises it, so an overlay created but never presented
    // does not count as showing.
    const overlay = { message: options.message, shown: false };
    this.overlays.push(overlay);
    return Promise.resolve({
      present: () => {
        overlay.shown = true;
        return Promise.resolve();
      },
      dismiss: () => {
        overlay.shown = false;
        return Promise.resolve(true);
      },
    });
  }

  showing(): number {
    return this.overlays.filter((o) => o.shown).length;
  }
}

describe('VideosListPage', () => {
  let http: HttpTestingController;
  let loading: FakeLoadingController;

  beforeEach(() => {
    loading = new FakeLoadingController();
    // One fresh fake per test, registered before the first inject, because the testing module can
    // no longer be configured after that.
    configureNewsTestBed({ provide: LoadingController, useValue: loading });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, which is how an unexpected extra page load would
  // show up.
  afterEach(() => http.verify());

  // Returns with the categories answered but the first videos request still pending; the caller
  // has to flush it.
  async function open(types: object = [{ id: 4, name: 'Detrás de cámaras' }]) {
    const fixture = TestBed.createComponent(VideosListPage);
    http.expectOne(`${V3}/video_types`).flush(types);
    await fixture.whenStable();
    return fixture;
  }

  // The query is compared as text, parameter order included, and exactly one open request may
  // match it.
  function expectVideos(query: string): TestRequest {
    return http.expectOne(`${V4}/videos/${query}`);
  }

  function titles(fixture: { nativeElement: HTMLElement }): string[] {
    return Array.from(
      fixture.nativeElement.querySelectorAll('video-item .title'),
      (el) => el.textContent ?? '',
    );
  }

  function options(fixture: { nativeElement: HTMLElement }): string[] {
    return Array.from(
      fixture.nativeElement.querySelectorAll('ion-select-option'),
      (el) => el.textContent ?? '',
    );
  }

  it('follows the category and page through scroll loads and category changes', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    expect(options(fixture)).toEqual(['Todos', 'Detrás de cámaras']);

    // Entry: no category, page 1, under the overlay until the answer.
    await fixture.whenStable();
    // The overlay is created and presented through promises, so it can be checked only after the
    // page has settled.
    expect(loading.overlays.map((o) => o.message)).toEqual(['Buscando']);
    expect(loading.showing()).toBe(1);
    expectVideos('?page=1&per_page=20').flush({ data: records(1) });
    await fixture.whenStable();
    expect(loading.showing()).toBe(0);

    page.onBottomInfinite(fakeLoader().event);
    expectVideos('?page=2&per_page=20').flush({ data: records(2) });
    page.onBottomInfinite(fakeLoader().event);
    expectVideos('?page=3&per_page=20').flush({ data: records(3) });
    await fixture.whenStable();
    expect(titles(fixture)).toEqual(['Registro 1', 'Registro 2', 'Registro 3']);
    // Still one overlay after three pages: scroll loads pass their own completion callback and
    // open none.
    expect(loading.overlays).toHaveLength(1);

    page.changeType(4);
    await fixture.whenStable();
    expect(loading.showing()).toBe(1);
    // A new category starts again at page 1, although the list before it had reached page 3.
    expectVideos('?video_type_id=4&page=1&per_page=20').flush({ data: records(40) });
    await fixture.whenStable();
    expect(titles(fixture)).toEqual(['Registro 40']);
    expect(loading.showing()).toBe(0);

    page.onBottomInfinite(fakeLoader().event);
    expectVideos('?video_type_id=4&page=2&per_page=20').flush({ data: records(41) });

    // "Todos" after a category keeps the parameter, empty.
    page.changeType('');
    expectVideos('?video_type_id=&page=1&per_page=20').flush({ data: records(7) });
    await fixture.whenStable();
    expect(titles(fixture)).toEqual(['Registro 7']);
    // The store is written only when a further page arrives, and then with the whole list: 1, 2, 3
    // from the first category and 40, 41 from the second. Video 7 came as a first page with none
    // after it, so it is absent.
    expect(
      TestBed.inject(VideoState)
        .getQuery()
        .getAll()
        .map((v) => v.id),
    ).toEqual([1, 2, 3, 40, 41]);
  });

  it('dismisses the overlay and keeps list and page when a first page fails', async () => {
    // Failures are reported through console.error; the stub keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open();
    const page = fixture.componentInstance;
    expectVideos('?page=1&per_page=20').flush({ data: records(1) });

    page.changeType(4);
    await fixture.whenStable();
    expectVideos('?video_type_id=4&page=1&per_page=20').flush('no', {
      status: 500,
      statusText: 'Error',
    });
    await fixture.whenStable();
    expect(loading.showing()).toBe(0);
    expect(titles(fixture)).toEqual(['Registro 1']);
    // The failed load leaves the counter where the list on screen had it, so the next scroll goes
    // on from there.
    expect(page.videos.page).toBe(1);
  });

  it('gives up a first page that hangs, so the overlay never holds the screen for good', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open();
    const page = fixture.componentInstance;
    expectVideos('?page=1&per_page=20').flush({ data: records(1) });
    await fixture.whenStable();
    // The fake clock goes in after the first page has settled on real timers, and before
    // changeType, so that the new request's timeout is scheduled on the fake one.
    vi.useFakeTimers();
    try {
      page.changeType(4);
      const hung = expectVideos('?video_type_id=4&page=1&per_page=20');
      // One millisecond short of the limit the overlay must still be up. The async variant also
      // lets pending promises run, which present() and dismiss() depend on.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1);
      expect(loading.showing()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(hung.cancelled).toBe(true);
      expect(loading.showing()).toBe(0);
      expect(page.videos.page).toBe(1);
      expect(error).toHaveBeenCalledWith(
        'Request to videos failed: timeout',
        expect.objectContaining({ name: 'TimeoutError' }),
      );
    } finally {
      // In a finally block, so that a failed expectation cannot leave the fake clock running for
      // the tests that follow.
      vi.useRealTimers();
    }
    fixture.detectChanges();
    expect(titles(fixture)).toEqual(['Registro 1']);
  });

  it('keeps list and page when a later page fails, and asks for the same page again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open();
    const page = fixture.componentInstance;
    expectVideos('?page=1&per_page=20').flush({ data: records(1) });

    const loader = fakeLoader();
    page.onBottomInfinite(loader.event);
    // A successful status whose data is null counts as a failed page too: nothing is added to the
    // list.
    expectVideos('?page=2&per_page=20').flush({ data: null });
    await fixture.whenStable();
    expect(loader.released()).toBe(1);
    // The counter already reads 2 though page 2 brought nothing; the next scroll asks for 2 again
    // instead of moving on to 3.
    expect(page.videos.page).toBe(2);
    expect(titles(fixture)).toEqual(['Registro 1']);

    page.onBottomInfinite(fakeLoader().event);
    expectVideos('?page=2&per_page=20').flush({ data: records(2) });
    await fixture.whenStable();
    expect(titles(fixture)).toEqual(['Registro 1', 'Registro 2']);
  });

  it('a pull asks again for the categories and the first page of the category shown', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    expectVideos('?page=1&per_page=20').flush({ data: records(1) });
    page.changeType(4);
    expectVideos('?video_type_id=4&page=1&per_page=20').flush({ data: records(40) });
    page.onBottomInfinite(fakeLoader().event);
    expectVideos('?video_type_id=4&page=2&per_page=20').flush({ data: records(41) });
    await fixture.whenStable();
    // Taken before the pull and compared after it: a refresh shows its own spinner and must not
    // open an overlay as well.
    const overlays = loading.overlays.length;

    const refresher = fakeLoader();
    page.refresh(refresher.event);
    http.expectOne(`${V3}/video_types`).flush([{ id: 4, name: 'Detrás de cámaras' }]);
    // The pull keeps category 4 but drops back to page 1, and its answer replaces both 40 and 41.
    expectVideos('?video_type_id=4&page=1&per_page=20').flush({ data: records(42) });
    await fixture.whenStable();
    expect(titles(fixture)).toEqual(['Registro 42']);
    expect(refresher.released()).toBe(1);
    expect(loading.overlays).toHaveLength(overlays);
  });

  it('drops a scroll load of the category left behind', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    expectVideos('?page=1&per_page=20').flush({ data: records(1) });

    const loader = fakeLoader();
    page.onBottomInfinite(loader.event);
    const stale = expectVideos('?page=2&per_page=20');
    page.changeType(4);
    // Changing category cancels the pending scroll load, yet its loader must still be released, or
    // the infinite scroll would stay stuck in its loading state.
    expect(stale.cancelled).toBe(true);
    expect(loader.released()).toBe(1);
    expectVideos('?video_type_id=4&page=1&per_page=20').flush({ data: records(40) });
    page.onBottomInfinite(fakeLoader().event);
    // An empty further page is a valid answer: the list stays as it is.
    expectVideos('?video_type_id=4&page=2&per_page=20').flush({ data: [] });
    await fixture.whenStable();
    expect(titles(fixture)).toEqual(['Registro 40']);
  });

  it.each([
    ['a failure', null],
    ['a malformed answer', { data: 'x' }],
  ])('offers only "Todos" after %s of the categories', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(VideosListPage);
    const req = http.expectOne(`${V3}/video_types`);
    if (answer === null) {
      req.flush('no', { status: 500, statusText: 'Error' });
    } else {
      req.flush(answer);
    }
    // The videos are requested without waiting for the categories, so a bad categories answer does
    // not hold up the list.
    expectVideos('?page=1&per_page=20').flush({ data: [] });
    await fixture.whenStable();
    expect(options(fixture)).toEqual(['Todos']);
  });
});
