import { DatePipe } from '@angular/common';
import { inject, LOCALE_ID, Pipe, PipeTransform } from '@angular/core';

/**
 * A date of the content service in a Unicode date pattern of the app's locale. Unlike DatePipe
 * it never throws: a missing or unreadable date shows as nothing.
 */
@Pipe({ name: 'dateText' })
export class DateTextPipe implements PipeTransform {
  private readonly date = new DatePipe(inject(LOCALE_ID));

  transform(value: unknown, pattern: string): string {
    if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
      return '';
    }
    // An instant out of the calendar's range has no date to show.
    if (typeof value !== 'string' && Number.isNaN(new Date(value).getTime())) {
      return '';
    }
    try {
      return this.date.transform(value, pattern) ?? '';
    } catch {
      return '';
    }
  }
}
