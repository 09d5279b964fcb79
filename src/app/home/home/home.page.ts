import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonContent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="club-toolbar">
        <ion-buttons slot="start"><ion-menu-button aria-label="Abrir menú" /></ion-buttons>
        <img class="club-wordmark" src="assets/images/home/siempre_varkos.png" alt="siempre_varkos" />
      </ion-toolbar>
    </ion-header>
    <ion-content />
  `,
})
export class HomePage {}
