/*
 * Renders a button with a ripple whose tap pushes the screen at the required `path` onto Ionic's
 * navigation stack as a forward step.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { NavController } from '@ionic/angular/nav-controller';

/** The "Mostrar más" item that closes a home section and opens its full screen. */
@Component({
  selector: 'show-more',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect],
  template: `
    <button type="button" class="more ion-activatable" (click)="open()">
      <span>Mostrar más</span>
      <svg class="chevron" viewBox="0 0 512 512" aria-hidden="true">
        <path d="M184 112l144 144-144 144" />
      </svg>
      <ion-ripple-effect />
    </button>
  `,
  styleUrl: './show-more.component.scss',
})
export class ShowMoreComponent {
  private readonly nav = inject(NavController);

  readonly path = input.required<string>();

  protected open(): void {
    // `void` drops the promise, so nothing here waits for the navigation or learns whether it went
    // through.
    void this.nav.navigateForward([this.path()]);
  }
}
