/*
 * Holds the app's match records in one shared store, with all behaviour inherited from
 * `EntityStore`.
 */
import { Injectable } from '@angular/core';
import { MatchRecord } from '../records';
import { EntityStore } from '../store/entity-store';

@Injectable({ providedIn: 'root' })
export class MatchesStore extends EntityStore<MatchRecord> {
  constructor() {
    super('matches');
  }
}
