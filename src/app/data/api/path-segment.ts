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

/** An outside id as exactly one encoded path segment, or null when it is no id (see `idText`). */
export function pathSegment(id: unknown): string | null {
  const text = idText(id);
  return text === null ? null : encodeURIComponent(text);
}

/** A request for a record whose id is no id: it is never sent. */
export class RefusedIdError extends Error {
  constructor(readonly id: unknown) {
    super(`No request for the id ${JSON.stringify(id) ?? String(id)}`);
    this.name = 'RefusedIdError';
  }
}
