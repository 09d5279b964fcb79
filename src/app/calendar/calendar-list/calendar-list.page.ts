import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LeaguesService } from '@data/api/leagues.service';
import { MatchesService } from '@data/api/matches.service';
import { DateTextPipe } from '@data/date-text/date-text.pipe';
import { quiet } from '@data/api/request-failure';
import { kickOff } from '@data/match/kick-off';
import { crest, scoreLine, teamName } from '@data/match/match.helpers';
import { lastFinished } from '@data/match/match-state';
import { MatchesState } from '@data/matches/matches.state';
import { Id, MatchRecord, TournamentRecord } from '@data/records';
import { activeTournament } from '@data/tournaments/active-tournament';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent, ViewDidEnter } from '@ionic/angular';
import {
  defaultIfEmpty,
  defer,
  EMPTY,
  finalize,
  ignoreElements,
  merge,
  Observable,
  of,
  Subject,
  switchMap,
  tap,
} from 'rxjs';
import { reloadOnReturn } from '@app/shared/connectivity/connectivity';
import { CalendarGridComponent } from '@app/shared/calendar-grid/calendar-grid.component';
import { FilterTournamentComponent } from '@app/shared/filter-tournament/filter-tournament.component';
import { monthEntries } from './month-entries';

/** How many of the season's matches an empty store asks for. */
const MATCHES_PER_PAGE = 30;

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
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    DateTextPipe,
    FilterTournamentComponent,
    CalendarGridComponent,
  ],
  templateUrl: './calendar-list.page.html',
  styleUrl: './calendar-list.page.scss',
})
export class CalendarListPage implements ViewDidEnter {
  private readonly matchesState = inject(MatchesState);
  private readonly tournamentState = inject(TournamentState);
  private readonly matchesService = inject(MatchesService);
  private readonly leaguesService = inject(LeaguesService);
  private readonly destroyRef = inject(DestroyRef);
  /** Each build replaces the previous one's store watch (and its pending requests). */
  private readonly builds = new Subject<void>();

  protected readonly idTournament = signal<Id | null>(
    this.tournamentState.getQuery().getActiveId(),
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
    reloadOnReturn(() => this.getMonths());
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

  /** A pull asks again for the tournaments and the chosen tournament's matches. */
  refresh(event: RefresherCustomEvent): void {
    this.fetchTournaments(true)
      .pipe(
        switchMap(() => {
          const id = this.idTournament();
          return id === null ? EMPTY : this.storeMatches(this.matchesService.ofTournament(id));
        }),
        finalize(() => void event.target.complete()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * Follows the matches store. While the store is empty, the build asks once for the season's
   * latest matches, after the tournaments when their store is empty too.
   */
  private build(): Observable<never> {
    return defer(() => {
      this.viewSpinner.set(true);
      const watch = this.matchesState
        .getQuery()
        .selectAll()
        .pipe(
          tap((list) => {
            if (list.length > 0) {
              this.lastMatch.set(lastFinished(list) ?? null);
              this.listMonths.set(monthEntries(list, this.idTournament()));
            }
            this.viewSpinner.set(false);
          }),
        );
      const matches = this.fetchTournaments(false).pipe(
        switchMap(() =>
          this.matchesState.getQuery().getAll().length > 0
            ? EMPTY
            : this.storeMatches(this.matchesService.listV3({ per_page: MATCHES_PER_PAGE })),
        ),
      );
      return merge(watch, matches).pipe(ignoreElements());
    });
  }

  /**
   * The tournaments (the first active one becomes the active tournament when none is); with
   * `always` unset, only while the store is empty (the screen was opened by its address, or
   * home's request failed). A failure is logged and leaves the store as it was.
   */
  private fetchTournaments(always: boolean): Observable<unknown> {
    const request: Observable<unknown> =
      always || this.tournamentState.getQuery().getAll().length === 0
        ? this.leaguesService.listV4().pipe(
            tap((list) => this.storeTournaments(list)),
            quiet(),
          )
        : of(undefined);
    return request.pipe(defaultIfEmpty(undefined));
  }

  /** A failure is logged and leaves the store as it was. */
  private storeMatches(request: Observable<MatchRecord[]>): Observable<MatchRecord[]> {
    return request.pipe(
      tap((list) => this.matchesState.addMatches(list)),
      quiet(),
    );
  }

  private storeTournaments(list: TournamentRecord[]): void {
    this.tournamentState.addTournament(list);
    const active = activeTournament(list);
    if (active && this.tournamentState.getQuery().getActiveId() === null) {
      this.tournamentState.setActive(active.id);
    }
    if (this.idTournament() === null) {
      this.idTournament.set(this.tournamentState.getQuery().getActiveId());
    }
  }
}
