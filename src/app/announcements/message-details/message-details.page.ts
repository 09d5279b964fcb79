/*
 * Shows the single announcement whose id stands in the route, with its pictures, date, body and
 * tags. The id is read once, and the request for it goes through a loader that the component
 * provides for itself. The answer becomes a signal, and the title, slides, date, content and tags
 * are computed from it. When the network returns, a value sent into loads repeats the request;
 * opening the pictures navigates with the same id.
 */
import { ADDRESSES, announcementPicturesAddress } from '@app/shell/screen-addresses';
import { DateTextPipe } from '@data/date-text/date-text.pipe';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { idText } from '@data/records';
import { imagePath } from '@data/image/image-url';
import { EditRequest } from '@data/records';
import { SETTINGS } from '@data/settings';
import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import { OutsideHtmlLinksDirective } from '@app/shared/outside-links/outside-html-links.directive';
import { InlineSliderDirective } from '@app/shared/inline-slider/inline-slider.directive';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarClearOutline, imagesOutline, pricetagOutline } from 'ionicons/icons';
import { startWith, Subject, switchMap } from 'rxjs';
import { tagNamesOf } from '../announcement';
import { AnnouncementsLoads } from '../announcements.loads';
import { screenTitle } from '@app/shared/screen-title/screen-titles';

const SLIDE_EDITS: EditRequest = { resize: { width: 560, height: 439, fit: 'inside' } };

/** One announcement: its pictures, date, body and tags. */
@Component({
  selector: 'app-message-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    DateTextPipe,
    OutsideHtmlLinksDirective,
    InlineSliderDirective,
  ],
  templateUrl: './message-details.page.html',
  styleUrl: './message-details.page.scss',
  providers: [AnnouncementsLoads],
})
export class MessageDetailsPage {
  protected readonly addresses = ADDRESSES;
  private readonly nav = inject(NavController);
  private readonly imageBase = inject(SETTINGS).imageServiceUrl;
  private readonly announcements = inject(AnnouncementsLoads);
  /** The id as the path gave it; also the id of the pictures screen. */
  private readonly id = idText(inject(ActivatedRoute).snapshot.paramMap.get('id'));

  /** The announcement's request: its lines' placeholders show while it waits. */
  protected readonly request = this.announcements.details;
  protected readonly placeholderLines = [100, 98, 99, 88, 95, 60];
  /** Asked for when created, and again when the network returns while it shows. */
  private readonly loads = new Subject<void>();
  /**
   * toSignal subscribes at once and startWith makes that subscription send the first request. Each
   * later value of loads asks again, and switchMap drops a request still waiting. The value is
   * null until an answer comes, so everything computed from it must allow for null.
   */
  protected readonly announcement = toSignal(
    this.loads.pipe(
      startWith(undefined),
      switchMap(() => this.announcements.announcement(this.id)),
    ),
    { initialValue: null },
  );
  protected readonly title = computed(() => `"${this.announcement()?.subject ?? ''}"`);
  /**
   * An announcement without pictures, or one not yet loaded, gives an empty list; one with two
   * pictures gives two addresses in the same order.
   */
  protected readonly slides = computed(() =>
    (this.announcement()?.images ?? []).map((image) =>
      imagePath(this.imageBase, image.path, SLIDE_EDITS),
    ),
  );
  protected readonly createdAt = computed(() => this.announcement()?.created_at);
  protected readonly content = computed(() => this.announcement()?.content ?? '');
  protected readonly tags = computed(() => tagNamesOf(this.announcement()));

  constructor() {
    // Passed as a function because the subject is not known yet: read here directly, it would
    // still be undefined.
    screenTitle(() => this.announcement()?.subject);
    // The announcement signal subscribed to loads while the fields were set up, before this runs.
    // That matters because a Subject does not repeat a value for late subscribers.
    reloadOnReturn(() => this.loads.next());
    addIcons({ calendarClearOutline, imagesOutline, pricetagOutline });
  }

  protected openPictures(): void {
    // Without an id there is no address to go to, so the tap does nothing; a failed navigation is
    // logged instead of becoming an unhandled rejection.
    if (this.id !== null) {
      this.nav
        .navigateForward(announcementPicturesAddress(this.id))
        .catch((error: unknown) => console.error(error));
    }
  }
}
