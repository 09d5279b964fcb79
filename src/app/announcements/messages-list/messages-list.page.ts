/*
 * Lists the club's announcements and lets a pull ask for them again. The first request goes out in
 * ngOnInit, and others follow a pull or the return of the network. They share one path, load,
 * which puts the answer into a signal that the drawn slices are computed from.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import { DrawMoreComponent } from '@app/shared/draw-more/draw-more.component';
import { Slices } from '@app/shared/draw-more/slices';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { AnnouncementRecord } from '@data/records';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/angular';
import { finalize } from 'rxjs';
import { AnnouncementsLoads } from '../announcements.loads';
import { MessageItemComponent } from '../message-item/message-item.component';

const PLACEHOLDER_ROWS = [0, 1, 2, 3];

/** The club's announcements, as the service lists them. */
@Component({
  selector: 'app-messages-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonRefresher,
    IonRefresherContent,
    MessageItemComponent,
    DrawMoreComponent,
  ],
  templateUrl: './messages-list.page.html',
  styleUrl: './messages-list.page.scss',
  providers: [AnnouncementsLoads],
})
export class MessagesListPage implements OnInit {
  protected readonly addresses = ADDRESSES;
  private readonly loads = inject(AnnouncementsLoads);
  private readonly destroyRef = inject(DestroyRef);

  /** Undefined until the first answer, or its failure, has come: the placeholders show till then. */
  protected readonly announcements = signal<AnnouncementRecord[] | undefined>(undefined);
  /**
   * Reads a list not yet answered as empty, so it cannot tell waiting from having no
   * announcements; announcements itself can.
   */
  protected readonly shown = new Slices(computed(() => this.announcements() ?? []));
  protected readonly placeholders = PLACEHOLDER_ROWS;

  constructor() {
    reloadOnReturn(() => this.load());
  }

  ngOnInit(): void {
    this.load();
  }

  /** A pull asks again; a failed answer keeps the list shown. */
  protected refresh(event: RefresherCustomEvent): void {
    // The indicator is closed through load's callback, so it stays until the request has ended,
    // whether it succeeded or failed.
    this.load(() => void event.detail.complete());
  }

  private load(done?: () => void): void {
    this.loads
      .list()
      .pipe(
        finalize(() => {
          // finalize runs on success, failure and leaving the screen alike. After a success the
          // list is already set and stays; after a failed first request undefined becomes [],
          // which ends the placeholders; after a failed pull, three rows shown remain three.
          this.announcements.update((shown) => shown ?? []);
          done?.();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.announcements.set(list));
  }
}
