import { Pipe, PipeTransform } from '@angular/core';

/** The minute of an event as text; empty when the event has none. */
export function minuteText(minute: unknown): string {
  return typeof minute === 'number' || typeof minute === 'string' ? String(minute) : '';
}

/** The match minute as the timeline shows it: "45 '"; nothing when the event has none. */
@Pipe({ name: 'minute' })
export class MinutePipe implements PipeTransform {
  transform(minute: unknown): string {
    const text = minuteText(minute);
    return text ? `${text} '` : '';
  }
}
