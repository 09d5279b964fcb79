import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

/** The "Mostrar más" item that closes a home section and opens its full screen. */
@Component({
  selector: 'show-more',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect, IonIcon],
  template: `
    <button type="button" class="more ion-activatable" (click)="open()">
      <span>Mostrar más</span>
      <ion-icon name="chevron-forward" aria-hidden="true" />
      <ion-ripple-effect />
    </button>
  `,
  styleUrl: './show-more.component.scss',
})
export class ShowMoreComponent {
  private readonly nav = inject(NavController);

  readonly path = input.required<string>();

  constructor() {
    addIcons({ chevronForward });
  }

  protected open(): void {
    // Commands drop empty segments, so a trailing "/" cannot leave the route table.
    void this.nav.navigateForward([this.path()]);
  }
}
