import { EVENT_KINDS } from '../settings';

/**
 * The kind of a match event ("Gol", "Tarjeta amarilla", …) read from its icon's address, or
 * nothing for an icon the table does not know.
 */
export function eventKind(logo: string | undefined): string | undefined {
  const file = logo?.split(/[?#]/)[0].split('/').pop() ?? '';
  const name = file
    .replace(/\.[^.]*$/, '')
    .replace(/[-_\s]/g, '')
    .toLowerCase();
  return Object.hasOwn(EVENT_KINDS, name) ? EVENT_KINDS[name] : undefined;
}
