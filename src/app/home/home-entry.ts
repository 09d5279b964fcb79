import { inject } from '@angular/core';
import { BannerIntroService } from '@data/api/banner-intro.service';
import { LeaguesService } from '@data/api/leagues.service';
import { MatchesService } from '@data/api/matches.service';
import { NewsService } from '@data/api/news.service';
import { PlayersService } from '@data/api/players.service';
import { VideosService } from '@data/api/videos.service';
import {
  BannerIntroRecord,
  Id,
  MatchRecord,
  NewsRecord,
  PlayerRecord,
  TournamentRecord,
  VideoRecord,
} from '@data/records';
import { Observable } from 'rxjs';

/** Home's entry requests; each is cold, sent once per receiver. */
interface HomeEntry {
  news: Observable<NewsRecord[]>;
  /** Followed by the active tournament's matches (`activeTournamentMatches`). */
  tournaments: Observable<TournamentRecord[]>;
  matchesOf(tournament: Id): Observable<MatchRecord[]>;
  /** The banner's intro video (`IntroVideo`). */
  introVideo: Observable<BannerIntroRecord[]>;
  videos: Observable<VideoRecord[]>;
  squad: Observable<PlayerRecord[]>;
}

/**
 * The one list of home's entry requests, in the order they go out, that the home screen and the
 * early start-up step both send. Call it in an injection context.
 */
export function homeEntryRequests(): HomeEntry {
  const matches = inject(MatchesService);
  return {
    news: inject(NewsService).listV4(),
    tournaments: inject(LeaguesService).listV4(),
    matchesOf: (tournament) => matches.ofTournament(tournament),
    introVideo: inject(BannerIntroService).listV3(),
    videos: inject(VideosService).listV4(),
    squad: inject(PlayersService).listV4(),
  };
}
