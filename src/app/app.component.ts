import { ChangeDetectionStrategy, Component, inject, Injector, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DOCUMENT } from '@angular/common';
import { Connectivity } from './shared/connectivity/connectivity';
import { removeFirstFrameOnEntry } from './shared/first-frame';
import { registerAppFiles } from './shell/app-files';
import { FailedScreen } from './shell/failed-screen';
import { ScreenFocus } from './shell/screen-focus';
import { FailedPictures } from './shell/failed-pictures';
import { StartSettled } from './shared/start-settled';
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
  protected readonly settled = inject(StartSettled);
  protected readonly connectivity = inject(Connectivity);
  protected readonly screenFocus = inject(ScreenFocus);

  constructor() {
    removeFirstFrameOnEntry(inject(DOCUMENT));
    this.connectivity.start();
    inject(FailedScreen).start();
    this.screenFocus.start();
    inject(FailedPictures).start();
    // The offline copy of the app's files, push registration and the shells' deep links run beside
    // the screens, which never wait for them; they start once the start has settled (the bridge
    // keeps the link that opened the app until it is listened for).
    const injector = inject(Injector);
    void this.settled.whenDone.then(() => {
      registerAppFiles(window);
      import('./shell/push-notifications')
        .then(({ PushNotifications }) => injector.get(PushNotifications).setUp())
        .catch((err: unknown) => console.error({ err }));
      import('./shell/deep-links')
        .then(({ DeepLinks }) => injector.get(DeepLinks).listen())
        .catch((err: unknown) => console.error({ err }));
    });
  }
}
