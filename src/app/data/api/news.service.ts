/*
 * Reads news through the requests inherited from `ApiService`, each answer checked by `parseNews`.
 * It adds only the paged list; single records and the unpaged list come from the base class.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { NewsRecord } from '../records';
import { ApiService, PAGE_SIZE } from './api.service';
import { parseNews } from './record-parsers';
import { ENDPOINTS } from './endpoints';

@Injectable({ providedIn: 'root' })
export class NewsService extends ApiService<NewsRecord> {
  protected readonly endpoint = ENDPOINTS.news;
  protected readonly parse = parseNews;

  /** One page (from 1) of the v4 news list. */
  page(page: number): Observable<NewsRecord[]> {
    return this.listV4({ page, per_page: PAGE_SIZE });
  }
}
