import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DetailPlayerPage } from './detail-player.page';

/** The lazily loaded unit of this screen. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DetailPlayerPage }])],
})
export class DetailPlayerPageModule {}
