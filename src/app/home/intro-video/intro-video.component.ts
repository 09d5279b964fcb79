import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { StartSettled } from '@app/shared/start-settled';
import { IntroPlayerComponent } from './intro-player.component';
import { IntroVideo } from './intro-video';

/**
 * The club's intro video under the banner. Its 16:9 place, with the club's still picture, is
 * there from the start, so nothing below moves when the answer names a video, which is the
 * common case; an answer naming none (or a failed request) gives the place up. The player comes
 * into it once the start has settled and its host answers, and is never there otherwise.
 */
@Component({
  selector: 'home-intro-video',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IntroPlayerComponent],
  template: `
    @if (intro.url() !== null) {
      <div class="video">
        <div class="still" aria-hidden="true">
          <span class="crest"></span>
          <img src="assets/images/home/siempre_varkos.png" alt="" width="140" height="30" />
        </div>
        @if (intro.url(); as url) {
          <!-- The player's code and its check wait for the start, off the start-up code. -->
          @defer (when startSettled.done()) {
            <home-intro-player [url]="url" />
          }
        }
      </div>
    }
  `,
})
export class IntroVideoComponent {
  protected readonly intro = inject(IntroVideo);
  protected readonly startSettled = inject(StartSettled);
}
