import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { CalendarGridComponent } from '@app/shared/calendar-grid/calendar-grid.component';
import { FilterTournamentComponent } from '@app/shared/filter-tournament/filter-tournament.component';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { dateText } from '@data/date-text/date-text';
import { Id } from '@data/records';
import { ShowMoreComponent } from '../show-more/show-more.component';

/** This month's fixtures of a tournament on a month grid. */
@Component({
  selector: 'home-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterTournamentComponent, CalendarGridComponent, ShowMoreComponent],
  template: `
    <section>
      <h2 class="section-title">La agenda roja</h2>
      <div class="filter">
        <filter-tournament
          [currentTournament]="tournament()"
          (DataLoaded)="tournament.set($event)"
        />
      </div>
      <div class="grid">
        <calendar-grid [tournament]="tournament()" [dateGrid]="date" />
      </div>
      <show-more [path]="addresses.calendar" />
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .filter {
      padding: 0 16px 8px;
    }
    .grid {
      padding: 0 16px;
    }
  `,
})
export class HomeCalendarComponent {
  protected readonly addresses = ADDRESSES;
  readonly currentTournament = input<Id | null | undefined>();

  /** The strip's own choice; a new value from the home page replaces it. */
  readonly tournament = linkedSignal(() => this.currentTournament());
  /** Today, taken once: the grid keeps its month while the strip lives. */
  readonly date = dateText(Date.now(), 'yyyy-MM-dd');
}
