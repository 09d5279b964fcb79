import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DrawMoreComponent } from '@app/shared/draw-more/draw-more.component';
import { Slices } from '@app/shared/draw-more/slices';
import { FilterTournamentComponent } from '@app/shared/filter-tournament/filter-tournament.component';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { Id, StandingsRow } from '@data/records';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/angular';
import { finalize, Subject, switchMap } from 'rxjs';
import { TablePositionComponent } from '@app/shared/table-position/table-position.component';
import { StandingsLoads } from '../standings.loads';

/** "Nuestra posición": the league table of a chosen tournament. */
@Component({
  selector: 'app-our-position',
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
    IonSpinner,
    FilterTournamentComponent,
    TablePositionComponent,
    DrawMoreComponent,
  ],
  templateUrl: './our-position.page.html',
  styleUrl: './our-position.page.scss',
  providers: [StandingsLoads],
})
export class OurPositionPage {
  protected readonly addresses = ADDRESSES;
  private readonly loads = inject(StandingsLoads);
  private readonly destroyRef = inject(DestroyRef);
  /** Only the latest request may fill the table, whatever order the answers come back in. */
  private readonly standingsFor = new Subject<{ id: Id; done?: () => void }>();
  /** The tournament whose standings were asked for last. */
  private shownTournament: Id | null = null;

  protected readonly currentTournament = signal<Id | null>(null);
  /**
   * Nothing until a first answer: while the first standings load neither the table nor its
   * empty-list text is drawn, and a failure leaves what was shown before.
   */
  protected readonly listStats = signal<StandingsRow[] | undefined>(undefined);
  protected readonly rows = new Slices(computed(() => this.listStats() ?? []));
  protected readonly standings = this.loads.standings;
  /** Table lines drawn while the first standings are on their way. */
  protected readonly placeholderRows = Array.from({ length: 10 }, (_, n) => n);

  constructor() {
    this.standingsFor
      .pipe(
        switchMap(({ id, done }) => this.loads.positions(id).pipe(finalize(() => done?.()))),
        takeUntilDestroyed(),
      )
      .subscribe((rows) => this.listStats.set(rows));
    this.loadTournaments();
    reloadOnReturn(() => this.reload());
  }

  getStats(id: Id, done?: () => void): void {
    this.shownTournament = id;
    this.standingsFor.next({ id, done });
  }

  onChangeTournament(id: Id): void {
    this.getStats(id);
  }

  /** A pull asks again for the table shown, or for the tournaments when none could be chosen. */
  refresh(event: RefresherCustomEvent): void {
    this.reload(() => void event.target.complete());
  }

  private reload(done?: () => void): void {
    if (this.shownTournament === null) {
      this.loadTournaments(done);
    } else {
      this.getStats(this.shownTournament, done);
    }
  }

  /** The first active tournament's standings; without one the empty table waits for a choice. */
  private loadTournaments(done?: () => void): void {
    let asked = false;
    this.loads
      .firstActiveTournament()
      .pipe(
        finalize(() => {
          if (!asked) {
            done?.();
          }
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((active) => {
        if (!active) {
          this.listStats.set([]);
          return;
        }
        asked = true;
        this.currentTournament.set(active.id);
        this.getStats(active.id, done);
      });
  }
}
