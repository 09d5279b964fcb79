import { inject, Injectable } from '@angular/core';
import { isPlatform } from '@ionic/core/components';
import { PushRouting } from './push-routing';

/** The shells' own URL scheme: the app id (capacitor.config.ts), as strings.xml and Info.plist register it. */
export const DEEP_LINK_SCHEME = 'mx.corvena.aficion';

/**
 * The notification data a deep link stands for, or null. Only "<scheme>://<type>/<id>" with one
 * non-empty id segment is read; the type and id then take the same road as a tapped
 * notification, whose routing refuses everything but its three destinations.
 */
export function deepLinkData(url: unknown): { type: string; id: string } | null {
  if (typeof url !== 'string') {
    return null;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const segments = parsed.pathname.split('/').slice(1);
  if (parsed.protocol !== `${DEEP_LINK_SCHEME}:` || segments.length !== 1) {
    return null;
  }
  try {
    return { type: parsed.host, id: decodeURIComponent(segments[0]) };
  } catch {
    return null;
  }
}

/** Opens the screen a deep link into the shell is about. */
@Injectable({ providedIn: 'root' })
export class DeepLinks {
  private readonly routing = inject(PushRouting);

  /** Started once by the root layout; a plain browser has no deep links and loads nothing. */
  async listen(): Promise<void> {
    // Ionic's test of the native bridge, so the bridge's own code loads only inside a shell.
    if (!isPlatform('capacitor')) {
      return;
    }
    try {
      const { App } = await import('@capacitor/app');
      await App.addListener('appUrlOpen', ({ url }) => this.open(url));
    } catch (err) {
      console.error({ err });
    }
  }

  open(url: unknown): void {
    this.routing.open(deepLinkData(url));
  }
}
