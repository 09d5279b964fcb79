import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Slices } from './slices';

/**
 * Draws the next slice of a list as the user scrolls near its end; put it after the list, inside
 * the screen's `ion-content`. Idle once the whole list shows.
 */
@Component({
  selector: 'draw-more',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  // The scroll watches nothing while it has no height: its content gives it one. No spinner: the
  // next slice is drawn at once, nothing is loading.
  template: `
    <ion-infinite-scroll [disabled]="slices().complete()" (ionInfinite)="more($event)">
      <ion-infinite-scroll-content [loadingSpinner]="null" />
    </ion-infinite-scroll>
  `,
})
export class DrawMoreComponent {
  readonly slices = input.required<Slices<unknown>>();

  protected more(event: InfiniteScrollCustomEvent): void {
    this.slices().more();
    void event.target.complete();
  }
}
