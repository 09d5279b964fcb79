import { inject, Injectable } from '@angular/core';
import { MatchesService } from '@data/api/matches.service';
import { PlayerService } from '@data/api/player.service';
import { PlayersService } from '@data/api/players.service';
import { RequestFailures } from '@data/api/request-failure';
import { callState } from '@data/call-state';
import {
  Id,
  ImageEntry,
  MatchRecord,
  PlayerDetailsRecord,
  PlayerMatchStats,
  PlayerRecord,
  TournamentRecord,
} from '@data/records';
import { PlayerTeamState } from '@data/squad/squad.state';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { concat, EMPTY, map, Observable, of, switchMap, tap } from 'rxjs';

/**
 * The team screens' requests and store changes. One per screen (its providers). Every request
 * follows the quiet failure rule: a failure is reported, ends it without an answer and leaves the
 * store as it was.
 */
@Injectable()
export class TeamLoads {
  private readonly players = inject(PlayersService);
  private readonly playerDetails = inject(PlayerService);
  private readonly matches = inject(MatchesService);
  private readonly squad = inject(PlayerTeamState);
  private readonly tournaments = inject(TournamentState);
  private readonly failures = inject(RequestFailures);

  /** The squad's request, when the store had none to show: the roster's placeholders end with it. */
  readonly roster = callState('empty');
  /** A player's photos' request: the viewer's placeholders end with it. */
  readonly playerPhotos = callState('empty');
  /** The requests for the player shown: the places of the player's data end with them. */
  readonly profile = callState('empty');
  /** The matches' and the figures' requests: the places of the figures end with them. */
  readonly figures = callState('empty');

  /** The squad store, now and after every change. */
  watchSquad(): Observable<PlayerRecord[]> {
    return this.squad.getQuery().selectAll();
  }

  hasSquad(): boolean {
    return this.squad.getQuery().getAll().length > 0;
  }

  /** The squad (v4), into the store. */
  loadSquad(): Observable<PlayerRecord[]> {
    return this.players.listV4().pipe(
      tap((list) => this.squad.addTeam(list)),
      this.roster.track(),
    );
  }

  /** Makes that player the active one, for the screen about to open. */
  choose(id: Id): void {
    this.squad.setActive(id);
  }

  /**
   * The player that id names: the active one when it is that player (the roster marks it just
   * before it opens a profile; a link may name another), else asked for (v4).
   */
  playerOf(id: string | null): Observable<PlayerRecord> {
    const active = this.squad.getQuery().getActiveIf(id);
    return active ? of(active) : this.player(id);
  }

  /** The player that id names, asked for (v4). */
  player(id: string | null): Observable<PlayerRecord> {
    return this.players.recordV4(id).pipe(this.profile.track());
  }

  /** The active player when it is the one that id names, to show before an answer. */
  activePlayer(id: string): PlayerRecord | undefined {
    return this.squad.getQuery().getActiveIf(id);
  }

  /**
   * The player asked for (v4), then a copy with the details as well, so no record of the store
   * ever carries them. A failure of the details leaves the player delivered.
   */
  playerWithDetails(id: string): Observable<PlayerRecord> {
    return this.players.recordV4(id).pipe(
      switchMap((fetched) =>
        concat(
          of(fetched),
          this.details(fetched).pipe(map((details) => ({ ...fetched, details }))),
        ),
      ),
      this.profile.track(),
    );
  }

  /** A player's photos. */
  photos(id: string | null): Observable<ImageEntry[]> {
    return this.players.images(id).pipe(this.playerPhotos.track());
  }

  /** The player record has no nationality; the details answer carries it. */
  nationality(player: PlayerRecord): Observable<string> {
    return this.details(player).pipe(
      map((details) => details.nationality ?? ''),
      this.failures.quiet(),
    );
  }

  activeTournament(): TournamentRecord | undefined {
    return this.tournaments.getQuery().getActive();
  }

  /** The latest matches (v3), for choosing the one whose figures show. */
  latestMatches(): Observable<MatchRecord[]> {
    return this.matches.latest().pipe(this.figures.track());
  }

  stats(player: Id, match: Id): Observable<PlayerMatchStats[]> {
    return this.players.stats(player, match).pipe(this.figures.track());
  }

  /** The details are asked for by the player's id in the other source, when it has one. */
  private details(player: PlayerRecord): Observable<PlayerDetailsRecord> {
    return player.api_id === undefined ? EMPTY : this.playerDetails.details(player.api_id);
  }
}
