import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { tabsMenuRoutes } from './tabs-menu.routes';

/** The start-up unit: the tab shell with the home and live-match screens built in. */
@NgModule({
  imports: [RouterModule.forChild(tabsMenuRoutes)],
})
export class TabsMenuPageModule {}
