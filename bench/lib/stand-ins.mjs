// Local stand-ins for the outside hosts the app reaches (the intro video's player): the browsers
// resolve each to the demo service behind a TLS front, so the figures are those of a world where
// they answer, while nothing leaves the machine.
import { execFileSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The https hosts of a built page's Content-Security-Policy: every outside host the app may
 * request, frame or show, as the build wrote them from the environment's content policy.
 */
export function outsideHosts(indexHtml) {
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(indexHtml)?.[1];
  if (!policy) throw new Error('the built index.html carries no Content-Security-Policy');
  const hosts = [...policy.matchAll(/\bhttps:\/\/([a-z0-9.-]+)(?=[\s;]|$)/g)].map(([, h]) => h);
  return [...new Set(hosts)];
}

/**
 * A throw-away key and self-signed certificate for those hosts, with the hash of its public key:
 * the browsers trust that one key alone (`--ignore-certificate-errors-spki-list`). `dir` holds both
 * files until the run removes it.
 */
export function standInCertificate(hosts) {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-stand-ins-'));
  const keyFile = path.join(dir, 'key.pem');
  const certFile = path.join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '2',
      '-subj',
      `/CN=${hosts[0] ?? 'localhost'}`,
      '-addext',
      `subjectAltName=${hosts.map((h) => `DNS:${h}`).join(',') || 'DNS:localhost'}`,
      '-keyout',
      keyFile,
      '-out',
      certFile,
    ],
    { stdio: 'ignore' },
  );
  const spki = createPublicKey(readFileSync(keyFile)).export({ type: 'spki', format: 'der' });
  return { dir, keyFile, certFile, spki: createHash('sha256').update(spki).digest('base64') };
}
