import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DetailPlayerInformationPage } from './detail-player-information.page';

/** The lazily loaded unit of this screen. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DetailPlayerInformationPage }])],
})
export class DetailPlayerInformationPageModule {}
