import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the built app. A missing path falls back to index.html so that deep links of the app's
 * router load, unless it names a kind of file the build holds (a missing script or picture is
 * no app page); answers false when nothing fits, so the caller can answer 404.
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  res: ServerResponse,
): Promise<boolean> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const base = path.resolve(root);
  let file = path.resolve(base, '.' + path.posix.normalize('/' + relative));
  if (file !== base && !file.startsWith(base + path.sep)) return false;
  if (file === base || relative.endsWith('/')) file = path.join(file, 'index.html');
  if (!(await isFile(file))) {
    if (Object.hasOwn(TYPES, path.extname(relative).toLowerCase())) return false;
    file = path.join(base, 'index.html');
    if (!(await isFile(file))) return false;
  }
  const size = (await stat(file)).size;
  const html = file.endsWith('.html');
  res.writeHead(200, {
    'Content-Type': contentType(file),
    'Content-Length': size,
    // Hashed bundles may be kept; the page itself must be fetched again to pick up a new build.
    'Cache-Control': html ? 'no-cache' : 'public, max-age=3600',
  });
  if (res.req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
  return true;
}
