import { Pipe, PipeTransform } from '@angular/core';

/**
 * The first `count` characters of a text, counted as UTF-16 code units (the whole text when it is
 * shorter); nothing for a missing text.
 */
@Pipe({ name: 'shortText' })
export class ShortTextPipe implements PipeTransform {
  transform(text: unknown, count: number): string {
    return typeof text === 'string' ? text.slice(0, Math.max(0, count)) : '';
  }
}
