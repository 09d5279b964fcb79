/*
 * Maps the addresses of the tab shell to screens. The shell is the parent; the home, stadium and
 * team branches have no component of their own, so their screens render in the shell's outlet and
 * stack per tab. The shell and the home page are imported directly and come with this unit, while
 * the other screens are fetched by dynamic import, as a single component or as a module with
 * routes of its own.
 */
import { Routes } from '@angular/router';
import { HomePage } from '@app/home/home/home.page';
import { LOAD_AT_START } from '../start-unit-preloading';
import { TabsMenuPage } from './tabs-menu.page';

/** Everything under "/menu": the three tabs, each with its own stack of screens. */
export const tabsMenuRoutes: Routes = [
  {
    path: '',
    component: TabsMenuPage,
    children: [
      {
        path: 'home',
        children: [
          { path: '', component: HomePage, title: 'Zona Varkos' },
          {
            path: 'match-live',
            title: 'En vivo',
            // The `loadAtStart` mark lets `StartUnitPreloading` fetch this screen once the start
            // has settled; opening it earlier makes the router fetch it at once.
            loadComponent: () =>
              import('@app/live-match/live-match/live-match.page').then((m) => m.LiveMatchPage),
            data: LOAD_AT_START,
          },
          {
            path: 'match-live/gallery',
            title: 'Galería del partido',
            // A sibling of match-live, not a child, so it opens as a page of its own. The longer
            // address passes over the match-live route because that one has no children to take
            // the rest.
            loadComponent: () =>
              import('@app/news/view-gallery/view-gallery.page').then((m) => m.ViewGalleryPage),
            data: { pictures: 'gallery' },
          },
          {
            path: 'news-list',
            title: 'Noticias',
            loadComponent: () =>
              import('@app/news/news-list/news-list.page').then((m) => m.NewsListPage),
          },
          {
            path: 'news-details',
            title: 'Noticias',
            // The team branch lists this screen again, so news opened there stay in that tab's
            // stack; both entries import the same file.
            loadComponent: () =>
              import('@app/news/news-details/news-details.page').then((m) => m.NewsDetailsPage),
          },
          {
            path: 'our-position',
            title: 'Nuestra posición',
            loadComponent: () =>
              import('@app/standings/our-position/our-position.page').then(
                (m) => m.OurPositionPage,
              ),
          },
          {
            path: 'matches',
            title: 'Dezodo Ruve',
            loadComponent: () =>
              import('@app/calendar/calendar-list/calendar-list.page').then(
                (m) => m.CalendarListPage,
              ),
          },
          {
            path: 'videos-list',
            title: 'Varkos TV',
            loadComponent: () =>
              import('@app/news/videos-list/videos-list.page').then((m) => m.VideosListPage),
          },
          {
            path: 'view-images',
            title: 'Fotos',
            loadComponent: () =>
              import('@app/news/image-view/image-view.page').then((m) => m.ImageViewPage),
          },
          {
            path: 'messages',
            title: 'Comunicados',
            loadComponent: () =>
              import('@app/announcements/messages-list/messages-list.page').then(
                (m) => m.MessagesListPage,
              ),
          },
          {
            path: 'message-details/:id',
            title: 'Comunicados',
            loadComponent: () =>
              import('@app/announcements/message-details/message-details.page').then(
                (m) => m.MessageDetailsPage,
              ),
          },
          {
            path: 'message-images/:id',
            title: 'Fotos',
            // The same component as match-live/gallery, told apart by the `pictures` value; here
            // the address also carries an id.
            loadComponent: () =>
              import('@app/news/view-gallery/view-gallery.page').then((m) => m.ViewGalleryPage),
            data: { pictures: 'announcement' },
          },
        ],
      },
      {
        path: 'stadium',
        children: [
          {
            path: '',
            title: 'Estadio',
            // An empty path matches as a prefix, so the router tries this unit's routes first even
            // for a deeper address such as stadium/stadium-details, and goes on to the siblings
            // when they do not take the rest.
            loadChildren: () =>
              import('@app/stadium/stadium/stadium.module').then((m) => m.StadiumPageModule),
          },
          {
            path: 'stadium-details',
            title: 'Estadio',
            // The module's only route has an empty path and no title, so the address ends here and
            // the title given above stays in force.
            loadChildren: () =>
              import('@app/stadium/stadium-details/stadium-details.module').then(
                (m) => m.StadiumDetailsPageModule,
              ),
          },
          {
            path: 'trophies-details',
            title: 'Estadio',
            loadChildren: () =>
              import('@app/stadium/trophies-details/trophies-details.module').then(
                (m) => m.TrophiesDetailsPageModule,
              ),
          },
        ],
      },
      {
        path: 'team',
        children: [
          {
            path: '',
            title: 'Nuestros Varkos',
            loadChildren: () =>
              import('@app/team/team/team-page.module').then((m) => m.TeamPagePageModule),
          },
          {
            path: 'news-details',
            title: 'Noticias',
            loadComponent: () =>
              import('@app/news/news-details/news-details.page').then((m) => m.NewsDetailsPage),
          },
          {
            path: 'view-images',
            title: 'Fotos',
            // Not the screen that view-images opens in the home branch: the same last segment
            // leads to a different one here.
            loadChildren: () =>
              import('@app/team/image-view-players/image-view-players.module').then(
                (m) => m.ImageViewPlayersPageModule,
              ),
          },
          {
            path: 'detail-player',
            title: 'Nuestros Varkos',
            loadChildren: () =>
              import('@app/team/detail-player/detail-player.module').then(
                (m) => m.DetailPlayerPageModule,
              ),
          },
          {
            path: 'detail-player-information/:id',
            title: 'Nuestros Varkos',
            // A route with an empty path inside the module inherits the `id` of this one.
            loadChildren: () =>
              import('@app/team/detail-player-information/detail-player-information.module').then(
                (m) => m.DetailPlayerInformationPageModule,
              ),
          },
        ],
      },
    ],
  },
];
