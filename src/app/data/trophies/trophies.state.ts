/*
 * Gathers writing to the trophies store and access to its query in one root-wide service.
 */
import { inject, Injectable } from '@angular/core';
import { Id, TrophyRecord } from '../records';
import { TrophiesQuery } from './trophies.query';
import { TrophiesStore } from './trophies.store';

/** The way screens change the trophy store. */
@Injectable({ providedIn: 'root' })
export class TrophiesState {
  /**
   * The same TrophiesStore instance the query is built on, so both work on one set of records.
   */
  readonly trophiesTeamStore = inject(TrophiesStore);
  readonly trophiesQuery = inject(TrophiesQuery);

  addTrophies(list: readonly TrophyRecord[]): void {
    this.trophiesTeamStore.upsertMany(list);
  }

  getQuery(): TrophiesQuery {
    return this.trophiesQuery;
  }

  setActive(id: Id): void {
    this.trophiesTeamStore.setActive(id);
  }
}
