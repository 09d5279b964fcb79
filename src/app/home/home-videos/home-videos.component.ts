/*
 * Shows the first two videos of the store, with a button leading to the full list. The store's
 * query feeds a signal, so the cards follow each change of the store, and the component sends no
 * request of its own. An empty list is ambiguous, so `settled`, handed in by the parent, decides
 * whether it is drawn as placeholders or as nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { VideoItemComponent } from '@app/shared/video-item/video-item.component';
import { ADDRESSES } from '@app/shell/screen-addresses';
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
      <div class="cards" [attr.aria-busy]="waiting()">
        @for (video of videos(); track video.id) {
          <video-item [video]="video" />
        } @empty {
          @if (waiting()) {
            @for (card of placeholderCards; track card) {
              <div class="placeholder" aria-hidden="true">
                <span class="skeleton picture"></span>
                <span class="skeleton" style="width: 70%"></span>
              </div>
            }
          }
        }
      </div>
      <show-more [path]="addresses.videos" />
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

    .placeholder {
      padding: 12px;
      border-radius: 16px;
      background: var(--club-surface);

      .picture {
        height: auto;
        aspect-ratio: 16 / 9;
        border-radius: 12px;
      }
    }
  `,
})
export class HomeVideosComponent {
  protected readonly addresses = ADDRESSES;
  /** Whether home's videos request has ended; its two cards' placeholders show till then. */
  readonly settled = input(true);
  /**
   * Two entries, to match the two videos kept below; their values serve only as keys for `track`.
   */
  protected readonly placeholderCards = [0, 1];
  /**
   * The initial value keeps this an array before the query's first emission, so the template and
   * `waiting` can read it without a check for undefined.
   */
  readonly videos = toSignal(
    inject(VideoState)
      .getQuery()
      .selectAll()
      .pipe(map((list) => list.slice(0, 2))),
    { initialValue: [] },
  );
  /**
   * Stored videos win over an unfinished request: with one video held and `settled` false this is
   * false, and the card stays.
   */
  protected readonly waiting = computed(() => !this.settled() && this.videos().length === 0);
}
