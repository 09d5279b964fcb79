import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { PlayersService } from '@data/api/players.service';
import { quiet } from '@data/api/request-failure';
import { PlayerRecord } from '@data/records';
import { PlayerTeamState } from '@data/squad/squad.state';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SegmentValue } from '@ionic/angular';
import { reloadOnReturn } from '@app/shared/connectivity/connectivity';
import { onRouteIdChange, routeId } from '@app/shared/route-id';
import { Subscription } from 'rxjs';
import { ProfilePlayerComponent } from '../profile-player/profile-player.component';
import { fullName } from '../shared/player-text';
import { SocialNetworksComponent } from '../social-networks/social-networks.component';

const TABS = ['perfil', 'redes'] as const;
type ProfileTab = (typeof TABS)[number];

/** One squad member: "PERFIL" with the personal data, "REDES" with the social pages. */
@Component({
  selector: 'app-detail-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    ProfilePlayerComponent,
    SocialNetworksComponent,
  ],
  templateUrl: './detail-player.page.html',
  styleUrl: './detail-player.page.scss',
})
export class DetailPlayerPage {
  private readonly route = inject(ActivatedRoute);
  private readonly squad = inject(PlayerTeamState);
  private readonly players = inject(PlayersService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly playerActive = signal<PlayerRecord | undefined>(undefined);
  protected readonly viewNameTitle = signal(false);
  protected readonly tab = signal<ProfileTab>('perfil');
  protected readonly title = computed(() =>
    this.viewNameTitle() ? fullName(this.playerActive()) : 'Nuestros Varkos',
  );

  private readonly queryId = routeId(this.route);
  private request: Subscription | undefined;

  constructor() {
    reloadOnReturn(() => this.ionViewWillEnter());
    // Another player while this one shows: the screen turns to them.
    onRouteIdChange(this.queryId, () => {
      this.playerActive.set(undefined);
      this.ionViewWillEnter();
    });
  }

  ionViewWillEnter(): void {
    const id = this.queryId();
    this.request?.unsubscribe();
    // The roster marks its player active just before; a link may name another player.
    const active = this.squad.getQuery().getActiveIf(id);
    if (active) {
      this.playerActive.set(active);
      return;
    }
    this.request = this.players
      .recordV4(id)
      .pipe(quiet(), takeUntilDestroyed(this.destroyRef))
      .subscribe((player) => this.playerActive.set(player));
  }

  protected changeTab(value: SegmentValue | undefined): void {
    const index = TABS.findIndex((tab) => tab === value);
    if (index < 0) {
      return;
    }
    this.tab.set(TABS[index]);
    this.viewNameTitle.set(index !== 0);
  }
}
