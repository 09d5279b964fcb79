import { REQUEST_TIMEOUT } from '@data/api/request-failure';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { VideoTypesService } from '@data/api/video-types.service';
import { VideosService } from '@data/api/videos.service';
import { V4Envelope, VideoRecord, VideoTypeRecord } from '@data/records';
import { VideoState } from '@data/videos/videos.state';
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
import type { InfiniteScrollCustomEvent, SelectCustomEvent } from '@ionic/angular';
import { finalize, map, Observable, Subscription, tap, timeout } from 'rxjs';
import { pageOf } from '../paging/page-of';
import { VideoItemComponent } from '../video-item/video-item.component';

const PER_PAGE = 20;
/**
 * A first page still unanswered after this long is given up like a failed one: the modal
 * overlay would otherwise hold the screen, and its way out, for as long as the request hangs.
 */
export const FIRST_PAGE_TIMEOUT_MS = REQUEST_TIMEOUT;

interface TypeOption {
  value: string;
  label: string;
}

/** The categories of an outside answer, as options after "Todos". */
function typeOptions(answer: unknown): TypeOption[] {
  const list: unknown[] = Array.isArray(answer) ? answer : [];
  return list
    .filter(
      (entry): entry is VideoTypeRecord =>
        typeof entry === 'object' &&
        entry !== null &&
        (typeof (entry as VideoTypeRecord).id === 'number' ||
          typeof (entry as VideoTypeRecord).id === 'string'),
    )
    .map((type) => ({
      value: String(type.id),
      label: typeof type.name === 'string' ? type.name : String(type.id),
    }));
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
    IonSelect,
    IonSelectOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    VideoItemComponent,
  ],
  templateUrl: './videos-list.page.html',
  styleUrl: './videos-list.page.scss',
})
export class VideosListPage {
  private readonly videosService = inject(VideosService);
  private readonly videoTypesService = inject(VideoTypesService);
  private readonly videoState = inject(VideoState);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly destroyRef = inject(DestroyRef);

  /** The next page to ask for. */
  page = 1;
  /** The path suffix that narrows the list to a category. */
  typeVideo = '';
  protected readonly typeId = signal('');
  protected readonly listTypes = signal<TypeOption[]>([]);
  protected readonly listVideos = signal<VideoRecord[]>([]);

  /** The first page in flight, dropped when another category is picked. */
  private initial: Subscription | undefined;
  /** The scroll load in flight, dropped with the category it belongs to. */
  private more: Subscription | undefined;

  constructor() {
    this.videoTypesService
      .findAll<unknown>()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (answer) => this.listTypes.set(typeOptions(answer)),
        error: (error: unknown) => console.error(error),
      });
    this.getInitialVideos();
  }

  /** The current page of the current category; `page` moves on only when a page arrives. */
  getVideos(): Observable<VideoRecord[]> {
    return this.videosService
      .findParamsV4<V4Envelope<unknown>>(this.typeVideo, { page: this.page, per_page: PER_PAGE })
      .pipe(
        map((answer) => pageOf<VideoRecord>(answer)),
        tap(() => (this.page += 1)),
        takeUntilDestroyed(this.destroyRef),
      );
  }

  /** Replaces the list with the first page, under the "Buscando" overlay. */
  getInitialVideos(): void {
    this.initial?.unsubscribe();
    const overlay = this.showOverlay();
    this.initial = this.getVideos()
      .pipe(
        timeout(FIRST_PAGE_TIMEOUT_MS),
        finalize(() => void overlay.then((loading) => loading?.dismiss())),
      )
      .subscribe({
        next: (list) => this.listVideos.set(list),
        error: (error: unknown) => console.error(error),
      });
  }

  changeType(value: unknown): void {
    const typeId = value === null || value === undefined ? '' : String(value);
    this.typeId.set(typeId);
    this.typeVideo = '?video_type_id=' + typeId;
    this.page = 1;
    this.dropMore();
    this.getInitialVideos();
  }

  protected onTypeChange(event: SelectCustomEvent): void {
    this.changeType(event.detail.value);
  }

  /** As for the news, the loader is released after a failure and retries the same page. */
  onBottomInfinite(event: InfiniteScrollCustomEvent): void {
    this.dropMore();
    this.more = this.getVideos()
      .pipe(finalize(() => void event.target.complete()))
      .subscribe({
        next: (list) => {
          const all = [...this.listVideos(), ...list];
          this.listVideos.set(all);
          this.videoState.addVideosDashboard(all);
        },
        error: (error: unknown) => console.error(error),
      });
  }

  private dropMore(): void {
    this.more?.unsubscribe();
    this.more = undefined;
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
