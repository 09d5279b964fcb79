import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonRippleEffect,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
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
  private readonly nav = inject(NavController);
  protected readonly backgroundImage = STADIUM_PICTURE;
  protected readonly stadiumName = STADIUM_NAME;
  protected readonly capacity = STADIUM_CAPACITY;
  protected readonly listHistory = STADIUM_SECTIONS;

  constructor() {
    addIcons({ person });
  }

  viewDetails(section: StadiumSection): void {
    // As a command the trailing "/" is dropped; parsed as a URL it would be an empty segment.
    void this.nav.navigateForward(['/menu/stadium/stadium-details/'], {
      queryParams: { id: section.id },
    });
  }
}
