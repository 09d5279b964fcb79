import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { looseEquals } from '@data/match/loose-equals';
import { Id, TournamentRecord } from '@data/records';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { switchMap, tap, timer } from 'rxjs';
import { offeredOptions } from '../select-options/offered-options';

/** How long after a tournament list arrives the selector shows the host's tournament again. */
export const RESELECT_DELAY_MS = 2000;

/** The tournament chooser, offering the tournaments the home screen stored. */
@Component({
  selector: 'filter-tournament',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption],
  template: `
    <ion-select
      class="tournament"
      interface="action-sheet"
      placeholder="Selecciona una opción"
      cancelText="Cancelar"
      aria-label="Torneo"
      [interfaceOptions]="sheetOptions"
      [compareWith]="sameId"
      [value]="modelCurrent()"
      (ionChange)="choose($event)"
    >
      @for (tournament of options(); track tournament.id) {
        <ion-select-option [value]="tournament.id">{{ tournament.name }}</ion-select-option>
      }
    </ion-select>
  `,
  styleUrl: './filter-tournament.component.scss',
})
export class FilterTournamentComponent {
  /** The sheet has no visible header: screen readers still hear what it chooses. */
  protected readonly sheetOptions = { htmlAttributes: { 'aria-label': 'Torneo' } };
  readonly currentTournament = input<Id | null | undefined>();
  /** Only the user's own choice is reported; the delayed re-selection is not. */
  readonly DataLoaded = output<Id>();

  protected readonly tournaments = signal<TournamentRecord[]>([]);
  protected readonly modelCurrent = signal<Id | null | undefined>(undefined);
  protected readonly options = computed(() =>
    offeredOptions(this.tournaments(), (tournament) =>
      looseEquals(tournament.id, this.modelCurrent()),
    ),
  );
  /** Ids from a route or the store may be text where the options hold numbers. */
  protected readonly sameId = looseEquals;

  constructor() {
    inject(TournamentState)
      .getQuery()
      .selectAll()
      .pipe(
        tap((list) => this.tournaments.set(list)),
        switchMap(() => timer(RESELECT_DELAY_MS)),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.modelCurrent.set(this.currentTournament()));
  }

  protected choose(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value !== 'number' && typeof value !== 'string') {
      return;
    }
    this.modelCurrent.set(value);
    this.DataLoaded.emit(value);
  }
}
