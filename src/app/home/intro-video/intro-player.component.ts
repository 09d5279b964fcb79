import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { switchMap } from 'rxjs';
import { SafePipe } from '../safe.pipe';
import { playerAnswers } from './player-answers';

/**
 * The player's frame over the intro video's still, once its host answers: a frame whose player
 * is out of reach would only show the browser's error page, so the still stays instead.
 */
@Component({
  selector: 'home-intro-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafePipe],
  template: `
    @if (answers()) {
      <iframe
        [src]="url() | safe: 'url'"
        title="Video de presentación"
        allow="autoplay; fullscreen"
      ></iframe>
    }
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
    }

    iframe {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class IntroPlayerComponent {
  readonly url = input.required<string>();

  protected readonly answers = toSignal(toObservable(this.url).pipe(switchMap(playerAnswers)), {
    initialValue: false,
  });
}
