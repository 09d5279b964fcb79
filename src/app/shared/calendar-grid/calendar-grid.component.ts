/*
 * Derives what a month calendar needs from two inputs and the match store. `dateGrid` fixes the
 * month, and the month in turn gives the header date and narrows the store's matches to
 * candidates. All of it is computed from signals, so a new date or a store change updates the
 * results without any call.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { DateTextPipe } from '@data/date-text/date-text.pipe';
import { MatchesState } from '@data/matches/matches.state';
import { Id } from '@data/records';
import { CalendarDayComponent } from '../calendar-day/calendar-day.component';
import { gridMonth, monthCandidates } from './month-grid';

interface WeekdayHeading {
  letter: string;
  name: string;
}

/**
 * The order must stay Sunday first, in step with `weekDays`, where 0 is Sunday.
 */
const WEEKDAYS: readonly WeekdayHeading[] = [
  { letter: 'D', name: 'domingo' },
  { letter: 'L', name: 'lunes' },
  { letter: 'M', name: 'martes' },
  { letter: 'X', name: 'miércoles' },
  { letter: 'J', name: 'jueves' },
  { letter: 'V', name: 'viernes' },
  { letter: 'S', name: 'sábado' },
];

/** One month as six week rows from Sunday; match days of the chosen tournament show the rival's crest. */
@Component({
  selector: 'calendar-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CalendarDayComponent, DateTextPipe],
  templateUrl: './calendar-grid.component.html',
  styleUrl: './calendar-grid.component.scss',
})
export class CalendarGridComponent {
  readonly tournament = input<Id | null | undefined>();
  readonly dateGrid = input<string | null | undefined>();

  /**
   * The empty list stands in until the store's query first emits.
   */
  private readonly allMatches = toSignal(inject(MatchesState).getQuery().selectAll(), {
    initialValue: [],
  });
  private readonly month = computed(() => gridMonth(this.dateGrid()));

  protected readonly weekdays = WEEKDAYS;
  /**
   * Rows count from 1 and columns from 0, as `dayCell` expects. Six rows are needed when a 31-day
   * month starts on Saturday: day 30 lands in row 6, as 0 + 1 - 6 + 35 = 30.
   */
  protected readonly weeks = [1, 2, 3, 4, 5, 6];
  protected readonly weekDays = [0, 1, 2, 3, 4, 5, 6];
  /** Local midnight of the first of the grid's month, for the header. */
  protected readonly monthStart = computed(() => {
    const month = this.month();
    return month ? new Date(month.year, month.month, 1) : null;
  });
  /**
   * Depends on the month number alone, so matches of other years pass; `dayCell` drops them by
   * comparing the full date.
   */
  protected readonly candidates = computed(() => {
    const month = this.month();
    return month ? monthCandidates(this.allMatches(), month.month) : [];
  });
}
