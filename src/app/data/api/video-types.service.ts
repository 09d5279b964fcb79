import { Injectable } from '@angular/core';
import { ApiService } from './api.service';

@Injectable({ providedIn: 'root' })
export class VideoTypesService extends ApiService {
  protected readonly endpoint = 'video_types';
}
