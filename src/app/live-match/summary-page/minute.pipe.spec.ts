/*
 * Numbers, zero included, and non-empty strings get the minute mark; anything else gives an empty
 * text.
 */
import { MinutePipe } from './minute.pipe';

describe('MinutePipe', () => {
  it.each([
    [45, "45 '"],
    [0, "0 '"],
    ['90+3', "90+3 '"],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [{}, ''],
  ])('shows %j as %j', (minute, shown) => {
    expect(new MinutePipe().transform(minute)).toBe(shown);
  });
});
