import { inject, Injectable, InjectionToken } from '@angular/core';
import { Browser, BrowserPlugin } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * Whether a text is an absolute http(s) address. It is parsed without a base, so a relative or
 * protocol-relative ("//host") address is refused.
 */
export function isWebAddress(url: unknown): url is string {
  return webUrl(url) !== null;
}

function webUrl(url: unknown): URL | null {
  if (typeof url !== 'string') {
    return null;
  }
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The address the app opens outside for a link: an https address as parsed, an http one
 * upgraded to https (links in older content still reach their page, never in the clear), null
 * for every other scheme (javascript:, data:, intent:, file:, ...).
 */
export function outsideAddress(url: unknown): string | null {
  const parsed = webUrl(url);
  if (parsed === null) {
    return null;
  }
  if (parsed.protocol === 'http:') {
    parsed.protocol = 'https:';
    // An explicit :80 belonged to the plain address; https has its own default port.
    if (parsed.port === '80') {
      parsed.port = '';
    }
  }
  return parsed.href;
}

/**
 * The native shells' system browser; tests give a fake of it. Wrapped: the plugin's proxy answers
 * every member, `ngOnDestroy` included.
 */
export const SYSTEM_BROWSER = new InjectionToken<Pick<BrowserPlugin, 'open'>>('system browser', {
  providedIn: 'root',
  factory: () => ({ open: (options) => Browser.open(options) }),
});

/**
 * Opens outside addresses beside the app, so its own web view never navigates away: in the
 * native shells in the system browser; in a web build in a new tab that gets no handle on the
 * app's tab and no referrer.
 */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  private readonly browser = inject(SYSTEM_BROWSER);

  open(url: unknown): boolean {
    const address = outsideAddress(url);
    if (address === null) {
      return false;
    }
    if (Capacitor.isNativePlatform()) {
      this.browser.open({ url: address }).catch((error: unknown) => console.error(error));
    } else {
      // Capacitor's web Browser keeps `window.opener`, which lets the page opened replace the app.
      window.open(address, '_blank', 'noopener,noreferrer');
    }
    return true;
  }
}
