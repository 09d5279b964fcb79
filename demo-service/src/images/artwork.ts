/**
 * SVG templates for every demo picture. They are drawn from a few parameters, so nothing but this
 * file is needed to produce the season's artwork.
 */
import { createRng, type Rng } from '../prng';
import type { EventKind } from '../season/model';

/**
 * The renderer uses the first of these families it finds, so text width can differ between
 * machines; the layout code below works from estimates and never measures text.
 */
const FONT = 'DejaVu Sans, Liberation Sans, Arial, sans-serif';

/**
 * Replaces in one pass, so the "&" of a new entity is not escaped again, but a second call on the
 * same text would turn "&amp;" into "&amp;amp;". Both quote characters are covered, so the result
 * fits attributes as well as text.
 */
export function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );
}

/**
 * The viewBox equals the pixel size, so callers draw in plain pixels. The body goes in verbatim:
 * text must have passed through escapeXml before it gets here.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Greedy word wrap by an estimate of the glyph width; good enough for captions. */
function wrap(text: string, maxChars: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The check on `line` keeps a first word longer than maxChars from pushing an empty line; such
    // a word gets a line of its own, unbroken.
    if ((line + ' ' + word).trim().length > maxChars && line) {
      lines.push(line);
      line = word;
    } else line = (line + ' ' + word).trim();
  }
  if (line) lines.push(line);
  // Gives up the last word of the last kept line to make room for the ellipsis: "FOO BAR" becomes
  // "FOO…", and a line of one word becomes just "…".
  if (lines.length > maxLines) {
    lines.length = maxLines;
    lines[maxLines - 1] = lines[maxLines - 1].replace(/\s*\S*$/, '') + '…';
  }
  return lines;
}

/**
 * Sizes everything from the width and stacks upwards from the bottom edge. Text is escaped only
 * after wrapping, so entities are neither counted as characters nor cut in half.
 */
function caption(width: number, height: number, title: string, kicker?: string): string {
  const size = Math.round(width / 26);
  // Takes a bold capital as 0.7 of the font size. At width 1040 the size is 40, so a line holds
  // floor(936 / 28) = 33 characters. Upper-casing comes first so that the wrapped text is the text
  // drawn.
  const lines = wrap(title.toUpperCase(), Math.floor((width * 0.9) / (size * 0.7)), 2);
  // Reserves 1.2 sizes per line plus the kicker's band, so the last baseline stays put however
  // many lines there are. At height 600 and size 40, two lines without a kicker give top 468 and
  // baselines 504 and 552.
  const top = height - lines.length * size * 1.2 - size * (kicker ? 1.9 : 0.9);
  return (
    `<defs><linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0.75"/></linearGradient></defs>` +
    `<rect x="0" y="${Math.round(height * 0.45)}" width="${width}" height="${Math.round(height * 0.55)}" fill="url(#shade)"/>` +
    (kicker
      ? `<rect x="${width * 0.05}" y="${top - size * 0.2}" width="${kicker.length * size * 0.42 + size}" height="${size * 0.85}" fill="#c8102e"/>` +
        `<text x="${width * 0.05 + size * 0.5}" y="${top + size * 0.45}" font-family="${FONT}" font-size="${Math.round(size * 0.55)}" font-weight="bold" fill="#fff">${escapeXml(kicker.toUpperCase())}</text>`
      : '') +
    lines
      .map(
        (l, i) =>
          `<text x="${width * 0.05}" y="${top + size * (kicker ? 1.75 : 0.9) + i * size * 1.2}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="#fff">${escapeXml(l)}</text>`,
      )
      .join('')
  );
}

/**
 * "stadium" and "crowd" show scenery without players unless a number is given, "crowd" with taller
 * stands; "abstract" leaves out the whole stadium.
 */
export type Motif = 'stadium' | 'match' | 'training' | 'crowd' | 'abstract';

interface SceneOptions {
  width: number;
  height: number;
  seed: string;
  /** Main colours, e.g. the two clubs of a match. */
  colors: [string, string];
  motif: Motif;
  title?: string;
  /**
   * Drawn only together with a title, since caption draws both.
   */
  kicker?: string;
  /** A shirt number to show on a figure in front. */
  number?: number;
  play?: boolean;
}

/**
 * The point (x, y) is the lower hem of the shirt, not the feet: before scaling, the figure reaches
 * 94 units up and 40 down. Shirt number 0 is still printed, because only undefined leaves it out.
 */
function figure(
  x: number,
  y: number,
  scale: number,
  shirt: string,
  skin: string,
  number?: number,
): string {
  const s = scale;
  return (
    `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${s.toFixed(3)})">` +
    `<circle cx="0" cy="-78" r="16" fill="${skin}"/>` +
    `<path d="M-26 -58 Q0 -66 26 -58 L34 -10 L22 -8 L20 -30 L18 0 L-18 0 L-20 -30 L-22 -8 L-34 -10 Z" fill="${shirt}"/>` +
    `<rect x="-17" y="0" width="15" height="40" rx="5" fill="#1b1b1b"/><rect x="2" y="0" width="15" height="40" rx="5" fill="#1b1b1b"/>` +
    (number !== undefined
      ? `<text x="0" y="-22" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="26" fill="#fff">${number}</text>`
      : '') +
    `</g>`
  );
}

const SKINS = ['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac'];

/**
 * Each pattern tile holds a dark and a light stripe, giving 16 stripes across: at width 800, tiles
 * of 100 with stripes of 50. Tiles are counted from the picture's top rather than the horizon,
 * which doesn't show because the stripes are uniform vertically. The horizon must lie above the
 * bottom edge, or the grass has no height.
 */
function pitch(width: number, height: number, horizon: number): string {
  const h = height - horizon;
  return (
    `<defs><pattern id="stripes" width="${width / 8}" height="${h}" patternUnits="userSpaceOnUse">` +
    `<rect width="${width / 16}" height="${h}" fill="#2e8b3a"/><rect x="${width / 16}" width="${width / 16}" height="${h}" fill="#35a043"/></pattern></defs>` +
    `<rect x="0" y="${horizon}" width="${width}" height="${h}" fill="url(#stripes)"/>` +
    `<ellipse cx="${width / 2}" cy="${horizon + h * 0.55}" rx="${width * 0.16}" ry="${h * 0.22}" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="${width / 300}"/>` +
    `<line x1="${width / 2}" y1="${horizon}" x2="${width / 2}" y2="${height}" stroke="#fff" stroke-opacity="0.7" stroke-width="${width / 300}"/>`
  );
}

/**
 * Takes a varying number of values from the shared generator, depending on the width, so whatever
 * the caller draws at random afterwards changes with the width too.
 */
function stands(
  rng: Rng,
  width: number,
  top: number,
  bottom: number,
  colors: [string, string],
): string {
  const dots: string[] = [];
  const rows = 7;
  for (let r = 0; r < rows; r++) {
    const y = top + ((bottom - top) * (r + 0.5)) / rows;
    // The step is drawn anew for each dot and must stay positive for the loop to end; the random
    // start keeps the rows from lining up.
    for (let x = rng.int(0, 12); x < width; x += rng.int(14, 30)) {
      dots.push(
        `<circle cx="${x}" cy="${y.toFixed(1)}" r="${(width / 400).toFixed(1)}" fill="${rng.chance(0.6) ? colors[0] : colors[1]}"/>`,
      );
    }
  }
  return `<rect x="0" y="${top}" width="${width}" height="${bottom - top}" fill="#2b2d42"/>${dots.join('')}`;
}

/**
 * Relies on the "glow" gradient that sceneSvg defines along with the sky. The masts end at three
 * times `top`, below the upper edge of the stands, which are painted later and hide their feet.
 */
function floodlights(width: number, top: number): string {
  return [0.08, 0.92]
    .map((f) => {
      const x = width * f;
      return (
        `<rect x="${x - 3}" y="${top}" width="6" height="${top * 2}" fill="#444"/>` +
        `<circle cx="${x}" cy="${top}" r="${width / 18}" fill="url(#glow)"/>`
      );
    })
    .join('');
}

/**
 * Paints from back to front, each element covering the earlier ones. All random choices come from
 * one generator seeded with o.seed, so adding, removing or reordering a draw changes every choice
 * after it for existing seeds.
 */
export function sceneSvg(o: SceneOptions): string {
  const rng = createRng(`scene:${o.seed}`);
  const { width: w, height: h } = o;
  const [a, b] = o.colors;
  // Built for "abstract" as well, although that branch replaces it; its colour pick still uses up
  // a draw, so skipping it there would alter the abstract pictures.
  const sky =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b1d3a"/>` +
    `<stop offset="1" stop-color="${rng.pick(['#f4a261', '#e76f51', '#8ecae6', '#6d597a'])}"/></linearGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="#fffbe6"/><stop offset="1" stop-color="#fffbe6" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  let body = sky;
  if (o.motif === 'abstract') {
    body = `<rect width="${w}" height="${h}" fill="${a}"/>`;
    for (let i = 0; i < 9; i++) {
      const r = rng.int(w / 12, w / 3);
      body += `<circle cx="${rng.int(0, w)}" cy="${rng.int(0, h)}" r="${r}" fill="${rng.chance(0.5) ? b : '#ffffff'}" fill-opacity="${(0.12 + rng.next() * 0.3).toFixed(2)}"/>`;
    }
    body += `<path d="M0 ${h * 0.75} L${w} ${h * 0.35} L${w} ${h * 0.5} L0 ${h * 0.9} Z" fill="${b}" fill-opacity="0.55"/>`;
  } else {
    // At height 600 the grass starts at 432 for "crowd" and at 330 otherwise. It must stay below
    // 0.3 of the height, where the stands begin.
    const horizon = Math.round(h * (o.motif === 'crowd' ? 0.72 : 0.55));
    body += floodlights(w, Math.round(h * 0.12));
    body += stands(rng, w, Math.round(h * 0.3), horizon, [a, b]);
    body += pitch(w, h, horizon);
    if (o.motif === 'match' || o.motif === 'training' || o.number !== undefined) {
      const count = o.motif === 'training' ? 6 : 5;
      for (let i = 0; i < count; i++) {
        // Gives each figure its own slot and shifts it around the middle. With w = 1000 and count
        // = 5, the first sits at 100 when next() gives 0.5 and at 148 when it gives 0.9.
        const x = (w * (i + 0.5 + (rng.next() - 0.5) * 0.6)) / count;
        const y = horizon + (h - horizon) * (0.35 + rng.next() * 0.4);
        // Training mixes the first colour with light grey at random; otherwise the colours
        // alternate, three figures in `a` and two in `b`.
        const shirt = o.motif === 'training' ? rng.pick([a, '#f1f1f1']) : i % 2 ? b : a;
        // Figures lower on the pitch are drawn larger, as if nearer: the last factor is 0.95 at
        // 35% of the pitch's depth and 1.35 at 75%.
        body += figure(
          x,
          y,
          (h / 420) * (0.6 + (y - horizon) / (h - horizon)),
          shirt,
          rng.pick(SKINS),
        );
      }
      body += `<circle cx="${rng.int(w * 0.2, w * 0.8)}" cy="${Math.round(horizon + (h - horizon) * 0.8)}" r="${h / 70}" fill="#fff" stroke="#333"/>`;
    }
    // Comes after the group so that it stands in front, nearly filling the height: at h = 570 the
    // scale is 3, and the figure spans about 163 to 565. "abstract" never gets here, so it ignores
    // the number.
    if (o.number !== undefined)
      body += figure(w * 0.5, h * 0.78, h / 190, a, rng.pick(SKINS), o.number);
  }
  if (o.play) {
    const r = h / 9;
    body += `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="#000" fill-opacity="0.55" stroke="#fff" stroke-width="${r / 10}"/>`;
    // Reaches further right than left, which puts the triangle's centre of area close to the
    // middle of the circle.
    body += `<path d="M${w / 2 - r * 0.3} ${h / 2 - r * 0.45} L${w / 2 + r * 0.5} ${h / 2} L${w / 2 - r * 0.3} ${h / 2 + r * 0.45} Z" fill="#fff"/>`;
  }
  // Goes last so that its shade darkens the finished scene and the text stays on top.
  if (o.title) body += caption(w, h, o.title, o.kicker);
  return svg(w, h, body);
}

/** The player in the club shirt on a transparent background. */
export function portraitSvg(width: number, height: number, number: number, seed: string): string {
  // The prefix gives a portrait its own random sequence even where a scene or crest uses the same
  // seed.
  const rng = createRng(`portrait:${seed}`);
  const skin = rng.pick(SKINS);
  const hair = rng.pick(['#1b1b1b', '#3b2314', '#6b4423', '#a0522d']);
  const cx = width / 2;
  // One percent of the width. Horizontal measures use it while vertical ones are fractions of the
  // height, so another aspect ratio stretches the player. At width 400 the shirt's lower edge runs
  // from 16 to 384.
  const u = width / 100;
  const body =
    `<defs><linearGradient id="shirt" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#9e0c24"/><stop offset="0.5" stop-color="#c8102e"/><stop offset="1" stop-color="#9e0c24"/></linearGradient></defs>` +
    `<path d="M${cx - 46 * u} ${height} L${cx - 44 * u} ${height * 0.58} Q${cx - 40 * u} ${height * 0.47} ${cx - 14 * u} ${height * 0.44} L${cx + 14 * u} ${height * 0.44} Q${cx + 40 * u} ${height * 0.47} ${cx + 44 * u} ${height * 0.58} L${cx + 46 * u} ${height} Z" fill="url(#shirt)"/>` +
    `<rect x="${cx - 30 * u}" y="${height * 0.5}" width="${4 * u}" height="${height * 0.5}" fill="#141414"/>` +
    `<rect x="${cx + 26 * u}" y="${height * 0.5}" width="${4 * u}" height="${height * 0.5}" fill="#141414"/>` +
    `<rect x="${cx - 9 * u}" y="${height * 0.36}" width="${18 * u}" height="${height * 0.1}" fill="${skin}"/>` +
    `<path d="M${cx - 12 * u} ${height * 0.44} L${cx} ${height * 0.49} L${cx + 12 * u} ${height * 0.44} Z" fill="#141414"/>` +
    `<ellipse cx="${cx}" cy="${height * 0.27}" rx="${19 * u}" ry="${height * 0.12}" fill="${skin}"/>` +
    `<path d="M${cx - 19 * u} ${height * 0.25} Q${cx - 18 * u} ${height * 0.13} ${cx} ${height * 0.135} Q${cx + 18 * u} ${height * 0.13} ${cx + 19 * u} ${height * 0.25} Q${cx + 10 * u} ${height * 0.18} ${cx - 19 * u} ${height * 0.25} Z" fill="${hair}"/>` +
    `<text x="${cx}" y="${height * 0.8}" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${30 * u}" fill="#fff">${number}</text>`;
  return svg(width, height, body);
}

/**
 * Used by crestSvg for both the filled shield and its clip path, so the two outlines coincide at
 * any size.
 */
function shieldPath(size: number): string {
  const s = size;
  return `M${s * 0.5} ${s * 0.04} L${s * 0.9} ${s * 0.16} L${s * 0.88} ${s * 0.55} Q${s * 0.84} ${s * 0.8} ${s * 0.5} ${s * 0.96} Q${s * 0.16} ${s * 0.8} ${s * 0.12} ${s * 0.55} L${s * 0.1} ${s * 0.16} Z`;
}

interface CrestOptions {
  initials: string;
  primary: string;
  secondary: string;
  seed: string;
}

export function crestSvg(o: CrestOptions, size = 256): string {
  const rng = createRng(`crest:${o.seed}`);
  const variant = rng.int(0, 2);
  const s = size;
  // The shapes may overrun the shield, as the full-height band does, because the clip path trims
  // them. Any variant other than 0 or 1 gets the disc.
  const decoration =
    variant === 0
      ? `<path d="M${s * 0.1} ${s * 0.42} L${s * 0.5} ${s * 0.62} L${s * 0.9} ${s * 0.42} L${s * 0.9} ${s * 0.54} L${s * 0.5} ${s * 0.74} L${s * 0.1} ${s * 0.54} Z" fill="${o.secondary}"/>`
      : variant === 1
        ? `<rect x="${s * 0.42}" y="0" width="${s * 0.16}" height="${s}" fill="${o.secondary}"/>`
        : `<circle cx="${s * 0.5}" cy="${s * 0.5}" r="${s * 0.24}" fill="${o.secondary}" fill-opacity="0.9"/>`;
  // Three or more initials get smaller type: about 56 instead of 72 at size 256.
  const fontSize = o.initials.length > 2 ? s * 0.22 : s * 0.28;
  return svg(
    s,
    s,
    `<defs><clipPath id="shield"><path d="${shieldPath(s)}"/></clipPath></defs>` +
      `<path d="${shieldPath(s)}" fill="${o.primary}" stroke="${o.secondary}" stroke-width="${s * 0.035}"/>` +
      `<g clip-path="url(#shield)">${decoration}</g>` +
      `<text x="${s * 0.5}" y="${s * 0.36}" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${fontSize}" fill="#fff" stroke="#000" stroke-opacity="0.35" stroke-width="${s * 0.006}">${escapeXml(o.initials)}</text>`,
  );
}

export function eventIconSvg(kind: EventKind): string {
  // Typing this as a Record over EventKind makes a new kind without an icon a compile error.
  // Coordinates assume the 64 by 64 canvas below, centred on 32.
  const body: Record<EventKind, string> = {
    goal:
      `<circle cx="32" cy="32" r="28" fill="#fff" stroke="#111" stroke-width="3"/>` +
      `<path d="M32 18 L45 27 L40 42 L24 42 L19 27 Z" fill="#111"/>` +
      `<path d="M32 18 L32 5 M45 27 L57 22 M40 42 L48 54 M24 42 L16 54 M19 27 L7 22" stroke="#111" stroke-width="3"/>`,
    'yellow-card': `<rect x="17" y="8" width="30" height="44" rx="4" fill="#f9c80e" stroke="#7a5c00" stroke-width="2" transform="rotate(8 32 32)"/>`,
    'red-card': `<rect x="17" y="8" width="30" height="44" rx="4" fill="#d62828" stroke="#6a0d0d" stroke-width="2" transform="rotate(8 32 32)"/>`,
    substitution:
      `<path d="M14 24 H44 L36 14 M44 24 L36 34" fill="none" stroke="#2a9d8f" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M50 42 H20 L28 32 M20 42 L28 52" fill="none" stroke="#d62828" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  };
  return svg(64, 64, body[kind]);
}

/** A sponsor's word mark: a symbol and the name, in the sponsor's colour. */
export function sponsorSvg(name: string, color: string, seed: string): string {
  const rng = createRng(`sponsor:${seed}`);
  const shape = rng.int(0, 2);
  // Every symbol stays left of x = 80, where the name starts; the rotated square, the widest,
  // spans at most about 6 to 74.
  const symbol =
    shape === 0
      ? `<circle cx="40" cy="40" r="26" fill="${color}"/><circle cx="40" cy="40" r="12" fill="#fff"/>`
      : shape === 1
        ? `<path d="M14 62 L40 14 L66 62 Z" fill="${color}"/>`
        : `<rect x="16" y="16" width="48" height="48" rx="10" fill="${color}" transform="rotate(45 40 40)"/>`;
  // Names over 14 characters get smaller type. The baseline follows the size, 49.1 for 26 and 47
  // for 20, keeping the capitals roughly centred on the symbol.
  const size = name.length > 14 ? 20 : 26;
  return svg(
    320,
    80,
    symbol +
      `<text x="80" y="${40 + size * 0.35}" font-family="${FONT}" font-weight="bold" font-size="${size}" fill="${color}">${escapeXml(name)}</text>`,
  );
}
