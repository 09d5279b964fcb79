/*
 * Shows the stadium's name, capacity, picture and sections from constants bundled with the app,
 * and leads from a section to the details screen. The template reads the protected fields; a
 * chosen section comes back through the public method, which passes only its id on in the address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import {
  STADIUM_CAPACITY,
  STADIUM_NAME,
  STADIUM_PICTURE,
  STADIUM_SECTIONS,
  StadiumSection,
} from './stadium-sections';

/** The stadium tab's root: everything on it is built in, so it works without a network. */
@Component({
  selector: 'app-stadium',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonRippleEffect,
  ],
  templateUrl: './stadium.page.html',
  styleUrl: './stadium.page.scss',
})
export class StadiumPage {
  protected readonly addresses = ADDRESSES;
  private readonly nav = inject(NavController);
  protected readonly backgroundImage = STADIUM_PICTURE;
  protected readonly stadiumName = STADIUM_NAME;
  protected readonly capacity = STADIUM_CAPACITY;
  protected readonly listHistory = STADIUM_SECTIONS;

  constructor() {
    // Registers the icon under the name "person", by which the template's ion-icon finds it; the
    // constructor runs before the first render.
    addIcons({ person });
  }

  viewDetails(section: StadiumSection): void {
    // The section's id travels as a query parameter, so "templo" gives { id: 'templo' }. void
    // discards the returned promise on purpose: nothing here waits for the navigation.
    void this.nav.navigateForward(ADDRESSES.stadiumDetails, {
      queryParams: { id: section.id },
    });
  }
}
