/*
 * Gives the side menu's template its two fixed lists, screens and social pages, and handles the
 * taps on them. A tap on a screen starts the navigation and the closing of the menu together,
 * neither waiting for the other, and a failure of either goes to the console.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SETTINGS } from '@data/settings';
import { SocialPages } from '@env/environment.model';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { firstValueFrom, fromEvent, race } from 'rxjs';
import { logoFacebook, logoInstagram, logoTwitter, logoYoutube } from 'ionicons/icons';
import { ExternalLinkService } from '@app/shared/outside-links/external-link.service';
import { MENU_ENTRIES, MenuEntry } from './menu-entries';

/**
 * `network` is the key under which the settings hold the page's address, so the compiler refuses a
 * tile for an unknown network.
 */
interface SocialTile {
  network: keyof SocialPages;
  label: string;
  icon: string;
}

const SOCIAL_TILES: readonly SocialTile[] = [
  { network: 'facebook', label: 'Facebook', icon: 'logo-facebook' },
  { network: 'instagram', label: 'Instagram', icon: 'logo-instagram' },
  { network: 'twitter', label: 'Twitter', icon: 'logo-twitter' },
  { network: 'youtube', label: 'YouTube', icon: 'logo-youtube' },
];

@Component({
  selector: 'side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel, IonRippleEffect],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  private readonly nav = inject(NavController);
  private readonly menus = inject(MenuController);
  private readonly links = inject(ExternalLinkService);
  private readonly socialPages = inject(SETTINGS).socialPages;
  protected readonly entries = MENU_ENTRIES;
  protected readonly tiles = SOCIAL_TILES;

  constructor() {
    addIcons({ logoFacebook, logoInstagram, logoTwitter, logoYoutube });
  }

  protected go(entry: MenuEntry): void {
    this.nav.navigateForward(entry.url).catch((error: unknown) => console.error(error));
    this.closeMenu().catch((error: unknown) => console.error(error));
  }

  /**
   * Ionic ignores a close while the menu is still sliding in, which left it open over the screen
   * an early tap had opened: such a close is made again once the menu has stopped.
   */
  private async closeMenu(): Promise<void> {
    const menu = await this.menus.get();
    // Nothing is left to do if there is no menu, the close was carried out, or the menu is not
    // showing. A refused close with "show-menu" still set means it is moving.
    if (!menu || (await menu.close()) || !menu.classList.contains('show-menu')) {
      return;
    }
    // Listening starts before isOpen is asked, so a slide that ends while that answer is awaited
    // is not missed.
    const stopped = firstValueFrom(
      race(fromEvent(menu, 'ionDidOpen'), fromEvent(menu, 'ionDidClose')),
    );
    // A menu that is already open may have sent its event before the listening began; waiting for
    // it could then last forever.
    if (!(await menu.isOpen())) {
      await stopped;
    }
    await menu.close();
  }

  /** Opens the club's page outside the app; the menu stays open. */
  protected openSocial(tile: SocialTile): void {
    this.links.open(this.socialPages[tile.network]);
  }
}
