import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AnnouncementsService } from '@data/api/announcements.service';
import { GalleryState } from '@data/gallery/gallery.state';
import { ImageEntry } from '@data/records';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SliderImagesComponent } from '../slider-images/slider-images.component';

/** Which pictures the route shows: the gallery store's, or one announcement's. */
export type GalleryPictures = 'gallery' | 'announcement';

/** Match photos or an announcement's pictures, full screen. */
@Component({
  selector: 'app-view-gallery',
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
  template: `
    <ion-header>
      <ion-toolbar class="club-toolbar viewer-toolbar">
        <ion-buttons slot="start"><ion-back-button [defaultHref]="backTarget" /></ion-buttons>
        <ion-title></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="viewer" [scrollY]="false">
      <slider-images [listImages]="listImages()" />
    </ion-content>
  `,
  styles: `
    .viewer,
    .viewer-toolbar {
      --background: #000;
    }
  `,
})
export class ViewGalleryPage {
  private readonly route = inject(ActivatedRoute);

  protected readonly pictures: GalleryPictures =
    this.route.snapshot.data['pictures'] === 'announcement' ? 'announcement' : 'gallery';
  protected readonly backTarget = this.pictures === 'announcement' ? '/menu/home/messages' : '/';
  protected readonly listImages = signal<ImageEntry[] | undefined>(undefined);

  constructor() {
    if (this.pictures === 'gallery') {
      // A copy taken once: later changes of the store do not reach this screen.
      this.listImages.set(inject(GalleryState).getQuery().getAll());
      return;
    }
    const id = this.route.snapshot.paramMap.get('id');
    if (!id) {
      return;
    }
    inject(AnnouncementsService)
      .find<unknown>(id)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (answer) => {
          const images: unknown = (answer as { images?: unknown } | null)?.images;
          if (Array.isArray(images)) {
            this.listImages.set(images);
          }
        },
        error: (error: unknown) => console.error(error),
      });
  }
}
