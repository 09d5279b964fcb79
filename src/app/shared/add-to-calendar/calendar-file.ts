import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { MatchRecord } from '@data/records';
import { matchEvent, MatchEventFile } from './match-event';

/**
 * Hands a fixture's iCalendar file to the phone's calendar: through the share sheet in the
 * shells (written to the app's cache first, as the sheet takes files by address) and as a
 * download in a browser, which opens it with the calendar app. Loaded on the first tap.
 */
@Injectable({ providedIn: 'root' })
export class CalendarFile {
  private readonly document = inject(DOCUMENT);

  async offer(match: MatchRecord): Promise<void> {
    const file = matchEvent(match, new Date());
    if (!file) {
      return;
    }
    try {
      await (Capacitor.isNativePlatform() ? this.shareNative(file) : this.download(file));
    } catch (error) {
      // Closing the share sheet is no failure worth a line.
      if (!/cancel/i.test(String((error as Error)?.message))) {
        console.error(error);
      }
    }
  }

  private async shareNative({ fileName, text }: MatchEventFile): Promise<void> {
    const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    await Share.share({
      title: 'Añadir al calendario',
      files: [uri],
      dialogTitle: 'Añadir al calendario',
    });
  }

  private download({ fileName, text }: MatchEventFile): void {
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const link = this.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.hidden = true;
    this.document.body.append(link);
    link.click();
    link.remove();
    // The click has started the download; the address is not needed past this task.
    setTimeout(() => URL.revokeObjectURL(url));
  }
}
