/*
 * Shows one of several contents on a single screen, chosen by the `id` in the address. Creating
 * the page requests the trophies in every mode; entering it, or a change of the id while it shows,
 * sets the mode and the header. The answer goes into a signal, from which the entries and the
 * waiting state are computed. Tapping a trophy first marks it as chosen, then opens its details.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import { DrawMoreComponent } from '@app/shared/draw-more/draw-more.component';
import { Slices } from '@app/shared/draw-more/slices';
import { onRouteIdChange, routeId } from '@app/shared/route-id';
import { ADDRESSES, withIdQuery } from '@app/shell/screen-addresses';
import { Id, TrophyRecord } from '@data/records';
import { SETTINGS } from '@data/settings';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { StadiumLoads } from '../stadium.loads';
import { StadiumEntryComponent } from '../stadium-entry/stadium-entry.component';
import { StadiumHeaderComponent } from '../stadium-header/stadium-header.component';
import { trophyCup, trophyPhoto } from '../trophy';
import { CLUB_TIMELINE } from './club-timeline';
import { DETAILS_HEADERS } from './details-headers';
import { ShortTextPipe } from './short-text.pipe';
import { TEMPLE_TIMELINE } from './temple-timeline';

/** A trophy as the list draws it: missing texts empty, pictures looked up. */
interface TrophyEntry {
  id: Id;
  tournament: string;
  content: string;
  /** The details address, for the link's own semantics; taps navigate in-app. */
  link: string;
  /**
   * Null when no picture belongs to this id; the same holds for `cup`.
   */
  photo: string | null;
  alt: string;
  cup: string | null;
}

/** The stadium's story, the club's history, its trophies or the seat map, by the query `id`. */
@Component({
  selector: 'app-stadium-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    StadiumHeaderComponent,
    StadiumEntryComponent,
    ShortTextPipe,
    DrawMoreComponent,
  ],
  templateUrl: './stadium-details.page.html',
  styleUrl: './stadium-details.page.scss',
  providers: [StadiumLoads],
})
export class StadiumDetailsPage {
  protected readonly addresses = ADDRESSES;
  private readonly queryId = routeId(inject(ActivatedRoute));
  private readonly nav = inject(NavController);
  private readonly loads = inject(StadiumLoads);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The mode the template draws; null when the address has no id.
   */
  protected readonly idItem = signal<string | null>(null);
  protected readonly title = signal('');
  protected readonly backgroundImage = signal('');
  protected readonly listTrophies = signal<readonly TrophyRecord[]>([]);
  /** The trophies' request: their places show while it waits with nothing to show. */
  private readonly trophies = this.loads.trophies;
  /**
   * True only while the list is empty and a request runs, so a reload with trophies on screen does
   * not replace them with placeholders.
   */
  protected readonly waiting = computed(
    () => this.listTrophies().length === 0 && this.trophies.loading(),
  );
  protected readonly placeholderEntries = [0, 1];
  protected readonly listTemple = TEMPLE_TIMELINE;
  protected readonly listHistory = CLUB_TIMELINE;
  /** The seat map's address is the app's own setting, never outside data: safe to frame. */
  private readonly sanitizer = inject(DomSanitizer);
  /**
   * Angular refuses a plain string as the address of a frame, so it is wrapped once, at creation.
   * The sanitizer must be declared above, as fields are set in order.
   */
  protected readonly seatMapUrl: SafeResourceUrl = this.sanitizer.bypassSecurityTrustResourceUrl(
    inject(SETTINGS).seatMapUrl,
  );

  /**
   * Computed again whenever a new list is set, so the entries never need updating by hand. With
   * both texts present `alt` reads "Décimo título, Liga Varkos Apertura 2018"; an empty one drops
   * out with its comma, and with neither the fixed text stands in.
   */
  protected readonly trophyEntries = new Slices(
    computed<TrophyEntry[]>(() =>
      this.listTrophies().map((trophy) => {
        const tournament = trophy.tournament ?? '';
        return {
          id: trophy.id,
          tournament,
          content: trophy.content ?? '',
          link: withIdQuery(ADDRESSES.trophyDetails, trophy.id),
          photo: trophyPhoto(trophy.id),
          alt: [trophy.title, tournament].filter(Boolean).join(', ') || 'Corvena campeón',
          cup: trophyCup(trophy.id),
        };
      }),
    ),
  );

  /**
   * Loading belongs here and not in the enter hook, which Ionic runs again each time a kept page
   * is shown and which would repeat the request.
   */
  constructor() {
    this.loadTrophies();
    reloadOnReturn(() => this.loadTrophies());
    // Another section while one shows: the screen turns to it.
    onRouteIdChange(this.queryId, () => this.ionViewWillEnter());
  }

  /**
   * Also called when the id changes on a page already showing. An id without a header entry
   * changes the mode but leaves title and picture as they were: empty on a new page, else those of
   * the last known mode.
   */
  ionViewWillEnter(): void {
    const id = this.queryId();
    this.idItem.set(id);
    const header = id === null ? undefined : DETAILS_HEADERS.get(id);
    if (header) {
      this.title.set(header.title);
      this.backgroundImage.set(header.image);
    }
  }

  /**
   * The `DestroyRef` is passed explicitly because this also runs from the reload callback, outside
   * the injection context that `takeUntilDestroyed` would otherwise need.
   */
  private loadTrophies(): void {
    this.loads
      .loadTrophies()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.listTrophies.set(list));
  }

  /**
   * The choice must come before the navigation, so that the trophy is already active when the
   * details open.
   */
  setActive(id: Id): void {
    this.loads.choose(id);
    void this.nav.navigateForward(ADDRESSES.trophyDetails, { queryParams: { id } });
  }

  /**
   * Without `preventDefault` the browser would follow the link's address and load the whole app
   * anew instead of navigating inside it.
   */
  protected openTrophy(event: Event, id: Id): void {
    event.preventDefault();
    this.setActive(id);
  }
}
