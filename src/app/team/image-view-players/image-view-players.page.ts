import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { SliderImagesComponent } from '@app/news/slider-images/slider-images.component';
import { PlayersService } from '@data/api/players.service';
import { ImageEntry } from '@data/records';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A player's photos full screen. */
@Component({
  selector: 'app-image-view-players',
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
    <ion-header class="ion-no-border">
      <ion-toolbar class="club-toolbar">
        <ion-buttons slot="start"><ion-back-button defaultHref="/" /></ion-buttons>
        <ion-title></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="stage" [fullscreen]="true">
      <slider-images [listImages]="listImages()" />
    </ion-content>
  `,
  styles: `
    .stage {
      --background: #000;
    }
  `,
})
export class ImageViewPlayersPage {
  private readonly route = inject(ActivatedRoute);
  private readonly players = inject(PlayersService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly listImages = signal<ImageEntry[]>([]);

  ionViewWillEnter(): void {
    const id = this.route.snapshot.queryParamMap.get('id');
    if (!id) {
      return;
    }
    this.players
      .find<unknown>(`${id}/images`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Anything but a list leaves the photos shown before.
          if (Array.isArray(answer)) {
            this.listImages.set(answer);
          } else {
            console.error('Unexpected images answer', answer);
          }
        },
        error: (error: unknown) => console.error(error),
      });
  }
}
