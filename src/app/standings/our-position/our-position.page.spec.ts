import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SETTINGS } from '@data/settings';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { environment } from '@env/environment';
import { standingsRow } from '../testing/standings-fixture';
import { OurPositionPage } from './our-position.page';

const V4 = 'https://api.test/api/v4';

describe('Nuestra posición', () => {
  let view: ComponentFixture<OurPositionPage>;
  let http: HttpTestingController;
  let errors: ReturnType<typeof vi.spyOn>;

  const root = () => view.nativeElement as HTMLElement;
  const names = () =>
    [...root().querySelectorAll('tbody .name')].map((cell) => cell.textContent?.trim());
  const leagues = () => http.expectOne(`${V4}/leagues`);
  const positions = (id: number) => http.expectOne(`${V4}/leagues/${id}/positions`);
  const fail = (request: TestRequest) => request.flush('no', { status: 500, statusText: 'Error' });

  async function create(): Promise<void> {
    view = TestBed.createComponent(OurPositionPage);
    await view.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SETTINGS, useValue: { ...environment, apiUrlV4: V4 } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    errors.mockRestore();
  });

  it('shows the empty table until the standings of the first active tournament arrive', async () => {
    await create();
    expect(root().querySelector('thead')).not.toBeNull();
    expect(root().textContent).toContain('No se han encontraron resultados');

    leagues().flush({
      data: [
        { id: 11, active: false },
        { id: 12, active: true },
        { id: 13, active: true },
      ],
    });
    positions(12).flush({ data: [standingsRow(5, 30), standingsRow(967, 40)] });
    await view.whenStable();
    expect(names()).toEqual(['Equipo 5', 'Equipo 967']);
    expect(root().textContent).not.toContain('No se han encontraron resultados');
    expect(TestBed.inject(TournamentState).getQuery().getAll()).toEqual([]);
  });

  it('replaces the table with the chosen tournament, ignoring a late answer for the previous one', async () => {
    await create();
    leagues().flush({ data: [{ id: 12, active: true }] });
    positions(12).flush({ data: [standingsRow(1, 3)] });
    view.componentInstance.onChangeTournament(13);
    const late = positions(13);
    view.componentInstance.onChangeTournament(14);
    expect(late.cancelled).toBe(true);
    positions(14).flush({ data: [standingsRow(2, 3), standingsRow(3, 1)] });
    await view.whenStable();
    expect(names()).toEqual(['Equipo 2', 'Equipo 3']);
  });

  it('keeps the table when a standings request fails', async () => {
    await create();
    leagues().flush({ data: [{ id: 12, active: true }] });
    positions(12).flush({ data: [standingsRow(1, 3)] });
    view.componentInstance.onChangeTournament(13);
    fail(positions(13));
    await view.whenStable();
    expect(names()).toEqual(['Equipo 1']);

    view.componentInstance.onChangeTournament(14);
    positions(14).flush({ data: [standingsRow(4, 3)] });
    await view.whenStable();
    expect(names()).toEqual(['Equipo 4']);
  });

  it.each([{}, { data: null }, { data: { rows: [] } }, null, 'texto'])(
    'drops the table while an answer carries no list (%j), until a list comes back',
    async (answer) => {
      await create();
      leagues().flush({ data: [{ id: 12, active: true }] });
      positions(12).flush(answer);
      await view.whenStable();
      expect(root().querySelector('table-position')).toBeNull();
      expect(root().textContent).not.toContain('No se han encontraron resultados');
      expect(root().querySelector('filter-tournament')).not.toBeNull();

      view.componentInstance.onChangeTournament(12);
      positions(12).flush({ data: [] });
      await view.whenStable();
      expect(root().textContent).toContain('No se han encontraron resultados');
    },
  );

  it.each([
    ['no tournament is active', { data: [{ id: 12, active: 'true' }, { id: 13 }] }],
    ['the leagues answer has no list', { data: 'x' }],
    ['the leagues answer is null', null],
    ['the active tournament has no id', { data: [null, { active: true }] }],
  ])('asks for no standings when %s, and waits for a choice', async (_, answer) => {
    await create();
    leagues().flush(answer);
    await view.whenStable();
    expect(root().textContent).toContain('No se han encontraron resultados');
    view.componentInstance.onChangeTournament(13);
    positions(13).flush({ data: [standingsRow(1, 1)] });
    await view.whenStable();
    expect(names()).toEqual(['Equipo 1']);
  });

  it('stays usable when the leagues request fails', async () => {
    await create();
    fail(leagues());
    await view.whenStable();
    expect(root().textContent).toContain('No se han encontraron resultados');
    expect(errors).toHaveBeenCalled();
  });
});
