/*
 * Shows up to three news cards from the news store, in the store's order, with a button to the
 * full list below them. The component sends no request itself: it follows the store, and its
 * parent says through `settled` when loading has ended. An empty list shows a placeholder until
 * then and no cards afterwards.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NewsItemComponent } from '@app/shared/news-item/news-item.component';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { NewsState } from '@data/news/news.state';
import { map } from 'rxjs';
import { ShowMoreComponent } from '../show-more/show-more.component';

/** The first three news of the news store. */
@Component({
  selector: 'home-news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NewsItemComponent, ShowMoreComponent],
  template: `
    <section>
      <h2 class="section-title">Varkos al día</h2>
      <div class="cards">
        @for (news of listNews(); track news.id) {
          <news-item [details]="news" [aboveTheFold]="$first" />
        } @empty {
          @if (!settled()) {
            <div class="news-placeholder" aria-busy="true">
              <span class="skeleton thumb"></span>
              <div class="lines">
                <span class="skeleton" style="width: 50%"></span>
                <span class="skeleton" style="width: 80%"></span>
                <span class="skeleton" style="width: 60%"></span>
              </div>
            </div>
          }
        }
      </div>
      <show-more [path]="addresses.newsList" />
    </section>
  `,
})
export class HomeNewsComponent {
  protected readonly addresses = ADDRESSES;
  /** True once the request that fills the news store has ended: no placeholder after that. */
  readonly settled = input(false);

  /**
   * Fewer than three news are shown as they are. The empty initial value gives the template a list
   * to loop over before the store's first emission.
   */
  readonly listNews = toSignal(
    inject(NewsState)
      .getQuery()
      .selectAll()
      .pipe(map((list) => list.slice(0, 3))),
    { initialValue: [] },
  );
}
