import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { callState } from '@data/call-state';
import { defer, finalize, Observable, Subscription } from 'rxjs';

/**
 * A list the content service sends page by page (news, videos): the first page replaces the list,
 * each scroll to the bottom appends the next one. `page` moves on only when a page arrives, so
 * after a failure or a timeout the same page is asked again; an empty page still moves it on, as
 * the list has no end. One load runs at a time: starting again from page 1 drops a scroll load
 * under way. An answer longer than a page (`pageSize`) is cut to one. Create it in an injection
 * context; its loads end with the screen.
 */
export class PagedList<T> {
  /** Absent until a first page has arrived. */
  readonly items = signal<T[] | undefined>(undefined);
  /** Where the latest page load stands: the first page's placeholders read it. */
  readonly state = callState();
  private next = 1;
  private running: Subscription | undefined;
  private readonly destroyRef = inject(DestroyRef);

  /**
   * @param pageSize the entries of one page.
   * @param fetch asks for one page; a failure ends it without a page (the loader's rule).
   * @param stored gets the whole list after each appended page.
   */
  constructor(
    private readonly pageSize: number,
    private readonly fetch: (page: number) => Observable<T[]>,
    private readonly stored: (all: T[]) => void,
  ) {}

  /** The next page to ask for. */
  get page(): number {
    return this.next;
  }

  /** Starts again from page 1 and replaces the list with it; `done` runs however the load ends. */
  first(done?: () => void): void {
    this.next = 1;
    this.load((page) => this.items.set(page), done);
  }

  /** Appends the next page and hands the whole list on; `done` runs however the load ends. */
  more(done: () => void): void {
    this.load((page) => {
      const all = [...(this.items() ?? []), ...page];
      this.items.set(all);
      this.stored(all);
    }, done);
  }

  private load(show: (page: T[]) => void, done?: () => void): void {
    this.running?.unsubscribe();
    this.running = defer(() => this.fetch(this.next))
      .pipe(
        this.state.track(),
        finalize(() => done?.()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((page) => {
        this.next += 1;
        show(page.slice(0, this.pageSize));
      });
  }
}
