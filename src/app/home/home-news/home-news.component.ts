import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NewsItemComponent } from '@app/news/news-item/news-item.component';
import { NewsState } from '@data/news/news.state';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { map } from 'rxjs';
import { ShowMoreComponent } from '../show-more/show-more.component';

/** The first three news of the news store. */
@Component({
  selector: 'home-news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NewsItemComponent, IonSkeletonText, ShowMoreComponent],
  template: `
    <section>
      <h2 class="section-title">Varkos al día</h2>
      <div class="cards">
        @for (news of listNews(); track news.id) {
          <news-item [details]="news" />
        } @empty {
          <div class="news-placeholder" aria-busy="true">
            <ion-skeleton-text class="thumb" [animated]="true" />
            <div class="lines">
              <ion-skeleton-text [animated]="true" style="width: 50%" />
              <ion-skeleton-text [animated]="true" style="width: 80%" />
              <ion-skeleton-text [animated]="true" style="width: 60%" />
            </div>
          </div>
        }
      </div>
      <show-more path="/menu/home/news-list/" />
    </section>
  `,
  styleUrl: './home-news.component.scss',
})
export class HomeNewsComponent {
  readonly listNews = toSignal(
    inject(NewsState)
      .getQuery()
      .selectAll()
      .pipe(map((list) => list.slice(0, 3))),
    { initialValue: [] },
  );
}
