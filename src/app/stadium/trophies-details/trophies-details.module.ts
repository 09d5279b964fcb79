import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TrophiesDetailsPage } from './trophies-details.page';

/** The lazily loaded unit of this screen. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TrophiesDetailsPage }])],
})
export class TrophiesDetailsPageModule {}
