import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { VideoRecord } from '../records';
import { v4List } from './answer-parsing';
import { ApiService, PAGE_SIZE } from './api.service';
import { parseVideo } from './record-parsers';
import { ENDPOINTS } from './endpoints';

@Injectable({ providedIn: 'root' })
export class VideosService extends ApiService<VideoRecord> {
  protected readonly endpoint = ENDPOINTS.videos;
  protected readonly parse = parseVideo;

  /**
   * One page (from 1) of the videos, of every type ({v4}/videos/?page=…) or of one type
   * ({v4}/videos/?video_type_id={id}&page=…). The empty type is the selector's "Todos" picked
   * after a type: it is sent as an empty `video_type_id`, which the service reads as every type.
   */
  page(page: number, typeId?: unknown): Observable<VideoRecord[]> {
    const paging = { page, per_page: PAGE_SIZE };
    if (typeId === undefined) {
      return this.findParamsV4('', paging, v4List(this.parse));
    }
    if (typeId === '') {
      return this.findParamsV4('', { video_type_id: '', ...paging }, v4List(this.parse));
    }
    return this.byQueryValue(typeId, (type) =>
      this.findParamsV4('', { video_type_id: type, ...paging }, v4List(this.parse)),
    );
  }
}
