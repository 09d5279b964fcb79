import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SETTINGS } from '@data/settings';
import { ToastController } from '@ionic/angular/toast-controller';
import { sharedContent, shareText, ShareTarget } from './shared-content';

/** The user closed the share sheet: nothing went wrong and nothing more is to be done. */
function cancelled(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * Shares a record: the system share sheet in the shells, the Web Share API in a browser that has
 * it, and otherwise the text and link copied to the clipboard, with a short confirmation.
 * Loaded on the first tap of a share button, so none of it weighs on the start.
 */
@Injectable({ providedIn: 'root' })
export class ShareAction {
  private readonly settings = inject(SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly navigator = this.document.defaultView?.navigator;
  private readonly toasts = inject(ToastController);

  async share(target: ShareTarget): Promise<void> {
    const content = sharedContent(target, this.settings);
    const text = shareText(content);
    try {
      if (Capacitor.isNativePlatform()) {
        const { Share } = await import('@capacitor/share');
        await Share.share({
          title: content.title,
          text: content.title,
          url: content.url,
          dialogTitle: 'Compartir',
        });
        return;
      }
      const data: ShareData = {
        title: content.title,
        text: content.title,
        ...(content.url ? { url: content.url } : {}),
      };
      if (this.navigator?.share && this.navigator.canShare?.(data) !== false) {
        await this.navigator.share(data);
        return;
      }
    } catch (error) {
      if (cancelled(error) || /cancel/i.test(String((error as Error)?.message))) {
        return;
      }
      console.error(error);
    }
    await this.copy(text, content.url ? 'Enlace copiado' : 'Texto copiado');
  }

  private async copy(text: string, done: string): Promise<void> {
    let message = done;
    try {
      if (!this.navigator?.clipboard) {
        throw new Error('no clipboard');
      }
      await this.navigator.clipboard.writeText(text);
    } catch (error) {
      console.error(error);
      message = 'No se pudo copiar el enlace';
    }
    // Above the tab bar, where there is one, rather than over it.
    const toast = await this.toasts.create({
      message,
      duration: 2000,
      position: 'bottom',
      positionAnchor: this.document.querySelector<HTMLElement>('ion-tab-bar') ?? undefined,
    });
    await toast.present();
  }
}
