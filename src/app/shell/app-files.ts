import { environment } from '@env/environment';
import { isPlatform } from '@ionic/core/components';

/**
 * Registers Angular's service worker (`ngsw-worker.js`, set up by `ngsw-config.json`), which keeps
 * the web build's own files (code, styles, fonts, the shell's icons) for the next start: a
 * supporter who has opened the app once opens it again offline, and no screen or part of one
 * waits for code the network cannot bring. Content, pictures and streams always go to the
 * network. The shells' files are on the device already: they register none. Called once the
 * start has settled, so neither the registration nor the worker's downloads take from it.
 */
export function registerAppFiles(window: Window, enabled = environment.serviceWorker): void {
  const workers = window.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!enabled || !workers || isPlatform(window, 'capacitor')) {
    return;
  }
  // Without it (a private window that allows none) the app works as before, online.
  workers.register('ngsw-worker.js').catch((error: unknown) => console.warn(error));
}
