/*
 * Plays one stream at a time in an overlay appended to the body. `initPlayer` checks the address,
 * closes the previous player, builds the overlay, registers its listeners and then starts
 * playback, whose outcome settles the returned promise. The open player is held in `current`
 * together with a subscription that collects its listeners. The close button, back, Escape,
 * leaving full screen, the end of the stream and a failure lead to `close`, which undoes
 * everything.
 */
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { isWebAddress } from '../outside-links/external-link.service';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import type { VideoPlayer, VideoPlayerOptions, VideoPlayerResult } from './video-player';

/** Above the back-button rule of the tab shell, so back closes the player and nothing else. */
const BACK_PRIORITY = 150;

/** `lock` is missing from the DOM typings, and most browsers refuse it outside full screen. */
type LockableOrientation = ScreenOrientation & {
  /**
   * Optional because a browser may lack either method; callers go through `?.`.
   */
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
};

const STAGE_STYLE =
  'position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;' +
  'background:#000;';
const VIDEO_STYLE = 'width:100%;height:100%;object-fit:contain;background:#000;';
const CLOSE_STYLE =
  'position:absolute;top:calc(env(safe-area-inset-top, 0px) + 12px);right:12px;width:44px;' +
  'height:44px;border:0;border-radius:50%;background:rgba(23,23,28,.72);color:#fff;' +
  'font:600 1.6rem/1 system-ui,sans-serif;cursor:pointer;display:flex;align-items:center;' +
  'justify-content:center;';

function mediaErrorText(error: MediaError | null): string {
  return error ? `media error ${error.code}: ${error.message}` : 'media error';
}

/**
 * What `close` needs to undo one player; `stage` also serves as its identity.
 */
interface OpenPlayer {
  stage: HTMLElement;
  video: HTMLVideoElement;
  teardown: Subscription;
}

/** Plays a stream full screen in an HTML video element laid over the app. */
@Injectable({ providedIn: 'root' })
export class WebVideoPlayer implements VideoPlayer {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  /**
   * Set exactly while a player is open; `close` clears it before doing anything else.
   */
  private current: OpenPlayer | undefined;

  initPlayer(options: VideoPlayerOptions): Promise<VideoPlayerResult> {
    // Checked before the running player is stopped, so a refused address leaves that one playing.
    if (!isWebAddress(options.url)) {
      return Promise.resolve({ result: false, message: 'not a web address' });
    }
    this.stopAllPlayers();
    const { stage, video } = this.build(options);
    const teardown = new Subscription();
    this.current = { stage, video, teardown };
    this.document.body.append(stage);

    teardown.add(
      this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, () => this.close(stage)),
    );
    // The event fires on entering as well as on leaving; only when no element is full screen any
    // more has the user left.
    this.listen(teardown, this.document, 'fullscreenchange', () => {
      if (!this.document.fullscreenElement) {
        this.close(stage);
      }
    });
    this.listen(teardown, this.document, 'keydown', (event) => {
      if ((event as KeyboardEvent).key === 'Escape') {
        this.close(stage);
      }
    });
    this.listen(teardown, video, 'ended', () => this.close(stage));

    // Both need the tap that opened the player; refusals leave the overlay filling the window.
    this.enterFullscreen(stage, options.displayMode);
    // The error listener is attached before `play()` is called, so an early failure is not missed.
    // The promise settles once: if the stream breaks after playback started, `fail` still closes
    // the overlay but its `resolve` has no effect. Closing while `play()` is pending makes it
    // reject, so the caller gets an answer then too.
    return new Promise((resolve) => {
      // A stream that cannot play closes the player, before or after it started; only a
      // started playback counts as played.
      const fail = (message: string): void => {
        this.close(stage);
        resolve({ result: false, message });
      };
      this.listen(teardown, video, 'error', () => fail(mediaErrorText(video.error)));
      video.play().then(
        () => resolve({ result: true }),
        (error: unknown) => fail(String(error)),
      );
    });
  }

  stopAllPlayers(): void {
    if (this.current) {
      this.close(this.current.stage);
    }
  }

  close(stage?: HTMLElement): void {
    const open = this.current;
    // With a stage given, only that player is closed. A late callback from a replaced player, such
    // as its rejected `play()`, therefore cannot close its successor.
    if (!open || (stage && open.stage !== stage)) {
      return;
    }
    // Cleared first, and the listeners removed next, so events caused by the steps below cannot
    // start a second close.
    this.current = undefined;
    open.teardown.unsubscribe();
    open.video.pause();
    // Removing the attribute alone does not release the stream; the `load()` that follows makes
    // the element drop it.
    open.video.removeAttribute('src');
    open.video.load();
    open.stage.remove();
    if (this.document.fullscreenElement) {
      this.document.exitFullscreen().catch(() => undefined);
    }
    (screen.orientation as LockableOrientation | undefined)?.unlock?.();
  }

  private build(options: VideoPlayerOptions): { stage: HTMLElement; video: HTMLVideoElement } {
    const stage = this.document.createElement('div');
    stage.className = 'club-video-player';
    stage.setAttribute('role', 'dialog');
    stage.setAttribute('aria-modal', 'true');
    stage.setAttribute('aria-label', 'Reproductor de video');
    stage.style.cssText = STAGE_STYLE;

    const video = this.document.createElement('video');
    video.id = options.playerId;
    video.style.cssText = VIDEO_STYLE;
    video.controls = options.controls;
    video.playsInline = true;
    video.preload = 'auto';
    video.disablePictureInPicture = !options.pip;
    // The DOM property is phrased as a prohibition, so the option is negated, as for
    // picture-in-picture above.
    video.disableRemotePlayback = !options.chromecast;
    if (options.chromecast) {
      video.setAttribute('x-webkit-airplay', 'allow');
    }
    video.src = options.url;

    const close = this.document.createElement('button');
    close.type = 'button';
    close.className = 'club-video-player-close';
    close.setAttribute('aria-label', 'Cerrar video');
    close.textContent = '×';
    close.style.cssText = CLOSE_STYLE;
    close.addEventListener('click', () => this.close(stage));

    stage.append(video, close);
    return { stage, video };
  }

  private enterFullscreen(
    stage: HTMLElement,
    displayMode: VideoPlayerOptions['displayMode'],
  ): void {
    const orientation = screen.orientation as LockableOrientation | undefined;
    // `all` leaves the orientation free. A missing `lock` ends the chain at `?.`, and a refused
    // one is swallowed because playback works without it.
    const lock = (): void => {
      if (displayMode !== 'all') {
        orientation?.lock?.(displayMode)?.catch(() => undefined);
      }
    };
    if (typeof stage.requestFullscreen !== 'function') {
      lock();
      return;
    }
    // The lock is tried after full screen has settled, since browsers tend to require it, and also
    // after a refusal, in case the platform allows it anyway.
    stage.requestFullscreen().then(lock, lock);
  }

  private listen(
    teardown: Subscription,
    target: EventTarget,
    type: string,
    handler: (event: Event) => void,
  ): void {
    // Adds the listener and its removal together, so unsubscribing `teardown` detaches it from the
    // document or the video.
    target.addEventListener(type, handler);
    teardown.add(() => target.removeEventListener(type, handler));
  }
}
