import { Injectable } from '@angular/core';
import { ApiService } from './api.service';

@Injectable({ providedIn: 'root' })
export class VideosService extends ApiService {
  protected readonly endpoint = 'videos';
}
