import type { ServerResponse } from 'node:http';
import { RE2JS } from 're2js';
import { FAULT_MODES, type Fault, type FaultMode, type FaultSpec } from './hook-types';
import { sendError, sendJson, type RequestContext } from './http';

/** Longest `match` accepted; and a path longer than this many characters meets only prefixes. */
const MAX_PATTERN_LENGTH = 200;
export const MAX_PATTERN_PATH = 2048;
/**
 * Largest compiled pattern accepted. Matching takes time linear in path and program, and the
 * tests' longest pattern compiles to under 100 instructions.
 */
const MAX_PATTERN_PROGRAM = 200;

/**
 * Most faults a session (or the untagged callers together) may hold at once: a test plants a
 * handful, and each one holds a compiled pattern, so an endless stream cannot fill the memory.
 */
export const MAX_FAULTS_PER_SESSION = 50;

export class FaultError extends Error {}

/** A fault refused because its session already holds `MAX_FAULTS_PER_SESSION`. */
export class TooManyFaultsError extends FaultError {}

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
    const held = this.faults.filter(({ fault }) => fault.session === session).length;
    if (held >= MAX_FAULTS_PER_SESSION)
      throw new TooManyFaultsError(
        `una sesión admite a lo sumo ${MAX_FAULTS_PER_SESSION} fallos; borra los suyos antes`,
      );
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

/** Resolves true when the request should still be answered, false when the client went away. */
function hang(
  faults: FaultRegistry,
  res: ServerResponse,
  session: string | undefined,
): Promise<boolean> {
  return new Promise((resolve) => {
    const finish = (answer: boolean) => {
      unsubscribe();
      res.off('close', gone);
      resolve(answer);
    };
    const gone = () => finish(false);
    const unsubscribe = faults.onClear((cleared) => {
      if (!cleared || cleared === session) finish(true);
    });
    res.on('close', gone);
  });
}

function wait(res: ServerResponse, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const gone = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      res.off('close', gone);
      resolve(true);
    }, ms);
    res.on('close', gone);
  });
}

/** Answers a fault directly, or returns true when the normal answer should follow. */
export async function applyFault(
  faults: FaultRegistry,
  ctx: RequestContext,
  fault: Fault,
): Promise<boolean> {
  const enveloped = ctx.path.startsWith('/api/');
  switch (fault.mode) {
    case '500':
      sendError(ctx.res, 500, 'fallo simulado');
      return false;
    case 'malformed':
      ctx.res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      ctx.res.end('{"data": [{"id": 1, "title": "sin cerrar"');
      return false;
    case 'null-data':
      sendJson(ctx.res, 200, enveloped ? { data: null } : null);
      return false;
    case 'list':
      sendJson(ctx.res, 200, enveloped ? { data: [] } : []);
      return false;
    case 'empty':
      sendJson(ctx.res, 200, enveloped ? { data: {} } : {});
      return false;
    case 'delay':
      return wait(ctx.res, fault.ms ?? 1000);
    case 'hang':
      return hang(faults, ctx.res, ctx.session);
  }
}
