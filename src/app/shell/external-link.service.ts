import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Whether a text is an absolute http(s) address: the only kind the app opens outside. */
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
    Browser.open({ url }).catch((error: unknown) => console.error(error));
    return true;
  }
}
