import { Injectable } from '@angular/core';
import { ApiService } from './api.service';

@Injectable({ providedIn: 'root' })
export class PlayersService extends ApiService {
  protected readonly endpoint = 'players';
}
