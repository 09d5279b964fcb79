/*
 * Binds the generic entity query to the root-wide trophies store, the instance TrophiesState
 * writes to.
 */
import { inject, Injectable } from '@angular/core';
import { TrophyRecord } from '../records';
import { EntityQuery } from '../store/entity-query';
import { TrophiesStore } from './trophies.store';

@Injectable({ providedIn: 'root' })
export class TrophiesQuery extends EntityQuery<TrophyRecord> {
  constructor() {
    super(inject(TrophiesStore));
  }
}
