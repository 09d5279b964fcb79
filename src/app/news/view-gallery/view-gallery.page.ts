import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import { PictureViewerComponent } from '@app/shared/picture-viewer/picture-viewer.component';
import { shownPictures } from '@app/shared/picture-viewer/shown-pictures';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { GalleryLoads } from '../gallery.loads';

/** Which pictures the route shows: the gallery store's, or one announcement's. */
export type GalleryPictures = 'gallery' | 'announcement';

/** Match photos or an announcement's pictures, full screen. */
@Component({
  selector: 'app-view-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureViewerComponent],
  template: `<picture-viewer
    [pictures]="shown.list()"
    [loading]="loading()"
    [backTarget]="backTarget"
  />`,
  providers: [GalleryLoads],
})
export class ViewGalleryPage {
  private readonly route = inject(ActivatedRoute);
  private readonly loads = inject(GalleryLoads);

  protected readonly pictures: GalleryPictures =
    this.route.snapshot.data['pictures'] === 'announcement' ? 'announcement' : 'gallery';
  protected readonly backTarget =
    this.pictures === 'announcement' ? ADDRESSES.announcements : ADDRESSES.start;
  protected readonly loading = this.loads.announcement.loading;
  protected readonly shown = shownPictures(() =>
    this.loads.announcementPictures(this.route.snapshot.paramMap.get('id')),
  );

  constructor() {
    if (this.pictures === 'gallery') {
      // A copy taken once: later changes of the store do not reach this screen.
      this.shown.list.set(this.loads.matchPhotos());
      return;
    }
    this.shown.show();
    reloadOnReturn(this.shown.show);
  }
}
