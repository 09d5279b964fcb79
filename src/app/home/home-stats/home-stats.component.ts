import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FilterTournamentComponent } from '@app/shared/filter-tournament/filter-tournament.component';
import { TablePositionComponent } from '@app/shared/table-position/table-position.component';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { Id, StandingsRow } from '@data/records';
import { Subject, switchMap } from 'rxjs';
import { HomeLoads } from '../home.loads';
import { ShowMoreComponent } from '../show-more/show-more.component';
import { standingsWindow } from './standings-window';

/** Five rows of the league table around the club's own place. */
@Component({
  selector: 'home-stats',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterTournamentComponent, TablePositionComponent, ShowMoreComponent],
  templateUrl: './home-stats.component.html',
  styleUrl: './home-stats.component.scss',
})
export class HomeStatsComponent {
  protected readonly addresses = ADDRESSES;
  private readonly homeLoads = inject(HomeLoads);

  readonly currentTournament = input<Id | null | undefined>();
  /** Whether home's tournaments and matches have answered, which name the table to ask for. */
  readonly settled = input(true);

  /** The table's request; nothing is asked before a tournament is known. */
  private readonly table = this.homeLoads.table;
  /** The five rows' placeholders, while the first table is on its way. */
  protected readonly waiting = computed(
    () => this.listStats() === null && (!this.settled() || this.table.loading()),
  );
  protected readonly placeholderRows = [0, 1, 2, 3, 4];

  /** Nothing until the first table arrives; then the window of the latest answer. */
  readonly listStats = signal<StandingsRow[] | null>(null);
  readonly startAt = signal(0);
  /** The tournament shown, as the filter last reported it or the home page last handed it. */
  protected readonly chosen = signal<Id | null | undefined>(undefined);

  private readonly loads = new Subject<Id>();

  constructor() {
    // A later choice drops an earlier answer still on its way, so the table never goes back.
    this.loads
      .pipe(
        // A failed or malformed answer yields nothing, keeping the rows shown.
        switchMap((id) => this.homeLoads.standings(id)),
        takeUntilDestroyed(),
      )
      .subscribe((table) => {
        const window = standingsWindow(table);
        this.listStats.set(window.rows);
        this.startAt.set(window.startAt);
      });

    effect(() => {
      const id = this.currentTournament();
      if (id !== null && id !== undefined) {
        untracked(() => this.choose(id));
      }
    });
  }

  protected choose(id: Id): void {
    this.chosen.set(id);
    this.loads.next(id);
  }
}
