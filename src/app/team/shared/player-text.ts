import { PlayerRecord } from '@data/records';

/** "name first_last_name second_last_name", a missing part printing as empty text. */
export function fullName(player: PlayerRecord | null | undefined): string {
  return `${text(player?.name)} ${text(player?.first_last_name)} ${text(player?.second_last_name)}`;
}

/** A field as shown: numbers and texts unchanged, anything else as empty text. */
export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Whether a height or weight is given and not zero. */
export function hasMeasure(value: unknown): value is number | string {
  if (typeof value === 'number') {
    return value !== 0;
  }
  return typeof value === 'string' && value.trim() !== '' && Number(value) !== 0;
}

/** A non-list object: the only thing worth showing as a record from an outside answer. */
export function isObject<T extends object>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `data` of a v4 answer when it is a record; nothing for any other shape. */
export function recordOf<T extends object>(answer: unknown): T | undefined {
  const data = isObject<{ data?: unknown }>(answer) ? answer.data : undefined;
  return isObject<T>(data) ? data : undefined;
}
