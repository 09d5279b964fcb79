/*
 * Checks that `DateTextPipe` writes dates with Spanish names, capitalises them only when asked,
 * and gives an empty text for a date it cannot read. Fixed examples pin the wording, and a sweep
 * compares its capitals with those of Angular's `TitleCasePipe` on the same text.
 */
import { TitleCasePipe } from '@angular/common';
import { DatePattern, dateText } from './date-text';
import { DateTextPipe } from './date-text.pipe';

describe('DateTextPipe', () => {
  // The pipe injects nothing, so it can be built without `TestBed`.
  const pipe = new DateTextPipe();

  it.each<[string, DatePattern, 'title' | undefined, string]>([
    // news card
    ['2021-02-05', 'dd LLLL, y', 'title', '05 Febrero, 2021'],
    ['2026-12-27', 'dd LLLL, y', 'title', '27 Diciembre, 2026'],
    // video card
    ['2021-02-13', 'EEEE, dd LLLL', 'title', 'Sábado, 13 Febrero'],
    ['2026-03-09', 'EEEE, dd LLLL', 'title', 'Lunes, 09 Marzo'],
    // article: medium date, not capitalised
    ['2021-02-05', 'mediumDate', undefined, '5 feb 2021'],
  ])('%s as "%s" (%s) reads %s', (date, pattern, letters, expected) => {
    expect(pipe.transform(date, pattern, letters)).toBe(expected);
  });

  it('capitalises every month and weekday as Angular’s titlecase does', () => {
    const titlecase = new TitleCasePipe();
    // Twelve days cover the month names, and 1 to 7 March 2026, Sunday to Saturday, cover the
    // weekday names.
    const days = [
      ...Array.from({ length: 12 }, (_, month) => new Date(2026, month, 9)),
      ...Array.from({ length: 7 }, (_, day) => new Date(2026, 2, 1 + day)),
    ];
    const patterns: DatePattern[] = ['dd LLLL, y', 'LLLL, y', 'EEEE, dd LLLL', 'EEE d MMM'];
    for (const day of days) {
      for (const pattern of patterns) {
        expect(pipe.transform(day, pattern, 'title')).toBe(
          titlecase.transform(dateText(day, pattern)),
        );
      }
    }
  });

  it('shows nothing for a date it cannot read instead of throwing', () => {
    expect(pipe.transform('no es una fecha', 'dd LLLL, y', 'title')).toBe('');
  });
});
