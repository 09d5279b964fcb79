import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatchesService } from '@data/api/matches.service';
import { kickOff } from '@data/match/kick-off';
import { crest, getValue, scoreLine } from '@data/match/match.helpers';
import { MatchesState } from '@data/matches/matches.state';
import { Id, MatchRecord } from '@data/records';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter } from '@ionic/angular';
import {
  catchError,
  defer,
  EMPTY,
  ignoreElements,
  mergeMap,
  Observable,
  Subject,
  switchMap,
  tap,
} from 'rxjs';
import { CalendarGridComponent } from '../calendar-grid/calendar-grid.component';
import { FilterTournamentComponent } from '../filter-tournament/filter-tournament.component';
import { lastFinished, monthEntries } from './month-entries';

/** "Dezodo Ruve": the chosen tournament's fixtures month by month under the last result. */
@Component({
  selector: 'app-calendar-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    DatePipe,
    FilterTournamentComponent,
    CalendarGridComponent,
  ],
  templateUrl: './calendar-list.page.html',
  styleUrl: './calendar-list.page.scss',
})
export class CalendarListPage implements ViewDidEnter {
  private readonly matchesState = inject(MatchesState);
  private readonly matchesService = inject(MatchesService);
  /** Each build replaces the previous one's store watch (and its pending request). */
  private readonly builds = new Subject<void>();

  protected readonly idTournament = signal<Id | null>(
    inject(TournamentState).getQuery().getActiveId(),
  );
  protected readonly lastMatch = signal<MatchRecord | null>(null);
  /** Absent until a build has read a store with matches. */
  protected readonly listMonths = signal<MatchRecord[] | undefined>(undefined);
  protected readonly viewSpinner = signal(false);

  protected readonly lastResult = computed(() => {
    const match = this.lastMatch();
    if (!match) {
      return null;
    }
    const instant = kickOff(match);
    return {
      date: Number.isNaN(instant) ? null : instant,
      league: match.league?.name,
      round: match.round?.name,
      homeLogo: crest(match, 'home'),
      awayLogo: crest(match, 'away'),
      homeName: teamName(match, 'home'),
      awayName: teamName(match, 'away'),
      score: scoreLine(match),
    };
  });

  constructor() {
    this.builds
      .pipe(
        switchMap(() => this.build()),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  ionViewDidEnter(): void {
    this.getMonths();
  }

  getMonths(): void {
    this.builds.next();
  }

  changeTournament(id: Id): void {
    this.idTournament.set(id);
    this.getMonths();
  }

  /** Follows the matches store; an empty store asks the service once for this build. */
  private build(): Observable<never> {
    return defer(() => {
      this.viewSpinner.set(true);
      let requested = false;
      return this.matchesState
        .getQuery()
        .selectAll()
        .pipe(
          mergeMap((list) => {
            let request: Observable<never> = EMPTY;
            if (list.length === 0) {
              if (!requested) {
                requested = true;
                request = this.fetchMatches();
              }
            } else {
              this.lastMatch.set(lastFinished(list));
              this.listMonths.set(monthEntries(list, this.idTournament()));
            }
            this.viewSpinner.set(false);
            return request;
          }),
        );
    });
  }

  private fetchMatches(): Observable<never> {
    return this.matchesService.findAll<unknown>({ per_page: 30 }).pipe(
      tap((answer) => this.matchesState.addMatches(answer)),
      ignoreElements(),
      catchError((error: unknown) => {
        console.error(error);
        return EMPTY;
      }),
    );
  }
}

function teamName(match: MatchRecord, location: 'home' | 'away'): string {
  const name = getValue(match.teams, 'location', location, 'name');
  return typeof name === 'string' ? name : '';
}
