/*
 * Shows one video record and hands its stream to the injected player when tapped. The template
 * values are computed from the `video` input, so a new record refreshes them, and missing fields
 * become empty text or no poster. The outcome of playback comes back as a promise and is only
 * logged; the card keeps no playing state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ImagePathPipe } from '@data/image/image-path.pipe';
import { EditRequest, VideoRecord } from '@data/records';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { DateTextPipe } from '@data/date-text/date-text.pipe';
import { VideoPlayer } from '../video-player/video-player';
import { ShareButtonComponent } from '../share/share-button/share-button.component';

const POSTER: EditRequest = { resize: { width: 650, height: 500, fit: 'cover' } };

/** A video of the club's channel; a tap plays it full screen. */
@Component({
  selector: 'video-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ShareButtonComponent, IonRippleEffect, ImagePathPipe, DateTextPipe],
  templateUrl: './video-item.component.html',
  styleUrl: './video-item.component.scss',
})
export class VideoItemComponent {
  private readonly player = inject(VideoPlayer);

  readonly video = input<VideoRecord | null | undefined>();

  protected readonly poster = POSTER;
  /**
   * `||` rather than `??`, so an empty poster string also counts as no poster.
   */
  protected readonly posterKey = computed(() => this.video()?.poster || undefined);
  /** The poster failed to load: the placeholder beneath shows through. */
  protected readonly brokenKey = signal<string | undefined>(undefined);
  protected readonly title = computed(() => this.video()?.title ?? '');

  /**
   * A missing stream address is passed on as an empty string; the player then answers with
   * `result: false` instead of throwing.
   */
  protected play(): void {
    this.player
      .initPlayer({
        playerId: 'video-player',
        url: this.video()?.video_streaming_url ?? '',
        controls: true,
        pip: true,
        chromecast: true,
        displayMode: 'landscape',
      })
      .then(
        (played) => {
          // A video that could not be played arrives here as a resolved result, while the second
          // callback handles a rejected promise, so both paths are needed.
          if (!played.result) {
            console.error('Video not played:', played.message);
          }
        },
        (error: unknown) => console.error(error),
      );
  }
}
