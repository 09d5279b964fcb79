import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FilterTournamentComponent } from '@app/calendar/filter-tournament/filter-tournament.component';
import { LeaguesService } from '@data/api/leagues.service';
import { Id, StandingsRow, TournamentRecord, V4Envelope } from '@data/records';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { catchError, EMPTY, Subject, switchMap } from 'rxjs';
import { TablePositionComponent } from '../table-position/table-position.component';

/** The first tournament flagged active, or null. */
export function activeTournamentId(
  answer: V4Envelope<TournamentRecord[]> | null | undefined,
): Id | null {
  const list: unknown = answer?.data;
  if (!Array.isArray(list)) {
    return null;
  }
  const active: unknown = list.find(
    (item: unknown) =>
      typeof item === 'object' && item !== null && (item as TournamentRecord).active === true,
  );
  const id = (active as TournamentRecord | undefined)?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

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
    FilterTournamentComponent,
    TablePositionComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar class="club-toolbar">
        <ion-buttons slot="start"><ion-back-button defaultHref="/" /></ion-buttons>
        <ion-title>Nuestra posición</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="selector">
        <filter-tournament
          [currentTournament]="currentTournament()"
          (DataLoaded)="onChangeTournament($event)"
        />
      </div>
      @if (listStats(); as rows) {
        <section class="card">
          <table-position [listStats]="rows" />
        </section>
      }
    </ion-content>
  `,
  styleUrl: './our-position.page.scss',
})
export class OurPositionPage {
  private readonly leagues = inject(LeaguesService);
  /** Only the latest request may fill the table, whatever order the answers come back in. */
  private readonly standingsFor = new Subject<Id>();

  protected readonly currentTournament = signal<Id | null>(null);
  /** Null while the last answer carried no list: the table is then not drawn. */
  protected readonly listStats = signal<StandingsRow[] | null>([]);

  constructor() {
    this.standingsFor
      .pipe(
        switchMap((id) =>
          this.leagues.findV4<V4Envelope<StandingsRow[]>>(`${id}/positions`).pipe(
            catchError((error: unknown) => {
              console.error(error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        const rows: unknown = answer?.data;
        this.listStats.set(Array.isArray(rows) ? rows : null);
      });

    this.leagues
      .findAllV4<V4Envelope<TournamentRecord[]>>()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (answer) => {
          const id = activeTournamentId(answer);
          if (id !== null) {
            this.currentTournament.set(id);
            this.getStats(id);
          }
        },
        error: (error: unknown) => console.error(error),
      });
  }

  getStats(id: Id): void {
    this.standingsFor.next(id);
  }

  onChangeTournament(id: Id): void {
    this.getStats(id);
  }
}
