/*
 * Tests the picture route from its Base64 address to the returned bytes, and the limit on how many
 * drawing jobs run at once. Most cases build a JSON request, encode it into the path, fetch it
 * from a shared server and let sharp measure the result. Refused requests are checked for their
 * status, with malformed ones kept apart from well-formed keys that name no picture. The last
 * tests work on the job limit, first alone, then under a burst on a server of its own, and finally
 * with two clients wanting one picture.
 */
import { setMaxListeners } from 'node:events';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { decodeImageRequest, ImageError, ImageService } from '../src/images/image-service';
import { BusyError, JobLimit } from '../src/images/job-limit';
import { imageUrl, startDemo } from './helpers';

const demo = await startDemo();
const request = (key: unknown, edits: unknown = {}) => ({ bucket: 'zivivuvod', key, edits });

async function size(path: string): Promise<{ width?: number; height?: number; format?: string }> {
  // The answer's text serves as the assertion message, so a failed request shows the server's
  // error instead of a sharp failure on a body that is no picture.
  const answer = await demo.get(path);
  expect(answer.status, answer.text).toBe(200);
  return sharp(answer.body).metadata();
}

// News pictures: the first is landscape 1200×750, the second portrait 1000×1400.
const LANDSCAPE = 'noticias/1210-1.jpg';
const PORTRAIT = 'noticias/1210-2.jpg';

describe('resizing', () => {
  it.each([
    [LANDSCAPE, { width: 500, height: 250, fit: 'cover', position: 'top' }, 500, 250],
    [PORTRAIT, { width: 500, height: 250, fit: 'cover', position: 'top' }, 500, 250],
    [LANDSCAPE, { width: 1080, height: 900, fit: 'inside' }, 1080, 675],
    [PORTRAIT, { width: 1080, height: 900, fit: 'inside' }, 643, 900],
    // Only `fit`, as the match gallery asks for its first photo: the stored size.
    [LANDSCAPE, { fit: 'cover' }, 1200, 750],
    // Boxes beyond the cap are clamped, not refused.
    [LANDSCAPE, { width: 5000, height: 5000, fit: 'inside' }, 2000, 1250],
  ])('%s with %j is %i×%i', async (key, resize, width, height) => {
    // "inside" scales by the smaller ratio: 1000×1400 in 1080×900 gives min(1.08, 0.643), so
    // 642.86×900, rounded to 643×900. The 5000 box is first clamped to 2000×2000; 1200×750 then
    // grows by 1.667 to 2000×1250, so enlarging is allowed.
    expect(await size(imageUrl(request(key, { resize })))).toMatchObject({
      width,
      height,
      format: 'jpeg',
    });
  });

  it('answers the stored picture for empty edits, with a long cache lifetime', async () => {
    const answer = await demo.get(imageUrl(request(PORTRAIT)));
    expect(answer.headers['content-type']).toBe('image/jpeg');
    expect(answer.headers['cache-control']).toMatch(/max-age=\d{6,}/);
    expect(await sharp(answer.body).metadata()).toMatchObject({ width: 1000, height: 1400 });
  });

  it('keeps the top of the picture for position "top"', async () => {
    const crop = async (position?: string) => {
      const answer = await demo.get(
        imageUrl(
          request(PORTRAIT, {
            resize: { width: 500, height: 250, fit: 'cover', ...(position ? { position } : {}) },
          }),
        ),
      );
      return sharp(answer.body).raw().toBuffer();
    };
    // Covering 500×250 scales 1000×1400 to 500×700, so 450 rows must go and the position decides
    // which. Raw pixels are compared, which keeps the image encoding out of the result.
    expect((await crop('top')).equals(await crop())).toBe(false);
  });

  it('serves crests as PNG by their image key', async () => {
    expect(
      await size(
        imageUrl(
          request('escudos/corvena.png', { resize: { width: 90, height: 90, fit: 'cover' } }),
        ),
      ),
    ).toMatchObject({ width: 90, height: 90, format: 'png' });
  });

  it('reads a key written one byte per character and one written as UTF-8', async () => {
    const json = JSON.stringify(request('comunicados/peña-roja.jpg'));
    for (const encoding of ['latin1', 'utf8'] as const) {
      // Built by hand because `imageUrl` encodes as UTF-8 alone. The "ñ" is the single byte F1 in
      // latin1 and the pair C3 B1 in UTF-8; both must find the same picture.
      const answer = await demo.get(`/images/${Buffer.from(json, encoding).toString('base64')}`);
      expect(answer.status).toBe(200);
    }
  });

  it('reads a Base64 path holding "+" and "/" as it stands', async () => {
    // Members the service does not know are ignored; these put "+" and "/" into the Base64 text.
    const path = imageUrl(
      request(LANDSCAPE, { resize: { width: 120, height: 80, fit: 'cover' }, note: '~~~???>>>' }),
    );
    // Guards the test's own input: without both characters in the path, the size check below would
    // prove nothing about them.
    expect(path.slice('/images/'.length)).toMatch(/\+.*\/|\/.*\+/);
    expect(await size(path)).toMatchObject({ width: 120, height: 80 });
  });
});

describe('refused requests', () => {
  const b64 = (text: string) => Buffer.from(text).toString('base64');
  it.each([
    ['not Base64', '/images/@@@@'],
    ['Base64 of something that is not JSON', `/images/${b64('{bucket:')}`],
    ['JSON that is not an object', `/images/${b64('[1,2]')}`],
    ['another bucket', imageUrl({ bucket: 'otro', key: LANDSCAPE, edits: {} })],
    ['no key', imageUrl({ bucket: 'zivivuvod', edits: {} })],
    ['a null key', imageUrl(request(null))],
    ['a negative width', imageUrl(request(LANDSCAPE, { resize: { width: -5, fit: 'cover' } }))],
    ['a fractional height', imageUrl(request(LANDSCAPE, { resize: { height: 10.5 } }))],
    ['an unknown fit', imageUrl(request(LANDSCAPE, { resize: { width: 10, fit: 'stretch' } }))],
    ['a parent segment', imageUrl(request('../../etc/passwd'))],
    ['a parent segment inside', imageUrl(request('noticias/../../../etc/passwd'))],
    ['an absolute path', imageUrl(request('/etc/passwd'))],
    ['an escaped parent segment', imageUrl(request('%2e%2e/%2e%2e/etc/passwd'))],
    ['a backslash', imageUrl(request('noticias\\..\\secret'))],
    ['a NUL byte', imageUrl(request('noticias/1210-1.jpg\u0000.png'))],
    ['an escaped path after /images/', '/images/%2e%2e%2f%2e%2e%2fetc%2fpasswd'],
  ])('%s answers 400', async (_, path) => {
    const answer = await demo.get(path);
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ error: expect.any(String) });
  });

  it.each(['noticias/999999-1.jpg', 'etc/passwd', 'package.json'])(
    'an unknown key %s answers 404',
    async (key) => {
      // These keys are well formed, so the answer is 404 and not 400, even for names that could
      // exist as files on disk.
      expect((await demo.get(imageUrl(request(key)))).status).toBe(404);
    },
  );

  // An array is an object to `typeof`, so `edits: []` needs a check of its own. The decoder is
  // called directly here, without the server.
  it('reports the status with the error', () => {
    expect(() =>
      decodeImageRequest(
        Buffer.from(JSON.stringify({ bucket: 'zivivuvod', key: 'x', edits: [] })).toString(
          'base64',
        ),
      ),
    ).toThrow(ImageError);
  });
});

describe('job limit', () => {
  it('runs at most its limit at once and starts the others in arrival order', async () => {
    const limit = new JobLimit(2, 10);
    const started: number[] = [];
    const finish: (() => void)[] = [];
    const jobs = [0, 1, 2, 3].map((n) =>
      limit.run(async () => {
        started.push(n);
        // Stores the job's resolver, so the test decides when each job ends. The slot is filled
        // when the job starts, which is why the test settles before it calls `finish[3]`.
        await new Promise<void>((resolve) => (finish[n] = resolve));
        if (n === 1) throw new Error('failed job');
        return n;
      }, new AbortController().signal),
    );
    const settle = () => new Promise((r) => setImmediate(r));
    await settle();
    expect([started, limit.load]).toEqual([[0, 1], { running: 2, waiting: 2 }]);
    finish[1]();
    await expect(jobs[1]).rejects.toThrow('failed job');
    await settle();
    // A failed job frees its place as well.
    expect([started, limit.load]).toEqual([[0, 1, 2], { running: 2, waiting: 1 }]);
    finish[0]();
    finish[2]();
    await settle();
    finish[3]();
    expect(await Promise.all([jobs[0], jobs[2], jobs[3]])).toEqual([0, 2, 3]);
    expect(limit.load).toEqual({ running: 0, waiting: 0 });
  });

  it('refuses a job beyond its waiting list and drops a waiting job whose client has gone', async () => {
    const limit = new JobLimit(1, 2);
    const started: string[] = [];
    let finish!: (name: string) => void;
    const held = new Promise<string>((resolve) => (finish = resolve));
    const job = (name: string) => () => {
      started.push(name);
      return name === 'first' ? held : Promise.resolve(name);
    };
    const left = new AbortController();
    const first = limit.run(job('first'), new AbortController().signal);
    const gone = limit.run(job('gone'), left.signal);
    const last = limit.run(job('last'), new AbortController().signal);
    // One job runs and two wait, which fills the limit of 1 and 2, so this fourth one is refused
    // at once instead of queued.
    await expect(limit.run(job('refused'), new AbortController().signal)).rejects.toThrow(
      BusyError,
    );
    left.abort();
    await expect(gone).rejects.toThrow();
    // The abandoned job gives up its waiting place while the first is still running; `started`
    // later confirms that it never ran.
    expect(limit.load).toEqual({ running: 1, waiting: 1 });
    finish('first');
    expect([await first, await last, started]).toEqual(['first', 'last', ['first', 'last']]);
    expect(limit.load).toEqual({ running: 0, waiting: 0 });
  });
});

describe('a burst of abandoned resizes', () => {
  it('refuses what does not fit the waiting list and never draws what nobody waits for', async () => {
    const own = await startDemo();
    const resize = (key: string, width: number, signal?: AbortSignal) =>
      own.get(imageUrl(request(key, { resize: { width, fit: 'inside' } })), { signal });
    const timed = async (key: string) => {
      const began = performance.now();
      expect((await resize(key, 320)).status).toBe(200);
      return performance.now() - began;
    };
    // The baseline for one picture on an idle server, measured before the burst.
    const alone = await timed('noticias/1211-1.jpg');
    // Its original drawn first, so that every request of the burst queues a resize at once.
    await resize(LANDSCAPE, 100);
    // Dropped once all have arrived, so that the waiting list has filled.
    const drop = new AbortController();
    // One signal drops the whole burst: each request listens to it.
    setMaxListeners(300, drop.signal);
    // Widths run from 1000 to 1299, so no two requests ask for the same picture and none can share
    // another's job. A dropped request becomes undefined.
    const sent = Array.from({ length: 300 }, (_, i) =>
      resize(LANDSCAPE, 1000 + i, drop.signal).catch(() => undefined),
    );
    // 302 is the 300 of the burst plus the timed request and the one that warmed up the original.
    while (own.demo.requests.list().length < 302) await new Promise((r) => setTimeout(r, 10));
    drop.abort();
    const burst = await Promise.all(sent);
    const refused = burst.filter((answer) => answer?.status === 503);
    // Needed before the next check, since `every` also passes on an empty list.
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.every((answer) => Number(answer?.headers['retry-after']) > 0)).toBe(true);
    // Another picture not yet asked for, so the work is comparable to the baseline. Drawing the
    // abandoned resizes first would push it far beyond that.
    expect(await timed('noticias/1212-1.jpg')).toBeLessThan(10 * alone);
  });

  it('draws a picture still wanted by one client when another client of it has gone', async () => {
    const images = new ImageService(demo.demo.season.pictures, { jobs: 1 });
    const encoded = (key: string) => imageUrl(request(key)).slice('/images/'.length);
    // Takes the single job place, so the picture wanted twice is still waiting when one of its
    // clients leaves.
    const busy = images.render(encoded('noticias/1214-1.jpg'), new AbortController().signal);
    const left = new AbortController();
    const gone = images.render(encoded('noticias/1215-1.jpg'), left.signal);
    const kept = images.render(encoded('noticias/1215-1.jpg'), new AbortController().signal);
    left.abort();
    await busy;
    // Cancelling the shared job on the first departure would reject this one, although its own
    // signal was never aborted.
    expect((await kept).body.length).toBeGreaterThan(0);
    // The one who left shares the answer; its route drops it.
    expect((await gone).body).toBe((await kept).body);
  });
});
