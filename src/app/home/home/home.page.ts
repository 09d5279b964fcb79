import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LeaguesService } from '@data/api/leagues.service';
import { MatchesService } from '@data/api/matches.service';
import { NewsService } from '@data/api/news.service';
import { PlayersService } from '@data/api/players.service';
import { VideosService } from '@data/api/videos.service';
import { ImagePathPipe } from '@data/image/image-path.pipe';
import { kickOff, legacyKickOff } from '@data/match/kick-off';
import { MatchesState } from '@data/matches/matches.state';
import { NewsState } from '@data/news/news.state';
import { EditRequest, Id, MatchRecord, TournamentRecord, V4Envelope } from '@data/records';
import { PlayerTeamState } from '@data/squad/squad.state';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { VideoState } from '@data/videos/videos.state';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent, ScrollCustomEvent, ViewWillEnter } from '@ionic/angular';
import {
  catchError,
  EMPTY,
  interval,
  map,
  Observable,
  Subject,
  switchMap,
  takeWhile,
  timer,
} from 'rxjs';
import { hasKickedOff, timeLeft } from '../countdown';
import { HomeCalendarComponent } from '../home-calendar/home-calendar.component';
import { HomeMatchComponent } from '../home-match/home-match.component';
import { HomeNewsComponent } from '../home-news/home-news.component';
import { HomeStatsComponent } from '../home-stats/home-stats.component';
import { HomeVideosComponent } from '../home-videos/home-videos.component';
import { LastMatchComponent } from '../last-match/last-match.component';
import { firstNotStarted } from '../next-match';
import { SponsorsComponent } from '../sponsors/sponsors.component';
import { activeTournamentId, scrolledPast } from './home-rules';

/** How often the page looks again whether the next match has begun. */
export const CHECK_PERIOD = 30_000;
/** The refresh indicator closes this long after the pull, answered or not. */
export const REFRESH_CLOSE_DELAY = 2_000;

const LIVE_BAR_CREST: EditRequest = { resize: { width: 90, height: 90, fit: 'cover' } };

function dataOf(answer: V4Envelope<unknown> | null | undefined): unknown {
  return answer?.data;
}

/** The dashboard: every section of the club's day, and the loads the other screens read. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ImagePathPipe,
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
export class HomePage implements ViewWillEnter {
  private readonly destroyRef = inject(DestroyRef);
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

  /** The bar reads the older shape's sides; a record without them has nothing to show. */
  protected readonly liveBar = computed(() => {
    const match = this.nextMatch();
    const shown =
      this.hideElement() && this.viewLiveMatch() && (!!match?.home_team || !!match?.visitor_team);
    return shown ? match : undefined;
  });
  protected readonly liveBarCrest = LIVE_BAR_CREST;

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
  }

  ionViewWillEnter(): void {
    this.load(this.newsService.findAllV4<V4Envelope<unknown>>(), (answer) =>
      this.newsState.addNewsDashboard(dataOf(answer)),
    );
    this.load(this.leaguesService.findAllV4<V4Envelope<unknown>>(), (answer) => {
      const list = dataOf(answer);
      this.tournamentState.addTournament(list);
      const id = activeTournamentId(list);
      if (id === undefined) {
        return;
      }
      this.currentTournament.set(id);
      this.tournamentState.setActive(id);
      this.load(
        this.matchesService.findV4<V4Envelope<unknown>>(
          `?league=${encodeURIComponent(String(id))}`,
        ),
        (matches) => this.matchesState.addMatches(dataOf(matches)),
      );
    });
    this.load(this.videosService.findAllV4<V4Envelope<unknown>>(), (answer) =>
      this.videoState.addVideosDashboard(dataOf(answer)),
    );
    this.load(this.playersService.findAllV4<V4Envelope<unknown>>(), (answer) =>
      this.playerTeamState.addTeam(dataOf(answer)),
    );
    this.entries.next();
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.load(this.newsService.findAll<unknown>(), (list) => this.newsState.addNewsDashboard(list));
    this.load(this.leaguesService.findAllV4<V4Envelope<unknown>>(), (answer) =>
      this.tournamentState.addTournament(dataOf(answer)),
    );
    this.load(this.leaguesService.find<Partial<TournamentRecord> | null>('current'), (current) => {
      const id = current?.id;
      if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
        this.tournamentState.setActive(id);
        this.currentTournament.set(id);
      }
    });
    this.load(this.matchesService.findAll<unknown>({ per_page: 50 }), (list) =>
      this.matchesState.addMatches(list),
    );
    this.load(this.videosService.findAll<unknown>(), (list) =>
      this.videoState.addVideosDashboard(list),
    );
    this.load(this.playersService.findAll<unknown>(), (list) => this.playerTeamState.addTeam(list));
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
    const match = firstNotStarted(list);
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

  /** One request of the page: a failure is logged and leaves its store as it was. */
  private load<T>(request: Observable<T>, handle: (answer: T) => void): void {
    request
      .pipe(
        catchError((error: unknown) => {
          console.error(error);
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(handle);
  }
}
