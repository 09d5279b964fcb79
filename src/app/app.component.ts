import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DOCUMENT } from '@angular/common';
import { DeepLinks } from './shell/deep-links';
import { removeFirstFrameOnEntry } from './shell/first-frame';
import { SideMenuComponent } from './shell/side-menu/side-menu.component';

/** The root layout: the side menu beside or over the main navigation area. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonContent,
    IonRouterOutlet,
    SideMenuComponent,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  /** Where the split pane keeps the menu shown beside the content. */
  protected readonly splitPaneQuery = '(min-width: 992px)';
  /** The menu's contents exist once it is opened or shown beside the content. */
  protected readonly menuWanted = signal(window.matchMedia?.(this.splitPaneQuery).matches ?? false);

  constructor() {
    removeFirstFrameOnEntry(inject(DOCUMENT));
    // Registration runs beside the screens, which never wait for it; its code arrives once the
    // first screen is drawn.
    const injector = inject(Injector);
    afterNextRender(() => {
      import('./shell/push-notifications')
        .then(({ PushNotifications }) => injector.get(PushNotifications).setUp())
        .catch((err: unknown) => console.error({ err }));
    });
    // A link that opened a shell takes the same safe road as a tapped notification.
    void inject(DeepLinks).listen();
  }
}
