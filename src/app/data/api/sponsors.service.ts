import { Injectable } from '@angular/core';
import { ApiService } from './api.service';

@Injectable({ providedIn: 'root' })
export class SponsorsService extends ApiService {
  protected readonly endpoint = 'sponsors';
}
