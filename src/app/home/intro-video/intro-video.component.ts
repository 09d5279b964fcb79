import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { StartSettled } from '@app/shared/start-settled';
import { IntroPlayerComponent } from './intro-player.component';
import { IntroVideo } from './intro-video';

/**
 * The club's intro video under the banner. Its 16:9 place, with the club's still picture, is
 * there from the answer that names the video on, so nothing below ever moves for it; the player
 * comes into it once the start has settled and its host answers, and is never there otherwise.
 */
@Component({
  selector: 'home-intro-video',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IntroPlayerComponent],
  template: `
    @if (intro.url(); as url) {
      <div class="video">
        <div class="still" aria-hidden="true">
          <span class="crest"></span>
          <img src="assets/images/home/siempre_varkos.png" alt="" width="140" height="30" />
        </div>
        <!-- The player's code and its check wait for the start, off the start-up code. -->
        @defer (when startSettled.done()) {
          <home-intro-player [url]="url" />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .video {
      position: relative;
      width: 100%;
      aspect-ratio: 16 / 9;
      overflow: hidden;
    }

    // The club's mark and wordmark on the banner's colours; both pictures are already loaded
    // for the tab bar and the header.
    .still {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 6%;
      background:
        radial-gradient(80% 90% at 50% 40%, rgba(234, 41, 41, 0.45) 0%, rgba(234, 41, 41, 0) 70%),
        var(--club-dark);

      .crest {
        width: 22%;
        aspect-ratio: 1;
        background: #fff;
        mask: url(/assets/images/icons/corvena.svg) center / contain no-repeat;
      }

      img {
        width: 36%;
        height: auto;
      }
    }
  `,
})
export class IntroVideoComponent {
  protected readonly intro = inject(IntroVideo);
  protected readonly startSettled = inject(StartSettled);
}
