import { inject, Injectable } from '@angular/core';
import { MatchesService } from '@data/api/matches.service';
import { PlayerService } from '@data/api/player.service';
import { PlayersService } from '@data/api/players.service';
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

/** The team screens' requests and store changes. One per screen (its providers). */
@Injectable()
export class TeamLoads {
  private readonly players = inject(PlayersService);
  private readonly player = inject(PlayerService);
  private readonly matches = inject(MatchesService);
  private readonly squad = inject(PlayerTeamState);
  private readonly tournaments = inject(TournamentState);

  /** The squad store, now and after every change. */
  watchSquad(): Observable<PlayerRecord[]> {
    return this.squad.getQuery().selectAll();
  }

  hasSquad(): boolean {
    return this.squad.getQuery().getAll().length > 0;
  }

  /** The squad (v4), into the store. */
  loadSquad(): Observable<PlayerRecord[]> {
    return this.players.listV4().pipe(tap((list) => this.squad.addTeam(list)));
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
    return active ? of(active) : this.players.recordV4(id);
  }

  /** The active player when it is the one that id names, to show before an answer. */
  activePlayer(id: string): PlayerRecord | undefined {
    return this.squad.getQuery().getActiveIf(id);
  }

  /**
   * The player asked for (v4), then a copy with the details as well, so no record of the store
   * ever carries them.
   */
  playerWithDetails(id: string): Observable<PlayerRecord> {
    return this.players
      .recordV4(id)
      .pipe(
        switchMap((fetched) =>
          concat(
            of(fetched),
            this.details(fetched).pipe(map((details) => ({ ...fetched, details }))),
          ),
        ),
      );
  }

  /** A player's photos. */
  photos(id: string | null): Observable<ImageEntry[]> {
    return this.players.images(id);
  }

  /** The player record has no nationality; the details answer carries it. */
  nationality(player: PlayerRecord): Observable<string> {
    return this.details(player).pipe(map((details) => details.nationality ?? ''));
  }

  activeTournament(): TournamentRecord | undefined {
    return this.tournaments.getQuery().getActive();
  }

  /** The latest matches (v3), for choosing the one whose figures show. */
  latestMatches(): Observable<MatchRecord[]> {
    return this.matches.latest();
  }

  stats(player: Id, match: Id): Observable<PlayerMatchStats[]> {
    return this.players.stats(player, match);
  }

  /** The details are asked for by the player's id in the other source, when it has one. */
  private details(player: PlayerRecord): Observable<PlayerDetailsRecord> {
    return player.api_id === undefined ? EMPTY : this.player.details(player.api_id);
  }
}
