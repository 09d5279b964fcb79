import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  PICTURE_VIEWER_IMPORTS,
  PictureViewerPage,
} from '@app/shared/picture-viewer/picture-viewer.page';
import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import { onRouteIdChange, routeId } from '@app/shared/route-id';
import { TeamLoads } from '../team.loads';
import type { ViewWillEnter } from '@ionic/angular';

/** A player's photos full screen, asked for again on every showing. */
@Component({
  selector: 'app-image-view-players',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PICTURE_VIEWER_IMPORTS,
  templateUrl: '../../shared/picture-viewer/picture-viewer.page.html',
  styleUrl: '../../shared/picture-viewer/picture-viewer.page.scss',
  providers: [TeamLoads],
})
export class ImageViewPlayersPage extends PictureViewerPage implements ViewWillEnter {
  private readonly loads = inject(TeamLoads);
  private readonly queryId = routeId(inject(ActivatedRoute));

  protected readonly backTarget = '/';

  constructor() {
    super();
    this.listImages.set([]);
    reloadOnReturn(() => this.ionViewWillEnter());
    // Another player while these photos show: the screen turns to theirs.
    onRouteIdChange(this.queryId, () => {
      this.listImages.set([]);
      this.ionViewWillEnter();
    });
  }

  ionViewWillEnter(): void {
    this.showPictures(this.loads.photos(this.queryId()));
  }
}
