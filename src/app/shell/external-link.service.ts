import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/**
 * Whether a text is an absolute http(s) address: the only kind the app opens outside. It is
 * parsed without a base, so a relative or protocol-relative ("//host") address is refused.
 */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Opens outside addresses in the system browser. Every other scheme (javascript:, data:,
 * intent:, file:, ...) is ignored, so the app's own web view never navigates away.
 */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  open(url: unknown): boolean {
    if (!isWebAddress(url)) {
      return false;
    }
    // The parsed form: what was checked is exactly what the browser is given.
    Browser.open({ url: new URL(url).href }).catch((error: unknown) => console.error(error));
    return true;
  }
}
