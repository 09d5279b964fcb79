import {
  ChangeDetectionStrategy,
  Component,
  computed,
  Injector,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { sharedTitle, type ShareTarget } from '../shared-content';

/**
 * "Compartir": shares the record it is given, and says which; the sharing code loads on the
 * first tap.
 */
@Component({
  selector: 'share-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button fill="clear" [disabled]="!target()" (click)="share($event)">
      <ion-icon slot="icon-only" name="share-social-outline" aria-hidden="true" />
      <!-- Named by its content, following the record. The word is static text, there as the button
           is created: a deferred block draws its bindings only in a later pass. -->
      <span class="visually-hidden"
        >Compartir<span>{{ sharing() }}</span></span
      >
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    ion-button {
      --color: inherit;
      margin: 0;
    }
  `,
})
export class ShareButtonComponent {
  private readonly injector = inject(Injector);

  readonly target = input<ShareTarget | null | undefined>();
  /** What follows "Compartir" in the button's name: the record's title once there is one. */
  protected readonly sharing = computed(() => {
    const target = this.target();
    return target ? `: ${sharedTitle(target)}` : '';
  });

  constructor() {
    addIcons({ shareSocialOutline });
  }

  protected async share(event: Event): Promise<void> {
    // The button may sit on a card that opens something else when tapped.
    event.stopPropagation();
    const target = this.target();
    if (!target) {
      return;
    }
    const { ShareAction } = await import('../share-action');
    await this.injector.get(ShareAction).share(target);
  }
}
