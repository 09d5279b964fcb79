/*
 * Holds the app's news records in one shared store with the inherited `EntityStore` behaviour.
 */
import { Injectable } from '@angular/core';
import { NewsRecord } from '../records';
import { EntityStore } from '../store/entity-store';

@Injectable({ providedIn: 'root' })
export class NewsStore extends EntityStore<NewsRecord> {
  constructor() {
    super('news');
  }
}
