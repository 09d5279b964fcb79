/*
 * Turns the standings rows it is given into table lines through a computed signal, so they are
 * rebuilt only when the rows or `startAt` change; null or undefined rows count as an empty table.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { StandingsRow } from '@data/records';
import { STAT_COLUMNS, tableLines } from './standings-rows';

/** A league table in the order received, the club's row highlighted. */
@Component({
  selector: 'table-position',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './table-position.component.html',
  styleUrl: './table-position.component.scss',
})
export class TablePositionComponent {
  readonly listStats = input<readonly StandingsRow[] | null | undefined>([]);
  readonly startAt = input(0);

  protected readonly statColumns = STAT_COLUMNS;

  protected readonly lines = computed(() => tableLines(this.listStats() ?? [], this.startAt()));
}
