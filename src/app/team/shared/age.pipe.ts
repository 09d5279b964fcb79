import { Pipe, PipeTransform } from '@angular/core';
import { _calculateAge } from './player-age';

/** A birth-date text as the age in whole years; empty text when there is none. */
@Pipe({ name: 'age' })
export class AgePipe implements PipeTransform {
  transform(birth: unknown): number | '' {
    return _calculateAge(birth) ?? '';
  }
}
