import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StadiumDetailsPage } from './stadium-details.page';

/** The lazily loaded unit of this screen. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StadiumDetailsPage }])],
})
export class StadiumDetailsPageModule {}
