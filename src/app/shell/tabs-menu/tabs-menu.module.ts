import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { tabsMenuRoutes } from './tabs-menu.routes';

/**
 * The start-up unit: the tab shell with the home screen built in; the live-match screen follows
 * right after the first paint.
 */
@NgModule({
  imports: [RouterModule.forChild(tabsMenuRoutes)],
})
export class TabsMenuPageModule {}
