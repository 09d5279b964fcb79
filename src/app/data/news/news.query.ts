/*
 * Gives the app one shared reader of the news store, built on the inherited `EntityQuery` reads.
 */
import { inject, Injectable } from '@angular/core';
import { NewsRecord } from '../records';
import { EntityQuery } from '../store/entity-query';
import { NewsStore } from './news.store';

@Injectable({ providedIn: 'root' })
export class NewsQuery extends EntityQuery<NewsRecord> {
  constructor() {
    super(inject(NewsStore));
  }
}
