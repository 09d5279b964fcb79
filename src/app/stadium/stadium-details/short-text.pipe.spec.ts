/*
 * Checks the text-shortening pipe directly, without a template: whole short texts, exact cuts,
 * surrogate pairs and values that are not strings.
 */
import { ShortTextPipe } from './short-text.pipe';

describe('shortText', () => {
  const pipe = new ShortTextPipe();

  it('keeps a text shorter than the count whole', () => {
    const text = 'Campeón invicto con la defensa del siglo';
    expect(text).toHaveLength(40);
    expect(pipe.transform(text, 180)).toBe(text);
  });

  it('cuts a 500-character text after its 180th character', () => {
    // The letters cycle a to z, so a cut one place off ends in another letter: index 179 holds
    // "x", index 180 "y".
    const text = Array.from({ length: 500 }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    const short = pipe.transform(text, 180);
    expect(short).toHaveLength(180);
    expect(short).toBe(text.slice(0, 180));
    expect(short.endsWith(text[179])).toBe(true);
  });

  it('counts UTF-16 code units, so a character outside the BMP counts twice', () => {
    const trophies = '🏆'.repeat(100);
    expect(pipe.transform(trophies, 180)).toBe('🏆'.repeat(90));
    // An odd count cuts through the last pair: 179 units are 89 trophies and half of one.
    const cut = pipe.transform(trophies, 179);
    expect(cut).toHaveLength(179);
    // The 90th trophy starts at unit 178, so the cut leaves only its high surrogate, 0xD83C.
    expect(cut.codePointAt(178)).toBe(0xd83c);
    // "Copa " takes five units and one clef two, which makes seven.
    expect(pipe.transform(`Copa ${'𝄞'.repeat(3)}`, 7)).toBe('Copa 𝄞');
  });

  it.each([undefined, null, 42, {}, ['texto']])(
    'answers nothing for a missing text (%j)',
    (text) => {
      expect(pipe.transform(text, 180)).toBe('');
    },
  );
});
