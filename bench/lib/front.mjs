// The front both apps are reached through: forwards each port to its server and gzips text
// answers (as any web host or CDN would), so the two apps are served the same way. A port may
// speak TLS instead, for the stand-ins of outside https hosts (stand-ins.mjs), or stand for an
// installed app: its own files answered at once, and only its content over a phone's network.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { request as forward, createServer } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;

/**
 * A phone's network for the content of an installed app (slow 4G, as the browser's emulation of
 * the web start): each content request waits one round trip before it is answered, and the bytes of
 * every answer share one link of this throughput, in the order they are sent.
 */
const INSTALLED_NETWORK = { latencyMs: 150, bytesPerSecond: 1_600_000 / 8 };
const LINK_CHUNK = 16 * 1024;

/** Whether a request path names a file of the installed app (its index page for "/"). */
function isAppFile(files, url) {
  const pathname = decodeURIComponent(new URL(url, 'http://x').pathname);
  const file = path.join(files, pathname === '/' ? 'index.html' : path.posix.normalize(pathname));
  return file.startsWith(files) && existsSync(file) && statSync(file).isFile();
}

/** One shared link: each answer's bytes are written when the link would have carried them. */
function sharedLink({ bytesPerSecond }) {
  let freeAt = 0;
  return (res, body) => {
    for (let at = 0; at < body.length; at += LINK_CHUNK) {
      const chunk = body.subarray(at, at + LINK_CHUNK);
      freeAt = Math.max(freeAt, performance.now()) + (chunk.length / bytesPerSecond) * 1000;
      const last = at + LINK_CHUNK >= body.length;
      setTimeout(() => (last ? res.end(chunk) : res.write(chunk)), freeAt - performance.now());
    }
    if (body.length === 0) res.end();
  };
}

/**
 * `tls`, where given, is the `{ key, cert }` the port answers with; `installedFiles`, where given,
 * the folder of the app's files, which are answered at once while every other request (the content)
 * goes over `INSTALLED_NETWORK`.
 */
function createFront(targetPort, tls, installedFiles) {
  // The app's files never change during a run; compress each once.
  const cache = new Map();
  const link = installedFiles ? sharedLink(INSTALLED_NETWORK) : null;
  const handle = (req, res) => {
    if (link && !isAppFile(installedFiles, req.url ?? '/')) {
      setTimeout(() => pass(req, res, link), INSTALLED_NETWORK.latencyMs);
      return;
    }
    pass(req, res, null);
  };
  /** Forwards a request; with `link`, its answer is written over that link in one body. */
  const pass = (req, res, link) => {
    const upstream = forward(
      {
        host: '127.0.0.1',
        port: targetPort,
        method: req.method,
        path: req.url,
        headers: req.headers,
      },
      (answer) => {
        const type = String(answer.headers['content-type'] ?? '');
        const wantsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
        if (
          !wantsGzip ||
          !COMPRESSIBLE.test(type) ||
          answer.headers['content-encoding'] ||
          req.method === 'HEAD'
        ) {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          if (!link) {
            answer.pipe(res);
            return;
          }
          const chunks = [];
          answer.on('data', (c) => chunks.push(c));
          answer.on('end', () => link(res, Buffer.concat(chunks)));
          return;
        }
        const cacheable =
          answer.statusCode === 200 && /public/.test(String(answer.headers['cache-control'] ?? ''));
        const chunks = [];
        answer.on('data', (c) => chunks.push(c));
        answer.on('end', () => {
          const key = req.url;
          let body = cacheable ? cache.get(key) : undefined;
          if (!body) {
            body = gzipSync(Buffer.concat(chunks));
            if (cacheable) cache.set(key, body);
          }
          const headers = {
            ...answer.headers,
            'content-encoding': 'gzip',
            'content-length': body.length,
          };
          headers.vary = headers.vary ? `${headers.vary}, Accept-Encoding` : 'Accept-Encoding';
          delete headers['transfer-encoding'];
          res.writeHead(answer.statusCode ?? 502, headers);
          if (link) link(res, body);
          else res.end(body);
        });
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    // A client that goes away (an aborted request) ends the forwarded one too.
    res.on('close', () => {
      if (!res.writableFinished) upstream.destroy();
    });
    req.pipe(upstream);
  };
  return tls ? createTlsServer(tls, handle) : createServer(handle);
}

// `node front.mjs 4340=4343 4341=4344 https:4345=4343 4346=4343:dist/app/browser`: each public
// port forwards to its server's port; an `https:` one answers with the key and certificate in
// FRONT_TLS_KEY and FRONT_TLS_CERT; one with a folder after its server's port stands for that app
// installed.
if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  const servers = process.argv.slice(2).map((pair) => {
    const secure = pair.startsWith('https:');
    const [ports, files] = pair.replace(/^https:/, '').split(':');
    const [from, to] = ports.split('=').map(Number);
    const tls = secure
      ? {
          key: readFileSync(String(process.env.FRONT_TLS_KEY)),
          cert: readFileSync(String(process.env.FRONT_TLS_CERT)),
        }
      : undefined;
    const server = createFront(to, tls, files && path.resolve(files));
    server.listen(from, '127.0.0.1');
    return server;
  });
  console.log(`[front] ${process.argv.slice(2).join(' ')}`);
  const stop = () => {
    for (const s of servers) s.close();
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
