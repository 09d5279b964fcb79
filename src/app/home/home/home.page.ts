import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
  WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { LeaguesService } from '@data/api/leagues.service';
import { MatchesService } from '@data/api/matches.service';
import { NewsService } from '@data/api/news.service';
import { PlayersService } from '@data/api/players.service';
import { quiet } from '@data/api/request-failure';
import { VideosService } from '@data/api/videos.service';
import { imagePath } from '@data/image/image-url';
import { activeTournament } from '@data/tournaments/active-tournament';
import { kickOff, legacyKickOff } from '@data/match/kick-off';
import { looseEquals } from '@data/match/loose-equals';
import { isOver } from '@data/match/match-state';
import { MatchesState } from '@data/matches/matches.state';
import { NewsState } from '@data/news/news.state';
import { EditRequest, Id, MatchRecord } from '@data/records';
import { SETTINGS } from '@data/settings';
import { PlayerTeamState } from '@data/squad/squad.state';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { VideoState } from '@data/videos/videos.state';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
// Ionic's own menu controller: the Angular wrapper adds nothing here but start-up bytes.
import { menuController } from '@ionic/core/components';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type {
  RefresherCustomEvent,
  ScrollCustomEvent,
  ViewDidLeave,
  ViewWillEnter,
} from '@ionic/angular';
import {
  EMPTY,
  filter,
  finalize,
  interval,
  map,
  Observable,
  Subject,
  switchMap,
  takeWhile,
  tap,
  timer,
} from 'rxjs';
import { hasKickedOff, timeLeft } from '../countdown';
import { HomeCalendarComponent } from '../home-calendar/home-calendar.component';
import { HomeMatchComponent } from '../home-match/home-match.component';
import { HomeNewsComponent } from '../home-news/home-news.component';
import { HomeStatsComponent } from '../home-stats/home-stats.component';
import { HomeVideosComponent } from '../home-videos/home-videos.component';
import { LastMatchComponent } from '../last-match/last-match.component';
import { liveBarMatch } from '../next-match';
import { SponsorsComponent } from '../sponsors/sponsors.component';
import { scrolledPast } from './home-rules';
import { liveBar } from './live-bar';

/** How often the page looks again whether the next match has begun. */
export const CHECK_PERIOD = 30_000;
/** The refresh indicator closes this long after the pull, answered or not. */
export const REFRESH_CLOSE_DELAY = 2_000;
/** How often the live bar's match is fetched again while it is being played. */
export const LIVE_BAR_REFRESH = 20_000;

const LIVE_BAR_CREST: EditRequest = { resize: { width: 90, height: 90, fit: 'cover' } };

/** The dashboard: every section of the club's day, and the loads the other screens read. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonRippleEffect,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    HomeMatchComponent,
    LastMatchComponent,
    HomeNewsComponent,
    HomeStatsComponent,
    HomeCalendarComponent,
    HomeVideosComponent,
    SponsorsComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements ViewWillEnter, ViewDidLeave {
  private readonly destroyRef = inject(DestroyRef);
  private readonly imageServiceUrl = inject(SETTINGS).imageServiceUrl;
  private readonly newsService = inject(NewsService);
  private readonly leaguesService = inject(LeaguesService);
  private readonly matchesService = inject(MatchesService);
  private readonly videosService = inject(VideosService);
  private readonly playersService = inject(PlayersService);
  private readonly newsState = inject(NewsState);
  private readonly tournamentState = inject(TournamentState);
  private readonly matchesState = inject(MatchesState);
  private readonly videoState = inject(VideoState);
  private readonly playerTeamState = inject(PlayerTeamState);

  readonly currentTournament = signal<Id | null>(null);
  readonly nextMatch = signal<MatchRecord | undefined>(undefined);
  readonly viewLiveMatch = signal(false);
  readonly hideElement = signal(false);
  /** Entry requests still on their way: the sections' placeholders end when these do. */
  private readonly newsLoads = signal(0);
  private readonly matchesLoads = signal(0);
  private readonly entered = signal(false);
  protected readonly newsSettled = computed(() => this.entered() && this.newsLoads() === 0);
  protected readonly matchesSettled = computed(() => this.entered() && this.matchesLoads() === 0);

  /** While the page is shown, between entering and leaving it. */
  private readonly shown = signal(false);
  private readonly storeMatches = toSignal(this.matchesState.getQuery().selectAll(), {
    requireSync: true,
  });
  /** The chosen match as the store holds it now: its refreshes show at once, whoever made them. */
  private readonly barMatch = computed(() => {
    const chosen = this.nextMatch();
    return chosen && (this.storeMatches().find((m) => looseEquals(m.id, chosen.id)) ?? chosen);
  });
  /** The bar's match from its kick-off until its state says it is over. */
  private readonly liveMatch = computed(() => {
    const match = this.barMatch();
    return this.viewLiveMatch() && match && !isOver(match) ? match : undefined;
  });
  protected readonly liveBar = computed(() => {
    const match = this.liveMatch();
    return this.hideElement() && match
      ? liveBar(match, (key) => imagePath(this.imageServiceUrl, key, LIVE_BAR_CREST))
      : undefined;
  });

  private readonly lastMatch = viewChild(LastMatchComponent, { read: ElementRef });
  private readonly entries = new Subject<void>();
  private readonly liveFlag = new Subject<number>();
  private readonly refreshWatches = new Subject<void>();

  constructor() {
    // switchMap keeps one of each: a new entry restarts the check timer, a new kick-off the
    // live-flag countdown, a new pull the store watch.
    this.entries
      .pipe(
        switchMap(() => timer(0, CHECK_PERIOD)),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.liveCheck());

    this.liveFlag
      .pipe(
        switchMap((instant) => this.liveCountdown(instant)),
        takeUntilDestroyed(),
      )
      .subscribe();

    this.refreshWatches
      .pipe(
        switchMap(() => this.matchesState.getQuery().selectAll()),
        takeUntilDestroyed(),
      )
      .subscribe((list) => this.chooseNextMatch(list, legacyKickOff));

    // One refresh timer, for the match being played while the page is shown. The address is
    // the same for every supporter, so a cache in front of the service can answer it.
    toObservable(computed(() => (this.shown() ? this.liveMatch()?.id : undefined)))
      .pipe(
        switchMap((id) =>
          id === undefined
            ? EMPTY
            : timer(0, LIVE_BAR_REFRESH).pipe(
                switchMap(() =>
                  this.matchesService.current(id, { timeout: LIVE_BAR_REFRESH }).pipe(quiet()),
                ),
                map((match) => ({ id, match })),
              ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ id, match }) => this.matchesState.updateLiveMatch(id, match));
  }

  ionViewWillEnter(): void {
    this.load(
      this.newsService.listV4(),
      (list) => this.newsState.addNewsDashboard(list),
      this.newsLoads,
    );
    // A tournament list without an active tournament leaves the matches unrequested.
    const activeMatches = this.leaguesService.listV4().pipe(
      tap((list) => this.tournamentState.addTournament(list)),
      map(activeTournament),
      filter((tournament) => tournament !== undefined),
      tap(({ id }) => {
        this.currentTournament.set(id);
        this.tournamentState.setActive(id);
      }),
      switchMap(({ id }) => this.matchesService.ofTournament(id)),
    );
    this.load(activeMatches, (list) => this.matchesState.addMatches(list), this.matchesLoads);
    this.load(this.videosService.listV4(), (list) => this.videoState.addVideosDashboard(list));
    this.load(this.playersService.listV4(), (list) => this.playerTeamState.addTeam(list));
    this.shown.set(true);
    this.entered.set(true);
    this.entries.next();
  }

  ionViewDidLeave(): void {
    this.shown.set(false);
  }

  protected openMenu(): void {
    void menuController.open();
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.load(this.newsService.listV3(), (list) => this.newsState.addNewsDashboard(list));
    this.load(this.leaguesService.listV4(), (list) => this.tournamentState.addTournament(list));
    this.load(this.leaguesService.current(), ({ id }) => {
      this.tournamentState.setActive(id);
      this.currentTournament.set(id);
    });
    this.load(this.matchesService.listV3({ per_page: 50 }), (list) =>
      this.matchesState.addMatches(list),
    );
    this.load(this.videosService.listV3(), (list) => this.videoState.addVideosDashboard(list));
    this.load(this.playersService.listV3(), (list) => this.playerTeamState.addTeam(list));
    this.refreshWatches.next();
    timer(REFRESH_CLOSE_DELAY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void event.detail.complete());
  }

  protected onScroll(event: ScrollCustomEvent): void {
    this.updateHideElement(event.detail.scrollTop);
  }

  /** True while the content is scrolled past the top of the last-match section. */
  updateHideElement(scrollTop: number): void {
    const section = this.lastMatch()?.nativeElement as HTMLElement | undefined;
    this.hideElement.set(section ? scrolledPast(scrollTop, section.offsetTop) : false);
  }

  private liveCheck(): void {
    this.chooseNextMatch(this.matchesState.getQuery().getAll(), kickOff);
  }

  private chooseNextMatch(list: MatchRecord[], kickOffOf: (match: MatchRecord) => number): void {
    const match = liveBarMatch(list, this.tournamentState.getQuery().getActiveId());
    this.nextMatch.set(match);
    if (match) {
      const instant = kickOffOf(match);
      // A kick-off that cannot be read says nothing about the flag: leave it as it is.
      if (!Number.isNaN(instant)) {
        this.liveFlag.next(instant);
      }
    }
  }

  private liveCountdown(instant: number): Observable<unknown> {
    if (instant < Date.now()) {
      this.viewLiveMatch.set(true);
      return EMPTY;
    }
    this.viewLiveMatch.set(false);
    return interval(1000).pipe(
      map(() => hasKickedOff(timeLeft(instant - Date.now()))),
      takeWhile((live) => {
        if (live) {
          this.viewLiveMatch.set(true);
        }
        return !live;
      }),
    );
  }

  /**
   * One request of the page: a failure is logged and leaves its store as it was. `pending`,
   * where given, counts the requests of that kind still on their way.
   */
  private load<T>(
    request: Observable<T>,
    handle: (answer: T) => void,
    pending?: WritableSignal<number>,
  ): void {
    pending?.update((count) => count + 1);
    request
      .pipe(
        quiet(),
        finalize(() => pending?.update((count) => count - 1)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(handle);
  }
}
