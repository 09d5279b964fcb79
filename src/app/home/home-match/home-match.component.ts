import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { kickOff } from '@data/match/kick-off';
import { LiveMatchFeed } from '@data/match/live-match-feed';
import { matchSides } from '@data/match/match.helpers';
import { DateTextPipe } from '@data/date-text/date-text.pipe';
import { MatchesState } from '@data/matches/matches.state';
import { MatchRecord } from '@data/records';
import { defer, filter, map, Observable, Subject, switchMap, tap, timer } from 'rxjs';
import { countdownTo, TimeLeft } from '../countdown';
import { firstNotStarted } from '../next-match';
import { StartMatchPipe } from '../start-match.pipe';
import { IntroVideoComponent } from '../intro-video/intro-video.component';
import { AddToCalendarComponent } from '@app/shared/add-to-calendar/add-to-calendar.component';
import { StartSettled } from '@app/shared/start-settled';
import { NEXT_MATCH_REFRESH } from '@data/timing';

/** The club's next fixture with its countdown to kick-off, and the club's intro video. */
@Component({
  selector: 'home-match',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AddToCalendarComponent, IntroVideoComponent, DateTextPipe, StartMatchPipe],
  templateUrl: './home-match.component.html',
})
export class HomeMatchComponent {
  private readonly liveMatchFeed = inject(LiveMatchFeed);
  private readonly matchesState = inject(MatchesState);
  protected readonly startSettled = inject(StartSettled);

  /**
   * True once the request that fills the matches store has ended (answered, failed or timed
   * out): without a not-started match the block then shows nothing instead of its spinner.
   */
  readonly settled = input(false);
  readonly nextMatch = signal<MatchRecord | undefined>(undefined);
  readonly isLiveMatch = signal(false);
  readonly showSeconds = signal(false);
  /** Nothing until the first tick of a countdown: the strip then shows its units alone. */
  readonly left = signal<TimeLeft | null>(null);

  protected readonly sides = computed(() => matchSides(this.nextMatch()));
  /** The kick-off as an instant, or nothing when the text cannot be read (the day then stays empty). */
  protected readonly kickOffDay = computed(() => {
    const instant = kickOff(this.nextMatch());
    return Number.isNaN(instant) ? null : instant;
  });

  private readonly countdowns = new Subject<number>();
  private countingTo: number | null = null;

  constructor() {
    this.countdowns
      .pipe(
        switchMap((instant) => this.countdown(instant)),
        takeUntilDestroyed(),
      )
      .subscribe();

    this.matchesState
      .getQuery()
      .selectAll()
      .pipe(takeUntilDestroyed())
      .subscribe((list) => this.chooseNextMatch(list));

    // The feed merges each answer into the store, whose watch above then follows it.
    timer(0, NEXT_MATCH_REFRESH)
      .pipe(
        map(() => this.nextMatch()),
        filter((match): match is MatchRecord => match !== undefined),
        switchMap((match) => this.liveMatchFeed.refresh(match.id, NEXT_MATCH_REFRESH)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  private chooseNextMatch(list: MatchRecord[]): void {
    const match = firstNotStarted(list);
    this.nextMatch.set(match);
    if (match) {
      this.countdowns.next(kickOff(match));
    }
  }

  /** One countdown at a time: a new kick-off replaces the one counted so far (switchMap). */
  private countdown(instant: number): Observable<unknown> {
    return defer(() => {
      if (instant !== this.countingTo) {
        // Another kick-off: its numbers are unknown until its first tick.
        this.left.set(null);
        this.showSeconds.set(false);
      }
      this.countingTo = instant;
      return countdownTo(instant).pipe(
        tap(({ live, left }) => {
          this.isLiveMatch.set(live);
          if (left) {
            this.left.set(left);
            this.showSeconds.set(left.days <= 0);
          }
        }),
      );
    });
  }
}
