import { inject, Injectable } from '@angular/core';
import { Id } from '../records';
import { PlayerTeamQuery } from './squad.query';
import { PlayerTeamStore } from './squad.store';

/** The way screens change the squad store. */
@Injectable({ providedIn: 'root' })
export class PlayerTeamState {
  readonly playerTeamStore = inject(PlayerTeamStore);
  readonly playerTeamQuery = inject(PlayerTeamQuery);

  addTeam(list: unknown): void {
    this.playerTeamStore.upsertMany(list);
  }

  getQuery(): PlayerTeamQuery {
    return this.playerTeamQuery;
  }

  setActive(id: Id): void {
    this.playerTeamStore.setActive(id);
  }
}
