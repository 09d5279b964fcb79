import { Pipe, PipeTransform } from '@angular/core';
import { kickOff } from '@data/match/kick-off';
import { MatchRecord } from '@data/records';

/** The local kick-off hour of a match, without minutes (19 for 19:30); nothing for nothing. */
@Pipe({ name: 'startMatch' })
export class StartMatchPipe implements PipeTransform {
  transform(match: MatchRecord | null | undefined): string | null {
    const instant = kickOff(match);
    return Number.isNaN(instant) ? null : String(new Date(instant).getHours());
  }
}
