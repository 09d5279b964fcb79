/*
 * Gathers writing to the video store and access to its query in one root-wide service; both use
 * the same store instance, so they share one set of records.
 */
import { inject, Injectable } from '@angular/core';
import { VideoRecord } from '../records';
import { VideoQuery } from './videos.query';
import { VideoStore } from './videos.store';

/** The way screens change the video store. */
@Injectable({ providedIn: 'root' })
export class VideoState {
  readonly videoStore = inject(VideoStore);
  readonly videoQuery = inject(VideoQuery);

  addVideosDashboard(list: readonly VideoRecord[]): void {
    this.videoStore.upsertMany(list);
  }

  getQuery(): VideoQuery {
    return this.videoQuery;
  }
}
