/*
 * Shows one squad member under two tabs and keeps that member in step with the id in the route.
 * Entering the screen, a reload on return and a change of id all go through one method, which
 * pushes the current id into a subject. A single subscription turns that id into a player and
 * writes the signal from which the title and the placeholders are derived. TeamLoads is provided
 * here, so the widgets below that inject it share this instance and its loading state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { PlayerRecord } from '@data/records';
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
import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import { onRouteIdChange, routeId } from '@app/shared/route-id';
import { Subject, switchMap } from 'rxjs';
import { ProfilePlayerComponent } from '../profile-player/profile-player.component';
import { TeamLoads } from '../team.loads';
import { fullName } from '../shared/player-text';
import { SocialNetworksComponent } from '../social-networks/social-networks.component';
import { screenTitle } from '@app/shared/screen-title/screen-titles';

/**
 * The order counts: changeTab gives index 0 the fixed title and any later index the player's name.
 */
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
  providers: [TeamLoads],
})
export class DetailPlayerPage {
  protected readonly addresses = ADDRESSES;
  private readonly route = inject(ActivatedRoute);
  private readonly loads = inject(TeamLoads);

  protected readonly playerActive = signal<PlayerRecord | undefined>(undefined);
  protected readonly viewNameTitle = signal(false);
  protected readonly tab = signal<ProfileTab>('perfil');
  /** No player to give the tabs yet, but one on its way. */
  protected readonly waiting = computed(() => !this.playerActive() && this.loads.profile.loading());
  protected readonly title = computed(() =>
    this.viewNameTitle() ? fullName(this.playerActive()) : 'Nuestros Varkos',
  );

  private readonly queryId = routeId(this.route);
  /** Each entry replaces the request of the one before. */
  private readonly entries = new Subject<string | null>();

  constructor() {
    screenTitle(() => fullName(this.playerActive()) || undefined);
    // A Subject replays nothing, so this subscription has to exist before the first entry is
    // pushed. switchMap drops the request still running: after entries for 7 and then 9, a late
    // answer for 7 can't overwrite 9. A failed request ends without a value, so the player shown
    // stays and the next entry still works.
    this.entries
      .pipe(
        switchMap((id) => this.loads.playerOf(id)),
        takeUntilDestroyed(),
      )
      .subscribe((player) => this.playerActive.set(player));
    reloadOnReturn(() => this.ionViewWillEnter());
    // Another player while this one shows: the screen turns to them.
    onRouteIdChange(this.queryId, () => {
      // Cleared before asking, so the former player isn't shown under the new id and waiting can
      // turn true while the request runs.
      this.playerActive.set(undefined);
      this.ionViewWillEnter();
    });
  }

  ionViewWillEnter(): void {
    this.entries.next(this.queryId());
  }

  protected changeTab(value: SegmentValue | undefined): void {
    // Anything outside TABS, undefined included, gives -1 and leaves both signals alone; 'redes'
    // gives 1, so the name becomes the title.
    const index = TABS.findIndex((tab) => tab === value);
    if (index < 0) {
      return;
    }
    this.tab.set(TABS[index]);
    this.viewNameTitle.set(index !== 0);
  }
}
