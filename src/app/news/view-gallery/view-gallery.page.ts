import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { reloadOnReturn } from '@app/shared/connectivity/connectivity';
import { AnnouncementsService } from '@data/api/announcements.service';
import { GalleryState } from '@data/gallery/gallery.state';
import { map } from 'rxjs';
import {
  PICTURE_VIEWER_IMPORTS,
  PictureViewerPage,
} from '@app/shared/picture-viewer/picture-viewer.page';

/** Which pictures the route shows: the gallery store's, or one announcement's. */
export type GalleryPictures = 'gallery' | 'announcement';

/** Match photos or an announcement's pictures, full screen. */
@Component({
  selector: 'app-view-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PICTURE_VIEWER_IMPORTS,
  templateUrl: '../../shared/picture-viewer/picture-viewer.page.html',
  styleUrl: '../../shared/picture-viewer/picture-viewer.page.scss',
})
export class ViewGalleryPage extends PictureViewerPage {
  private readonly route = inject(ActivatedRoute);

  protected readonly pictures: GalleryPictures =
    this.route.snapshot.data['pictures'] === 'announcement' ? 'announcement' : 'gallery';
  protected readonly backTarget = this.pictures === 'announcement' ? '/menu/home/messages' : '/';

  constructor() {
    super();
    if (this.pictures === 'gallery') {
      // A copy taken once: later changes of the store do not reach this screen.
      this.listImages.set(inject(GalleryState).getQuery().getAll());
      return;
    }
    const announcements = inject(AnnouncementsService);
    const id = this.route.snapshot.paramMap.get('id');
    const show = () =>
      this.showPictures(
        announcements.recordV3(id).pipe(map((announcement) => announcement.images ?? [])),
      );
    show();
    reloadOnReturn(show);
  }
}
