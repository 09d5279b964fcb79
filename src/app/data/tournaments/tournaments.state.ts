/*
 * Gathers writing to the tournament store and access to its query in one root-wide service. Both
 * injected fields work on the same store instance, so the query reads the records that are written
 * here.
 */
import { inject, Injectable } from '@angular/core';
import { Id, TournamentRecord } from '../records';
import { TournamentQuery } from './tournaments.query';
import { TournamentStore } from './tournaments.store';

/** The way screens change the tournament store. */
@Injectable({ providedIn: 'root' })
export class TournamentState {
  readonly tournamentStore = inject(TournamentStore);
  readonly tournamentQuery = inject(TournamentQuery);

  addTournament(list: readonly TournamentRecord[]): void {
    this.tournamentStore.upsertMany(list);
  }

  getQuery(): TournamentQuery {
    return this.tournamentQuery;
  }

  setActive(id: Id): void {
    this.tournamentStore.setActive(id);
  }
}
