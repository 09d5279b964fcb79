/*
 * Pins how centimetres become a metre text, including numeric strings and rounding to whole
 * centimetres first: 183.5 becomes 184 and reads 1.84.
 */
import { MetresPipe } from './metres.pipe';

describe('MetresPipe', () => {
  const pipe = new MetresPipe();

  it.each([
    [183, '1.83'],
    [190, '1.90'],
    [200, '2.00'],
    [75, '0.75'],
    ['178', '1.78'],
    [183.5, '1.84'],
    [183.4, '1.83'],
  ])('%j cm reads %j', (centimetres, metres) => {
    expect(pipe.transform(centimetres)).toBe(metres);
  });

  // toBe also proves that the type is kept: '0' stays text.
  it.each([[0], ['0'], [''], [undefined], [null]])('answers %j unchanged', (value) => {
    expect(pipe.transform(value)).toBe(value);
  });

  it('answers an unreadable height with empty text', () => {
    expect(pipe.transform('alto')).toBe('');
  });
});
