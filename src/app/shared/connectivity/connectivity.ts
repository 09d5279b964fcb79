import { inject, Injectable, InjectionToken, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import type { NetworkPlugin } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';

/** The shells' Network plugin, none in a browser; tests give a fake of it. */
export const NETWORK_PLUGIN = new InjectionToken<
  () => Promise<Pick<NetworkPlugin, 'getStatus' | 'addListener'> | undefined>
>('network plugin', {
  providedIn: 'root',
  // Capacitor's own code too is loaded only then: a browser needs none of it to start.
  factory: () => () =>
    import('@capacitor/core').then(({ Capacitor }) =>
      Capacitor.isNativePlatform()
        ? import('@capacitor/network').then(({ Network }) => Network)
        : undefined,
    ),
});

/**
 * Whether the device has a network: the browser's `navigator.onLine` with its `online` and
 * `offline` events from the start, and in the shells the Network plugin as the one source once its
 * code has loaded. In a browser the two events cost nothing at start.
 */
@Injectable({ providedIn: 'root' })
export class Connectivity {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly plugin = inject(NETWORK_PLUGIN);
  private readonly state = signal(this.window?.navigator.onLine ?? true);
  private readonly back = new Subject<void>();
  /** False while the device is offline. */
  readonly online = this.state.asReadonly();
  /** Each time the network comes back after it was lost. */
  readonly returns: Observable<void> = this.back.asObservable();
  private started = false;
  private pluginFollowed = false;

  /** Follows the network for the rest of the app's life; later calls change nothing. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    const browserSays = (online: boolean) => () => {
      if (!this.pluginFollowed) {
        this.set(online);
      }
    };
    this.window?.addEventListener('online', browserSays(true));
    this.window?.addEventListener('offline', browserSays(false));
    void this.followPlugin();
  }

  private set(online: boolean): void {
    const returned = online && !this.state();
    this.state.set(online);
    if (returned) {
      this.back.next();
    }
  }

  private async followPlugin(): Promise<void> {
    try {
      const network = await this.plugin();
      if (!network) {
        return;
      }
      await network.addListener('networkStatusChange', ({ connected }) => this.set(connected));
      this.pluginFollowed = true;
      this.set((await network.getStatus()).connected);
    } catch (error) {
      console.error(error);
    }
  }
}
