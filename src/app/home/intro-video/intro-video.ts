import { inject, Injectable } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { SETTINGS } from '@data/settings';
import { defaultIfEmpty, map } from 'rxjs';
import { HomeLoads } from '../home.loads';
import { vimeoEmbedUrl, vimeoVideoId } from './vimeo-link';

/**
 * The club's intro video of one home screen, asked for once when it is created: its embed
 * address, `null` when the answer names no video (or the request failed), `undefined` while the
 * answer is on its way (the video's place is held till then).
 */
@Injectable()
export class IntroVideo {
  private readonly settings = inject(SETTINGS);

  readonly url = toSignal(
    inject(HomeLoads)
      .introVideoLink()
      .pipe(
        map((link) => this.embedUrl(link)),
        defaultIfEmpty(null),
      ),
  );

  private embedUrl(link: string | undefined): string | null {
    const id = vimeoVideoId(link, this.settings.vimeoHost);
    return id ? vimeoEmbedUrl(id, this.settings.videoPlayerUrl) : null;
  }
}
