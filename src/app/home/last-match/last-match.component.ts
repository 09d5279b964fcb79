import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { matchSides } from '@data/match/match.helpers';
import { MatchesState } from '@data/matches/matches.state';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { map } from 'rxjs';
import { lastFinished } from '@data/match/match-state';
import { ShareButtonComponent } from '@app/shared/share/share-button/share-button.component';
import { StartSettled } from '@app/shared/start-settled';
import { liveMatchOpener } from '@app/shared/live-match-link';

/** The club's latest result; tapping it opens that match on the live page. */
@Component({
  selector: 'app-last-match',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ShareButtonComponent, IonRippleEffect],
  // The home page measures this element's top for its live bar.
  host: { id: 'lastMatch' },
  templateUrl: './last-match.component.html',
})
export class LastMatchComponent {
  private readonly matchesState = inject(MatchesState);
  private readonly openLiveMatch = liveMatchOpener();
  protected readonly startSettled = inject(StartSettled);

  /** True once the request that fills the matches store has ended: no placeholder after that. */
  readonly settled = input(false);
  /**
   * toSignal needs the injection context a field initializer has, and it ends the subscription
   * with the component. Initializers run in order, so `matchesState` must stay declared above this
   * line.
   */
  readonly lastMatch = toSignal(this.matchesState.getQuery().selectAll().pipe(map(lastFinished)));
  readonly idLastMatch = computed(() => this.lastMatch()?.id);

  protected readonly sides = computed(() => matchSides(this.lastMatch()));
  protected readonly competition = computed(() => {
    const match = this.lastMatch();
    return `${match?.league?.name ?? ''} | ${match?.stage?.name ?? ''}`;
  });

  protected open(): void {
    const id = this.idLastMatch();
    // The comparison is with undefined and not a truthiness test, so a match whose id is 0 would
    // still open.
    if (id === undefined) {
      return;
    }
    this.openLiveMatch(id);
  }
}
