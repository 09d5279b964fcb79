import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import { NewsLoads } from '../news.loads';
import { NewsItemComponent } from '@app/shared/news-item/news-item.component';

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
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NewsItemComponent,
  ],
  templateUrl: './news-list.page.html',
  styleUrl: './news-list.page.scss',
  providers: [NewsLoads],
})
export class NewsListPage {
  protected readonly addresses = ADDRESSES;
  /** The first page is shown only; the store gets the whole list with each further page. */
  readonly news = inject(NewsLoads).pages();
  protected readonly listNews = this.news.items;
  /** Cards without an article, while the first page is on its way. */
  protected readonly waiting = computed(
    () => this.listNews() === undefined && this.news.state.loading(),
  );
  protected readonly placeholderCards = [0, 1, 2];

  constructor() {
    this.news.first();
    reloadOnReturn(() => this.news.first());
  }

  /** A pull starts the list again from its first page. */
  refresh(event: RefresherCustomEvent): void {
    this.news.first(() => void event.target.complete());
  }

  /** The loader is released after a failure too: the next scroll asks for the same page. */
  onBottomInfinite(event: InfiniteScrollCustomEvent): void {
    this.news.more(() => void event.target.complete());
  }
}
