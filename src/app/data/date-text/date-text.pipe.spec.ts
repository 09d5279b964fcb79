import { TitleCasePipe } from '@angular/common';
import { LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateTextPipe } from './date-text.pipe';

describe('DateTextPipe', () => {
  let pipe: DateTextPipe;
  const titleCase = new TitleCasePipe();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: LOCALE_ID, useValue: 'es-MX' }],
    });
    pipe = TestBed.runInInjectionContext(() => new DateTextPipe());
  });

  it.each([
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

  it.each([[undefined], [null], ['no es una fecha'], [{}], [['2021-02-05']], [1e20]])(
    'shows nothing for %j instead of throwing',
    (value) => {
      expect(pipe.transform(value, 'dd LLLL, y')).toBe('');
    },
  );
});
