import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { VideoTypeRecord } from '@data/records';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  SelectCustomEvent,
} from '@ionic/angular';
import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import { VideosLoads } from '../videos.loads';
import { VideoItemComponent } from '@app/shared/video-item/video-item.component';
import { offeredOptions } from '@app/shared/select-options/offered-options';

interface TypeOption {
  value: string;
  label: string;
}

/** The club's video channel, narrowed to one category, twenty videos at a time. */
@Component({
  selector: 'app-videos-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSelect,
    IonSelectOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    VideoItemComponent,
  ],
  templateUrl: './videos-list.page.html',
  styleUrl: './videos-list.page.scss',
  providers: [VideosLoads],
})
export class VideosListPage {
  protected readonly addresses = ADDRESSES;
  private readonly loads = inject(VideosLoads);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly destroyRef = inject(DestroyRef);

  /** The category sent with each page: none until one is picked ("Todos" then sends it empty). */
  private typeVideo: string | undefined;
  protected readonly typeId = signal('');
  private readonly types = signal<VideoTypeRecord[]>([]);
  protected readonly listTypes = computed<TypeOption[]>(() =>
    offeredOptions(this.types(), (type) => String(type.id) === this.typeId()).map((type) => ({
      value: String(type.id),
      label: type.name ?? String(type.id),
    })),
  );
  /** The current category's videos; the store gets the whole list with each further page. */
  readonly videos = this.loads.pages(() => this.typeVideo);
  protected readonly listVideos = computed(() => this.videos.items() ?? []);

  constructor() {
    this.enter();
    reloadOnReturn(() => this.enter());
  }

  private enter(): void {
    this.getTypes();
    this.getInitialVideos();
  }

  /** Replaces the list with the first page, under the "Buscando" overlay. */
  getInitialVideos(): void {
    const overlay = this.showOverlay();
    this.videos.first(() => void overlay.then((loading) => loading?.dismiss()));
  }

  changeType(value: unknown): void {
    const typeId = value === null || value === undefined ? '' : String(value);
    this.typeId.set(typeId);
    this.typeVideo = typeId;
    this.getInitialVideos();
  }

  protected onTypeChange(event: SelectCustomEvent): void {
    this.changeType(event.detail.value);
  }

  /** A pull asks for the categories and the first page of the category shown again. */
  refresh(event: RefresherCustomEvent): void {
    this.getTypes();
    this.videos.first(() => void event.target.complete());
  }

  /** As for the news, the loader is released after a failure and retries the same page. */
  onBottomInfinite(event: InfiniteScrollCustomEvent): void {
    this.videos.more(() => void event.target.complete());
  }

  private getTypes(): void {
    this.loads
      .categories()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((types) => this.types.set(types));
  }

  /** Resolves to nothing when the overlay cannot be shown; the list loads all the same. */
  private showOverlay(): Promise<HTMLIonLoadingElement | undefined> {
    return this.loadingCtrl
      .create({ message: 'Buscando' })
      .then(async (loading) => {
        await loading.present();
        return loading;
      })
      .catch((error: unknown) => {
        console.error(error);
        return undefined;
      });
  }
}
