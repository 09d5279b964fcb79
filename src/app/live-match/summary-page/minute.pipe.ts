import { Pipe, PipeTransform } from '@angular/core';

/** The match minute as the timeline shows it: "45 '"; nothing when the event has none. */
@Pipe({ name: 'minute' })
export class MinutePipe implements PipeTransform {
  transform(minute: unknown): string {
    return typeof minute === 'number' || (typeof minute === 'string' && minute !== '')
      ? `${minute} '`
      : '';
  }
}
