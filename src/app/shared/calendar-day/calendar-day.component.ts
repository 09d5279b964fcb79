/*
 * Works out what one cell of the month grid shows and what a tap on it does. The inputs feed one
 * computed cell, and the rest derives from that cell's match: a match not yet started gets the
 * add-to-calendar badge, while one under way or over turns the day into a button that opens it. A
 * day without a match is plain text.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { isNotStarted } from '@data/match/match-state';
import { Id, MatchRecord } from '@data/records';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { NgTemplateOutlet } from '@angular/common';
import { dateText } from '@data/date-text/date-text';
import { dayCell, opponent } from '../calendar-grid/month-grid';
import { AddToCalendarComponent } from '../add-to-calendar/add-to-calendar.component';
import { liveMatchOpener } from '../live-match-link';

/** One day of a month grid: its number, or the opponent's crest on a match day. */
@Component({
  selector: 'calendar-day',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AddToCalendarComponent, IonRippleEffect, NgTemplateOutlet],
  template: `
    @if (cell().visible) {
      <!-- Only a day whose match can be opened is a button; any other shows and says its day. -->
      @if (opens()) {
        <button
          type="button"
          class="day ion-activatable"
          [class.match-day]="!!cell().match"
          [class.with-logo]="!!cell().logo"
          [attr.aria-label]="label()"
          (click)="open()"
        >
          <ng-container *ngTemplateOutlet="face" />
        </button>
      } @else {
        <span
          class="day ion-activatable"
          [class.match-day]="!!cell().match"
          [class.with-logo]="!!cell().logo"
        >
          <ng-container *ngTemplateOutlet="face" />
        </span>
      }
      @if (cell().logo) {
        <!-- The day over the crest's ring, seen only: the day's own text says it. -->
        <span class="day-number" aria-hidden="true">{{ cell().day }}</span>
      }
      @if (upcoming(); as match) {
        <add-to-calendar class="add" compact [match]="match" />
      }
    }
    <ng-template #face>
      @if (cell().logo; as logo) {
        <span class="visually-hidden">{{ cell().day }}</span>
        <img class="crest" [src]="logo" [alt]="cell().opponent ?? ''" />
      } @else {
        {{ cell().day }}
      }
      <ion-ripple-effect />
    </ng-template>
  `,
  styleUrl: './calendar-day.component.scss',
})
export class CalendarDayComponent {
  private readonly openLiveMatch = liveMatchOpener();

  readonly week = input.required<number>();
  readonly weekDay = input.required<number>();
  readonly date = input<string | null | undefined>();
  /**
   * The default covers only an input left unset; a null bound by the parent goes on to dayCell as
   * null.
   */
  readonly filteredMatches = input<readonly MatchRecord[] | null | undefined>([]);
  readonly tournament = input<Id | null | undefined>();

  /**
   * Computed once per change of an input, however often the template and the signals below read
   * it.
   */
  protected readonly cell = computed(() =>
    dayCell(this.week(), this.weekDay(), this.date(), this.filteredMatches(), this.tournament()),
  );

  /** The day's match while it has not started: it can go into the phone's calendar. */
  protected readonly upcoming = computed(() => {
    // The test here is the exact opposite of the one in opens, so a match day has either the badge
    // or the button, never both.
    const match = this.cell().match;
    return match && isNotStarted(match) ? match : undefined;
  });

  /** The day's match once it has started or is over, whatever its tournament: a tap opens it. */
  protected readonly opens = computed(() => {
    // Returns the match itself and not a flag, so that label and open can use it without looking
    // it up again.
    const match = this.cell().match;
    return match && !isNotStarted(match) ? match : undefined;
  });

  /** "martes, 10 marzo, Deportivo Casterna, Ver partido". */
  protected readonly label = computed(() => {
    // Null without a match to open. A missing opponent name is filtered out, so the text becomes
    // "martes, 10 marzo, Ver partido" with no stray comma.
    const match = this.opens();
    return match
      ? [dateText(this.cell().date, 'EEEE, dd LLLL'), opponent(match)?.name, 'Ver partido']
          .filter(Boolean)
          .join(', ')
      : null;
  });

  protected open(): void {
    // The button is rendered only while opens() has a match; the check repeats that condition for
    // the type and makes any other call do nothing.
    const match = this.opens();
    if (match) {
      this.openLiveMatch(match.id);
    }
  }
}
