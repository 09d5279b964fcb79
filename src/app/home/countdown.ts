import { defer, interval, map, Observable, of, startWith, takeWhile } from 'rxjs';

/** The four parts of the time left before kick-off, as the countdowns show them. */
export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1_000;

function timeLeft(ms: number): TimeLeft {
  return {
    days: Math.floor(ms / DAY),
    hours: Math.floor((ms % DAY) / HOUR),
    minutes: Math.floor((ms % HOUR) / MINUTE),
    seconds: Math.floor((ms % MINUTE) / SECOND),
  };
}

/** Kick-off has come once every part is 0 or less, that is when less than a second is left. */
function hasKickedOff(left: TimeLeft): boolean {
  return left.days <= 0 && left.hours <= 0 && left.minutes <= 0 && left.seconds <= 0;
}

/** Where a countdown to kick-off stands: `left` is unknown until its first tick. */
interface Countdown {
  live: boolean;
  left: TimeLeft | null;
}

/**
 * The countdown to a kick-off: live at once when the kick-off lies before now; otherwise not
 * live, then every second the time left, ending with the tick at which less than a second is left
 * (live). A kick-off that cannot be read is never live and never ticks.
 */
export function countdownTo(instant: number): Observable<Countdown> {
  return defer(() => {
    if (Number.isNaN(instant) || instant < Date.now()) {
      return of({ live: !Number.isNaN(instant), left: null });
    }
    return interval(1000).pipe(
      map(() => timeLeft(instant - Date.now())),
      map((left) => ({ live: hasKickedOff(left), left })),
      takeWhile(({ live }) => !live, true),
      startWith({ live: false, left: null }),
    );
  });
}
