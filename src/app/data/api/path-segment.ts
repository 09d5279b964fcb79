import { idText } from '../records';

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
