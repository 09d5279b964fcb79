import { Pipe, PipeTransform } from '@angular/core';
import { DatePattern, dateText, titleCase } from './date-text';

/**
 * A date of the content service in one of the app's date patterns, its names capitalised with
 * `'title'`. Unlike Angular's date pipe it never throws: a missing or unreadable date shows as
 * nothing.
 */
@Pipe({ name: 'dateText' })
export class DateTextPipe implements PipeTransform {
  transform(value: unknown, pattern: DatePattern, letters?: 'title'): string {
    const text = dateText(value, pattern);
    return letters === 'title' ? titleCase(text) : text;
  }
}
