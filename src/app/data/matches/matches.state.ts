/*
 * Passes match changes on to the store and hands out the query that reads it. Both share one store
 * instance, so a change is visible to the query as soon as the call returns.
 */
import { inject, Injectable } from '@angular/core';
import { Id, MatchRecord } from '../records';
import { MatchesQuery } from './matches.query';
import { MatchesStore } from './matches.store';

/** The way screens change the matches store. */
@Injectable({ providedIn: 'root' })
export class MatchesState {
  readonly matchesStore = inject(MatchesStore);
  readonly matchesQuery = inject(MatchesQuery);

  addMatches(list: readonly MatchRecord[]): void {
    this.matchesStore.upsertMany(list);
  }

  /**
   * Nested members in `values` replace the held ones whole, and the record keeps its held id.
   */
  updateLiveMatch(id: Id, values: Partial<MatchRecord>): void {
    this.matchesStore.update(id, values);
  }

  getQuery(): MatchesQuery {
    return this.matchesQuery;
  }

  setActive(id: Id): void {
    this.matchesStore.setActive(id);
  }
}
