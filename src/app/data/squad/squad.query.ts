/*
 * Gives the app one shared reader of the squad store; its reads and watches come from
 * `EntityQuery`.
 */
import { inject, Injectable } from '@angular/core';
import { PlayerRecord } from '../records';
import { EntityQuery } from '../store/entity-query';
import { PlayerTeamStore } from './squad.store';

@Injectable({ providedIn: 'root' })
export class PlayerTeamQuery extends EntityQuery<PlayerRecord> {
  constructor() {
    super(inject(PlayerTeamStore));
  }
}
