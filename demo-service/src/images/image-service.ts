import sharp from 'sharp';
import type { PictureCatalog, PictureRecipe } from './catalog';
import { JobLimit } from './job-limit';
import { ByteLru } from './lru';

// libvips' own operation cache would keep every recent original and result a second time.
sharp.cache(false);

const BUCKET = 'zivivuvod';
/** Larger boxes are clamped: nobody needs them and they would let one URL cost a lot of memory. */
const MAX_DIMENSION = 2000;

const FITS = ['cover', 'contain', 'fill', 'inside', 'outside'] as const;
// prettier-ignore
const POSITIONS = ['top', 'right top', 'right', 'right bottom', 'bottom', 'left bottom', 'left', 'left top', 'center', 'centre', 'north', 'northeast', 'east', 'southeast', 'south', 'southwest', 'west', 'northwest', 'entropy', 'attention'] as const;

type Fit = (typeof FITS)[number];
type Position = (typeof POSITIONS)[number];

interface ImageRequest {
  key: string;
  resize?: { width?: number; height?: number; fit?: Fit; position?: Position };
}

export class ImageError extends Error {
  constructor(
    readonly status: 400 | 404,
    message: string,
  ) {
    super(message);
  }
}

/** Letters (any script), digits, "_", "-", "." and "/" between segments. */
const KEY_PATTERN = /^[\p{L}\p{N}_-][\p{L}\p{N}_.\-/]*$/u;

function checkKey(key: unknown): string {
  if (typeof key !== 'string' || key.length === 0)
    throw new ImageError(400, 'falta la clave de la imagen');
  if (key.length > 300 || !KEY_PATTERN.test(key))
    throw new ImageError(400, 'clave de imagen no válida');
  if (key.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new ImageError(400, 'clave de imagen no válida');
  }
  return key;
}

function dimension(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0)
    throw new ImageError(400, `${name} no válido`);
  return Math.min(value, MAX_DIMENSION);
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Reads the path segment after "/images/": Base64 of the JSON request. The app writes each
 * character as one byte when it can and UTF-8 otherwise, so both readings are accepted.
 */
export function decodeImageRequest(encoded: string): ImageRequest {
  // Tolerate the URL-safe alphabet and missing padding; anything else is not Base64.
  const normal = encoded.replace(/-/g, '+').replace(/_/g, '/');
  if (
    normal.length === 0 ||
    normal.length > 4096 ||
    !/^[A-Za-z0-9+/]+={0,2}$/.test(normal) ||
    normal.replace(/=+$/, '').length % 4 === 1
  ) {
    throw new ImageError(400, 'la petición no es Base64 válido');
  }
  const bytes = Buffer.from(normal, 'base64');
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    text = bytes.toString('latin1');
  }
  let request: unknown;
  try {
    request = JSON.parse(text);
  } catch {
    throw new ImageError(400, 'la petición no es JSON válido');
  }
  if (!isRecord(request)) throw new ImageError(400, 'la petición debe ser un objeto');
  if (request['bucket'] !== BUCKET) throw new ImageError(400, 'contenedor desconocido');
  const key = checkKey(request['key']);
  const edits = request['edits'] ?? {};
  if (!isRecord(edits)) throw new ImageError(400, 'edits debe ser un objeto');
  const resize = edits['resize'];
  if (resize === undefined) return { key };
  if (!isRecord(resize)) throw new ImageError(400, 'resize debe ser un objeto');
  const fit = resize['fit'];
  const position = resize['position'];
  if (fit !== undefined && !FITS.includes(fit as Fit)) throw new ImageError(400, 'fit no válido');
  if (position !== undefined && !POSITIONS.includes(position as Position))
    throw new ImageError(400, 'position no válido');
  const width = dimension(resize['width'], 'width');
  const height = dimension(resize['height'], 'height');
  return {
    key,
    resize: {
      ...(width ? { width } : {}),
      ...(height ? { height } : {}),
      ...(fit ? { fit: fit as Fit } : {}),
      ...(position ? { position: position as Position } : {}),
    },
  };
}

interface RenderedImage {
  body: Buffer;
  contentType: string;
}

interface ImageServiceOptions {
  /** Memory for finished answers and for drawn originals, each. */
  cacheBytes?: number;
  /** Pictures drawn or resized at once; a burst of new addresses waits its turn. */
  jobs?: number;
  /** Pictures that may wait for their turn; beyond them a request is refused with BusyError. */
  queue?: number;
}

/** A picture being drawn for one or more requests of the same address. */
interface SharedWork {
  result: Promise<Buffer>;
  clients: number;
  /** Aborted once every request has gone, so that a job still waiting never starts. */
  abandoned: AbortController;
}

export class ImageService {
  private readonly results: ByteLru<Buffer>;
  private readonly originals: ByteLru<Buffer>;
  /** Requests being drawn, so that a burst of the same URL is drawn once. */
  private readonly pending = new Map<string, SharedWork>();
  private readonly jobs: JobLimit;

  constructor(
    private readonly catalog: PictureCatalog,
    options: ImageServiceOptions = {},
  ) {
    const bytes = options.cacheBytes ?? 16 * 1024 * 1024;
    this.results = new ByteLru(bytes);
    this.originals = new ByteLru(bytes);
    this.jobs = new JobLimit(options.jobs ?? 2, options.queue ?? 256);
  }

  /**
   * Throws ImageError for a request that cannot be served, BusyError when too many wait, and the
   * signal's reason once the client has gone.
   */
  async render(encoded: string, signal: AbortSignal): Promise<RenderedImage> {
    const request = decodeImageRequest(encoded);
    const recipe = this.catalog.get(request.key);
    if (!recipe) throw new ImageError(404, 'imagen no encontrada');
    const contentType = recipe.format === 'png' ? 'image/png' : 'image/jpeg';
    const cacheKey = JSON.stringify(request);
    const cached = this.results.get(cacheKey);
    if (cached) return { body: cached, contentType };
    const body = await this.once(`r:${cacheKey}`, signal, async (job) => {
      const original = await this.original(request.key, recipe, job);
      const { width, height, fit, position } = request.resize ?? {};
      if (!width && !height) return original;
      return this.jobs.run(() => {
        const pipeline = sharp(original).resize({
          width,
          height,
          fit: fit ?? 'cover',
          position: position ?? 'centre',
        });
        return recipe.format === 'png'
          ? pipeline.png().toBuffer()
          : pipeline.jpeg({ quality: 82, mozjpeg: true }).toBuffer();
      }, job);
    });
    this.results.set(cacheKey, body);
    return { body, contentType };
  }

  private async original(key: string, recipe: PictureRecipe, signal: AbortSignal): Promise<Buffer> {
    const cached = this.originals.get(key);
    if (cached) return cached;
    const body = await this.once(`o:${key}`, signal, (job) =>
      this.jobs.run(() => {
        const drawn = sharp(Buffer.from(recipe.svg())).resize(recipe.width, recipe.height, {
          fit: 'fill',
        });
        return recipe.format === 'png'
          ? drawn.png().toBuffer()
          : drawn
              .flatten({ background: '#1b1b1b' })
              .jpeg({ quality: 85, mozjpeg: true })
              .toBuffer();
      }, job),
    );
    this.originals.set(key, body);
    return body;
  }

  /** Joins the work for `key` or starts it; the work is abandoned when all its clients have gone. */
  private async once(
    key: string,
    signal: AbortSignal,
    work: (job: AbortSignal) => Promise<Buffer>,
  ): Promise<Buffer> {
    signal.throwIfAborted();
    let shared = this.pending.get(key);
    if (!shared || shared.abandoned.signal.aborted) {
      const abandoned = new AbortController();
      const started: SharedWork = {
        clients: 0,
        abandoned,
        result: work(abandoned.signal).finally(() => {
          if (this.pending.get(key) === started) this.pending.delete(key);
        }),
      };
      this.pending.set(key, (shared = started));
    }
    const joined = shared;
    joined.clients++;
    const leave = () => {
      if (--joined.clients === 0) joined.abandoned.abort(signal.reason);
    };
    signal.addEventListener('abort', leave, { once: true });
    try {
      return await joined.result;
    } finally {
      signal.removeEventListener('abort', leave);
    }
  }
}
