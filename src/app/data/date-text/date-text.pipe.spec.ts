import { TitleCasePipe } from '@angular/common';
import { DatePattern } from './date-text';
import { DateTextPipe } from './date-text.pipe';

describe('DateTextPipe', () => {
  const pipe = new DateTextPipe();
  const titleCase = new TitleCasePipe();

  it.each<[string, DatePattern, boolean, string]>([
    // news card
    ['2021-02-05', 'dd LLLL, y', true, '05 Febrero, 2021'],
    ['2026-12-27', 'dd LLLL, y', true, '27 Diciembre, 2026'],
    // video card
    ['2021-02-13', 'EEEE, dd LLLL', true, 'Sábado, 13 Febrero'],
    ['2026-03-09', 'EEEE, dd LLLL', true, 'Lunes, 09 Marzo'],
    // article: medium date, not capitalised
    ['2021-02-05', 'mediumDate', false, '5 feb 2021'],
  ])('%s as "%s" reads %s', (date, pattern, capitalise, expected) => {
    const text = pipe.transform(date, pattern);
    expect(capitalise ? titleCase.transform(text) : text).toBe(expected);
  });

  it('shows nothing for a date it cannot read instead of throwing', () => {
    expect(pipe.transform('no es una fecha', 'dd LLLL, y')).toBe('');
  });
});
