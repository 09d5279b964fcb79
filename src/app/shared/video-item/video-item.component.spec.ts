import { TestBed } from '@angular/core/testing';
import { imagePath } from '@data/image/image-url';
import { VideoRecord } from '@data/records';
import { configureNewsTestBed, IMAGES } from '../testing/news-test-bed';
import { VideoPlayer, VideoPlayerOptions, VideoPlayerResult } from '../video-player/video-player';
import { VideoItemComponent } from './video-item.component';

describe('VideoItemComponent', () => {
  const started: VideoPlayerOptions[] = [];
  let outcome: VideoPlayerResult;

  beforeEach(() => {
    started.length = 0;
    outcome = { result: true };
    configureNewsTestBed({
      provide: VideoPlayer,
      useValue: {
        // Reads `outcome` at call time rather than when the provider is set up, so a test may
        // reassign it after `beforeEach` has run.
        initPlayer: (options: VideoPlayerOptions) => {
          started.push(options);
          return Promise.resolve(outcome);
        },
        stopAllPlayers: () => undefined,
      },
    });
  });

  // The input is set before the first render, and waiting for stability lets the zoneless change
  // detection fill the template before the element is inspected.
  async function card(video: VideoRecord) {
    const fixture = TestBed.createComponent(VideoItemComponent);
    fixture.componentRef.setInput('video', video);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the poster, the title and the date', async () => {
    const el = await card({ id: 1, title: 'Resumen', date: '2021-02-13', poster: 'v/1.jpg' });
    expect(el.querySelector('.title')?.textContent).toBe('Resumen');
    expect(el.querySelector('.date')?.textContent).toBe('Sábado, 13 Febrero');
    expect(el.querySelector('img')?.getAttribute('src')).toBe(
      imagePath(IMAGES, 'v/1.jpg', { resize: { width: 650, height: 500, fit: 'cover' } }),
    );
  });

  it('plays the stream full screen on a tap', async () => {
    const el = await card({ id: 1, video_streaming_url: 'https://tv.example/1.mp4' });
    el.querySelector('button')?.click();
    // No wait is needed: the click handler calls `initPlayer` synchronously, and only its result
    // arrives later.
    expect(started).toEqual([
      {
        playerId: 'video-player',
        url: 'https://tv.example/1.mp4',
        controls: true,
        pip: true,
        chromecast: true,
        displayMode: 'landscape',
      },
    ]);
  });

  it('logs a video that did not play', async () => {
    outcome = { result: false, message: 'media error 4' };
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const el = await card({ id: 1, video_streaming_url: 'https://tv.example/1.mp4' });
    el.querySelector('button')?.click();
    // The failure is logged in a promise callback after the click has returned, so the assertion
    // has to be retried until it holds.
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith('Video not played:', 'media error 4'),
    );
  });

  it('tolerates a record without texts, poster or stream', async () => {
    // `ayer` is not a parsable date, so this record also covers the date text falling back to an
    // empty string.
    const el = await card({ id: 1, date: 'ayer' });
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('.title')?.textContent).toBe('');
    expect(el.querySelector('.date')?.textContent).toBe('');
    el.querySelector('button')?.click();
    expect(started[0].url).toBe('');
  });
});
