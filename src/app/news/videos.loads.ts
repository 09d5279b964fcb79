import { inject, Injectable } from '@angular/core';
import { PAGE_SIZE } from '@data/api/api.service';
import { RequestFailures } from '@data/api/request-failure';
import { VideoTypesService } from '@data/api/video-types.service';
import { VideosService } from '@data/api/videos.service';
import { VideoRecord, VideoTypeRecord } from '@data/records';
import { VideoState } from '@data/videos/videos.state';
import { Observable } from 'rxjs';
import { PagedList } from './paging/paged-list';

/**
 * The video channel's requests and store changes. One per screen (its providers). A failed
 * request is reported and ends without an answer, leaving the store as it was.
 */
@Injectable()
export class VideosLoads {
  private readonly videos = inject(VideosService);
  private readonly types = inject(VideoTypesService);
  private readonly state = inject(VideoState);
  private readonly failures = inject(RequestFailures);

  /**
   * The videos of the category `category` names when each page is asked for, page by page; the
   * store gets the whole list with each further page.
   */
  pages(category: () => string | undefined): PagedList<VideoRecord> {
    return new PagedList(
      PAGE_SIZE,
      (page) => this.videos.page(page, category()).pipe(this.failures.quiet()),
      (all) => this.state.addVideosDashboard(all),
    );
  }

  categories(): Observable<VideoTypeRecord[]> {
    return this.types.listV3().pipe(this.failures.quiet());
  }
}
