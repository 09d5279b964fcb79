import { Injectable } from '@angular/core';
import { ApiService } from './api.service';

@Injectable({ providedIn: 'root' })
export class LeaguesService extends ApiService {
  protected readonly endpoint = 'leagues';
}
