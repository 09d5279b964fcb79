/*
 * Shows the pictures of one article in the shared viewer. Entering the screen calls show() on the
 * pictures helper, which gets them for the route's id through NewsLoads: from the active stored
 * article when the ids match, else by a v4 request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PictureViewerComponent } from '@app/shared/picture-viewer/picture-viewer.component';
import { picturesOfRouteRecord } from '@app/shared/picture-viewer/shown-pictures';
import { ADDRESSES } from '@app/shell/screen-addresses';
import type { ViewWillEnter } from '@ionic/angular';
import { NewsLoads } from '../news.loads';

/** The pictures of a news article, full screen. */
@Component({
  selector: 'app-image-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureViewerComponent],
  template: `<picture-viewer
    [pictures]="pictures.list()"
    [loading]="loading()"
    [backTarget]="backTarget"
  />`,
  providers: [NewsLoads],
})
export class ImageViewPage implements ViewWillEnter {
  private readonly loads = inject(NewsLoads);

  protected readonly backTarget = ADDRESSES.start;
  protected readonly loading = this.loads.articlePictures.loading;
  protected readonly pictures = picturesOfRouteRecord((id) => this.loads.pictures(id));

  /**
   * Runs on each showing, unlike the constructor, so a page kept in the navigation stack looks its
   * pictures up again.
   */
  ionViewWillEnter(): void {
    this.pictures.show();
  }
}
