/*
 * Gives the app one shared reader of the matches store; its reads and watches come from
 * `EntityQuery`.
 */
import { inject, Injectable } from '@angular/core';
import { MatchRecord } from '../records';
import { EntityQuery } from '../store/entity-query';
import { MatchesStore } from './matches.store';

@Injectable({ providedIn: 'root' })
export class MatchesQuery extends EntityQuery<MatchRecord> {
  constructor() {
    super(inject(MatchesStore));
  }
}
