import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NewsService } from '@data/api/news.service';
import { NewsState } from '@data/news/news.state';
import { ImageEntry } from '@data/records';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { SliderImagesComponent } from '../slider-images/slider-images.component';

function imagesOf(news: unknown): ImageEntry[] {
  const images: unknown = (news as { images?: unknown } | null | undefined)?.images;
  return Array.isArray(images) ? images : [];
}

/** The pictures of the news article just left, full screen. */
@Component({
  selector: 'app-image-view',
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
        <ion-buttons slot="start"><ion-back-button defaultHref="/" /></ion-buttons>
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
export class ImageViewPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly newsState = inject(NewsState);
  private readonly newsService = inject(NewsService);
  private readonly destroyRef = inject(DestroyRef);
  private request: Subscription | undefined;

  protected readonly listImages = signal<ImageEntry[]>([]);

  ionViewWillEnter(): void {
    // The article marks its news active just before it opens this screen.
    const active = this.newsState.getQuery().getActive();
    if (active) {
      this.listImages.set(imagesOf(active));
      return;
    }
    const id = this.route.snapshot.queryParamMap.get('id');
    if (!id) {
      return;
    }
    this.request?.unsubscribe();
    this.request = this.newsService
      .findV4<unknown>(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) =>
          this.listImages.set(imagesOf((answer as { data?: unknown } | null)?.data)),
        error: (error: unknown) => console.error(error),
      });
  }
}
