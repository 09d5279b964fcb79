/*
 * Drives the web player through the `VideoPlayer` token and inspects the overlay it puts in the
 * document. Media playback is stubbed, so each test decides whether `play()` resolves, rejects or
 * stays pending, and stream failures are simulated by events on the element. The cases cover
 * opening, refusing an address, failing before and during playback, and the ways to close.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { VideoPlayer, VideoPlayerOptions } from './video-player';

const OPTIONS: VideoPlayerOptions = {
  playerId: 'video-player',
  url: 'https://tv.example/1.mp4',
  controls: true,
  pip: true,
  chromecast: true,
  displayMode: 'landscape',
};

describe('WebVideoPlayer', () => {
  let player: VideoPlayer;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicAngular()],
    });
    // Resolved through the abstract class, so its binding to the web implementation is tested too.
    player = TestBed.inject(VideoPlayer);
    // jsdom has no media playback.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // Closing a player calls both `pause` and `load`, so they need stubs as much as `play` does.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  });

  // The overlay is appended to the body, outside any fixture, so it would stay in the document for
  // the next test unless closed here.
  afterEach(() => player.stopAllPlayers());

  // Looks the element up afresh on each call, so null means the player is gone from the document.
  const video = () => document.querySelector<HTMLVideoElement>('video#video-player');

  it('plays the stream in a full-screen video element with the options asked for', async () => {
    await expect(player.initPlayer(OPTIONS)).resolves.toEqual({ result: true });
    const el = video();
    expect(el?.getAttribute('src')).toBe('https://tv.example/1.mp4');
    expect(el?.controls).toBe(true);
    expect(el?.disablePictureInPicture).toBe(false);
    expect(el?.getAttribute('x-webkit-airplay')).toBe('allow');
    expect(el?.closest('[role="dialog"]')).not.toBeNull();
  });

  describe('a stream that fails', () => {
    /** What the element does when its stream cannot be loaded or decoded. */
    const breakStream = (el: HTMLMediaElement, code: number) => {
      // `error` is a read-only getter on the prototype, so an own property on this element has to
      // shadow it before the event is sent.
      Object.defineProperty(el, 'error', { value: { code, message: 'stream failed' } });
      el.dispatchEvent(new Event('error'));
    };

    it.each([
      [
        'play() refused',
        () => {
          vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValue(
            new DOMException('no supported sources', 'NotSupportedError'),
          );
        },
        'NotSupportedError: no supported sources',
      ],
      [
        'an error before playback starts',
        () => {
          vi.mocked(HTMLMediaElement.prototype.play).mockImplementation(function (
            this: HTMLMediaElement,
          ) {
            // The error is sent from inside `play()`, which proves the player listens for it
            // before starting playback. The returned promise never settles, so only the event can
            // produce the result.
            breakStream(this, 4);
            return new Promise<void>(() => undefined);
          });
        },
        'media error 4: stream failed',
      ],
    ])('after %s closes the player and reports it not played', async (_, fail, message) => {
      // Runs after `beforeEach`, so it replaces the `play()` stub that resolves.
      fail();
      await expect(player.initPlayer(OPTIONS)).resolves.toEqual({ result: false, message });
      expect(video()).toBeNull();
      expect(document.querySelector('[role="dialog"]')).toBeNull();
    });

    it('closes the player when the stream breaks while playing', async () => {
      await expect(player.initPlayer(OPTIONS)).resolves.toEqual({ result: true });
      const el = video()!;
      // The start was already reported as played, so the later failure shows only in the overlay
      // being removed.
      breakStream(el, 2);
      expect(video()).toBeNull();
    });
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:video/mp4;base64,AAAA'],
    ['file:///sdcard/x.mp4'],
    ['/streams/1.mp4'],
    [''],
  ])('opens nothing for %j', async (url) => {
    // Only `result` is compared, which leaves the wording of the message free.
    await expect(player.initPlayer({ ...OPTIONS, url })).resolves.toMatchObject({ result: false });
    expect(video()).toBeNull();
  });

  it('keeps a single player and closes it with its button or the back button', async () => {
    await player.initPlayer(OPTIONS);
    // Opened without closing the first, so the single video element found below shows that the
    // second start removed it.
    await player.initPlayer({ ...OPTIONS, url: 'https://tv.example/2.mp4' });
    expect(document.querySelectorAll('video')).toHaveLength(1);
    document.querySelector<HTMLButtonElement>('[aria-label="Cerrar video"]')?.click();
    expect(video()).toBeNull();

    await player.initPlayer(OPTIONS);
    // Turns true only if the player's handler passes the press on to the next handler, which it
    // must not do while it has a player to close.
    let next = false;
    TestBed.inject(Platform).backButton.next({
      register: (priority, handler) => {
        // Only the player's handler, above the back-button rule of the tab shell, runs.
        if (priority > 101) {
          void handler(() => (next = true));
        }
      },
    });
    expect(video()).toBeNull();
    expect(next).toBe(false);
  });
});
