/*
 * Shows the photos of the player named in the route through the shared picture viewer. Entering
 * the screen triggers the load; the list and the loading flag then flow to the viewer as signals.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PictureViewerComponent } from '@app/shared/picture-viewer/picture-viewer.component';
import { picturesOfRouteRecord } from '@app/shared/picture-viewer/shown-pictures';
import { ADDRESSES } from '@app/shell/screen-addresses';
import type { ViewWillEnter } from '@ionic/angular';
import { TeamLoads } from '../team.loads';

/** A player's photos full screen, asked for again on every showing. */
@Component({
  selector: 'app-image-view-players',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureViewerComponent],
  template: `<picture-viewer
    [pictures]="photos.list()"
    [loading]="loading()"
    [backTarget]="backTarget"
  />`,
  providers: [TeamLoads],
})
export class ImageViewPlayersPage implements ViewWillEnter {
  /**
   * Must stay above the fields below: initializers run in order, and loading reads it at once.
   */
  private readonly loads = inject(TeamLoads);

  protected readonly backTarget = ADDRESSES.start;
  protected readonly loading = this.loads.playerPhotos.loading;
  protected readonly photos = picturesOfRouteRecord((id) => this.loads.photos(id));

  ionViewWillEnter(): void {
    this.photos.show();
  }
}
