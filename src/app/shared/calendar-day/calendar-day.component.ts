import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { isNotStarted } from '@data/match/match-state';
import { Id, MatchRecord } from '@data/records';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { dayCell } from '../calendar-grid/month-grid';
import { AddToCalendarComponent } from '../add-to-calendar/add-to-calendar.component';
import { liveMatchOpener } from '../live-match-link';

/** One day of a month grid: its number, or the opponent's crest on a match day. */
@Component({
  selector: 'calendar-day',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AddToCalendarComponent, IonRippleEffect],
  template: `
    @if (cell().visible) {
      <button
        type="button"
        class="day ion-activatable"
        [class.match-day]="!!cell().match"
        [class.with-logo]="!!cell().logo"
        (click)="open()"
      >
        @if (cell().logo; as logo) {
          <span class="visually-hidden">{{ cell().day }}</span>
          <img class="crest" [src]="logo" [alt]="cell().opponent ?? ''" />
        } @else {
          {{ cell().day }}
        }
        <ion-ripple-effect />
      </button>
      @if (upcoming(); as match) {
        <add-to-calendar class="add" compact [match]="match" />
      }
    }
  `,
  styleUrl: './calendar-day.component.scss',
})
export class CalendarDayComponent {
  private readonly openLiveMatch = liveMatchOpener();

  readonly week = input.required<number>();
  readonly weekDay = input.required<number>();
  readonly date = input<string | null | undefined>();
  readonly filteredMatches = input<readonly MatchRecord[] | null | undefined>([]);
  readonly tournament = input<Id | null | undefined>();

  protected readonly cell = computed(() =>
    dayCell(this.week(), this.weekDay(), this.date(), this.filteredMatches(), this.tournament()),
  );

  /** The day's match while it has not started: it can go into the phone's calendar. */
  protected readonly upcoming = computed(() => {
    const match = this.cell().match;
    return match && isNotStarted(match) ? match : undefined;
  });

  /** Opens a started or finished match of that day, whatever its tournament. */
  protected open(): void {
    const match = this.cell().match;
    if (!match || isNotStarted(match)) {
      return;
    }
    this.openLiveMatch(match.id);
  }
}
