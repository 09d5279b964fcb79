import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The pull-to-refresh of the live match page, whose tabs hold the scrolling contents: a pull in
 * either tab runs the page's entry requests again, the header's and each shown tab's.
 */
@Injectable()
export class LiveRefresh {
  private readonly pulls = new Subject<void>();
  readonly pulls$: Observable<void> = this.pulls.asObservable();

  pull(): void {
    this.pulls.next();
  }
}
