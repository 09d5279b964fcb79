import { computed, inject, Injectable, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { kickOff, legacyKickOff } from '@data/match/kick-off';
import { looseEquals } from '@data/match/loose-equals';
import { isOver } from '@data/match/match-state';
import { imagePath } from '@data/image/image-url';
import { EditRequest, MatchRecord } from '@data/records';
import { MatchesQuery } from '@data/matches/matches.query';
import { SETTINGS } from '@data/settings';
import { TournamentQuery } from '@data/tournaments/tournaments.query';
import { liveMatchOpener } from '@app/shared/live-match-link';
import { map, merge, skip, Subject, switchMap, timer } from 'rxjs';
import { countdownTo } from '../countdown';
import { HomeLoads } from '../home.loads';
import { liveBarMatch } from '../next-match';
import { liveBar } from './live-bar';
import { LIVE_CHECK_PERIOD } from '@data/timing';

const LIVE_BAR_CREST: EditRequest = { resize: { width: 90, height: 90, fit: 'cover' } };

/**
 * The home page's live check and its live bar: which match the bar shows, whether its kick-off
 * has come, and what the bar draws. One per home page (its providers), its timers ending with it.
 */
@Injectable()
export class LiveCheck {
  private readonly loads = inject(HomeLoads);
  private readonly matches = inject(MatchesQuery);
  private readonly tournaments = inject(TournamentQuery);
  private readonly storeMatches = toSignal(this.matches.selectAll(), { requireSync: true });
  private readonly imageServiceUrl = inject(SETTINGS).imageServiceUrl;
  private readonly openLiveMatch = liveMatchOpener();

  /** While the page is shown, between entering and leaving it. */
  readonly shown = signal(false);
  /** True while the content is scrolled past the top of the last-match section. */
  readonly hideElement = signal(false);

  readonly nextMatch = signal<MatchRecord | undefined>(undefined);
  readonly viewLiveMatch = signal(false);
  /** The chosen match as the store holds it now: its refreshes show at once, whoever made them. */
  private readonly barMatch = computed(() => {
    const chosen = this.nextMatch();
    return chosen && (this.storeMatches().find((m) => looseEquals(m.id, chosen.id)) ?? chosen);
  });
  /** The bar's match from its kick-off until its state says it is over. */
  readonly liveMatch = computed(() => {
    const match = this.barMatch();
    return this.viewLiveMatch() && match && !isOver(match) ? match : undefined;
  });
  readonly bar = computed(() => {
    const match = this.liveMatch();
    return this.hideElement() && match
      ? liveBar(match, (key) => imagePath(this.imageServiceUrl, key, LIVE_BAR_CREST))
      : undefined;
  });

  /**
   * What the header's polite region says: the bar's score as the bar comes and at each change,
   * and that it went.
   */
  readonly announcement = linkedSignal<string | undefined, string>({
    source: () => this.bar()?.standing,
    computation: (standing, previous) =>
      standing ? `En vivo: ${standing}` : previous?.value ? 'Marcador en vivo oculto' : '',
  });

  private readonly entries = new Subject<void>();
  private readonly kickOffs = new Subject<number>();
  private readonly storeWatches = new Subject<void>();

  constructor() {
    // switchMap keeps one of each: a new entry restarts the check timer, a new kick-off the
    // live-flag countdown, a new pull the store watch. The check also runs at every change of the
    // store, so the bar does not wait for the timer once the matches are in.
    this.entries
      .pipe(
        switchMap(() =>
          merge(
            timer(0, LIVE_CHECK_PERIOD).pipe(map(() => this.storeMatches())),
            this.matches.selectAll().pipe(skip(1)),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((list) => this.choose(list, kickOff));
    this.kickOffs
      .pipe(
        switchMap((instant) => countdownTo(instant)),
        takeUntilDestroyed(),
      )
      .subscribe(({ live }) => this.viewLiveMatch.set(live));
    this.storeWatches
      .pipe(
        switchMap(() => this.matches.selectAll()),
        takeUntilDestroyed(),
      )
      .subscribe((list) => this.choose(list, legacyKickOff));
    this.loads.followLive(computed(() => (this.shown() ? this.liveMatch()?.id : undefined)));
  }

  /** The bar opens its match on the live page, as the last-match section does. */
  open(): void {
    const id = this.liveMatch()?.id;
    if (id !== undefined) {
      this.openLiveMatch(id);
    }
  }

  /** Each entry: the check at once, every 30 s and at each change of the store, by `startingAt`. */
  start(): void {
    this.entries.next();
  }

  /** Each pull: the check at every change of the store, by the older shape's date and time. */
  watchStore(): void {
    this.storeWatches.next();
  }

  private choose(list: MatchRecord[], kickOffOf: (match: MatchRecord) => number): void {
    const match = liveBarMatch(list, this.tournaments.getActiveId());
    this.nextMatch.set(match);
    const instant = match ? kickOffOf(match) : NaN;
    // A kick-off that cannot be read says nothing about the flag: leave it as it is.
    if (!Number.isNaN(instant)) {
      this.kickOffs.next(instant);
    }
  }
}
