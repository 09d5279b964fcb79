import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** Path without the query, not percent-decoded. */
  path: string;
  query: URLSearchParams;
  /** Scheme, host and port for absolute URLs in answers. */
  origin: string;
  /** The test session that tagged the request, if any. */
  session?: string;
}

export function sendJson(res: ServerResponse, status: number, payload: unknown): void {
  const body = JSON.stringify(payload);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

export function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { error: message });
}

export function sendBody(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: Buffer | string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    ...headers,
  });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

export class BodyError extends Error {}

/** Reads a small JSON body; anything larger than a registration or a hook request is refused. */
export async function readJson(req: IncomingMessage, limit = 64 * 1024): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new BodyError('cuerpo demasiado grande');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    throw new BodyError('el cuerpo no es JSON válido');
  }
}

export type Handler = (ctx: RequestContext, params: string[]) => void | Promise<void>;

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  pattern: RegExp;
  handler: Handler;
}

export function route(method: Route['method'], pattern: RegExp, handler: Handler): Route {
  return { method, pattern, handler };
}

/** Answers by the first route of the path and method (HEAD as GET); 405 or 404 when none fits. */
export function serve(routes: Route[], ctx: RequestContext): void | Promise<void> {
  const method = ctx.method === 'HEAD' ? 'GET' : ctx.method;
  for (const r of routes) {
    const m = r.pattern.exec(ctx.path);
    if (m && r.method === method) return r.handler(ctx, m.slice(1));
  }
  const pathKnown = routes.some((r) => r.pattern.test(ctx.path));
  sendError(ctx.res, pathKnown ? 405 : 404, pathKnown ? 'método no permitido' : 'ruta desconocida');
}

/** A positive integer id from a path segment, or undefined for anything else. */
export function intId(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}
