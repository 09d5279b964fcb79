/*
 * Binds the generic entity query to the root-wide tournament store, the same instance that
 * TournamentState writes to.
 */
import { inject, Injectable } from '@angular/core';
import { TournamentRecord } from '../records';
import { EntityQuery } from '../store/entity-query';
import { TournamentStore } from './tournaments.store';

@Injectable({ providedIn: 'root' })
export class TournamentQuery extends EntityQuery<TournamentRecord> {
  constructor() {
    super(inject(TournamentStore));
  }
}
