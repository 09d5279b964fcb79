import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ImagePathPipe } from '@data/image/image-path.pipe';
import { EditRequest, PlayerRecord } from '@data/records';
import { ExternalLinkService, isWebAddress } from '@app/shared/outside-links/external-link.service';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoFacebook, logoInstagram, logoTwitter } from 'ionicons/icons';

/** The banner is shown as stored. */
const BANNER_EDITS: EditRequest = {};

interface Network {
  /**
   * These names are also the keys read from the player record.
   */
  field: 'instagram' | 'twitter' | 'facebook';
  label: string;
  icon: string;
}

/**
 * The order here is the order of the buttons.
 */
const NETWORKS: readonly Network[] = [
  { field: 'instagram', label: 'Instagram', icon: 'logo-instagram' },
  { field: 'twitter', label: 'Twitter', icon: 'logo-twitter' },
  { field: 'facebook', label: 'Facebook', icon: 'logo-facebook' },
];

interface SocialLink {
  network: Network;
  url: string;
}

/** The "REDES" tab: the player's banner and a round button per social page. */
@Component({
  selector: 'social-networks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, ImagePathPipe, UpperCasePipe],
  templateUrl: './social-networks.component.html',
  styleUrl: './social-networks.component.scss',
})
export class SocialNetworksComponent {
  readonly playerInfo = input<PlayerRecord | undefined>();
  /** True while the player is on its way: the banner and the line show their places. */
  readonly waiting = input(false);

  private readonly links = inject(ExternalLinkService);
  protected readonly bannerEdits = BANNER_EDITS;

  /** Only pages with a web address get a button: any other address could never be opened. */
  protected readonly socialLinks = computed<SocialLink[]>(() => {
    const player = this.playerInfo();
    return NETWORKS.flatMap((network) => {
      const url = player?.[network.field];
      return isWebAddress(url) ? [{ network, url }] : [];
    });
  });

  constructor() {
    // Registers the icons under the names that NETWORKS uses, logoInstagram as 'logo-instagram'. A
    // network added there needs its icon here too.
    addIcons({ logoFacebook, logoInstagram, logoTwitter });
  }

  protected open(link: SocialLink): void {
    this.links.open(link.url);
  }
}
