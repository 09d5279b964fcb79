import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImageViewPlayersPage } from './image-view-players.page';

/** The lazily loaded unit of this screen. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ImageViewPlayersPage }])],
})
export class ImageViewPlayersPageModule {}
