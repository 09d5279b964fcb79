/*
 * Draws one row of the announcement list and opens that announcement's screen on a tap. Subject,
 * tags, date and avatar are computed from the record given as input, so a new record redraws the
 * row by itself. The avatar also depends on the last picture address that failed to load.
 */
import { announcementAddress } from '@app/shell/screen-addresses';
import { DateTextPipe } from '@data/date-text/date-text.pipe';
import { idText } from '@data/records';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { AnnouncementRecord, EditRequest } from '@data/records';
import { imagePath } from '@data/image/image-url';
import { SETTINGS } from '@data/settings';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { NavController } from '@ionic/angular/nav-controller';
import { tagNamesOf } from '../announcement';

const AVATAR_EDITS: EditRequest = { resize: { width: 100, height: 100, fit: 'cover' } };
const APP_ICON = 'assets/images/home/icon_app.png';

/** One announcement of the list; a tap opens it. */
@Component({
  selector: 'message-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonAvatar, IonLabel, IonBadge, IonNote, DateTextPipe],
  templateUrl: './message-item.component.html',
  styleUrl: './message-item.component.scss',
})
export class MessageItemComponent {
  private readonly nav = inject(NavController);
  private readonly imageBase = inject(SETTINGS).imageServiceUrl;

  readonly data = input<AnnouncementRecord | null | undefined>();

  /** The address of a picture that failed to load, so the row falls back to the app icon. */
  private readonly failedAvatar = signal<string | null>(null);

  protected readonly subject = computed(() => this.data()?.subject ?? '');
  protected readonly tags = computed(() => tagNamesOf(this.data()));
  protected readonly createdAt = computed(() => this.data()?.created_at);
  /**
   * A record with no pictures gets the app icon at once. Otherwise the first picture is used
   * unless its address is the failed one; since addresses are compared, a new record with another
   * picture gets its own try.
   */
  protected readonly avatar = computed(() => {
    const [first] = this.data()?.images ?? [];
    const src = first ? imagePath(this.imageBase, first.path, AVATAR_EDITS) : APP_ICON;
    return src === this.failedAvatar() ? APP_ICON : src;
  });

  protected avatarFailed(src: string): void {
    // A failure of the icon itself is not recorded: it would replace the picture's address in
    // failedAvatar, and the row would go back to the picture that had just failed.
    if (src !== APP_ICON) {
      this.failedAvatar.set(src);
    }
  }

  protected open(): void {
    const id = idText(this.data()?.id);
    if (id !== null) {
      this.nav
        .navigateForward(announcementAddress(id))
        .catch((error: unknown) => console.error(error));
    }
  }
}
