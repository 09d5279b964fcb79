import { Injectable } from '@angular/core';
import { ApiService } from './api.service';

@Injectable({ providedIn: 'root' })
export class PlayerService extends ApiService {
  protected readonly endpoint = 'player';
}
