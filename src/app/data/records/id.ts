/** The content service sends numeric ids; routes hand them on as text. Both name the same record. */
export type Id = number | string;

/** Every record held in an entity store carries an id. */
export interface Identified {
  id: Id;
}

/**
 * The text of an id that came from outside the app (a route, a notification, a content answer),
 * or null when it is no id: not a text or a finite number, blank, "." or "..". The dot segments
 * are refused because encoding leaves them as they are and they would climb the request path.
 */
export function idText(id: unknown): string | null {
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
  if (typeof text !== 'string' || text.trim() === '' || text === '.' || text === '..') {
    return null;
  }
  return text;
}
