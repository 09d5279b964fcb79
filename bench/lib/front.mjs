// The front both apps are reached through: forwards each port to its server and gzips text
// answers (as any web host or CDN would), so the two apps are served the same way. A port may
// speak TLS instead, for the stand-ins of outside https hosts (stand-ins.mjs).
import { readFileSync } from 'node:fs';
import { request as forward, createServer } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;

/** `tls`, where given, is the `{ key, cert }` the port answers with. */
function createFront(targetPort, tls) {
  // The app's files never change during a run; compress each once.
  const cache = new Map();
  const handle = (req, res) => {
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
          answer.pipe(res);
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
          res.end(body);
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

// `node front.mjs 4340=4343 4341=4344 https:4345=4343`: each public port forwards to its server's
// port; an `https:` one answers with the key and certificate in FRONT_TLS_KEY and FRONT_TLS_CERT.
if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  const servers = process.argv.slice(2).map((pair) => {
    const secure = pair.startsWith('https:');
    const [from, to] = pair
      .replace(/^https:/, '')
      .split('=')
      .map(Number);
    const tls = secure
      ? {
          key: readFileSync(String(process.env.FRONT_TLS_KEY)),
          cert: readFileSync(String(process.env.FRONT_TLS_CERT)),
        }
      : undefined;
    const server = createFront(to, tls);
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
