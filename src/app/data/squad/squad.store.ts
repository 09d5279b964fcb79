/*
 * Holds the app's squad records in one shared store, with all behaviour inherited from
 * `EntityStore`.
 */
import { Injectable } from '@angular/core';
import { PlayerRecord } from '../records';
import { EntityStore } from '../store/entity-store';

@Injectable({ providedIn: 'root' })
export class PlayerTeamStore extends EntityStore<PlayerRecord> {
  constructor() {
    super('squad');
  }
}
