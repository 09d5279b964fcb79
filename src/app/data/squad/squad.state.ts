/*
 * Passes squad records and the active id to the store and hands out the query over that same
 * store, which sees each change at once.
 */
import { inject, Injectable } from '@angular/core';
import { Id, PlayerRecord } from '../records';
import { PlayerTeamQuery } from './squad.query';
import { PlayerTeamStore } from './squad.store';

/** The way screens change the squad store. */
@Injectable({ providedIn: 'root' })
export class PlayerTeamState {
  readonly playerTeamStore = inject(PlayerTeamStore);
  readonly playerTeamQuery = inject(PlayerTeamQuery);

  /**
   * Players left out of `list` stay in the store, since adding only merges or appends.
   */
  addTeam(list: readonly PlayerRecord[]): void {
    this.playerTeamStore.upsertMany(list);
  }

  getQuery(): PlayerTeamQuery {
    return this.playerTeamQuery;
  }

  setActive(id: Id): void {
    this.playerTeamStore.setActive(id);
  }
}
