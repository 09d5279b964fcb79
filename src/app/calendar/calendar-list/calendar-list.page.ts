/*
 * Shows one tournament's months and the latest finished match, both derived from the matches
 * store. Entering the screen, choosing a tournament and the reload on return each start a build,
 * which watches the store and requests what is missing. Requests never hand their results to the
 * view: they write to the stores, and the running build's watch turns the list into signals. A
 * pull to refresh runs beside the builds and reaches the screen by the same way.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { callState } from '@data/call-state';
import { DateTextPipe } from '@data/date-text/date-text.pipe';
import { kickOff } from '@data/match/kick-off';
import { matchSides } from '@data/match/match.helpers';
import { MatchesQuery } from '@data/matches/matches.query';
import { TournamentQuery } from '@data/tournaments/tournaments.query';
import { lastFinished } from '@data/match/match-state';
import { Id, MatchRecord } from '@data/records';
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
  defer,
  EMPTY,
  finalize,
  ignoreElements,
  merge,
  Observable,
  Subject,
  switchMap,
  tap,
} from 'rxjs';
import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import { CalendarGridComponent } from '@app/shared/calendar-grid/calendar-grid.component';
import { FilterTournamentComponent } from '@app/shared/filter-tournament/filter-tournament.component';
import { CalendarLoads } from '../calendar.loads';
import { monthEntries } from './month-entries';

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
  providers: [CalendarLoads],
})
export class CalendarListPage implements ViewDidEnter {
  protected readonly addresses = ADDRESSES;
  private readonly loads = inject(CalendarLoads);
  private readonly matches = inject(MatchesQuery);
  private readonly tournaments = inject(TournamentQuery);
  private readonly destroyRef = inject(DestroyRef);
  /** Each build replaces the previous one's store watch (and its pending requests). */
  private readonly builds = new Subject<void>();

  /**
   * Read from the store once, at construction. Later changes of the store's active tournament do
   * not move it; it changes through `changeTournament`, or through `chosenTournament` while it is
   * null.
   */
  protected readonly idTournament = signal<Id | null>(this.tournaments.getActiveId());
  protected readonly lastMatch = signal<MatchRecord | null>(null);
  /** Absent until a build has read a store with matches. */
  protected readonly listMonths = signal<MatchRecord[] | undefined>(undefined);
  protected readonly viewSpinner = signal(false);
  /** A build's own requests; nothing shows yet while they wait, so their placeholders do. */
  private readonly firstMatches = callState('empty');
  /**
   * True only before anything has been drawn. Once a build has set the months they are never
   * unset, so later builds do not bring the placeholders back over existing content.
   */
  protected readonly waiting = computed(
    () => this.listMonths() === undefined && !this.lastMatch() && this.firstMatches.loading(),
  );

  protected readonly lastResult = computed(() => {
    const match = this.lastMatch();
    if (!match) {
      return null;
    }
    const instant = kickOff(match);
    // A kick-off that cannot be read is NaN, which becomes null here so that the template can tell
    // a missing date from a real instant.
    return {
      date: Number.isNaN(instant) ? null : instant,
      league: match.league?.name,
      round: match.round?.name,
      ...matchSides(match),
    };
  });

  constructor() {
    // `switchMap` drops the previous build, which ends its store watch and cancels its open
    // requests. `takeUntilDestroyed` needs no argument here because a constructor is an injection
    // context; `refresh` runs outside one and passes the `DestroyRef`.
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
    // The watch reads the chosen id only when the store emits, so setting the signal alone would
    // leave the old months on screen. The new build reads the list again.
    this.getMonths();
  }

  /** A pull asks again for the tournaments and the chosen tournament's matches. */
  refresh(event: RefresherCustomEvent): void {
    this.loads
      .tournaments(true)
      .pipe(
        switchMap((answered) => {
          const id = this.chosenTournament(answered);
          // With no tournament to ask for, the pull ends at once. `finalize` releases the
          // refresher then too, as it does after a success, a failure or the page's destruction.
          return id === null ? EMPTY : this.loads.matchesOf(id);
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
      const watch = this.matches.selectAll().pipe(
        tap((list) => {
          // An empty store leaves both signals as they were. Undefined months therefore mean that
          // no matches have been read yet, while an empty array means that the chosen tournament
          // has none.
          if (list.length > 0) {
            this.lastMatch.set(lastFinished(list) ?? null);
            this.listMonths.set(monthEntries(list, this.idTournament()));
          }
          this.viewSpinner.set(false);
        }),
      );
      const matches = this.loads.tournaments(false).pipe(
        switchMap((answered) => {
          // Must come before the matches are requested: their answer makes the watch run
          // `monthEntries` with the current id, and a null id would give no months.
          this.chosenTournament(answered);
          return this.loads.latestIfEmpty();
        }),
      );
      // Only the requests are tracked as loading, since the watch goes on after they end. The
      // values are dropped because the `tap` calls have already done the work.
      return merge(watch, matches.pipe(this.firstMatches.track())).pipe(ignoreElements());
    });
  }

  /** The tournament shown: once the tournaments have come, the active one until one is chosen. */
  private chosenTournament(tournamentsCame: boolean): Id | null {
    // An existing choice wins: with 2 chosen and 1 active in the store the result is 2, and with
    // null chosen it becomes 1.
    if (tournamentsCame && this.idTournament() === null) {
      this.idTournament.set(this.tournaments.getActiveId());
    }
    return this.idTournament();
  }
}
