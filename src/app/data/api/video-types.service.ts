/*
 * Gives the requests inherited from `ApiService` the `video_types` path and its parser, and adds
 * none of its own.
 */
import { Injectable } from '@angular/core';
import { VideoTypeRecord } from '../records';
import { ApiService } from './api.service';
import { parseVideoType } from './record-parsers';
import { ENDPOINTS } from './endpoints';

@Injectable({ providedIn: 'root' })
export class VideoTypesService extends ApiService<VideoTypeRecord> {
  protected readonly endpoint = ENDPOINTS.videoTypes;
  protected readonly parse = parseVideoType;
}
