import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { reloadOnReturn } from '@app/shared/connectivity/connectivity';
import { onRouteIdChange, routeId } from '@app/shared/route-id';
import { NewsService } from '@data/api/news.service';
import { NewsState } from '@data/news/news.state';
import type { ViewWillEnter } from '@ionic/angular';
import { map } from 'rxjs';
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
})
export class ImageViewPage extends PictureViewerPage implements ViewWillEnter {
  private readonly newsState = inject(NewsState);
  private readonly newsService = inject(NewsService);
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
    const id = this.queryId();
    // The article marks its news active just before it opens this screen; a link may name another.
    const active = this.newsState.getQuery().getActiveIf(id);
    if (active) {
      this.listImages.set(active.images ?? []);
      return;
    }
    this.showPictures(this.newsService.recordV4(id).pipe(map((news) => news.images ?? [])));
  }
}
