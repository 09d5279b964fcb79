import { Routes } from '@angular/router';
import { MatchGalleryPage } from './live-match/match-gallery/match-gallery.page';
import { TabsMenuPageModule } from './shell/tabs-menu/tabs-menu.module';

export const routes: Routes = [
  // Only the exactly empty path redirects, so a default back target "/" leads home.
  { path: '', redirectTo: 'menu/home', pathMatch: 'full' },
  { path: 'menu', loadChildren: () => TabsMenuPageModule },
  { path: 'match-gallery', component: MatchGalleryPage },
  {
    path: 'view-gallery',
    loadComponent: () =>
      import('./news/view-gallery/view-gallery.page').then((m) => m.ViewGalleryPage),
    data: { pictures: 'gallery' },
  },
  { path: '**', redirectTo: 'menu/home' },
];
