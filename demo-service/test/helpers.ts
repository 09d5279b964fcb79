import { request } from 'node:http';
import { afterAll } from 'vitest';
import { SESSION_HEADER } from '../src/hook-types';
import { createDemoServer, type DemoServer, type DemoServerOptions } from '../src/server';

/** The e2e harness's instant: Saturday 14 March 2026, 12:00 in Mexico City. */
export const NOW = '2026-03-14T18:00:00.000Z';

/** The session a test server's requests carry unless a test names its own. */
export const SESSION = 'vitest';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json: () => unknown;
}

export interface Running {
  demo: DemoServer;
  base: string;
  get: (path: string, init?: RequestInit) => Promise<Answer>;
  post: (path: string, body: unknown, headers?: Record<string, string>) => Promise<Answer>;
}

interface RequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/** A plain node:http client: no pooled sockets or timers of its own to outlive a test. */
export function send(base: string, path: string, init: RequestInit = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${base}${path}`,
      { method: init.method ?? 'GET', headers: init.headers, signal: init.signal, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text,
            json: () => JSON.parse(text),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * An in-process demo server on a free port, closed after the file's tests. Its `get` and `post`
 * carry SESSION; `send` speaks to it untagged.
 */
export async function startDemo(options: DemoServerOptions = {}): Promise<Running> {
  const demo = createDemoServer({ now: NOW, quiet: true, ...options });
  const { port } = await demo.listen(0, '127.0.0.1');
  const base = `http://127.0.0.1:${port}`;
  afterAll(() => demo.close());
  return {
    demo,
    base,
    get: (path, init = {}) =>
      send(base, path, { ...init, headers: { [SESSION_HEADER]: SESSION, ...init.headers } }),
    post: (path, body, headers = {}) =>
      send(base, path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [SESSION_HEADER]: SESSION, ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
  };
}

export async function json<T>(running: Running, path: string): Promise<T> {
  const answer = await running.get(path);
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}: ${answer.text}`);
  return answer.json() as T;
}

export function imageUrl(request: unknown): string {
  return `/images/${Buffer.from(JSON.stringify(request), 'utf8').toString('base64')}`;
}
