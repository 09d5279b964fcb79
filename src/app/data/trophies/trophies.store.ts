/*
 * Root-wide store of the trophy records, which passes 'trophies' to its base class.
 */
import { Injectable } from '@angular/core';
import { TrophyRecord } from '../records';
import { EntityStore } from '../store/entity-store';

@Injectable({ providedIn: 'root' })
export class TrophiesStore extends EntityStore<TrophyRecord> {
  constructor() {
    super('trophies');
  }
}
