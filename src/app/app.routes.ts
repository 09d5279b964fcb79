/*
 * Maps the app's paths to screens: the menu module is imported statically, while both galleries
 * come through dynamic imports. The router takes the first route that matches, so the wildcard,
 * which sends unknown paths home, must stay last.
 */
import { Routes } from '@angular/router';
import { ADDRESSES } from './shell/screen-addresses';
import { LOAD_AT_START } from './shell/start-unit-preloading';
import { TabsMenuPageModule } from './shell/tabs-menu/tabs-menu.module';

export const routes: Routes = [
  // Only the exactly empty path redirects, so a default back target "/" leads home.
  { path: '', redirectTo: ADDRESSES.home, pathMatch: 'full' },
  { path: 'menu', loadChildren: () => TabsMenuPageModule },
  {
    path: 'match-gallery',
    title: 'Galería del partido',
    loadComponent: () =>
      import('./live-match/match-gallery/match-gallery.page').then((m) => m.MatchGalleryPage),
    data: LOAD_AT_START,
  },
  {
    path: 'view-gallery',
    title: 'Galería del partido',
    loadComponent: () =>
      import('./news/view-gallery/view-gallery.page').then((m) => m.ViewGalleryPage),
    data: { pictures: 'gallery' },
  },
  { path: '**', redirectTo: ADDRESSES.home },
];
