import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import { onRouteIdChange, routeId } from '@app/shared/route-id';
import type { ViewWillEnter } from '@ionic/angular';
import { NewsLoads } from '../news.loads';
import {
  PICTURE_VIEWER_IMPORTS,
  PictureViewerPage,
} from '@app/shared/picture-viewer/picture-viewer.page';

/** The pictures of a news article, full screen. */
@Component({
  selector: 'app-image-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PICTURE_VIEWER_IMPORTS,
  templateUrl: '../../shared/picture-viewer/picture-viewer.page.html',
  styleUrl: '../../shared/picture-viewer/picture-viewer.page.scss',
  providers: [NewsLoads],
})
export class ImageViewPage extends PictureViewerPage implements ViewWillEnter {
  private readonly loads = inject(NewsLoads);
  private readonly queryId = routeId(inject(ActivatedRoute));

  protected readonly backTarget = '/';

  constructor() {
    super();
    this.listImages.set([]);
    reloadOnReturn(() => this.ionViewWillEnter());
    // Another article while these pictures show: the screen turns to its pictures.
    onRouteIdChange(this.queryId, () => {
      this.listImages.set([]);
      this.ionViewWillEnter();
    });
  }

  ionViewWillEnter(): void {
    this.showPictures(this.loads.pictures(this.queryId()));
  }
}
