/*
 * Builds a tiny stand-alone app folder in the system's temporary directory and starts a demo
 * server on it. The tests then check which paths give a file, which give the app page and which
 * give 404, and what reaches the request log. The files are written before the server starts.
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { startDemo } from './helpers';

const appDir = mkdtempSync(path.join(tmpdir(), 'demo-app-'));
mkdirSync(path.join(appDir, 'assets'));
// The title is the marker by which the tests recognise the app page.
writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(appDir, 'main-ABC.js'), 'console.log(1)');
writeFileSync(path.join(appDir, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');

const demo = await startDemo({ appDir });

describe('the built app', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'app'],
    ['/menu/home/news-details?id=1210', 200, 'text/html; charset=utf-8', 'app'],
    // A dot in the last segment of an app path is no file name of the build.
    ['/menu/team/j.perez', 200, 'text/html; charset=utf-8', 'app'],
    ['/menu/home/news-details/12.5', 200, 'text/html; charset=utf-8', 'app'],
    ['/main-ABC.js', 200, 'text/javascript; charset=utf-8', 'console'],
    ['/assets/logo.svg', 200, 'image/svg+xml', '<svg'],
  ])('%s answers %i %s', async (p, status, type, content) => {
    const answer = await demo.get(p);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.text).toContain(content);
  });

  // Missing files, unknown API paths and encoded parent steps must not fall back to the app page.
  // For example, %2e%2e decodes to two dots.
  it.each([
    '/missing.js',
    '/assets/missing.png',
    '/v3/unknown',
    '/api/v4/nothing',
    '/images/',
    '/..%2f..%2fetc%2fpasswd.txt',
    '/%2e%2e/package.json',
  ])('%s is not the app page', async (p) => {
    const answer = await demo.get(p);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('<title>app');
  });

  it('keeps app files out of the request log and the content in it', async () => {
    await demo.get('/');
    await demo.get('/main-ABC.js');
    await demo.get('/v3/trophies');
    // The log also holds requests of earlier tests on this server, so single paths are looked for
    // instead of comparing the whole list.
    expect(demo.demo.requests.list().map((r) => r.path)).toContain('/v3/trophies');
    expect(demo.demo.requests.list().map((r) => r.path)).not.toContain('/main-ABC.js');
  });
});
