/*
 * Shows the squad from what the store emits, not from what a request returns: `loadSquad`
 * subscribes without reading the result, and `watchSquad` feeds the signal behind the cards.
 * Entering requests the squad only when `hasSquad` is false, while a pull to refresh requests it
 * regardless. Both go through `loadSquad`, which also ends the refresher. `TeamLoads` is provided
 * here, so each page instance gets its own.
 */
import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { ImagePathPipe } from '@data/image/image-path.pipe';
import { EditRequest, PlayerRecord } from '@data/records';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { finalize } from 'rxjs';
import { DrawMoreComponent } from '@app/shared/draw-more/draw-more.component';
import { Slices } from '@app/shared/draw-more/slices';
import { TeamLoads } from '../team.loads';
import { groupByPosition } from './position-groups';

/** The portrait is shown as stored. */
const PORTRAIT_EDITS: EditRequest = {};

/** The squad as player cards grouped by position; a card opens the player's profile. */
@Component({
  selector: 'team-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonGrid,
    IonRow,
    IonCol,
    IonRippleEffect,
    ImagePathPipe,
    UpperCasePipe,
    DrawMoreComponent,
  ],
  templateUrl: './team.page.html',
  styleUrl: './team.page.scss',
  providers: [TeamLoads],
})
export class TeamPage {
  protected readonly addresses = ADDRESSES;
  /**
   * Field initialisers run in order, so this must stay above `players` and `squad`, which read it.
   */
  private readonly loads = inject(TeamLoads);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly portraitEdits = PORTRAIT_EDITS;

  /**
   * The empty initial value lets `shown()` be read before `watchSquad` first emits.
   */
  protected readonly players = new Slices(toSignal(this.loads.watchSquad(), { initialValue: [] }));
  /** The squad's request, when the store had none to show. */
  private readonly squad = this.loads.roster;
  /**
   * True only with nothing drawn and a request running: 0 players while loading gives true, but 1
   * player gives false, so a refresh over a drawn squad does not count as waiting.
   */
  protected readonly waiting = computed(
    () => this.players.shown().length === 0 && this.squad.loading(),
  );
  protected readonly placeholderCards = [0, 1, 2, 3];
  /** Position title → players drawn so far, rebuilt from the store on every change. */
  protected readonly listPlayers = computed(() => groupByPosition(this.players.shown()));

  constructor() {
    this.enter();
    reloadOnReturn(() => this.enter());
  }

  /** A pull asks for the squad again, whatever the store holds. */
  refresh(event: RefresherCustomEvent): void {
    this.loadSquad(() => void event.target.complete());
  }

  /**
   * The player is chosen before navigation starts, and the same id also travels in the query.
   */
  protected viewPlayers(player: PlayerRecord): void {
    this.loads.choose(player.id);
    void this.nav.navigateForward(ADDRESSES.playerProfile, { queryParams: { id: player.id } });
  }

  private enter(): void {
    if (!this.loads.hasSquad()) {
      this.loadSquad();
    }
  }

  /**
   * `finalize` runs `done` on completion, error or unsubscription, so a failed refresh still ends
   * the spinner. The explicit `destroyRef` is needed because `refresh` calls this outside an
   * injection context, where `takeUntilDestroyed` could not find one itself.
   */
  private loadSquad(done?: () => void): void {
    this.loads
      .loadSquad()
      .pipe(
        finalize(() => done?.()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }
}
