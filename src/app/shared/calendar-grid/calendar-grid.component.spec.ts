/*
 * Mounts the calendar grid over a MatchesState from TestBed and a mocked NavController, then reads
 * the DOM for the month title, week rows, crests, buttons and the effect of a tap. Each test fills
 * the store through `matches`, mounts with `render`, and waits for stability again after a later
 * change. `view` and `matches` are new for each test, while the one `nav` object is shared and
 * only has its calls cleared.
 */
import { LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatchesState } from '@data/matches/matches.state';
import { NavController } from '@ionic/angular/nav-controller';
import { fixture } from '../testing/match-fixture';
import { CalendarGridComponent } from './calendar-grid.component';

describe('calendar-grid', () => {
  let view: ComponentFixture<CalendarGridComponent>;
  let matches: MatchesState;
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };

  async function render(dateGrid: string, tournament: number | null = 1): Promise<HTMLElement> {
    view = TestBed.createComponent(CalendarGridComponent);
    view.componentRef.setInput('dateGrid', dateGrid);
    view.componentRef.setInput('tournament', tournament);
    // Without zones, setting an input only schedules a render, so the DOM may be read only after
    // the view has settled.
    await view.whenStable();
    return view.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    // `nav` outlives a test, so calls left by one would break the `not.toHaveBeenCalled` check of
    // another.
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: LOCALE_ID, useValue: 'es-MX' },
        { provide: NavController, useValue: nav },
      ],
    });
    matches = TestBed.inject(MatchesState);
  });

  it('draws the month under its capitalised name with six week rows from Sunday', async () => {
    const root = await render('2021-02-13T19:00:00');
    expect(root.querySelector('.month')?.textContent?.trim()).toBe('Febrero, 2021');
    expect([...root.querySelectorAll('th')].map((th) => th.textContent?.trim())).toEqual([
      'D',
      'L',
      'M',
      'X',
      'J',
      'V',
      'S',
    ]);
    const body = root.querySelectorAll('tbody tr');
    expect(body).toHaveLength(6);
    // 1 February 2021 is a Monday, so `firstWeekday` gives 1 and the Sunday cell of row 1 works
    // out as 0 + 1 - 1 + 0 = 0: outside the month, hence blank.
    const firstRow = [...body[0].querySelectorAll('td')].map((td) => td.textContent?.trim());
    expect(firstRow).toEqual(['', '1', '2', '3', '4', '5', '6']);
    // Row 6 starts at 0 + 1 - 1 + 35 = 35, past the 28 days of the month; the row stays, but
    // without day elements.
    expect(body[5].querySelectorAll('.day')).toHaveLength(0);
  });

  it('shows the rival crest of the chosen tournament and follows the store', async () => {
    matches.addMatches([fixture(1, '2021-02-13T19:00:00', { home: 'Halcones', away: 'Corvena' })]);
    // A date-only text takes the `DATE_ONLY` branch of `gridMonth`. Parsed by `Date` it would mean
    // midnight UTC, which is still 31 January west of Greenwich.
    const root = await render('2021-02-01');
    const crest = root.querySelector<HTMLImageElement>('calendar-day img');
    expect(crest?.src).toBe('https://img.test/halcones.png');
    expect(crest?.alt).toBe('Halcones');

    // Added after the grid is drawn, so the second crest has to appear without a new mount.
    matches.addMatches([fixture(2, '2021-02-20T19:00:00', { away: 'Toros' })]);
    await view.whenStable();
    expect(root.querySelectorAll('calendar-day img')).toHaveLength(2);

    view.componentRef.setInput('tournament', 2);
    await view.whenStable();
    // Both matches are still in the store; their league no longer equals the chosen tournament, so
    // `dayCell` gives a null `logo`.
    expect(root.querySelectorAll('calendar-day img')).toHaveLength(0);
  });

  it('makes only a day whose match can be opened a button, named by its day, rival and action', async () => {
    matches.addMatches([
      fixture(1, '2021-02-13T19:00:00', { home: 'Halcones', away: 'Corvena', state: 'FT' }),
      fixture(2, '2021-02-20T19:00:00', { away: 'Toros', state: 'NS' }),
    ]);
    const root = await render('2021-02-01');

    const buttons = [...root.querySelectorAll('calendar-day button')].map((button) =>
      button.getAttribute('aria-label'),
    );
    // In grid order: the finished match of the 13th, in row 2, can be opened, while the coming one
    // of the 20th, in row 3, only offers to be added to the calendar.
    expect(buttons).toEqual([
      'sábado, 13 febrero, Halcones, Ver partido',
      'Añadir al calendario: Corvena vs Toros',
    ]);
    // The grid is read as the month it draws.
    expect(root.querySelector('table')?.getAttribute('aria-label')).toBe('Febrero, 2021');

    // A coming match and a day without one do nothing when tapped.
    root.querySelector<HTMLElement>('span.with-logo')!.click();
    [...root.querySelectorAll<HTMLElement>('calendar-day span.day')]
      .find((day) => day.textContent?.trim() === '14')!
      .click();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // Opening a match also makes it active in the store, so both traces must be absent here.
    expect(matches.getQuery().getActiveId()).toBeNull();
  });

  it.each([
    { state: 'FT', tournament: 1 },
    { state: 'LIVE', tournament: 1 },
    // The day shows its number, but its match of another tournament still opens.
    { state: 'FT', tournament: 2 },
  ])(
    'opens a $state match on the live page (tournament $tournament)',
    async ({ state, tournament }) => {
      matches.addMatches([fixture(7, '2021-02-13T19:00:00', { state })]);
      const root = await render('2021-02-01', tournament);
      const cell = root.querySelector<HTMLButtonElement>('.match-day')!;
      cell.click();
      expect(matches.getQuery().getActiveId()).toBe(7);
      expect(nav.navigateForward).toHaveBeenCalledWith('/menu/home/match-live', {
        queryParams: { id: 7 },
      });
    },
  );

  it('keeps a 31 January 19:00 local kick-off in the January grid it names', async () => {
    const zone = process.env['TZ'];
    // The grid and its candidates go by local dates, so the zone must be fixed: 19:00 at -06:00 is
    // 01:00 UTC on 1 February, and under UTC both would move to February.
    process.env['TZ'] = 'America/Mexico_City';
    try {
      matches.addMatches([fixture(3, '2021-01-31T19:00:00-06:00', { away: 'Toros', state: 'FT' })]);
      const root = await render('2021-01-31T19:00:00-06:00');
      expect(root.querySelector('.month')?.textContent?.trim()).toBe('Enero, 2021');
      const rows = root.querySelectorAll('tbody tr');
      // 1 January 2021 is a Friday (5), so Sunday the 31st is 0 + 1 - 5 + 7 * 5 = 31, which is row
      // 6, index 5.
      expect(rows[5].querySelector<HTMLImageElement>('img')?.alt).toBe('Toros');
    } finally {
      if (zone === undefined) {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // zone that was not set before has to be deleted.
        delete process.env['TZ'];
      } else {
        process.env['TZ'] = zone;
      }
    }
  });
});
