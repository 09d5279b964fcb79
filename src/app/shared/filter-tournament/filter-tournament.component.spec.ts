/*
 * Exercises the tournament chooser on fake timers: the options it offers, the delayed re-selection
 * of the host's tournament, and the choices it reports. The component subscribes to the
 * TournamentState list in its constructor, so the wait already runs when a test begins. `reported`
 * collects what `DataLoaded` emits, which separates the user's choices from re-selections.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Id } from '@data/records';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { MAX_OPTIONS } from '../select-options/offered-options';
import { FilterTournamentComponent, RESELECT_DELAY_MS } from './filter-tournament.component';

describe('filter-tournament', () => {
  let view: ComponentFixture<FilterTournamentComponent>;
  let tournaments: TournamentState;
  let reported: Id[];

  const select = () => view.nativeElement.querySelector('ion-select') as HTMLIonSelectElement;

  beforeEach(() => {
    // Must come before the component is created: its constructor starts the re-selection timer,
    // which would otherwise run on the real clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    tournaments = TestBed.inject(TournamentState);
    tournaments.addTournament([
      { id: 12, name: 'Apertura', active: true },
      { id: 13, name: 'Copa' },
    ]);
    view = TestBed.createComponent(FilterTournamentComponent);
    reported = [];
    view.componentInstance.DataLoaded.subscribe((id) => reported.push(id));
    view.componentRef.setInput('currentTournament', 12);
    view.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('offers the stored tournaments in store order as an action sheet', () => {
    const options = [
      ...view.nativeElement.querySelectorAll('ion-select-option'),
    ] as HTMLIonSelectOptionElement[];
    expect(options.map((o) => [o.value, o.textContent?.trim()])).toEqual([
      [12, 'Apertura'],
      [13, 'Copa'],
    ]);
    expect(select().interface).toBe('action-sheet');
    expect(select().placeholder).toBe('Selecciona una opción');
    expect(select().cancelText).toBe('Cancelar');
  });

  it('selects the host tournament of the moment 2000 ms after a list arrives, without reporting it', () => {
    vi.advanceTimersByTime(RESELECT_DELAY_MS - 1);
    view.detectChanges();
    // `modelCurrent` stays undefined until the wait ends, even though the host has passed 12.
    expect(select().value).toBeUndefined();

    // Changed 1 ms before the timer fires: the input is read at that moment, not when the list
    // arrived, so 13 wins over 12.
    view.componentRef.setInput('currentTournament', 13);
    vi.advanceTimersByTime(1);
    view.detectChanges();
    expect(select().value).toBe(13);
    expect(reported).toEqual([]);
  });

  it('restarts the wait when a new list arrives, with the new option offered', () => {
    vi.advanceTimersByTime(1500);
    tournaments.addTournament([{ id: 14, name: 'Liga de verano' }]);
    view.detectChanges();
    expect(view.nativeElement.querySelectorAll('ion-select-option')).toHaveLength(3);
    // 2500 ms after the first list but only 1000 ms after the second: `switchMap` has dropped the
    // first timer, so nothing is selected yet.
    vi.advanceTimersByTime(1000);
    view.detectChanges();
    expect(select().value).toBeUndefined();
    vi.advanceTimersByTime(1000);
    view.detectChanges();
    expect(select().value).toBe(12);
  });

  it('reports the user choice, which the re-selection keeps once the host passes it back', () => {
    select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: 13 } }));
    expect(reported).toEqual([13]);
    // The host has to pass the choice back, because the re-selection copies `currentTournament`
    // and would return to 12.
    view.componentRef.setInput('currentTournament', 13);
    // Storing 13 again under another name makes the list emit, which starts a new wait.
    tournaments.addTournament([{ id: 13, name: 'Copa MX' }]);
    vi.advanceTimersByTime(RESELECT_DELAY_MS);
    view.detectChanges();
    expect(select().value).toBe(13);
    expect(reported).toEqual([13]);
  });

  it('offers the first tournaments of a huge list, and the shown one wherever it stands', () => {
    const many = Array.from({ length: 10_000 }, (_, n) => ({ id: 1_000 + n, name: `T${n}` }));
    tournaments.addTournament(many);
    // Ids run from 1000 to 10999, so 9000 stands far beyond the first `MAX_OPTIONS` entries.
    view.componentRef.setInput('currentTournament', 9_000);
    vi.advanceTimersByTime(RESELECT_DELAY_MS);
    view.detectChanges();
    const values = [...view.nativeElement.querySelectorAll('ion-select-option')].map(
      (option) => (option as HTMLIonSelectOptionElement).value as number,
    );
    // The first `MAX_OPTIONS` tournaments plus the selected one, which is added at the end because
    // it is not among them.
    expect(values).toHaveLength(MAX_OPTIONS + 1);
    expect(values.slice(0, 3)).toEqual([12, 13, 1_000]);
    expect(values.at(-1)).toBe(9_000);
    expect(select().value).toBe(9_000);
  });

  // `choose` accepts only a number or a string, so an object is dropped even when it holds a valid
  // id.
  it.each([null, undefined, { id: 13 }])('ignores a change carrying %j', (value) => {
    select().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    expect(reported).toEqual([]);
  });

  it('stops its timer when destroyed', () => {
    const running = vi.getTimerCount();
    view.destroy();
    // Compared with the count before, so that other pending timers do not matter: exactly the
    // re-selection timer goes.
    expect(vi.getTimerCount()).toBe(running - 1);
  });
});
