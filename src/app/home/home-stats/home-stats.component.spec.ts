/*
 * Checks how `HomeStatsComponent` turns a tournament into a table request and shows at most five
 * rows around the club. `give` hands in the tournament, `respond` answers the request this causes,
 * and `positions` reads the rows drawn, so they are called in that order. A tournament can also
 * come from the filter, which is drawn once a first table has arrived.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FilterTournamentComponent } from '@app/shared/filter-tournament/filter-tournament.component';
import { StandingsRow } from '@data/records';
import { SETTINGS } from '@data/settings';
import { environment } from '@env/environment';
import { NavController } from '@ionic/angular/nav-controller';
import { HomeStatsComponent } from './home-stats.component';
import { HomeLoads } from '../home.loads';

const V4 = 'http://api.test/api/v4';

/**
 * `club` is the club's place counted from 1, while `i` counts from 0: `table(18, 9)` puts id 967
 * at index 8 with 22 points. The other rows get ids from 100 up, so none of them can be taken for
 * the club in these small tables.
 */
function table(size: number, club: number): StandingsRow[] {
  return Array.from({ length: size }, (_, i) => ({
    team: {
      id: i + 1 === club ? 967 : 100 + i,
      name: i + 1 === club ? 'Corvena' : `Club ${i + 1}`,
      logo: '',
    },
    details: [{ name: 'OVERALL_MATCHES', value: 10 }],
    points: 30 - i,
  }));
}

describe('HomeStatsComponent', () => {
  let http: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let f: ComponentFixture<HomeStatsComponent>;

  beforeEach(() => {
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        HomeLoads,
        { provide: SETTINGS, useValue: { ...environment, apiUrlV4: V4 } },
        { provide: NavController, useValue: nav },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    f = TestBed.createComponent(HomeStatsComponent);
  });

  // The request goes out while the component settles, so `respond` can find it only after this
  // promise has been awaited.
  async function give(id: number | null): Promise<void> {
    f.componentRef.setInput('currentTournament', id);
    await f.whenStable();
    f.detectChanges();
  }

  function positions(): string[] {
    return [...(f.nativeElement as HTMLElement).querySelectorAll('tbody .position')].map(
      (td) => td.textContent?.trim() ?? '',
    );
  }

  // `expectOne` fails if the table was not asked for or was asked for twice, so a repeated request
  // shows up here too.
  function respond(id: number, answer: (r: TestRequest) => void): void {
    answer(http.expectOne(`${V4}/leagues/${id}/positions`));
    f.detectChanges();
  }

  it('shows only its title and "Mostrar más" until the first table arrives', async () => {
    await give(null);
    const el = f.nativeElement as HTMLElement;

    expect(el.querySelector('.section-title')?.textContent).toBe('Nuestra posición');
    expect(el.querySelector('filter-tournament')).toBeNull();
    expect(el.querySelector('table-position')).toBeNull();
    expect(el.textContent).toContain('Mostrar más');
    // The predicate matches whatever address is asked for: without a tournament no request at all
    // may go out.
    http.expectNone(() => true);
  });

  it('fetches the table of the tournament handed in and shows the window around the club', async () => {
    await give(12);
    respond(12, (r) => r.flush({ data: table(18, 9) }));

    // Place 9 sits in the middle, with two rows on either side.
    expect(positions()).toEqual(['7', '8', '9', '10', '11']);
    expect((f.nativeElement as HTMLElement).querySelector('filter-tournament')).not.toBeNull();
    expect((f.nativeElement as HTMLElement).querySelector('tr.own .name')?.textContent).toBe(
      'Corvena',
    );
  });

  it('shows every row of a table shorter than five, numbered from 1', async () => {
    await give(12);
    respond(12, (r) => r.flush({ data: table(3, 3) }));
    expect(positions()).toEqual(['1', '2', '3']);
  });

  it('shows the header and the empty line for an empty table', async () => {
    await give(12);
    respond(12, (r) => r.flush({ data: [] }));
    const el = f.nativeElement as HTMLElement;
    expect(el.querySelector('thead')?.textContent).toContain('Liguilla');
    expect(el.textContent).toContain('No se han encontraron resultados');
  });

  it.each<[string, (r: TestRequest) => void]>([
    ['fails', (r) => r.flush('x', { status: 500, statusText: 'Error' })],
    ['has no data', (r) => r.flush({})],
    ['has null data', (r) => r.flush({ data: null })],
    ['is a text', (r) => r.flush('<html>')],
  ])('keeps the previous rows when a later answer %s', async (_case, answer) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await give(12);
    // The club at place 4 gives the rows 2 to 6, which must survive the answer for tournament 13.
    respond(12, (r) => r.flush({ data: table(18, 4) }));
    await give(13);
    respond(13, answer);

    expect(positions()).toEqual(['2', '3', '4', '5', '6']);
    errors.mockRestore();
  });

  it('loads the tournament the filter reports, and a newer choice wins over an older answer', async () => {
    await give(12);
    const first = http.expectOne(`${V4}/leagues/12/positions`);
    // The filter is not on the page before a first table arrives, so this answer has to come
    // before the query for it.
    first.flush({ data: table(18, 1) });
    f.detectChanges();

    const filter = f.debugElement.query(By.directive(FilterTournamentComponent))
      .componentInstance as FilterTournamentComponent;
    // Both choices are reported with no answer in between, so the request for 20 is still open
    // when 21 replaces it.
    filter.DataLoaded.emit(20);
    filter.DataLoaded.emit(21);
    f.detectChanges();
    // A cancelled request can still be found here, which lets the test check its `cancelled` flag.
    const stale = http.expectOne(`${V4}/leagues/20/positions`);
    respond(21, (r) => r.flush({ data: table(18, 17) }));
    expect(stale.cancelled).toBe(true);
    // Two rows either side of place 17 would reach 19, past the 18 rows there are, so the window
    // moves up to the last five.
    expect(positions()).toEqual(['14', '15', '16', '17', '18']);
  });

  it('opens the full table from "Mostrar más"', async () => {
    await give(null);
    // With no tournament given there is no table, yet the button must work. If it were absent,
    // `?.` would skip the click and the next check would fail.
    (f.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('show-more button')?.click();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/menu/home/our-position']);
  });
});
