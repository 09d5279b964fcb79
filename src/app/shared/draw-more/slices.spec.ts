/*
 * Checks how many entries `Slices` shows when its list is first read, after each `more()` and
 * after the list is replaced. The counts come from `FIRST_SLICE` and `NEXT_SLICE`, so tuning
 * either one keeps most expectations valid.
 */
import { signal } from '@angular/core';
import { FIRST_SLICE, NEXT_SLICE, Slices } from './slices';

const numbers = (length: number) => Array.from({ length }, (_, n) => n);

const DRAWN = FIRST_SLICE + NEXT_SLICE;

describe('Slices', () => {
  it('draws a list of a real size whole at once', () => {
    const slices = new Slices(signal(numbers(FIRST_SLICE)));
    expect(slices.shown()).toEqual(numbers(FIRST_SLICE));
    expect(slices.complete()).toBe(true);
  });

  it('draws a long list a slice at a time, in order, to its end', () => {
    const slices = new Slices(signal(numbers(FIRST_SLICE + NEXT_SLICE + 1)));
    expect(slices.shown()).toEqual(numbers(FIRST_SLICE));
    slices.more();
    expect(slices.shown()).toEqual(numbers(FIRST_SLICE + NEXT_SLICE));
    expect(slices.complete()).toBe(false);
    slices.more();
    expect(slices.shown()).toEqual(numbers(FIRST_SLICE + NEXT_SLICE + 1));
    expect(slices.complete()).toBe(true);
  });

  // With slices of 50 and 25, one `more()` draws 75. A list of 60 then gives max(50, min(75, 60))
  // = 60; a list of 10 lowers the count to 50, so 1,000 entries start again from 50.
  it.each<[string, number[], number[]]>([
    ['a redraw keeps what was drawn', [300, 300], [DRAWN, DRAWN]],
    ['a longer list keeps what was drawn', [300, 1_000], [DRAWN, DRAWN]],
    ['a shorter list draws no more than it holds', [300, 60], [DRAWN, 60]],
    [
      'after a short list a long one starts from a slice',
      [300, 10, 1_000],
      [DRAWN, 10, FIRST_SLICE],
    ],
  ])('%s', (_, lengths, drawn) => {
    const list = signal(numbers(lengths[0]));
    const slices = new Slices(list);
    slices.more();
    const seen = lengths.map((length) => {
      list.set(numbers(length));
      // Reading inside the loop matters: the linked count is computed lazily, so an unread short
      // list would leave no trace on the next one.
      return slices.shown().length;
    });
    expect(seen).toEqual(drawn);
  });
});
