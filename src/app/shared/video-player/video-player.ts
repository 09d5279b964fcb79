import { Injectable } from '@angular/core';
import { WebVideoPlayer } from './web-video-player';

/** What a video card asks of the platform's full-screen player. */
export interface VideoPlayerOptions {
  playerId: string;
  url: string;
  controls: boolean;
  pip: boolean;
  chromecast: boolean;
  displayMode: 'landscape' | 'portrait' | 'all';
}

/** Whether a player opened for the address. */
export interface VideoPlayerResult {
  result: boolean;
  message?: string;
}

/**
 * The platform's full-screen video player. No video plugin is maintained for our Capacitor
 * version, so the web view's own player serves every platform; a native bridge can be put here.
 */
@Injectable({ providedIn: 'root', useExisting: WebVideoPlayer })
export abstract class VideoPlayer {
  /** Plays only absolute http(s) stream addresses; anything else opens nothing. */
  abstract initPlayer(options: VideoPlayerOptions): Promise<VideoPlayerResult>;

  /** Closes the open player, if any. */
  abstract stopAllPlayers(): void;
}
