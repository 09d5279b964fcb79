import { Injectable } from '@angular/core';
import { VideoTypeRecord } from '../records';
import { ApiService } from './api.service';
import { parseVideoType } from './record-parsers';

@Injectable({ providedIn: 'root' })
export class VideoTypesService extends ApiService<VideoTypeRecord> {
  protected readonly endpoint = 'video_types';
  protected readonly parse = parseVideoType;
}
