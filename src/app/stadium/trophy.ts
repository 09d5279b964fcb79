import { Id } from '@data/records';

const PICTURES = '../../../../assets/images/stadium';

/** Trophies with built-in pictures: the ids the club shipped artwork for, as text. */
const PICTURED_IDS: ReadonlySet<string> = new Set(
  Array.from({ length: 10 }, (_, index) => String(index + 1)),
);

/** The id's text when the app ships pictures for it; ids compare as text, so "01" has none. */
function picturedId(id: Id | null | undefined): string | null {
  if (typeof id !== 'number' && typeof id !== 'string') {
    return null;
  }
  const key = String(id);
  return PICTURED_IDS.has(key) ? key : null;
}

/** The photo of the title won, or null when none is shipped for that id. */
export function trophyPhoto(id: Id | null | undefined): string | null {
  const key = picturedId(id);
  return key === null ? null : `${PICTURES}/fotos_campeon/trof_${key}.jpg`;
}

/** The picture of the trophy itself, or null when none is shipped for that id. */
export function trophyCup(id: Id | null | undefined): string | null {
  const key = picturedId(id);
  return key === null ? null : `${PICTURES}/trofeos/trofeo${key}.png`;
}
