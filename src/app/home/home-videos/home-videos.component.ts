/*
 * Shows a strip of video cards that follows the video store, with a button leading to the full
 * list. It sends no request itself: whatever fills the store makes the cards appear or change.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { VideoItemComponent } from '@app/shared/video-item/video-item.component';
import { VideoState } from '@data/videos/videos.state';
import { map } from 'rxjs';
import { ShowMoreComponent } from '../show-more/show-more.component';

/** The first two videos of the video store. */
@Component({
  selector: 'home-videos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VideoItemComponent, ShowMoreComponent],
  template: `
    <section>
      <h2 class="section-title">Varkos TV</h2>
      <div class="cards">
        @for (video of videos(); track video.id) {
          <video-item [video]="video" />
        }
      </div>
      <show-more path="/menu/home/videos-list/" />
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .cards {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 0 16px;
    }
  `,
})
export class HomeVideosComponent {
  /**
   * toSignal runs in a field initializer, where an injection context exists, and ends its
   * subscription with the component. slice copies, so the store's list stays untouched, and a
   * shorter list is shown as it is.
   */
  readonly videos = toSignal(
    inject(VideoState)
      .getQuery()
      .selectAll()
      .pipe(map((list) => list.slice(0, 2))),
    { initialValue: [] },
  );
}
