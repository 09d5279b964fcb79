import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  linkedSignal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ImagePathPipe } from '@data/image/image-path.pipe';
import { EditRequest, PlayerRecord } from '@data/records';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import { arrowUp } from 'ionicons/icons';
import { routeId } from '@app/shared/route-id';
import { switchMap } from 'rxjs';
import { StatsPlayerComponent } from '../stats-player/stats-player.component';
import { TeamLoads } from '../team.loads';

/** The portrait is shown as stored. */
const PORTRAIT_EDITS: EditRequest = {};

const SCROLL_MS = 500;

/** The "PERFIL" tab: the player's portrait and name over the club background, then the card. */
@Component({
  selector: 'profile-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonRippleEffect, ImagePathPipe, StatsPlayerComponent],
  templateUrl: './profile-player.component.html',
  styleUrl: './profile-player.component.scss',
})
export class ProfilePlayerComponent {
  readonly playerInfo = input<PlayerRecord | undefined>();

  /** The given player until this widget's own answer replaces it. */
  protected readonly player = linkedSignal(() => this.playerInfo());
  protected readonly portraitEdits = PORTRAIT_EDITS;

  private readonly loads = inject(TeamLoads);
  /** No player to show yet, but one on its way. */
  protected readonly waiting = computed(() => !this.player() && this.loads.profile.loading());

  private readonly content = inject(IonContent, { optional: true });
  private readonly portrait = viewChild<ElementRef<HTMLElement>>('portrait');
  private readonly nameBlock = viewChild<ElementRef<HTMLElement>>('nameBlock');

  constructor() {
    addIcons({ arrowUp });
    // Asked for again when the screen turns to another player.
    toObservable(routeId(inject(ActivatedRoute)))
      .pipe(
        switchMap((id) => this.loads.player(id)),
        takeUntilDestroyed(),
      )
      .subscribe((player) => this.player.set(player));
  }

  /** Brings the card into view, leaving the name block at the top. */
  protected showInformation(): void {
    const portrait = this.portrait()?.nativeElement.offsetHeight ?? 0;
    const nameBlock = this.nameBlock()?.nativeElement.offsetHeight ?? 0;
    void this.content?.scrollToPoint(0, Math.max(0, portrait - nameBlock), SCROLL_MS);
  }
}
