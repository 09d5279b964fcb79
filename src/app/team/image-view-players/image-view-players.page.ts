import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  PICTURE_VIEWER_IMPORTS,
  PictureViewerPage,
} from '@app/shared/picture-viewer/picture-viewer.page';
import { PlayersService } from '@data/api/players.service';
import type { ViewWillEnter } from '@ionic/angular';

/** A player's photos full screen, asked for again on every showing. */
@Component({
  selector: 'app-image-view-players',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PICTURE_VIEWER_IMPORTS,
  templateUrl: '../../shared/picture-viewer/picture-viewer.page.html',
  styleUrl: '../../shared/picture-viewer/picture-viewer.page.scss',
})
export class ImageViewPlayersPage extends PictureViewerPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly players = inject(PlayersService);

  protected readonly backTarget = '/';

  constructor() {
    super();
    this.listImages.set([]);
  }

  ionViewWillEnter(): void {
    this.showPictures(this.players.images(this.route.snapshot.queryParamMap.get('id')));
  }
}
