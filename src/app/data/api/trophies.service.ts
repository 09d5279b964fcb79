/*
 * Gives the requests inherited from `ApiService` the trophies path and parser, and adds none of
 * its own.
 */
import { Injectable } from '@angular/core';
import { TrophyRecord } from '../records';
import { ApiService } from './api.service';
import { parseTrophy } from './record-parsers';
import { ENDPOINTS } from './endpoints';

@Injectable({ providedIn: 'root' })
export class TrophiesService extends ApiService<TrophyRecord> {
  protected readonly endpoint = ENDPOINTS.trophies;
  protected readonly parse = parseTrophy;
}
