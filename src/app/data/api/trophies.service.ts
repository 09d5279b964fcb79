import { Injectable } from '@angular/core';
import { ApiService } from './api.service';

@Injectable({ providedIn: 'root' })
export class TrophiesService extends ApiService {
  protected readonly endpoint = 'trophies';
}
