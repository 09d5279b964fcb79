import type { LoggedRequest } from './hook-types';

/** Longest path kept in a log entry; a longer one is cut and ends in "…". */
export const MAX_LOGGED_PATH = 2048;
/** Most bytes the log's JSON may take; the oldest entries go beyond it. */
export const MAX_LOG_BYTES = 8 * 1024 * 1024;

/** The first MAX_LOGGED_PATH characters as a string of their own. */
function cut(path: string): string {
  if (path.length <= MAX_LOGGED_PATH) return path;
  // A slice would keep the whole received text alive behind the short one.
  const head = Buffer.from(path.slice(0, MAX_LOGGED_PATH), 'utf16le').toString('utf16le');
  return `${head}…`;
}

/** The entry's share of the log's JSON, its separating comma included. */
const bytesOf = (entry: LoggedRequest): number => Buffer.byteLength(JSON.stringify(entry)) + 1;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private bytes = 0;

  add(method: string, path: string, session?: string, at = Date.now()): void {
    const entry = { method, path: cut(path), at, ...(session ? { session } : {}) };
    this.entries.push(entry);
    this.bytes += bytesOf(entry);
    if (this.bytes <= MAX_LOG_BYTES) return;
    // Dropping a quarter at once keeps a long session from trimming on every request.
    let drop = 0;
    while (this.bytes > (MAX_LOG_BYTES * 3) / 4) this.bytes -= bytesOf(this.entries[drop++]);
    this.entries.splice(0, drop);
  }

  /** A session's requests, or every request for an untagged caller. */
  list(session?: string): LoggedRequest[] {
    return this.entries.filter((e) => !session || e.session === session);
  }

  clear(session?: string): void {
    this.entries = session ? this.entries.filter((e) => e.session !== session) : [];
    this.bytes = this.entries.reduce((sum, entry) => sum + bytesOf(entry), 0);
  }
}
