/**
 * What the end-to-end tests steer and observe: the request log and injected faults. Tests that
 * share one server tag their requests with a session header; each session then sees its own log
 * and its own faults, while untagged callers see and steer everything.
 */

import { RE2JS } from 're2js';

export const SESSION_HEADER = 'x-demo-session';

export interface LoggedRequest {
  method: string;
  /** Path and query as received, cut after MAX_LOGGED_PATH characters. */
  path: string;
  /** Real time of arrival, epoch milliseconds. */
  at: number;
  session?: string;
}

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

export const FAULT_MODES = [
  '500',
  'hang',
  'malformed',
  'null-data',
  'list',
  'delay',
  'empty',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** Longest `match` accepted; and a path longer than this many characters meets only prefixes. */
export const MAX_PATTERN_LENGTH = 200;
export const MAX_PATTERN_PATH = 2048;
/**
 * Largest compiled pattern accepted. Matching takes time linear in path and program, and the
 * tests' longest pattern compiles to under 100 instructions.
 */
export const MAX_PATTERN_PROGRAM = 200;

export interface FaultSpec {
  /**
   * A prefix of the path with query, or a regular expression (RE2 syntax) when it starts with "^";
   * at most MAX_PATTERN_LENGTH characters.
   */
  match: string;
  mode: FaultMode;
  /** Wait for "delay", in milliseconds. */
  ms?: number;
  /** How many requests the fault affects; unlimited when left out. */
  times?: number;
  /** Only requests of this method; any method when left out. */
  method?: string;
}

export interface Fault extends FaultSpec {
  id: number;
  /** Requests affected so far. */
  hits: number;
  /** The session whose requests it affects; every request's when unset. */
  session?: string;
}

export class FaultError extends Error {}

// RE2 matches in time linear in the path: a pattern that would backtrack exponentially in
// JavaScript's own engine cannot hold the server's only thread.
function compile(pattern: string): RE2JS {
  try {
    return RE2JS.compile(pattern);
  } catch {
    throw new FaultError('match no es una expresión regular válida');
  }
}

function check(input: unknown): { spec: FaultSpec; pattern?: RE2JS } {
  if (typeof input !== 'object' || input === null)
    throw new FaultError('se espera un objeto {match, mode}');
  const { match, mode, ms, times, method } = input as Record<string, unknown>;
  if (typeof match !== 'string' || match === '') throw new FaultError('match debe ser un texto');
  if (typeof mode !== 'string' || !FAULT_MODES.includes(mode as FaultMode))
    throw new FaultError(`mode debe ser uno de ${FAULT_MODES.join(', ')}`);
  if (ms !== undefined && (typeof ms !== 'number' || !(ms >= 0) || ms > 600_000))
    throw new FaultError('ms debe ser un número entre 0 y 600000');
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1))
    throw new FaultError('times debe ser un entero positivo');
  if (method !== undefined && typeof method !== 'string')
    throw new FaultError('method debe ser un texto');
  if (match.length > MAX_PATTERN_LENGTH)
    throw new FaultError(`match admite a lo sumo ${MAX_PATTERN_LENGTH} caracteres`);
  const pattern = match.startsWith('^') ? compile(match) : undefined;
  if (pattern && pattern.programSize() > MAX_PATTERN_PROGRAM)
    throw new FaultError('match es una expresión demasiado compleja');
  const spec: FaultSpec = {
    match,
    mode: mode as FaultMode,
    ...(ms !== undefined ? { ms } : {}),
    ...(times !== undefined ? { times } : {}),
    ...(method !== undefined ? { method: method.toUpperCase() } : {}),
  };
  return { spec, pattern };
}

type ClearListener = (session: string | undefined) => void;

export class FaultRegistry {
  private faults: { fault: Fault; test: (path: string) => boolean }[] = [];
  private nextId = 1;
  private readonly clearListeners = new Set<ClearListener>();

  add(input: unknown, session?: string): Fault {
    const { spec, pattern } = check(input);
    const fault: Fault = { ...spec, id: this.nextId++, hits: 0, ...(session ? { session } : {}) };
    this.faults.push({
      fault,
      test: (path) =>
        pattern
          ? path.length <= MAX_PATTERN_PATH && pattern.test(path)
          : path.startsWith(spec.match),
    });
    return { ...fault };
  }

  /** The faults that affect a session's requests, or all of them for an untagged caller. */
  list(session?: string): Fault[] {
    return this.faults
      .filter(({ fault }) => !session || !fault.session || fault.session === session)
      .map(({ fault }) => ({ ...fault }));
  }

  /** A session's own faults, or every fault for an untagged caller. */
  clear(session?: string): void {
    this.faults = session ? this.faults.filter(({ fault }) => fault.session !== session) : [];
    for (const listener of [...this.clearListeners]) listener(session);
  }

  /** Told the session whose faults were cleared (undefined: all); returns the unsubscribe. */
  onClear(listener: ClearListener): () => void {
    this.clearListeners.add(listener);
    return () => this.clearListeners.delete(listener);
  }

  /** The first fault for the request, counted as used; exhausted faults go away. */
  take(method: string, path: string, session?: string): Fault | undefined {
    const entry = this.faults.find(
      ({ fault, test }) =>
        (!fault.session || fault.session === session) &&
        (!fault.method || fault.method === method) &&
        test(path),
    );
    if (!entry) return undefined;
    entry.fault.hits++;
    if (entry.fault.times !== undefined && entry.fault.hits >= entry.fault.times)
      this.faults = this.faults.filter((e) => e !== entry);
    return { ...entry.fault };
  }
}
