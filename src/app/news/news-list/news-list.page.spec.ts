/*
 * Tests the news list from its page requests to the cards drawn and the records stored. Creating
 * the page already asks for page 1, so each test answers that request first; most then call
 * onBottomInfinite or refresh by hand with a fake loader that counts its releases. Cards and store
 * are checked apart, because the first page is drawn without being stored.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NewsState } from '@data/news/news.state';
import { configureNewsTestBed, fakeLoader, records, V4 } from '@app/shared/testing/news-test-bed';
import { NewsListPage } from './news-list.page';

describe('NewsListPage', () => {
  let http: HttpTestingController;
  let news: NewsState;

  beforeEach(() => {
    configureNewsTestBed();
    http = TestBed.inject(HttpTestingController);
    news = TestBed.inject(NewsState);
  });

  afterEach(() => http.verify());

  async function open() {
    const fixture = TestBed.createComponent(NewsListPage);
    await fixture.whenStable();
    return fixture;
  }

  // Fails unless exactly one such request is open, so it also checks the page number and the size
  // of 20.
  function expectPage(page: number) {
    return http.expectOne(`${V4}/news?page=${page}&per_page=20`);
  }

  function cards(fixture: { nativeElement: HTMLElement }): string[] {
    return Array.from(
      fixture.nativeElement.querySelectorAll('news-item .title'),
      (el) => el.textContent ?? '',
    );
  }

  it('asks for pages 1, 2, 3 whatever they hold, storing the whole list from the second on', async () => {
    // An older record in the store: it must stay there and not appear among the cards.
    news.addNewsDashboard(records(900));
    const fixture = await open();

    expectPage(1).flush({ data: records(1, 2) });
    await fixture.whenStable();
    expect(cards(fixture)).toEqual(['"REGISTRO 1"', '"REGISTRO 2"']);
    expect(
      news
        .getQuery()
        .getAll()
        .map((n) => n.id),
    ).toEqual([900]);

    const first = fakeLoader();
    fixture.componentInstance.onBottomInfinite(first.event);
    expectPage(2).flush({ data: records(3) });
    await fixture.whenStable();
    expect(first.released()).toBe(1);
    // The second page hands over the whole list 1, 2, 3 and not just 3, and the store adds it
    // behind 900.
    expect(
      news
        .getQuery()
        .getAll()
        .map((n) => n.id),
    ).toEqual([900, 1, 2, 3]);
    expect(cards(fixture)).toHaveLength(3);

    fixture.componentInstance.onBottomInfinite(fakeLoader().event);
    // An empty page still counts as arrived: the counter moves from 3 to 4, and the next scroll
    // asks for page 4.
    expectPage(3).flush({ data: [] });
    fixture.componentInstance.onBottomInfinite(fakeLoader().event);
    expectPage(4).flush({ data: records(4) });
    await fixture.whenStable();
    expect(cards(fixture)).toHaveLength(4);
    expect(fixture.componentInstance.news.page).toBe(5);
  });

  it('draws at most the page it asked for from an answer that holds more', async () => {
    const fixture = await open();
    // 25 records are cut to the first 20; records 21 to 25 are dropped, not kept for the next
    // page.
    expectPage(1).flush({ data: records(...Array.from({ length: 25 }, (_, n) => n + 1)) });
    await fixture.whenStable();
    expect(cards(fixture)).toHaveLength(20);
    expect(cards(fixture).at(-1)).toBe('"REGISTRO 20"');

    fixture.componentInstance.onBottomInfinite(fakeLoader().event);
    // Records 21 to 50 arrive and 21 to 40 are kept, which makes 40 with the first page.
    expectPage(2).flush({ data: records(...Array.from({ length: 30 }, (_, n) => n + 21)) });
    await fixture.whenStable();
    expect(cards(fixture)).toHaveLength(40);
    expect(news.getQuery().getAll()).toHaveLength(40);
  });

  it.each([
    [
      'an HTTP error',
      (req: ReturnType<typeof expectPage>) => req.flush('no', { status: 500, statusText: 'Error' }),
    ],
    ['no data', (req: ReturnType<typeof expectPage>) => req.flush({ data: null })],
    ['a body that is not an envelope', (req: ReturnType<typeof expectPage>) => req.flush('<html>')],
  ])('keeps list and page after %s and releases the loader to ask again', async (_, fail) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open();
    expectPage(1).flush({ data: records(1) });

    const loader = fakeLoader();
    fixture.componentInstance.onBottomInfinite(loader.event);
    fail(expectPage(2));
    await fixture.whenStable();
    expect(loader.released()).toBe(1);
    // The counter went from 1 to 2 with the first page and stays there, as it moves only when a
    // page arrives. The store is empty because nothing was appended.
    expect(fixture.componentInstance.news.page).toBe(2);
    expect(cards(fixture)).toHaveLength(1);
    expect(news.getQuery().getAll()).toEqual([]);
    expect(errors).toHaveBeenCalled();

    fixture.componentInstance.onBottomInfinite(fakeLoader().event);
    expectPage(2).flush({ data: records(2) });
    await fixture.whenStable();
    expect(cards(fixture)).toHaveLength(2);
  });

  it('shows no card and stays on page 1 when the first page fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open();
    expectPage(1).flush('no', { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect(cards(fixture)).toEqual([]);
    expect(fixture.componentInstance.news.page).toBe(1);
  });

  it('a pull starts again from page 1, replaces the list and is released however it ends', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open();
    expectPage(1).flush({ data: records(1) });
    fixture.componentInstance.onBottomInfinite(fakeLoader().event);
    expectPage(2).flush({ data: records(2) });

    const refresher = fakeLoader();
    fixture.componentInstance.refresh(refresher.event);
    // The pull set the counter back to 1 from 3, and record 7 replaces records 1 and 2 instead of
    // joining them.
    expectPage(1).flush({ data: records(7) });
    await fixture.whenStable();
    expect(cards(fixture)).toEqual(['"REGISTRO 7"']);
    expect(refresher.released()).toBe(1);

    const failed = fakeLoader();
    fixture.componentInstance.refresh(failed.event);
    expectPage(1).flush('no', { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(failed.released()).toBe(1);
    // The list is replaced only when a page arrives, so the failed pull leaves record 7 in place.
    expect(cards(fixture)).toEqual(['"REGISTRO 7"']);
  });

  it('passes over entries of a page that are not records', async () => {
    const fixture = await open();
    // null, a number, a string and an array are left out without failing the page; the one object
    // remains, its title drawn in capitals.
    expectPage(1).flush({ data: [null, 7, 'x', [1], { id: 5, title: 'Bien' }] });
    await fixture.whenStable();
    expect(cards(fixture)).toEqual(['"BIEN"']);
  });
});
