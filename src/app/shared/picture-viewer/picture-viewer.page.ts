import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ImageEntry } from '@data/records';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription } from 'rxjs';
// By its alias: the screens that take PICTURE_VIEWER_IMPORTS need an address they can import it by.
import { SliderImagesComponent } from '@app/shared/slider-images/slider-images.component';

/** What the shared viewer template uses; each picture screen imports exactly this. */
export const PICTURE_VIEWER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  SliderImagesComponent,
];

/**
 * The full-screen picture viewer: a toolbar with only a back button over the black stage of the
 * slider. Every picture screen extends it with its template (`picture-viewer.page.html`), so its
 * `ion-header` and `ion-content` stay the page's own children, as Ionic's page transitions need;
 * the screen itself only says where its pictures come from and when it looks again.
 */
@Directive({
  // Escape closes the viewer as its back button does.
  host: { '(keydown.escape)': 'close()' },
})
export abstract class PictureViewerPage {
  /** Where the back button leads when the screen was opened by its address. */
  protected abstract readonly backTarget: string;
  /** Nothing until a first list is known; the slider then shows nothing. */
  protected readonly listImages = signal<ImageEntry[] | undefined>(undefined);

  private readonly destroyRef = inject(DestroyRef);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private request: Subscription | undefined;

  protected close(): void {
    if (this.outlet?.canGoBack()) {
      void this.nav.back();
    } else {
      void this.nav.navigateBack(this.backTarget);
    }
  }

  /**
   * Shows the pictures `pictures` delivers, dropping a request still under way. A failure (the
   * loader's rule) ends it without an answer and leaves the pictures shown before.
   */
  protected showPictures(pictures: Observable<ImageEntry[]>): void {
    this.request?.unsubscribe();
    this.request = pictures
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.listImages.set(list));
  }
}
