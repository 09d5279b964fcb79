import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BannerIntroService } from '@data/api/banner-intro.service';
import { quiet } from '@data/api/request-failure';
import { SETTINGS } from '@data/settings';
import { filter, map, switchMap } from 'rxjs';
import { SafePipe } from '../safe.pipe';
import { playerAnswers } from './player-answers';
import { vimeoEmbedUrl, vimeoVideoId } from './vimeo-link';

/** The club's intro video under the banner, framed while its player answers. */
@Component({
  selector: 'home-intro-video',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafePipe],
  template: `
    @if (urlVideo(); as url) {
      <div class="video">
        <iframe
          [src]="url | safe: 'url'"
          title="Video de presentación"
          allow="autoplay; fullscreen"
          allowfullscreen
        ></iframe>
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
      padding-top: 56.25%;
      background: #000;

      iframe {
        position: absolute;
        inset: 0;
        width: 100%;
        height: 100%;
        border: 0;
      }
    }
  `,
})
export class IntroVideoComponent {
  private readonly settings = inject(SETTINGS);

  /** Set once the video's address is known and its player answers. */
  readonly urlVideo = signal<string | null>(null);

  constructor() {
    inject(BannerIntroService)
      .listV3()
      .pipe(
        quiet(),
        map(([first]) => this.introVideoUrl(first?.video_link)),
        filter((url): url is string => url !== null),
        // The frame comes only once its player answers: a frame whose player is out of reach
        // would open a black box and close it again, moving the sections below twice.
        switchMap((url) =>
          playerAnswers(url).pipe(
            filter(Boolean),
            map(() => url),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((url) => this.urlVideo.set(url));
  }

  private introVideoUrl(link: string | undefined): string | null {
    const id = vimeoVideoId(link, this.settings.vimeoHost);
    return id ? vimeoEmbedUrl(id, this.settings.videoPlayerUrl) : null;
  }
}
