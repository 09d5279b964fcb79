/*
 * Shows one news article, taken from the store or fetched when the store lacks it. Every reason to
 * load (entering the screen, reloadOnReturn, another id in the route) ends in ionViewWillEnter,
 * which sends the current id into one stream. That stream asks NewsLoads for the article and
 * writes the result to a signal, from which headline, pictures and body are derived. The loading
 * state comes from NewsLoads, so the skeleton can end even when no article arrives.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { OutsideHtmlLinksDirective } from '@app/shared/outside-links/outside-html-links.directive';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { ImagePathPipe } from '@data/image/image-path.pipe';
import { EditRequest, NewsRecord } from '@data/records';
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
import { images } from 'ionicons/icons';
import { Subject, switchMap } from 'rxjs';
import { DateTextPipe } from '@data/date-text/date-text.pipe';
import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import { ShareButtonComponent } from '@app/shared/share/share-button/share-button.component';
import { onRouteIdChange, routeId } from '@app/shared/route-id';
import { NewsLoads } from '../news.loads';
import { InlineSliderDirective } from '@app/shared/inline-slider/inline-slider.directive';
import { screenTitle } from '@app/shared/screen-title/screen-titles';

const PICTURE: EditRequest = { resize: { width: 500, height: 240, fit: 'cover', position: 'top' } };

/** One news article: its pictures, headline, date and body. */
@Component({
  selector: 'app-news-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ShareButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    ImagePathPipe,
    DateTextPipe,
    OutsideHtmlLinksDirective,
    InlineSliderDirective,
  ],
  templateUrl: './news-details.page.html',
  styleUrl: './news-details.page.scss',
  providers: [NewsLoads],
})
export class NewsDetailsPage implements ViewWillEnter {
  protected readonly addresses = ADDRESSES;
  private readonly nav = inject(NavController);
  private readonly loads = inject(NewsLoads);

  /**
   * Written when an article arrives and cleared when the route names another one. A repeated load
   * that ends without an answer therefore leaves the article already on screen in place.
   */
  protected readonly detailsNews = signal<NewsRecord | undefined>(undefined);
  /** The skeleton lines end once the article's request has ended, or was never needed. */
  protected readonly settled = computed(() => !this.loads.article.loading());
  protected readonly picture = PICTURE;
  protected readonly images = computed(() => this.detailsNews()?.images ?? []);
  /** The title in double quotes, followed by a blank before the photos icon. */
  protected readonly headline = computed(() => `"${this.detailsNews()?.title ?? ''}" `);
  protected readonly body = computed(() => this.detailsNews()?.body ?? '');

  private readonly queryId = routeId(inject(ActivatedRoute));
  /** Each entry replaces the request of the one before. */
  private readonly entries = new Subject<string | null>();

  constructor() {
    screenTitle(() => this.detailsNews()?.title);
    addIcons({ images });
    // A Subject does not replay, so this subscription must exist before the first entry sends its
    // id. The inner request has to end quietly on failure: an error passed on here would end the
    // stream, and later entries would load nothing.
    this.entries
      .pipe(
        switchMap((id) => this.loads.showArticle(id)),
        takeUntilDestroyed(),
      )
      .subscribe((news) => this.detailsNews.set(news));
    reloadOnReturn(() => this.ionViewWillEnter());
    // Another article while this one shows: the screen turns to it.
    onRouteIdChange(this.queryId, () => {
      // Cleared before the new load, not after it: a stored article can arrive during the call
      // below and would be wiped again. It also keeps the old article from standing under the new
      // address if the request fails.
      this.detailsNews.set(undefined);
      this.ionViewWillEnter();
    });
  }

  /**
   * A null id is sent on as well. It yields no article, but still gives up the request of the
   * entry before.
   */
  ionViewWillEnter(): void {
    this.entries.next(this.queryId());
  }

  protected openImages(): void {
    const id = this.queryId();
    if (id === null) {
      return;
    }
    // Must come before the navigation, because the picture screen uses the stored article only if
    // it is the active one. An article fetched by this page is not stored, so its pictures are
    // asked for through v4.
    this.loads.choose(id);
    void this.nav.navigateForward(ADDRESSES.newsPictures, { queryParams: { id } });
  }
}
