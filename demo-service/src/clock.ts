/**
 * The server's idea of "now". A running clock advances with real time from its anchor; a frozen
 * one stands still until it is moved, so end-to-end runs see the same instant throughout.
 */
export type ClockMode = 'frozen' | 'running';

export interface DemoClock {
  readonly mode: ClockMode;
  /** The instant the season was generated for; moving the clock never changes it. */
  readonly start: number;
  now(): number;
  /** Moves the clock; a running clock goes on from the new instant. */
  set(instant: number): void;
}

export function createClock(
  start: number,
  mode: ClockMode,
  realNow: () => number = Date.now,
): DemoClock {
  let anchor = start;
  let anchoredAt = realNow();
  return {
    mode,
    start,
    now: () => (mode === 'frozen' ? anchor : anchor + (realNow() - anchoredAt)),
    set(instant) {
      anchor = instant;
      anchoredAt = realNow();
    },
  };
}
