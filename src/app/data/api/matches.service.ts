import { Injectable } from '@angular/core';
import { ApiService } from './api.service';

@Injectable({ providedIn: 'root' })
export class MatchesService extends ApiService {
  protected readonly endpoint = 'matches';
}
