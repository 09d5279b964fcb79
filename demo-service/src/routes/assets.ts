/*
 * Serves the pictures, clip and small HTML pages of the demo through the routes that assetRoutes
 * returns. Raster images go through the image service with a signal tied to the response, while
 * SVGs are drawn once and then kept by name. The video file is read on first use and answered
 * whole or by byte range. Slugs, icon kinds and stream ids are checked against known lists before
 * anything is drawn or read.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { route, sendBody, sendError, type RequestContext, type Route } from '../http';
import { crestSvg, eventIconSvg, escapeXml, sponsorSvg } from '../images/artwork';
import { ImageError, type ImageService } from '../images/image-service';
import { BusyError } from '../images/job-limit';
import { EVENT_KINDS, type EventKind } from '../season/model';
import type { Season } from '../season/season';
import { TEAMS } from '../season/teams';

const LONG_CACHE = 'public, max-age=31536000, immutable';
/**
 * Resolved from this module's own location, so the working directory of the process doesn't
 * matter.
 */
const CLIP = fileURLToPath(new URL('../../assets/demo-clip.mp4', import.meta.url));

interface AssetDeps {
  season: Season;
  images: ImageService;
}

/** "bytes=a-b", "bytes=a-" or "bytes=-n"; several ranges are answered whole. */
function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'whole' | 'unsatisfiable' {
  const m = header?.match(/^bytes=(\d*)-(\d*)$/);
  // A missing header, another unit, a list of ranges and a bare "bytes=-" all end here.
  if (!m || (m[1] === '' && m[2] === '')) return 'whole';
  let start: number;
  let end: number;
  if (m[1] === '') {
    // A suffix counts from the end: "bytes=-500" of 2000 bytes gives 1500 to 1999. One longer than
    // the file is held at 0, which means all of it.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    // An open or too distant end stops at the last byte, so "bytes=1500-9999" of 2000 bytes ends
    // at 1999.
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  // "bytes=-0" lands here as well, because its start equals the size.
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

function serveClip(ctx: RequestContext, clip: Buffer): void {
  const range = parseRange(ctx.req.headers.range, clip.length);
  const headers = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=86400' };
  if (range === 'unsatisfiable') {
    // The refusal still tells the client the full size, so it can ask again with a range that
    // fits.
    ctx.res.writeHead(416, { ...headers, 'Content-Range': `bytes */${clip.length}` });
    ctx.res.end();
  } else if (range === 'whole') {
    sendBody(ctx.res, 200, 'video/mp4', clip, headers);
  } else {
    // The range includes its last byte but subarray excludes its end, hence the + 1: 0 to 99 must
    // send 100 bytes.
    sendBody(ctx.res, 206, 'video/mp4', clip.subarray(range.start, range.end + 1), {
      ...headers,
      'Content-Range': `bytes ${range.start}-${range.end}/${clip.length}`,
    });
  }
}

/** Only the three characters that may stand for Base64's own are unescaped; "+" stays "+". */
function rawImageSegment(path: string): string {
  return path.replace(/%2B/gi, '+').replace(/%2F/gi, '/').replace(/%3D/gi, '=');
}

function seatMapPage(key: string): string {
  // Twelve labels sit 30 degrees apart on an ellipse around (200, 150). Block 0 is centred at
  // (350, 150) and reads 100, block 3 at (200, 255) and reads 130; blocks 0, 3, 6 and 9 take the
  // dark fill.
  const blocks = Array.from({ length: 12 }, (_, i) => {
    const angle = (i / 12) * Math.PI * 2;
    const x = 200 + Math.cos(angle) * 150;
    const y = 150 + Math.sin(angle) * 105;
    return `<g><rect x="${(x - 22).toFixed(0)}" y="${(y - 14).toFixed(0)}" width="44" height="28" rx="6" fill="${i % 3 ? '#c8102e' : '#141414'}"/><text x="${x.toFixed(0)}" y="${(y + 5).toFixed(0)}" text-anchor="middle" fill="#fff" font-size="13">${100 + i * 10}</text></g>`;
  }).join('');
  return (
    `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>Secciones del Estadio Quelmira</title><style>body{margin:0;font-family:sans-serif;background:#f4f4f4;text-align:center}svg{max-width:100%;height:auto}</style></head>` +
    `<body><h3>Secciones del Estadio Quelmira</h3><svg viewBox="0 0 400 300" width="400" height="300">` +
    `<ellipse cx="200" cy="150" rx="110" ry="70" fill="#2e8b3a"/><rect x="150" y="115" width="100" height="70" fill="none" stroke="#fff"/>${blocks}</svg>` +
    `<p><small>Mapa de demostración · clave ${escapeXml(key)}</small></p></body></html>`
  );
}

/**
 * The stand-in for the video host's embeddable player: the same address shape
 * (`/video/<id>?autoplay=1&…`), and whatever the id, the demo clip.
 */
function playerPage(clip: string, autoplay: boolean): string {
  return (
    `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>Video de presentación</title><style>html,body{margin:0;height:100%;background:#000}video{display:block;width:100%;height:100%;object-fit:contain}</style></head>` +
    // Browsers start a video on their own only without sound, as the real player does.
    `<body><video src="${clip}" controls playsinline loop${autoplay ? ' autoplay muted' : ''}></video></body></html>`
  );
}

export function assetRoutes(deps: AssetDeps): Route[] {
  let clip: Buffer | undefined;
  // Keys carry a kind prefix, so a crest and a sponsor with the same slug don't share a drawing.
  // Callers check the name first, which bounds the map by the known teams, icons and sponsors.
  const svgCache = new Map<string, string>();
  const svg = (ctx: RequestContext, name: string, draw: () => string) => {
    let body = svgCache.get(name);
    if (!body) svgCache.set(name, (body = draw()));
    sendBody(ctx.res, 200, 'image/svg+xml; charset=utf-8', body, { 'Cache-Control': LONG_CACHE });
  };

  return [
    route('GET', /^\/images\/(.+)$/, async (ctx, [encoded]) => {
      const gone = new AbortController();
      // A client that leaves early aborts its render, which also frees a place in a waiting list
      // that honours the signal. The event fires after a normal answer too, but by then the render
      // is over.
      ctx.res.once('close', () => gone.abort());
      try {
        const image = await deps.images.render(rawImageSegment(encoded), gone.signal);
        sendBody(ctx.res, 200, image.contentType, image.body, { 'Cache-Control': LONG_CACHE });
      } catch (e) {
        // This test comes first because, once the connection has closed, there is nobody to
        // answer, whatever the error was.
        if (gone.signal.aborted) return;
        if (e instanceof BusyError) {
          // Set before sendError, since headers can't be added once the answer has been sent. The
          // value is in seconds.
          ctx.res.setHeader('Retry-After', '1');
          return sendError(ctx.res, 503, e.message);
        }
        if (!(e instanceof ImageError)) throw e;
        sendError(ctx.res, e.status, e.message);
      }
    }),
    route('GET', /^\/crests\/([a-z0-9-]+)\.svg$/, (ctx, [slug]) => {
      const team = TEAMS.find((t) => t.slug === slug);
      if (!team) return sendError(ctx.res, 404, 'escudo no encontrado');
      svg(ctx, `crest:${slug}`, () => crestSvg({ ...team, seed: team.slug }));
    }),
    route('GET', /^\/icons\/events\/([a-z-]+)\.svg$/, (ctx, [kind]) => {
      // The pattern limits only the characters; this check is what makes the casts to EventKind
      // true.
      if (!EVENT_KINDS.includes(kind as EventKind))
        return sendError(ctx.res, 404, 'icono no encontrado');
      svg(ctx, `icon:${kind}`, () => eventIconSvg(kind as EventKind));
    }),
    route('GET', /^\/sponsors\/([a-z0-9-]+)\.svg$/, (ctx, [slug]) => {
      const sponsor = deps.season.sponsors.find((s) => s.slug === slug);
      if (!sponsor) return sendError(ctx.res, 404, 'patrocinador no encontrado');
      svg(ctx, `sponsor:${slug}`, () => sponsorSvg(sponsor.name, sponsor.color, sponsor.slug));
    }),
    // Every video plays the same short clip: the app only needs a stream a player can open.
    route('GET', /^\/streams\/(\d+)\.mp4$/, (ctx, [id]) => {
      // Compared as text, so "007" doesn't find video 7.
      if (!deps.season.videos.some((v) => String(v.id) === id))
        return sendError(ctx.res, 404, 'video no encontrado');
      // The synchronous read happens on the first request only; later ones share the same buffer.
      clip ??= readFileSync(CLIP);
      serveClip(ctx, clip);
    }),
    route('GET', /^\/video\/\d{1,12}$/, (ctx) => {
      // This is a video record that hides the outer clip buffer inside this handler. The first
      // video stands in for whatever id was asked.
      const clip = deps.season.videos[0];
      if (!clip) return sendError(ctx.res, 404, 'video no encontrado');
      // The policy allows media from this origin and inline styles, and nothing else, so a script
      // added to the page would not run.
      sendBody(
        ctx.res,
        200,
        'text/html; charset=utf-8',
        playerPage(`/streams/${clip.id}.mp4`, ctx.query.get('autoplay') === '1'),
        {
          'Content-Security-Policy':
            "default-src 'none'; media-src 'self'; style-src 'unsafe-inline'",
        },
      );
    }),
    route('GET', /^\/seat-map\/apikey\/([^/]+)$/, (ctx, [key]) => {
      // The key arrives percent-encoded; it is decoded here and escaped for markup inside
      // seatMapPage.
      sendBody(ctx.res, 200, 'text/html; charset=utf-8', seatMapPage(safeDecode(key)));
    }),
  ];
}

/**
 * decodeURIComponent throws on a malformed escape such as "50%"; the text is then used as it came.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
