import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import { GalleryLoads } from '../gallery.loads';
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
  providers: [GalleryLoads],
})
export class ViewGalleryPage extends PictureViewerPage {
  private readonly route = inject(ActivatedRoute);
  private readonly loads = inject(GalleryLoads);

  protected readonly pictures: GalleryPictures =
    this.route.snapshot.data['pictures'] === 'announcement' ? 'announcement' : 'gallery';
  protected readonly backTarget = this.pictures === 'announcement' ? '/menu/home/messages' : '/';

  constructor() {
    super();
    if (this.pictures === 'gallery') {
      // A copy taken once: later changes of the store do not reach this screen.
      this.listImages.set(this.loads.matchPhotos());
      return;
    }
    const id = this.route.snapshot.paramMap.get('id');
    const show = () => this.showPictures(this.loads.announcementPictures(id));
    show();
    reloadOnReturn(show);
  }
}
