/*
 * Passes news records and the active id to the store and hands out the query over that same store,
 * which sees each change at once.
 */
import { inject, Injectable } from '@angular/core';
import { Id, NewsRecord } from '../records';
import { NewsQuery } from './news.query';
import { NewsStore } from './news.store';

/** The way screens change the news store. */
@Injectable({ providedIn: 'root' })
export class NewsState {
  readonly newsStore = inject(NewsStore);
  readonly newsQuery = inject(NewsQuery);

  /**
   * Adding an article again merges it into the held one, which keeps its place.
   */
  addNewsDashboard(list: readonly NewsRecord[]): void {
    this.newsStore.upsertMany(list);
  }

  getQuery(): NewsQuery {
    return this.newsQuery;
  }

  setActive(id: Id): void {
    this.newsStore.setActive(id);
  }
}
