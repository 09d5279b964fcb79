import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { dateText } from '@data/date-text/date-text';
import { DateTextPipe } from '@data/date-text/date-text.pipe';
import { fixtureName, scoreText } from '@data/match/fixture-name';
import { kickOff } from '@data/match/kick-off';
import { matchSides } from '@data/match/match.helpers';
import { isNotStarted, matchStateLabel } from '@data/match/match-state';
import { MatchRecord } from '@data/records';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The live match header: tournament and phase, ground, both crests, the score line and the state. */
@Component({
  selector: 'match-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateTextPipe, IonSpinner],
  templateUrl: './match-header.component.html',
  styleUrl: './match-header.component.scss',
})
export class MatchHeaderComponent {
  readonly match = input<MatchRecord | undefined>();
  /** True once the match has been asked for, answered or not: no spinner without a match then. */
  readonly settled = input(false);
  /** The time of the latest answer, shown while the score may be out of date. */
  readonly updatedAt = input<number | undefined>();

  protected readonly tournament = computed(() => this.match()?.league?.name ?? '');
  protected readonly phase = computed(() => this.match()?.stage?.name ?? '');
  protected readonly venue = computed(() => this.match()?.venue?.name ?? '');
  protected readonly sides = computed(() => matchSides(this.match()));
  /** Before kick-off, its instant takes the score's place; nothing for a text it cannot read. */
  protected readonly kickOff = computed(() => {
    const match = this.match();
    const instant = isNotStarted(match) ? kickOff(match) : NaN;
    return Number.isNaN(instant) ? null : instant;
  });
  protected readonly state = computed(() => matchStateLabel(this.match()));
  /** "Corvena 2 - 0 Rival Oeste, Segundo tiempo"; before kick-off, the fixture and its day and time. */
  protected readonly spoken = computed(() => {
    const match = this.match();
    if (!match) {
      return '';
    }
    const instant = this.kickOff();
    const standing =
      instant === null
        ? scoreText(match)
        : `${fixtureName(match)}, ${dateText(instant, 'EEE d MMM')}, ${dateText(instant, 'HH:mm')}`;
    return [standing, this.state()].filter(Boolean).join(', ');
  });
}
