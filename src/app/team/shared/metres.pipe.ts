import { Pipe, PipeTransform } from '@angular/core';
import { hasMeasure } from './player-text';

/**
 * A height in centimetres as metres with two decimals (183 → "1.83"). A missing or zero height
 * is answered unchanged; an unreadable one as empty text, so its cell is hidden either way.
 */
@Pipe({ name: 'metres' })
export class MetresPipe implements PipeTransform {
  transform<T>(centimetres: T): T | string {
    if (!hasMeasure(centimetres)) {
      return centimetres;
    }
    const value = Number(centimetres);
    // Whole centimetres first, so 183.5 rounds to 1.84 without binary-fraction surprises.
    return Number.isFinite(value) ? (Math.round(value) / 100).toFixed(2) : '';
  }
}
