import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createClock, type ClockMode, type DemoClock } from './clock';
import { applyCors } from './cors';
import { applyFault, FaultRegistry } from './faults';
import { SESSION_HEADER } from './hook-types';
import { sendError, serve, type RequestContext, type Route } from './http';
import { ImageService } from './images/image-service';
import { RequestLog } from './request-log';
import { assetRoutes } from './routes/assets';
import { contentRoutes } from './routes/content';
import { hookRoutes } from './routes/hooks';
import { buildSeason, type Season } from './season/season';
import { serveStatic } from './static';
import { isValidTimeZone } from './time';

export interface DemoServerOptions {
  /** The instant the season is laid out around; the real time when left out. */
  now?: number | string | Date;
  /** Frozen by default when `now` is given, running otherwise. */
  clock?: ClockMode;
  /** Zone of the published kick-off times (local times without offset). */
  timeZone?: string;
  /** The club's next match kicks off this many minutes after `now` and plays out. */
  liveInMinutes?: number;
  /** Match minutes per real minute for that match. */
  liveSpeed?: number;
  /** Scheme and host for absolute URLs; otherwise taken from each request's Host header. */
  publicUrl?: string;
  /** Host names answered besides the loopback ones and publicUrl's, such as stand-ins' names. */
  hosts?: readonly string[];
  /** Folder of the built app, served at "/". */
  appDir?: string;
  /** One line per request on stdout unless set. */
  quiet?: boolean;
  log?: (line: string) => void;
}

export interface DemoServer {
  /** The clock of untagged requests; a session that moved its clock has its own (see nowFor). */
  readonly clock: DemoClock;
  readonly season: Season;
  /** "Now" for the requests of a session. */
  nowFor(session?: string): number;
  readonly requests: RequestLog;
  readonly faults: FaultRegistry;
  /** The request listener, for embedding in another server. */
  readonly handle: (req: IncomingMessage, res: ServerResponse) => void;
  /** Listens on every address of `host` (default "localhost": 127.0.0.1 and ::1); port 0 picks one. */
  listen(port?: number, host?: string): Promise<{ port: number; url: string }>;
  close(): Promise<void>;
}

const DEFAULT_TIME_ZONE = 'America/Mexico_City';

/** Paths the app's router never uses, so a missing one answers 404 instead of the app's page. */
const SERVICE_PATH =
  /^\/(v3|api|images|services|crests|icons|sponsors|streams|video|seat-map|__demo)(\/|$)/;

function instant(value: DemoServerOptions['now']): number {
  const ms =
    value === undefined
      ? Date.now()
      : value instanceof Date
        ? value.getTime()
        : typeof value === 'number'
          ? value
          : Date.parse(value);
  if (!Number.isFinite(ms)) throw new Error(`instante no válido: ${String(value)}`);
  return ms;
}

function sessionOf(req: IncomingMessage): string | undefined {
  const value = req.headers[SESSION_HEADER];
  const text = Array.isArray(value) ? value[0] : value;
  return text && text.length <= 200 ? text : undefined;
}

const HOST_HEADER = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/**
 * The names of this machine a browser sends as Host. A page on a domain that rebinds to
 * 127.0.0.1 sends its own name instead, and is refused before it reaches any route or hook.
 */
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const start = instant(options.now);
  const timeZone = options.timeZone ?? DEFAULT_TIME_ZONE;
  if (!isValidTimeZone(timeZone)) throw new Error(`zona horaria desconocida: ${timeZone}`);
  const liveSpeed = options.liveSpeed ?? 1;
  if (!(liveSpeed > 0)) throw new Error('la velocidad del partido en vivo debe ser positiva');
  const clock = createClock(
    start,
    options.clock ?? (options.now !== undefined ? 'frozen' : 'running'),
  );
  const season = buildSeason({ start, timeZone, liveInMinutes: options.liveInMinutes, liveSpeed });
  const requests = new RequestLog();
  const faults = new FaultRegistry();
  const images = new ImageService(season.pictures);
  const log = options.log ?? ((line: string) => console.log(line));
  const say = options.quiet ? (): void => undefined : log;
  // Parallel tests each move their own clock; the season itself is shared.
  const sessionClocks = new Map<string, DemoClock>();
  const clockFor = (session?: string): DemoClock =>
    (session && sessionClocks.get(session)) || clock;
  const nowFor = (session?: string) => clockFor(session).now();
  const routes: Route[] = [
    ...contentRoutes({ season, now: (ctx) => nowFor(ctx.session), log: say }),
    ...assetRoutes({ season, images }),
  ];
  const hooks = hookRoutes({ requests, faults, clock, sessionClocks, nowFor });
  const servers: Server[] = [];
  const publicUrl = options.publicUrl?.replace(/\/+$/, '');
  const hosts = new Set(
    [
      ...LOOPBACK_HOSTS,
      ...(publicUrl ? [new URL(publicUrl).hostname] : []),
      ...(options.hosts ?? []),
    ].map((name) => name.toLowerCase()),
  );
  const knownHost = (host: string | undefined): host is string => {
    const name = host?.match(HOST_HEADER)?.[1].toLowerCase();
    return name !== undefined && hosts.has(name);
  };

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const host = req.headers.host;
    if (!knownHost(host)) return sendError(res, 421, 'host desconocido');
    const raw = req.url ?? '/';
    const method = req.method ?? 'GET';
    const q = raw.indexOf('?');
    const ctx: RequestContext = {
      req,
      res,
      method,
      path: q < 0 ? raw : raw.slice(0, q),
      query: new URLSearchParams(q < 0 ? '' : raw.slice(q + 1)),
      origin: publicUrl ?? `http://${host}`,
      session: sessionOf(req),
    };
    if (applyCors(req, res)) return;
    if (ctx.path === '/__demo' || ctx.path.startsWith('/__demo/')) return serve(hooks, ctx);
    const service = SERVICE_PATH.test(ctx.path);
    if (!service && options.appDir && (method === 'GET' || method === 'HEAD')) {
      if (await serveStatic(options.appDir, ctx.path, res)) return;
    }

    requests.add(method, raw, ctx.session);
    const began = Date.now();
    res.on('close', () =>
      say(
        `[demo] ${method} ${raw} ${res.writableFinished ? res.statusCode : 'cortada'} ${Date.now() - began}ms`,
      ),
    );
    const fault = faults.take(method, raw, ctx.session);
    if (fault && !(await applyFault(faults, ctx, fault))) return;

    return serve(routes, ctx);
  }

  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    dispatch(req, res).catch((e: unknown) => {
      console.error('[demo] error', e);
      if (!res.headersSent) sendError(res, 500, 'error interno');
      else res.destroy();
    });
  };

  async function listenOne(server: Server, port: number, host: string): Promise<number> {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    return (server.address() as AddressInfo).port;
  }

  return {
    clock,
    nowFor,
    season,
    requests,
    faults,
    handle,
    async listen(port = 4300, host = 'localhost') {
      // "localhost" may mean 127.0.0.1 or ::1 to a browser whatever the hosts file says; answer on both.
      const hosts = host === 'localhost' ? ['127.0.0.1', '::1'] : [host];
      let listeningPort = 0;
      for (const [i, address] of hosts.entries()) {
        const server = createServer(handle);
        try {
          listeningPort = await listenOne(server, i === 0 ? port : listeningPort, address);
          servers.push(server);
        } catch (e) {
          // A machine without IPv6 still serves on IPv4.
          if (i === 0) throw e;
        }
      }
      return {
        port: listeningPort,
        url: `http://${host.includes(':') ? `[${host}]` : host}:${listeningPort}`,
      };
    },
    async close() {
      // Dropping the connections ends hung and delayed requests through their "close" events.
      await Promise.all(
        servers.splice(0).map(
          (server) =>
            new Promise<void>((resolve) => {
              server.close(() => resolve());
              server.closeAllConnections();
            }),
        ),
      );
    },
  };
}
