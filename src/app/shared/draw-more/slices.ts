import { computed, linkedSignal, Signal, WritableSignal } from '@angular/core';

/** Entries drawn at first: a list of a real size shows whole at once. */
export const FIRST_SLICE = 50;

/** Entries added at each step: few enough for a slow phone to draw within a frame or two. */
export const NEXT_SLICE = 25;

/**
 * A list drawn a slice at a time, the next one as the user nears the end (`draw-more`), so an
 * oversized answer never holds the screen in one long task nor draws what nobody scrolls to. A
 * new list (a redraw, another answer) keeps as much drawn as before, never more than it holds.
 */
export class Slices<T> {
  private readonly drawn: WritableSignal<number>;
  /** The entries drawn so far, in list order. */
  readonly shown: Signal<readonly T[]>;
  readonly complete: Signal<boolean>;

  constructor(list: Signal<readonly T[]>) {
    this.drawn = linkedSignal<readonly T[], number>({
      source: list,
      computation: (entries, before) =>
        Math.max(FIRST_SLICE, Math.min(before?.value ?? 0, entries.length)),
    });
    this.shown = computed(() => {
      const entries = list();
      return this.drawn() >= entries.length ? entries : entries.slice(0, this.drawn());
    });
    this.complete = computed(() => this.drawn() >= list().length);
  }

  more(): void {
    this.drawn.update((count) => count + NEXT_SLICE);
  }
}
