/*
 * Binds the generic entity query to the root-wide video store, the instance VideoState writes to.
 */
import { inject, Injectable } from '@angular/core';
import { VideoRecord } from '../records';
import { EntityQuery } from '../store/entity-query';
import { VideoStore } from './videos.store';

@Injectable({ providedIn: 'root' })
export class VideoQuery extends EntityQuery<VideoRecord> {
  constructor() {
    super(inject(VideoStore));
  }
}
