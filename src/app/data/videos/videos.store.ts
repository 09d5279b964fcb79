/*
 * Root-wide store of the video records, which passes 'video' to its base class.
 */
import { Injectable } from '@angular/core';
import { VideoRecord } from '../records';
import { EntityStore } from '../store/entity-store';

@Injectable({ providedIn: 'root' })
export class VideoStore extends EntityStore<VideoRecord> {
  constructor() {
    super('video');
  }
}
