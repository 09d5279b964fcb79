// The floor's web server: plain node:http, no compression, the same caching headers as the demo
// service's app serving, and an index.html fallback for the router's deep links.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The floor's one content answer (`?json`): about the size of a short list from an API. */
const LIST = JSON.stringify({
  rows: [1, 2, 3, 4, 5, 6, 7, 8],
  updatedAt: '2026-03-14T18:00:00.000Z',
});

function createStaticServer(root) {
  const base = path.resolve(root);
  return createServer(async (req, res) => {
    if (req.url === '/list.json') {
      res.writeHead(200, {
        'Content-Type': TYPES['.json'],
        'Content-Length': Buffer.byteLength(LIST),
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : LIST);
      return;
    }
    let relative;
    try {
      relative = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, '.' + path.posix.normalize('/' + relative));
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(404).end();
      return;
    }
    if (file === base || relative.endsWith('/')) file = path.join(file, 'index.html');
    if (!(await isFile(file))) {
      if (path.extname(relative) !== '') {
        res.writeHead(404).end();
        return;
      }
      file = path.join(base, 'index.html');
    }
    const { size } = await stat(file);
    const html = file.endsWith('.html');
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': size,
      'Cache-Control': html ? 'no-cache' : 'public, max-age=3600',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
}

// Run as its own process, like the demo service, so neither server shares a thread with the driver.
if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  const [root, port] = process.argv.slice(2);
  const server = createStaticServer(root);
  server.listen(Number(port), '127.0.0.1', () => console.log(`[floor] ${root} on ${port}`));
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
