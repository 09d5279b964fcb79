/*
 * Root-wide store of the tournament records, which passes the name 'tournament' to its base class.
 */
import { Injectable } from '@angular/core';
import { TournamentRecord } from '../records';
import { EntityStore } from '../store/entity-store';

@Injectable({ providedIn: 'root' })
export class TournamentStore extends EntityStore<TournamentRecord> {
  constructor() {
    super('tournament');
  }
}
