/*
 * Shows a player's card from nothing but an id. Each new id first puts the matching active player
 * of the store on the card, if there is one, then the fetched record, then a copy of it with the
 * details. All three stages write the same signal, from which the name, details and text are
 * derived.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { OutsideHtmlLinksDirective } from '@app/shared/outside-links/outside-html-links.directive';
import { Id, PlayerRecord } from '@data/records';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { distinctUntilChanged, filter, map, switchMap } from 'rxjs';
import { AgePipe } from '../shared/age.pipe';
import { MetresPipe } from '../shared/metres.pipe';
import { fullName, hasMeasure } from '../shared/player-text';
import { TeamLoads } from '../team.loads';

/** The player's personal data and free text; fetches the player and the details itself. */
@Component({
  selector: 'app-stats-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    AgePipe,
    MetresPipe,
    OutsideHtmlLinksDirective,
  ],
  templateUrl: './stats-player.component.html',
  styleUrl: './stats-player.component.scss',
})
export class StatsPlayerComponent {
  readonly idPlayer = input<Id | null | undefined>();

  private readonly loads = inject(TeamLoads);

  protected readonly playerActive = signal<PlayerRecord | undefined>(undefined);
  protected readonly fullName = computed(() => fullName(this.playerActive()));
  /**
   * Undefined until the second stage arrives, and it stays so when the player has no api_id or the
   * details request fails.
   */
  protected readonly details = computed(() => this.playerActive()?.details);
  protected readonly content = computed(() => this.playerActive()?.content ?? '');
  protected readonly hasMeasure = hasMeasure;
  /** No player to show yet, but one on its way: the card's values and the text show their places. */
  protected readonly waiting = computed(() => !this.playerActive() && this.loads.profile.loading());
  protected readonly aboutLines = [100, 96, 98, 62];

  constructor() {
    // Ids are compared as text, so 7 followed by '7' starts nothing new. A null, undefined or
    // empty id is dropped before switchMap, so it neither clears the card nor cancels a running
    // request; 0 becomes '0' and passes.
    toObservable(this.idPlayer)
      .pipe(
        map((id) => (id === null || id === undefined ? '' : String(id))),
        filter((id) => id !== ''),
        // The profile's own answer carries the same id and must not start the requests again.
        distinctUntilChanged(),
        switchMap((id) => {
          // Set even when the store has no match: undefined then removes the former player, so
          // their data doesn't stay under the new id during the request.
          this.playerActive.set(this.loads.activePlayer(id));
          return this.loads.playerWithDetails(id);
        }),
        takeUntilDestroyed(),
      )
      .subscribe((player) => this.playerActive.set(player));
  }
}
