import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StadiumPage } from './stadium.page';

/** The lazily loaded unit of this screen. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StadiumPage }])],
})
export class StadiumPageModule {}
