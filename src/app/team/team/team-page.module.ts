import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamPage } from './team.page';

/** The lazily loaded unit of this screen. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TeamPage }])],
})
export class TeamPagePageModule {}
