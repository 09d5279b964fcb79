/*
 * Checks the cut at `MAX_OPTIONS` on lists whose entries equal their own index, so an expected
 * list shows both which entries stay and in what order.
 */
import { MAX_OPTIONS, offeredOptions } from './offered-options';

const numbers = (length: number) => Array.from({ length }, (_, n) => n);

describe('offeredOptions', () => {
  it.each<[string, number, number | undefined, number[]]>([
    ['a short list whole', 3, 1, [0, 1, 2]],
    ['a long list cut, in order', 10_000, 0, numbers(MAX_OPTIONS)],
    [
      'a chosen entry past the cut after the others',
      10_000,
      9_000,
      [...numbers(MAX_OPTIONS), 9_000],
    ],
    ['no chosen entry', 10_000, undefined, numbers(MAX_OPTIONS)],
  ])('offers %s', (_, length, chosen, offered) => {
    // An undefined `chosen` equals no number, so nothing is appended.
    expect(offeredOptions(numbers(length), (n) => n === chosen)).toEqual(offered);
  });
});
