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

export function timeLeft(ms: number): TimeLeft {
  return {
    days: Math.floor(ms / DAY),
    hours: Math.floor((ms % DAY) / HOUR),
    minutes: Math.floor((ms % HOUR) / MINUTE),
    seconds: Math.floor((ms % MINUTE) / SECOND),
  };
}

/** Kick-off has come once every part is 0 or less, that is when less than a second is left. */
export function hasKickedOff(left: TimeLeft): boolean {
  return left.days <= 0 && left.hours <= 0 && left.minutes <= 0 && left.seconds <= 0;
}
