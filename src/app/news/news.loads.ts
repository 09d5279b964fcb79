import { inject, Injectable } from '@angular/core';
import { PAGE_SIZE } from '@data/api/api.service';
import { NewsService } from '@data/api/news.service';
import { RequestFailures } from '@data/api/request-failure';
import { callState } from '@data/call-state';
import { NewsState } from '@data/news/news.state';
import { Id, ImageEntry, NewsRecord } from '@data/records';
import { defer, EMPTY, map, Observable, of } from 'rxjs';
import { PagedList } from './paging/paged-list';

/**
 * The news screens' requests and store changes. One per screen (its providers). A failed request
 * is reported and ends without an answer, leaving the store as it was.
 */
@Injectable()
export class NewsLoads {
  private readonly service = inject(NewsService);
  private readonly state = inject(NewsState);
  private readonly failures = inject(RequestFailures);

  /** The article's request, where one is needed: its skeleton lines end with it. */
  readonly article = callState();
  /** The pictures' request: the viewer's placeholders end with it. */
  readonly articlePictures = callState('empty');

  /** The news, page by page; the store gets the whole list with each further page. */
  pages(): PagedList<NewsRecord> {
    return new PagedList(
      PAGE_SIZE,
      (page) => this.service.page(page).pipe(this.failures.quiet()),
      (all) => this.state.addNewsDashboard(all),
    );
  }

  /** The article with that id, made the active one: the stored record, else asked for (v3). */
  showArticle(id: Id | null): Observable<NewsRecord> {
    return defer(() => {
      if (id === null) {
        return EMPTY;
      }
      this.state.setActive(id);
      const held = this.state.getQuery().getEntity(id);
      return held ? of(held) : this.service.recordV3(id);
    }).pipe(this.article.track());
  }

  /** Makes that article the active one, for the screen about to open. */
  choose(id: Id): void {
    this.state.setActive(id);
  }

  /**
   * The pictures of an article: the active one's when it is that article (the article marks it
   * just before it opens the pictures; a link may name another), else asked for (v4).
   */
  pictures(id: string | null): Observable<ImageEntry[]> {
    const active = this.state.getQuery().getActiveIf(id);
    return (active ? of(active) : this.service.recordV4(id)).pipe(
      map((news) => news.images ?? []),
      this.articlePictures.track(),
    );
  }
}
