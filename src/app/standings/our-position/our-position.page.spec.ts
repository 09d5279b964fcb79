/*
 * Drives the standings page through its two-step load: the leagues answer picks a tournament, then
 * that tournament's positions fill the table. Each test creates the page, answers the requests in
 * that order through the testing backend and reads the rendered rows. Later tests change the
 * tournament or pull to refresh, and check what stays on screen when an answer is late, empty or
 * unusable.
 */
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
import { standingsRow } from '@app/shared/testing/standings-fixture';
import { OurPositionPage } from './our-position.page';

/**
 * Goes into the settings as apiUrlV4, so the expected addresses do not depend on the environment.
 */
const V4 = 'https://api.test/api/v4';

describe('Nuestra posición', () => {
  let view: ComponentFixture<OurPositionPage>;
  let http: HttpTestingController;
  let errors: ReturnType<typeof vi.spyOn>;

  // The helpers are functions because view and http are assigned anew for each test.
  const root = () => view.nativeElement as HTMLElement;
  const names = () =>
    [...root().querySelectorAll('tbody .name')].map((cell) => cell.textContent?.trim());
  // expectOne both finds and asserts: it throws unless exactly one matching request is open, so
  // calling this helper or the next is itself a check.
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
    // Silences the reported failures and lets a test check that one was reported; afterEach
    // restores the real console.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    errors.mockRestore();
  });

  /** The sign of a request under way: the table's placeholder lines at first, later a spinner. */
  const spinner = () => root().querySelector('ion-spinner.spinner, .placeholder[aria-busy="true"]');
  const placeholderLines = () => root().querySelectorAll('.placeholder .skeleton').length;
  const emptyText = () => root().textContent?.includes('No se han encontraron resultados');

  it('shows the table placeholder, no table and no empty-list text until the first standings arrive', async () => {
    await create();
    expect(placeholderLines()).toBe(10);
    expect(root().querySelector('table-position')).toBeNull();
    expect(emptyText()).toBe(false);

    // Two leagues are active. Only the positions of 12, the first of them, are answered below, so
    // a request for 13 would be left open and fail the closing check.
    leagues().flush({
      data: [
        { id: 11, active: false },
        { id: 12, active: true },
        { id: 13, active: true },
      ],
    });
    await view.whenStable();
    // The leagues answer alone does not end the placeholder; it stays until the standings arrive.
    expect(placeholderLines()).toBe(10);
    positions(12).flush({ data: [standingsRow(5, 30), standingsRow(967, 40)] });
    await view.whenStable();
    expect(names()).toEqual(['Equipo 5', 'Equipo 967']);
    expect(spinner()).toBeNull();
    expect(emptyText()).toBe(false);
    // The page leaves the shared tournament store empty even though it has received the leagues.
    expect(TestBed.inject(TournamentState).getQuery().getAll()).toEqual([]);
  });

  it('shows the empty-list text after an empty answer only', async () => {
    await create();
    leagues().flush({ data: [{ id: 12, active: true }] });
    // No wait is needed between the two answers: flushing the leagues sends the positions request
    // synchronously.
    positions(12).flush({ data: [] });
    await view.whenStable();
    expect(root().querySelector('thead')).not.toBeNull();
    expect(emptyText()).toBe(true);
  });

  it('replaces the table with the chosen tournament, ignoring a late answer for the previous one', async () => {
    await create();
    leagues().flush({ data: [{ id: 12, active: true }] });
    positions(12).flush({ data: [standingsRow(1, 3)] });
    view.componentInstance.onChangeTournament(13);
    const late = positions(13);
    view.componentInstance.onChangeTournament(14);
    // Choosing 14 cancels the open request for 13, so its answer can no longer replace the newer
    // table.
    expect(late.cancelled).toBe(true);
    positions(14).flush({ data: [standingsRow(2, 3), standingsRow(3, 1)] });
    await view.whenStable();
    expect(names()).toEqual(['Equipo 2', 'Equipo 3']);
  });

  // An HTTP failure and two successful answers of the wrong shape must end alike: old rows kept,
  // spinner gone.
  it.each([
    ['an error status', fail],
    ['an answer without a list', (request: TestRequest) => request.flush({ data: null })],
    ['an answer that is no envelope', (request: TestRequest) => request.flush('texto')],
  ])('keeps the table it showed after %s, and stops the spinner', async (_, answer) => {
    await create();
    leagues().flush({ data: [{ id: 12, active: true }] });
    positions(12).flush({ data: [standingsRow(1, 3)] });
    view.componentInstance.onChangeTournament(13);
    await view.whenStable();
    expect(spinner()).not.toBeNull();
    answer(positions(13));
    await view.whenStable();
    expect(names()).toEqual(['Equipo 1']);
    expect(spinner()).toBeNull();

    // A further choice must still load, which shows that the bad answer did not end the page's
    // handling of tournament changes.
    view.componentInstance.onChangeTournament(14);
    positions(14).flush({ data: [standingsRow(4, 3)] });
    await view.whenStable();
    expect(names()).toEqual(['Equipo 4']);
  });

  // Only a boolean true counts as active, so the text "true" selects nothing. The second case also
  // puts a null entry in the list, which must not break the search.
  it.each([
    ['no tournament is active', { data: [{ id: 12, active: 'true' }, { id: 13 }] }],
    ['the active tournament has no id', { data: [null, { active: true }] }],
  ])('asks for no standings when %s: the empty table waits for a choice', async (_, answer) => {
    await create();
    leagues().flush(answer);
    await view.whenStable();
    expect(emptyText()).toBe(true);
    expect(spinner()).toBeNull();
    // Choosing a tournament by hand loads its standings even though the leagues answer selected
    // none.
    view.componentInstance.onChangeTournament(13);
    positions(13).flush({ data: [standingsRow(1, 1)] });
    await view.whenStable();
    expect(names()).toEqual(['Equipo 1']);
  });

  // Without a usable leagues list no standings are requested, so the page must not claim that the
  // table is empty.
  it.each([
    ['fails', fail],
    ['answers no list', (request: TestRequest) => request.flush({ data: 'x' })],
  ])(
    'shows neither table nor text when the leagues request %s; a pull asks again',
    async (_, answer) => {
      await create();
      answer(leagues());
      await view.whenStable();
      expect(spinner()).toBeNull();
      expect(root().querySelector('table-position')).toBeNull();
      expect(emptyText()).toBe(false);
      expect(errors).toHaveBeenCalled();

      let released = 0;
      // The event is reduced to the one method used here, complete, which counts how often the
      // refresher is released; the cast replaces the rest of the Ionic event type.
      view.componentInstance.refresh({ target: { complete: () => void (released += 1) } } as never);
      leagues().flush({ data: [{ id: 12, active: true }] });
      await view.whenStable();
      // The pull covers both requests: with the leagues answered and the standings open the count
      // is still 0, and it becomes 1 after the standings.
      expect(released).toBe(0);
      positions(12).flush({ data: [standingsRow(1, 1)] });
      await view.whenStable();
      expect(names()).toEqual(['Equipo 1']);
      expect(released).toBe(1);
    },
  );

  it('a pull asks again for the table shown', async () => {
    await create();
    leagues().flush({ data: [{ id: 12, active: true }] });
    positions(12).flush({ data: [standingsRow(1, 1)] });
    view.componentInstance.onChangeTournament(14);
    positions(14).flush({ data: [standingsRow(4, 1)] });
    let released = 0;
    view.componentInstance.refresh({ target: { complete: () => void (released += 1) } } as never);
    // The pull asks for 14, the tournament on screen, and not for 12, the active one from the
    // leagues. Even a failed answer releases the refresher once and keeps the rows.
    fail(positions(14));
    await view.whenStable();
    expect(released).toBe(1);
    expect(names()).toEqual(['Equipo 4']);
  });
});
