import { Injectable } from '@angular/core';
import { ApiService } from './api.service';

@Injectable({ providedIn: 'root' })
export class NewsService extends ApiService {
  protected readonly endpoint = 'news';
}
