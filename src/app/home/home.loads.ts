import { DestroyRef, inject, Injectable, Injector, Signal, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { LeaguesService } from '@data/api/leagues.service';
import { MatchesService } from '@data/api/matches.service';
import { NewsService } from '@data/api/news.service';
import { PlayersService } from '@data/api/players.service';
import { RequestFailures } from '@data/api/request-failure';
import { SponsorsService } from '@data/api/sponsors.service';
import { VideosService } from '@data/api/videos.service';
import { CallState, callState } from '@data/call-state';
import { LiveMatchFeed } from '@data/match/live-match-feed';
import { MatchesState } from '@data/matches/matches.state';
import { NewsState } from '@data/news/news.state';
import { Id, SponsorRecord, StandingsRow } from '@data/records';
import { PlayerTeamState } from '@data/squad/squad.state';
import { activeTournamentMatches } from '@data/tournaments/active-tournament';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { VideoState } from '@data/videos/videos.state';
import { EMPTY, map, Observable, switchMap, timer } from 'rxjs';
import { homeEntryRequests } from './home-entry';
import { LIVE_BAR_REFRESH } from '@data/timing';

/**
 * The home screen's requests: its entry and pull-to-refresh loads into the stores that most
 * screens read, its widgets' own requests, and the live bar's refresh. One per home screen (its
 * providers), ending with it. A failed request is reported and ends without an answer, leaving
 * its store as it was.
 */
@Injectable()
export class HomeLoads {
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly entry = homeEntryRequests();
  private readonly newsService = inject(NewsService);
  private readonly leaguesService = inject(LeaguesService);
  private readonly matchesService = inject(MatchesService);
  private readonly videosService = inject(VideosService);
  private readonly playersService = inject(PlayersService);
  private readonly sponsorsService = inject(SponsorsService);
  private readonly failures = inject(RequestFailures);
  private readonly newsState = inject(NewsState);
  private readonly tournamentState = inject(TournamentState);
  private readonly matchesState = inject(MatchesState);
  private readonly videoState = inject(VideoState);
  private readonly playerTeamState = inject(PlayerTeamState);
  private readonly liveMatchFeed = inject(LiveMatchFeed);

  /** The entry's news, and its tournaments with the active one's matches: the placeholders end with these. */
  readonly news = callState();
  readonly matches = callState();
  /** The entry's videos: the videos strip's placeholders end with them. */
  readonly videos = callState();
  /** The standings strip's table: nothing is asked before a tournament is known. */
  readonly table = callState('empty');
  /** The tournament the standings and calendar strips show. */
  readonly currentTournament = signal<Id | null>(null);

  enter(): void {
    this.send(this.entry.news, (list) => this.newsState.addNewsDashboard(list), this.news);
    const season = activeTournamentMatches(
      this.entry.tournaments,
      this.entry.matchesOf,
      (list, active) => {
        this.tournamentState.addTournament(list);
        if (active) {
          this.currentTournament.set(active.id);
          this.tournamentState.setActive(active.id);
        }
      },
    );
    this.send(season, (list) => this.matchesState.addMatches(list), this.matches);
    this.send(this.entry.videos, (list) => this.videoState.addVideosDashboard(list), this.videos);
    this.send(this.entry.squad, (list) => this.playerTeamState.addTeam(list));
  }

  refresh(): void {
    this.send(this.newsService.listV3(), (list) => this.newsState.addNewsDashboard(list));
    this.send(this.leaguesService.listV4(), (list) => this.tournamentState.addTournament(list));
    this.send(this.leaguesService.current(), ({ id }) => {
      this.tournamentState.setActive(id);
      this.currentTournament.set(id);
    });
    this.send(this.matchesService.listV3({ per_page: 50 }), (list) =>
      this.matchesState.addMatches(list),
    );
    this.send(this.videosService.listV3(), (list) => this.videoState.addVideosDashboard(list));
    this.send(this.playersService.listV3(), (list) => this.playerTeamState.addTeam(list));
  }

  /** The link of the banner's intro video, asked for once (`undefined` when none is named). */
  introVideoLink(): Observable<string | undefined> {
    return this.entry.introVideo.pipe(
      this.failures.quiet(),
      map(([first]) => first?.video_link),
    );
  }

  /** The league table of a tournament. */
  standings(tournament: Id): Observable<StandingsRow[]> {
    return this.leaguesService.positions(tournament).pipe(this.table.track());
  }

  /** The club's sponsors, in the document's order. */
  sponsors(): Observable<SponsorRecord[]> {
    return this.sponsorsService.sponsors().pipe(this.failures.quiet());
  }

  /**
   * While `id` names a match, it is fetched at once and every 20 s; the feed merges each answer
   * into the matches store. The address is the same for every supporter, so a cache in front of
   * the service can answer it.
   */
  followLive(id: Signal<Id | undefined>): void {
    toObservable(id, { injector: this.injector })
      .pipe(
        switchMap((match) =>
          match === undefined
            ? EMPTY
            : timer(0, LIVE_BAR_REFRESH).pipe(
                switchMap(() => this.liveMatchFeed.refresh(match, LIVE_BAR_REFRESH)),
              ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** One request: a failure is reported and leaves its store as it was; `state` follows it. */
  private send<T>(request: Observable<T>, handle: (answer: T) => void, state?: CallState): void {
    request
      .pipe(state?.track<T>() ?? this.failures.quiet<T>(), takeUntilDestroyed(this.destroyRef))
      .subscribe(handle);
  }
}
