import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  signal,
  Type,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import { Connectivity } from '@app/shared/connectivity/connectivity';
import { onRouteIdChange, routeId } from '@app/shared/route-id';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { callState } from '@data/call-state';
import { GalleryState } from '@data/gallery/gallery.state';
import { LiveMatchFeed } from '@data/match/live-match-feed';
import { isUnderWay } from '@data/match/match-state';
import { Id, MatchRecord } from '@data/records';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import {
  defaultIfEmpty,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  Observable,
  of,
  startWith,
  Subject,
  switchMap,
  tap,
  timer,
} from 'rxjs';
import { LiveRefresh } from '../live-refresh';
import { MatchHeaderComponent } from '../match-header/match-header.component';
import { ShareButtonComponent } from '@app/shared/share/share-button/share-button.component';
import { LIVE_PAGE_REFRESH, LIVE_PAGE_REQUEST_LIMIT } from '@data/timing';
import { screenTitle } from '@app/shared/screen-title/screen-titles';
import { scoreText } from '@data/match/fixture-name';

type Tab = 'summary' | 'lineup';

// The segment finds its contents by id across the whole document, and a page may be stacked twice.
let pagesBuilt = 0;

/** Follows one match: the header refreshed every 10 seconds over the "Resumen" and "Alineación" tabs. */
@Component({
  selector: 'app-live-match',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ShareButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSegmentView,
    IonSegmentContent,
    IonNav,
    MatchHeaderComponent,
  ],
  providers: [LiveRefresh],
  templateUrl: './live-match.page.html',
  styleUrl: './live-match.page.scss',
})
export class LiveMatchPage implements ViewWillEnter, OnDestroy {
  protected readonly addresses = ADDRESSES;
  private readonly route = inject(ActivatedRoute);
  private readonly feed = inject(LiveMatchFeed);
  private readonly galleryState = inject(GalleryState);
  private readonly liveRefresh = inject(LiveRefresh);
  private readonly entries = new Subject<string | null>();
  private readonly entryId = routeId(this.route);

  protected readonly matchObject = signal<MatchRecord | undefined>(undefined);
  /** The refreshes of this entry, one stream: the header's spinner ends as the first one ends. */
  protected readonly header = callState();
  /** When this page's latest answer about the match came, and whether the refresh after it failed. */
  private readonly answered = signal<{ at: number; refreshFailed: boolean } | undefined>(undefined);
  private readonly online = inject(Connectivity).online;
  /**
   * The time of the latest answer, while the score may have moved since: the latest refresh
   * failed, or the device is offline, during a match under way.
   */
  protected readonly updatedAt = computed(() => {
    const answered = this.answered();
    return answered && (answered.refreshFailed || !this.online()) && isUnderWay(this.matchObject())
      ? answered.at
      : undefined;
  });
  protected readonly tab = signal<Tab>('summary');
  protected readonly summaryId = `live-summary-${++pagesBuilt}`;
  protected readonly lineupId = `live-lineup-${pagesBuilt}`;
  protected readonly summaryRoot = signal<Type<unknown> | undefined>(undefined);
  // Set the first time the tab is shown, so the line-up page enters (and fetches) only then.
  protected readonly lineupRoot = signal<Type<unknown> | undefined>(undefined);
  /** One panel per tab, only the chosen one read and reached. */
  protected readonly panels = [
    { tab: 'summary', id: this.summaryId, label: 'Resumen', root: this.summaryRoot },
    { tab: 'lineup', id: this.lineupId, label: 'Alineación', root: this.lineupRoot },
  ] as const;

  constructor() {
    screenTitle(() => {
      const match = this.matchObject();
      return match && `${scoreText(match)} · En vivo`;
    });
    // The latest record of the match, whoever asked for it.
    this.entries
      .pipe(
        distinctUntilChanged(),
        switchMap((id) => (id === null ? of(undefined) : this.feed.watch(id))),
        takeUntilDestroyed(),
      )
      .subscribe((match) => this.matchObject.set(match));
    // One refresh timer per entry: the header's spinner ends as its first refresh ends.
    this.entries
      .pipe(
        switchMap((id) =>
          // An id that is no id is never asked for: there is nothing to wait for.
          (id === null ? EMPTY : this.refreshes(id)).pipe(
            this.header.track((match) => match === undefined),
          ),
        ),
        filter((match) => match !== undefined),
        takeUntilDestroyed(),
      )
      .subscribe((match) => this.galleryState.addGallery(match.gallery ?? []));
    // Back online, as after a pull: the header and each shown tab ask again.
    reloadOnReturn(() => this.liveRefresh.pull());
    // Another match while this one shows: the screen turns to it, its gallery with it.
    onRouteIdChange(this.entryId, () => {
      this.galleryState.clearGallery();
      this.ionViewWillEnter();
    });
    // The tab pages stay out of the start-up bundle. A download that fails offline is the
    // shell's to mend: it takes every failed download of code and loads the app again on return.
    void import('../summary-page/summary-page.page').then((m) =>
      this.summaryRoot.set(m.SummaryPage),
    );
  }

  ionViewWillEnter(): void {
    this.entries.next(this.entryId());
  }

  private noteOutcome(match: MatchRecord | undefined): void {
    if (match) {
      this.answered.set({ at: Date.now(), refreshFailed: false });
    } else {
      this.answered.update((answered) => answered && { ...answered, refreshFailed: true });
    }
  }

  ngOnDestroy(): void {
    this.galleryState.clearGallery();
  }

  protected showTab(value: unknown): void {
    if (value !== 'summary' && value !== 'lineup') {
      return;
    }
    this.tab.set(value);
    if (value === 'lineup' && !this.lineupRoot()) {
      void import('../aligment-page/aligment-page.page').then((m) =>
        this.lineupRoot.set(m.AligmentPage),
      );
    }
  }

  /**
   * The answer of each refresh, or nothing for one that ended without one. A pull in a tab starts
   * the timer again at once, giving up the refresh on its way. An entry starts it too, but its
   * first firing takes the answer of a refresh still on its way (the page was covered and its
   * timer kept going): giving that one up would send the same request twice. A refresh still
   * waiting when the timer fires again, given up, counts as failed.
   */
  private refreshes(id: Id): Observable<MatchRecord | undefined> {
    let waiting = false;
    return this.liveRefresh.pulls$.pipe(
      map(() => true),
      startWith(false),
      tap(() => (waiting = false)),
      switchMap((pulled) =>
        timer(0, LIVE_PAGE_REFRESH).pipe(
          tap(() => {
            if (waiting) {
              this.noteOutcome(undefined);
            }
            waiting = true;
          }),
          switchMap((firing) =>
            (firing === 0 && !pulled
              ? this.feed.fetch(id, LIVE_PAGE_REQUEST_LIMIT)
              : this.feed.refresh(id, LIVE_PAGE_REQUEST_LIMIT)
            ).pipe(
              defaultIfEmpty(undefined),
              tap((match) => {
                waiting = false;
                this.noteOutcome(match);
              }),
            ),
          ),
        ),
      ),
    );
  }
}
