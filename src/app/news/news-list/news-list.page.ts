import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NewsService } from '@data/api/news.service';
import { NewsState } from '@data/news/news.state';
import { NewsRecord, V4Envelope } from '@data/records';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { map, Observable, tap } from 'rxjs';
import { pageOf } from '../paging/page-of';
import { NewsItemComponent } from '../news-item/news-item.component';

const PER_PAGE = 20;

/** The club's news, twenty at a time, loading the next page at the bottom. */
@Component({
  selector: 'app-news-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NewsItemComponent,
  ],
  templateUrl: './news-list.page.html',
  styleUrl: './news-list.page.scss',
})
export class NewsListPage {
  private readonly newsService = inject(NewsService);
  private readonly newsState = inject(NewsState);
  private readonly destroyRef = inject(DestroyRef);

  /** The next page to ask for. */
  page = 1;
  protected readonly listNews = signal<NewsRecord[] | undefined>(undefined);

  constructor() {
    // The first page is shown only; the store gets the list with the next page.
    this.getNews().subscribe({
      next: (list) => this.listNews.set(list),
      error: (error: unknown) => console.error(error),
    });
  }

  /** The current page's news; `page` moves on only when a page arrives. */
  getNews(): Observable<NewsRecord[]> {
    return this.newsService
      .findAllV4<V4Envelope<unknown>>({ page: this.page, per_page: PER_PAGE })
      .pipe(
        map((answer) => pageOf<NewsRecord>(answer)),
        tap(() => (this.page += 1)),
        takeUntilDestroyed(this.destroyRef),
      );
  }

  /**
   * The loader is released after a failure as after a page, so the next scroll to the bottom asks
   * for the same page again.
   */
  onBottomInfinite(event: InfiniteScrollCustomEvent): void {
    this.getNews().subscribe({
      next: (list) => {
        const all = [...(this.listNews() ?? []), ...list];
        this.listNews.set(all);
        this.newsState.addNewsDashboard(all);
        void event.target.complete();
      },
      error: (error: unknown) => {
        console.error(error);
        void event.target.complete();
      },
    });
  }
}
