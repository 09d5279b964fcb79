/*
 * Builds the routes through which tests read and clear the request log, manage faults, and read or
 * move the time. One table of method, path and handler feeds both the routes and the index served
 * at the bare prefix. The handlers keep no state of their own: they act on the objects passed in
 * `deps`. Both POST handlers go through `stateChange` first, which yields the parsed body and
 * session or has already answered.
 */
import { createClock, type DemoClock } from '../clock';
import { FaultError, type FaultRegistry, TooManyFaultsError } from '../faults';
import { SESSION_HEADER } from '../hook-types';
import {
  BodyError,
  readJson,
  route,
  sendError,
  sendJson,
  type Handler,
  type RequestContext,
  type Route,
} from '../http';
import type { RequestLog } from '../request-log';

interface HookDeps {
  requests: RequestLog;
  faults: FaultRegistry;
  /** The clock of untagged requests. */
  clock: DemoClock;
  /** The clocks that sessions moved, by session. */
  sessionClocks: Map<string, DemoClock>;
  nowFor: (session?: string) => number;
}

function isJson(ctx: RequestContext): boolean {
  const type = ctx.req.headers['content-type'];
  // Parameters and case don't matter: "Application/JSON; charset=utf-8" passes, while a missing
  // header gives undefined and fails.
  return type?.split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * The body of a hook that changes state, which takes a JSON body and a session: a page on another
 * site can send neither without a preflight, which only the app's own origins pass. Undefined
 * once the refusal is answered.
 */
async function stateChange(
  ctx: RequestContext,
): Promise<{ input: unknown; session: string } | undefined> {
  if (!isJson(ctx)) {
    sendError(ctx.res, 415, 'el cuerpo debe ser application/json');
    return undefined;
  }
  if (!ctx.session) {
    sendError(ctx.res, 400, `falta la cabecera ${SESSION_HEADER}`);
    return undefined;
  }
  try {
    // Awaited inside the try, so that an oversized or malformed body ends in the 400 below instead
    // of rejecting the handler.
    return { input: await readJson(ctx.req), session: ctx.session };
  } catch (e) {
    sendError(ctx.res, 400, e instanceof BodyError ? e.message : 'cuerpo no válido');
    return undefined;
  }
}

/** The hooks under `/__demo`: never logged and never faulted. */
export function hookRoutes(deps: HookDeps): Route[] {
  const { requests, faults, clock, sessionClocks, nowFor } = deps;
  const table: [Route['method'], string, Handler][] = [
    ['GET', '/requests', (ctx) => sendJson(ctx.res, 200, requests.list(ctx.session))],
    [
      'DELETE',
      '/requests',
      (ctx) => {
        requests.clear(ctx.session);
        sendJson(ctx.res, 200, { ok: true });
      },
    ],
    ['GET', '/faults', (ctx) => sendJson(ctx.res, 200, faults.list(ctx.session))],
    [
      'POST',
      '/faults',
      async (ctx) => {
        const sent = await stateChange(ctx);
        // The refusal has already been sent, and writing a second response head would throw.
        if (!sent) return;
        try {
          sendJson(ctx.res, 201, faults.add(sent.input, sent.session));
        } catch (e) {
          if (!(e instanceof FaultError)) throw e;
          sendError(ctx.res, e instanceof TooManyFaultsError ? 429 : 400, e.message);
        }
      },
    ],
    [
      'DELETE',
      '/faults',
      (ctx) => {
        faults.clear(ctx.session);
        sendJson(ctx.res, 200, { ok: true });
      },
    ],
    [
      'GET',
      '/now',
      (ctx) =>
        sendJson(ctx.res, 200, {
          now: new Date(nowFor(ctx.session)).toISOString(),
          start: new Date(clock.start).toISOString(),
          mode: clock.mode,
        }),
    ],
    [
      'POST',
      '/clock',
      async (ctx) => {
        const sent = await stateChange(ctx);
        if (!sent) return;
        const { input } = sent;
        const now =
          typeof input === 'object' && input !== null
            ? (input as Record<string, unknown>)['now']
            : undefined;
        // A number counts as epoch milliseconds and a string is parsed as a date. Any other type,
        // like an unparseable string, becomes NaN and is refused below, whereas 0 is valid and
        // means 1970.
        const ms =
          typeof now === 'string' || typeof now === 'number' ? new Date(now).getTime() : NaN;
        if (!Number.isFinite(ms))
          return sendError(ctx.res, 400, 'now debe ser un instante ISO 8601');
        const own = sessionClocks.get(sent.session);
        // The first move gives the session its own clock in the shared clock's mode; later moves
        // reuse it. Untagged requests keep their time.
        if (own) own.set(ms);
        else sessionClocks.set(sent.session, createClock(ms, clock.mode));
        sendJson(ctx.res, 200, {
          now: new Date(nowFor(sent.session)).toISOString(),
          mode: clock.mode,
        });
      },
    ],
  ];
  // The path is inserted as regex source. Trailing slashes are accepted, so "/__demo/faults//"
  // matches but "/__demo/faults/3" does not.
  const hooks = table.map(([method, path, handler]) =>
    route(method, new RegExp(`^/__demo${path}/*$`), handler),
  );
  const index = table.map(([method, path]) => `${method} /__demo${path}`);
  return [
    route('GET', /^\/__demo\/*$/, (ctx) => sendJson(ctx.res, 200, { hooks: index })),
    ...hooks,
  ];
}
