import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ImageEntry } from '@data/records';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { SliderImagesComponent } from '../slider-images/slider-images.component';

/**
 * The full-screen picture viewer: a toolbar with only a back button over the black stage of the
 * slider, the whole of a picture screen. While the pictures' first answer is awaited, the stage
 * shows their places.
 */
@Component({
  selector: 'picture-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    SliderImagesComponent,
  ],
  templateUrl: './picture-viewer.component.html',
  styleUrl: './picture-viewer.component.scss',
  host: {
    // A page inside the screen's: Ionic's iOS transition slides the header and content of the
    // page it shows, or else the page inside it.
    class: 'ion-page',
    // Escape closes the viewer as its back button does.
    '(keydown.escape)': 'close()',
  },
})
export class PictureViewerComponent {
  /** Nothing until a first list is known: the slider then shows nothing. */
  readonly pictures = input<ImageEntry[] | undefined>();
  /** Where the back button leads when the screen was opened by its address. */
  readonly backTarget = input.required<string>();
  /** True while the pictures' request waits for its first outcome. */
  readonly loading = input(false);

  /** The places show only while there is no picture to show instead. */
  protected readonly waiting = computed(() => this.loading() && !this.pictures()?.length);

  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  protected close(): void {
    if (this.outlet?.canGoBack()) {
      void this.nav.back();
    } else {
      void this.nav.navigateBack(this.backTarget());
    }
  }
}
