import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DeepLinks } from './shell/deep-links';
import { PushNotifications } from './shell/push-notifications';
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
  constructor() {
    // Registration runs beside the start of the screens, which never wait for it.
    void inject(PushNotifications).setUp();
    // A link that opened a shell takes the same safe road as a tapped notification.
    void inject(DeepLinks).listen();
  }
}
