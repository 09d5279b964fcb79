import { PlayerRecord } from '@data/records';

/** "name first_last_name second_last_name", a missing part printing as empty text. */
export function fullName(player: PlayerRecord | null | undefined): string {
  return `${player?.name ?? ''} ${player?.first_last_name ?? ''} ${player?.second_last_name ?? ''}`;
}

/** Whether a height or weight is given and not zero. */
export function hasMeasure(value: unknown): value is number | string {
  if (typeof value === 'number') {
    return value !== 0;
  }
  return typeof value === 'string' && value.trim() !== '' && Number(value) !== 0;
}
