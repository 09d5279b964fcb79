/*
 * Renders home's news, videos, calendar and standings strips over a fake HTTP backend and checks
 * what each draws, which requests go out and where its button leads. News and videos are fed by
 * writing to their stores, so those tests answer no requests. Calendar and standings take their
 * tournament as an input, and the standings strip turns each one into a positions request.
 * Navigation is observed through a spy that replaces the Ionic controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, LOCALE_ID, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { CalendarGridComponent } from '@app/shared/calendar-grid/calendar-grid.component';
import { FilterTournamentComponent } from '@app/shared/filter-tournament/filter-tournament.component';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { NewsState } from '@data/news/news.state';
import { SETTINGS } from '@data/settings';
import { VideoState } from '@data/videos/videos.state';
import { environment } from '@env/environment';
import { NavController } from '@ionic/angular/nav-controller';
import { HomeCalendarComponent } from './home-calendar/home-calendar.component';
import { HomeNewsComponent } from './home-news/home-news.component';
import { HomeStatsComponent } from './home-stats/home-stats.component';
import { HomeVideosComponent } from './home-videos/home-videos.component';
import { HomeLoads } from './home.loads';

/**
 * Replaces the environment's API root, so the addresses expected below hold whatever environment
 * the tests are built with.
 */
const V4 = 'http://api.test/api/v4';

/**
 * Plays the home page: both strips read the same signal, so a test can tell a choice made inside
 * one strip from a value handed to both.
 */
@Component({
  imports: [HomeStatsComponent, HomeCalendarComponent],
  template: `
    <home-stats [currentTournament]="current()" />
    <home-calendar [currentTournament]="current()" />
  `,
})
class TwoStripsHost {
  /**
   * Starts on a tournament rather than null, because the standings strip asks for nothing until it
   * is given one.
   */
  readonly current = signal<number | null>(7);
}

describe('home strips', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // A new spy for each test, so a navigation recorded by one test cannot satisfy the assertion
    // of another.
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        HomeLoads,
        { provide: LOCALE_ID, useValue: 'es-MX' },
        { provide: SETTINGS, useValue: { ...environment, apiUrlV4: V4 } },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  // Without a button under `el` the click is skipped silently; the navigation assertion after the
  // call is then what fails.
  function showMore(el: HTMLElement): void {
    el.querySelector<HTMLButtonElement>('show-more button')?.click();
  }

  describe('news', () => {
    // `settled` is left at its default here, under which an empty store shows the placeholder. Two
    // stored items give two cards, while five are cut to three.
    it.each<[number, number, boolean]>([
      [0, 0, true],
      [2, 2, false],
      [5, 3, false],
    ])('with %i news shows %i cards (placeholder: %s)', (count, cards, placeholder) => {
      // Filled before the component exists, so the first render already has the list.
      TestBed.inject(NewsState).addNewsDashboard(
        Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `N${i + 1}` })),
      );
      const f = TestBed.createComponent(HomeNewsComponent);
      f.detectChanges();
      const el = f.nativeElement as HTMLElement;

      expect(el.querySelector('.section-title')?.textContent).toBe('Varkos al día');
      expect(el.querySelectorAll('news-item')).toHaveLength(cards);
      expect(el.querySelector('.news-placeholder') !== null).toBe(placeholder);
    });

    it('shows no placeholder once the request that fills the store has ended empty-handed', () => {
      const f = TestBed.createComponent(HomeNewsComponent);
      // With the store still empty, this input alone separates "still waiting" from "ended with
      // nothing"; the button to the full list stays in both cases.
      f.componentRef.setInput('settled', true);
      f.detectChanges();
      const el = f.nativeElement as HTMLElement;
      expect(el.querySelector('.news-placeholder')).toBeNull();
      expect(el.querySelector('show-more')).not.toBeNull();
    });

    it('shows the first three in store order and follows the store', () => {
      const news = TestBed.inject(NewsState);
      const f = TestBed.createComponent(HomeNewsComponent);
      f.detectChanges();
      // Stored after the first render, so the strip has to follow the store. The ids are
      // deliberately unsorted: any ordering by id would give something other than 4, 9, 2.
      news.addNewsDashboard([{ id: 4 }, { id: 9 }, { id: 2 }, { id: 1 }]);
      f.detectChanges();
      expect(f.componentInstance.listNews().map((n) => n.id)).toEqual([4, 9, 2]);
      showMore(f.nativeElement as HTMLElement);
      expect(nav.navigateForward).toHaveBeenCalledWith([ADDRESSES.newsList]);
    });
  });

  describe('videos', () => {
    it.each<[number, number]>([
      [0, 0],
      [1, 1],
      [3, 2],
    ])('with %i videos shows %i cards and no placeholder', (count, cards) => {
      TestBed.inject(VideoState).addVideosDashboard(
        Array.from({ length: count }, (_, i) => ({ id: i + 1 })),
      );
      const f = TestBed.createComponent(HomeVideosComponent);
      f.detectChanges();
      const el = f.nativeElement as HTMLElement;

      expect(el.querySelector('.section-title')?.textContent).toBe('Varkos TV');
      expect(el.querySelectorAll('video-item')).toHaveLength(cards);
      // Holds for zero videos too, because this strip's `settled` defaults to true and an empty
      // list then counts as final.
      expect(el.querySelector('.skeleton')).toBeNull();
      showMore(el);
      expect(nav.navigateForward).toHaveBeenCalledWith([ADDRESSES.videos]);
    });
  });

  describe('calendar', () => {
    // Restores the clock even when an assertion fails halfway through the test.
    afterEach(() => vi.useRealTimers());

    it('hands today as yyyy-MM-dd and the tournament to the month grid', async () => {
      // The time has no zone, so it is read as local: half past midnight on 1 April. East of UTC a
      // date taken in UTC would still be 31 March. Only `Date` is faked, so the timers that
      // `whenStable` may depend on keep running.
      vi.useFakeTimers({ now: new Date('2026-04-01T00:30:00'), toFake: ['Date'] });
      const f = TestBed.createComponent(HomeCalendarComponent);
      f.componentRef.setInput('currentTournament', 7);
      f.detectChanges();
      await f.whenStable();
      const grid = f.debugElement.query(By.directive(CalendarGridComponent))
        .componentInstance as CalendarGridComponent;

      expect(f.nativeElement.querySelector('.section-title')?.textContent).toBe('La agenda roja');
      expect(grid.dateGrid()).toBe('2026-04-01');
      expect(grid.tournament()).toBe(7);
      showMore(f.nativeElement as HTMLElement);
      expect(nav.navigateForward).toHaveBeenCalledWith([ADDRESSES.calendar]);
    });

    it("changes only its own grid when its filter reports a choice; the home page's next value replaces it", async () => {
      const http = TestBed.inject(HttpTestingController);
      const f = TestBed.createComponent(TwoStripsHost);
      f.detectChanges();
      await f.whenStable();
      // Takes the first request off the open list, so the `expectNone` further down can only meet
      // requests sent after the filter's choice.
      http.expectOne(`${V4}/leagues/7/positions`).flush({ data: [] });
      f.detectChanges();

      const calendar = f.debugElement.query(By.directive(HomeCalendarComponent));
      const grid = calendar.query(By.directive(CalendarGridComponent))
        .componentInstance as CalendarGridComponent;
      // Searched within the calendar, since the standings strip has a filter of its own.
      const filter = calendar.query(By.directive(FilterTournamentComponent))
        .componentInstance as FilterTournamentComponent;
      // Emits what the filter reports on a choice; 9 is a value the host never hands out, so it
      // can only have come from here.
      filter.DataLoaded.emit(9);
      f.detectChanges();

      expect(grid.tournament()).toBe(9);
      http.expectNone(() => true);
      // The first filter in the page belongs to the standings strip, which the host's template
      // places first.
      const stats = f.debugElement.query(By.directive(FilterTournamentComponent))
        .componentInstance as FilterTournamentComponent;
      expect(stats.currentTournament()).toBe(7);

      // Has to differ from 7: setting a signal to an equal value notifies nobody, and neither
      // strip would react.
      f.componentInstance.current.set(8);
      f.detectChanges();
      await f.whenStable();
      expect(grid.tournament()).toBe(8);
      http.expectOne(`${V4}/leagues/8/positions`);
    });
  });
});
