/*
 * Mirrors the gallery store into two signals, the photos and their count, once the page is first
 * entered. From then on one subscription feeds both signals; a later entry replaces it and the
 * page's destruction closes it. Opening the viewer goes forward to another address and passes no
 * photo along.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { GalleryState } from '@data/gallery/gallery.state';
import { ImagePathPipe } from '@data/image/image-path.pipe';
import { EditRequest, GalleryImage } from '@data/records';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { imagesOutline } from 'ionicons/icons';
import { combineLatest, Subscription } from 'rxjs';

const LARGE: EditRequest = { resize: { fit: 'cover' } };
const THUMBNAIL: EditRequest = { resize: { width: 150, height: 150, fit: 'cover' } };

/** The photos of the match held in the gallery store: the first one large, then all as a grid. */
@Component({
  selector: 'app-match-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    ImagePathPipe,
  ],
  templateUrl: './match-gallery.page.html',
  styleUrl: './match-gallery.page.scss',
})
export class MatchGalleryPage implements ViewWillEnter {
  protected readonly addresses = ADDRESSES;
  private readonly gallery = inject(GalleryState).getQuery();
  private readonly nav = inject(NavController);
  private watch: Subscription | undefined;

  protected readonly large = LARGE;
  protected readonly thumbnail = THUMBNAIL;
  protected readonly images = signal<GalleryImage[]>([]);
  protected readonly count = signal(0);

  constructor() {
    addIcons({ imagesOutline });
    // The callback reads the field when the page is destroyed, so it closes whichever subscription
    // is the latest by then.
    inject(DestroyRef).onDestroy(() => this.watch?.unsubscribe());
  }

  ionViewWillEnter(): void {
    // Ionic keeps a covered page and calls this hook again on return; without this line the
    // earlier subscription would go on writing the same signals beside the new one.
    this.watch?.unsubscribe();
    // Nothing is set until both queries have emitted. After that either one alone runs the
    // callback, paired with the other's last value.
    this.watch = combineLatest([this.gallery.selectAll(), this.gallery.selectCount()]).subscribe(
      ([images, count]) => {
        this.images.set(images);
        this.count.set(count);
      },
    );
  }

  protected openViewer(): void {
    void this.nav.navigateForward(ADDRESSES.matchPictures);
  }
}
