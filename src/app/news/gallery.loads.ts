import { inject, Injectable } from '@angular/core';
import { AnnouncementsService } from '@data/api/announcements.service';
import { callState } from '@data/call-state';
import { GalleryState } from '@data/gallery/gallery.state';
import { ImageEntry } from '@data/records';
import { map, Observable } from 'rxjs';

/** Where the gallery viewer's pictures come from. One per screen (its providers). */
@Injectable()
export class GalleryLoads {
  private readonly gallery = inject(GalleryState);
  private readonly announcements = inject(AnnouncementsService);

  /** The announcement's request: the viewer's placeholders end with it. */
  readonly announcement = callState('empty');

  /** The match photos the gallery store holds now. */
  matchPhotos(): ImageEntry[] {
    return this.gallery.getQuery().getAll();
  }

  /** One announcement's pictures (v3). */
  announcementPictures(id: string | null): Observable<ImageEntry[]> {
    return this.announcements.recordV3(id).pipe(
      map((announcement) => announcement.images ?? []),
      this.announcement.track(),
    );
  }
}
