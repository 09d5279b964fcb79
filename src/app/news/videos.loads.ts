import { inject, Injectable } from '@angular/core';
import { VideoTypesService } from '@data/api/video-types.service';
import { VideosService } from '@data/api/videos.service';
import { VideoRecord, VideoTypeRecord } from '@data/records';
import { VideoState } from '@data/videos/videos.state';
import { Observable } from 'rxjs';
import { PagedList } from './paging/paged-list';

/** The video channel's requests and store changes. One per screen (its providers). */
@Injectable()
export class VideosLoads {
  private readonly videos = inject(VideosService);
  private readonly types = inject(VideoTypesService);
  private readonly state = inject(VideoState);

  /**
   * The videos of the category `category` names when each page is asked for, page by page; the
   * store gets the whole list with each further page.
   */
  pages(category: () => string | undefined): PagedList<VideoRecord> {
    return new PagedList(
      (page) => this.videos.page(page, category()),
      (all) => this.state.addVideosDashboard(all),
    );
  }

  categories(): Observable<VideoTypeRecord[]> {
    return this.types.listV3();
  }
}
