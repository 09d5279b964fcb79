// Draws every picture of the stadium screens (src/assets/images/stadium/) as SVG scenes and
// renders them with sharp: JPEG for photos and panels, transparent PNG for the trophy pictures.
// Deterministic: the same script always draws the same pictures. Run: node scripts/make-stadium-art.mjs
import { mkdir, readdir, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Built from the script's own location rather than the working directory, so the pictures land in
 * the same folder wherever the command is run.
 */
const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'assets',
  'images',
  'stadium',
);

const RED = '#ea2929';
const RED_DARK = '#b5121b';
/**
 * Figures choose from these lists with `pick`, which takes one random number whatever the length.
 * Adding a colour therefore changes who gets which colour but does not move anything drawn later.
 */
const SKIN = ['#f1c7a5', '#d9a37e', '#b97f57', '#8d5a3b', '#e8b896', '#6e452c'];
const HAIR = ['#1b1410', '#3b2a1e', '#5a3d24', '#121212', '#7a5a3a'];

/**
 * Returns a generator that keeps one 32-bit state and gives numbers from 0 up to, but not
 * including, 1. The same seed gives the same sequence, so a picture depends on the number and
 * order of the calls made while it is drawn.
 */
function mulberry32(seed) {
  // Turns the seed into an unsigned 32-bit integer; a fraction is dropped and a negative number
  // wraps round.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product. An ordinary multiplication would go
    // through a double and lose those low bits for large values, giving another sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result unsigned before it is divided by 2 to the power 32, so the
    // quotient cannot be negative or reach 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal to keep the markup short: 12.345 becomes 12.3. Opacities passed through it
 * move in steps of 0.1, and small factors suffer, as 0.46 would become 0.5, so scale factors in
 * transforms are written without it.
 */
const f = (n) => Math.round(n * 10) / 10;

/** An SVG under construction: unique ids, a seeded random source, defs and body. */
function scene(w, h, seed) {
  // Each scene owns its generator, so an extra random draw changes the rest of that picture and
  // leaves the other pictures as they were.
  const rand = mulberry32(seed);
  // One counter serves all kinds of ids, giving for example l0, r1, b2. Since the number is never
  // reused within a scene, two definitions cannot share an id even if they share a prefix.
  let next = 0;
  const s = {
    w,
    h,
    rand,
    defs: [],
    body: [],
    // Every entry is equally likely, so a colour listed three times is picked three times as
    // often. An empty list gives undefined.
    pick: (list) => list[Math.floor(rand() * list.length)],
    between: (lo, hi) => lo + rand() * (hi - lo),
    id: (name) => `${name}${next++}`,
    // Parts are painted in the order they are added, later ones over earlier ones. The drawing
    // functions below rely on this instead of on any depth value.
    add: (...parts) => s.body.push(...parts),
    // Registers the gradient in the defs and returns the reference to use as a fill. A stop is
    // offset, colour and an optional opacity of 1. The coordinates are fractions of the box of the
    // shape that is filled, so the default runs from its top to its bottom whatever its size.
    linear(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
      const id = s.id('l');
      s.defs.push(
        `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
          stops
            .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
            .join('') +
          '</linearGradient>',
      );
      return `url(#${id})`;
    },
    // Works like `linear`, with centre and radius as fractions of the filled shape's box. On a box
    // that is not square the circle is stretched into an ellipse.
    radial(stops, cx = 0.5, cy = 0.5, r = 0.5) {
      const id = s.id('r');
      s.defs.push(
        `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
          stops
            .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
            .join('') +
          '</radialGradient>',
      );
      return `url(#${id})`;
    },
    // The filter area reaches half the shape's size beyond it on each side; with SVG's smaller
    // default margin a wide blur would be cut off in a straight line.
    blur(sd) {
      const id = s.id('b');
      s.defs.push(
        `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`,
      );
      return `url(#${id})`;
    },
    // The markup is put together only when the scene is converted to a string, so whatever was
    // added before the call to `jpeg` or `png` is included.
    toString() {
      return (
        `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
        `<defs>${s.defs.join('')}</defs>${s.body.join('')}</svg>`
      );
    },
  };
  return s;
}

// ---------------------------------------------------------------- backgrounds

const SKIES = {
  dusk: [
    [0, '#1a1333'],
    [0.45, '#4b2352'],
    [0.78, '#c4473c'],
    [1, '#f3a65a'],
  ],
  night: [
    [0, '#03040a'],
    [0.6, '#0d1230'],
    [1, '#241b45'],
  ],
  day: [
    [0, '#3f82c9'],
    [0.7, '#9ccbee'],
    [1, '#e1f0fb'],
  ],
  overcast: [
    [0, '#7f8b97'],
    [1, '#d2d7dc'],
  ],
  sunset: [
    [0, '#2b1d4a'],
    [0.5, '#a7385a'],
    [1, '#ffb163'],
  ],
};

/**
 * Fills the picture from its top to `horizon`, in picture units, plus 2 units so that rounding
 * leaves no gap above what is drawn next. `kind` must be a key of SKIES. It comes first in a
 * scene, since it would cover anything painted before it.
 */
function sky(s, kind, horizon) {
  s.add(`<rect width="${s.w}" height="${f(horizon + 2)}" fill="${s.linear(SKIES[kind])}"/>`);
  // The glow is centred on the horizon itself. Its lower half is meant to be covered by the ground
  // or the stands, which callers draw afterwards.
  if (kind === 'dusk' || kind === 'sunset') {
    s.add(
      `<ellipse cx="${f(s.w * 0.7)}" cy="${f(horizon)}" rx="${f(s.w * 0.45)}" ry="${f(horizon * 0.55)}" fill="${s.radial(
        [
          [0, '#ffd08a', 0.75],
          [1, '#ffd08a', 0],
        ],
      )}"/>`,
    );
  }
  // Sixty stars take four random numbers each, 240 in all, before anything else in the picture
  // draws. Changing the count therefore moves the crowd, flags and confetti of the same night
  // scene as well.
  if (kind === 'night') {
    for (let i = 0; i < 60; i++) {
      s.add(
        `<circle cx="${f(s.rand() * s.w)}" cy="${f(s.rand() * horizon * 0.8)}" r="${f(s.between(0.4, 1.3))}" fill="#fff" opacity="${f(s.between(0.3, 0.9))}"/>`,
      );
    }
  }
  if (kind === 'day' || kind === 'overcast') {
    for (let i = 0; i < 4; i++) {
      const cx = s.rand() * s.w;
      const cy = s.between(0.15, 0.55) * horizon;
      // Sizes given in plain units are designed for a picture 600 wide. Multiplying by width / 600
      // keeps the proportions: a radius of 18 to 34 becomes 24 to about 45 at width 800.
      const r = s.between(18, 34) * (s.w / 600);
      // Opacity and blur sit on the group, so the three overlapping shapes merge into one cloud.
      // Set on each shape, they would show darker or brighter seams where the shapes overlap.
      s.add(
        `<g fill="#fff" opacity="${kind === 'day' ? 0.85 : 0.5}" filter="${s.blur(2)}">` +
          `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 2.2)}" ry="${f(r * 0.7)}"/>` +
          `<circle cx="${f(cx - r * 0.6)}" cy="${f(cy - r * 0.3)}" r="${f(r * 0.75)}"/>` +
          `<circle cx="${f(cx + r * 0.5)}" cy="${f(cy - r * 0.45)}" r="${f(r * 0.9)}"/></g>`,
      );
    }
  }
}

/**
 * Darkens the edges of what is already drawn. The gradient is clear up to 0.55 of its radius, and
 * that radius is 0.75 of the box. A corner lies 0.707 from the centre, or 0.94 of the radius, so
 * it gets about 0.87 of `strength`: 0.48 for the default 0.55.
 */
function vignette(s, strength = 0.55) {
  s.add(
    `<rect width="${s.w}" height="${s.h}" fill="${s.radial(
      [
        [0.55, '#000', 0],
        [1, '#000', strength],
      ],
      0.5,
      0.5,
      0.75,
    )}"/>`,
  );
}

/**
 * Lays one even tint over what has been drawn so far, so it belongs after the scene and not before
 * it.
 */
function wash(s, colour, opacity) {
  s.add(`<rect width="${s.w}" height="${s.h}" fill="${colour}" opacity="${opacity}"/>`);
}

/** A crowd texture: two dot patterns of different tile sizes, so the repeat is hard to see. */
function crowdFill(s, palette, scale = 1) {
  // The result is a list of two fills. The caller has to paint the same area with both, one over
  // the other, to get the full crowd.
  const ids = [];
  // Each entry is tile width, tile height and number of dots. Widths of 26 and 33 line up again
  // only after 858 units, more than the 800 of the widest picture, so at scale 1 no repeat of the
  // pair fits across it.
  for (const [tw, th, n] of [
    [26, 15, 10],
    [33, 19, 12],
  ]) {
    const id = s.id('crowd');
    const dots = [];
    for (let i = 0; i < n; i++) {
      // A dot takes four random numbers: x, y, radius and colour. The two tiles together use 88,
      // whatever the palette or scale.
      const x = s.rand() * tw;
      const y = s.rand() * th;
      dots.push(
        `<circle cx="${f(x)}" cy="${f(y)}" r="${f(s.between(1.3, 2.1) * scale)}" fill="${s.pick(palette)}"/>`,
      );
    }
    // Tile sizes are in picture units and not in fractions of the filled area, so the heads keep
    // their size on a stand of any shape. Tile and contents grow by the same scale, which keeps
    // the dots spread over the whole tile.
    s.defs.push(
      `<pattern id="${id}" width="${f(tw * scale)}" height="${f(th * scale)}" patternUnits="userSpaceOnUse"><g transform="scale(${scale})">${dots.join('')}</g></pattern>`,
    );
    ids.push(`url(#${id})`);
  }
  return ids;
}

/**
 * Repeats are weights: 3 of the 9 entries are RED and 2 are white, so about a third of the dots
 * come out red. CROWD_MIXED lists RED once in 7.
 */
const CROWD_RED = [RED, RED, RED, RED_DARK, '#ffffff', '#ffffff', '#f4d7c3', '#2a2a30', '#ff5a4e'];
const CROWD_MIXED = [RED, '#ffffff', '#e8d9c8', '#3a3a44', '#c9b8a6', '#6b6b76', RED_DARK];

/**
 * Takes corner points in drawing order, closes the shape by itself and accepts a colour or a
 * gradient or pattern reference as `fill`. `extra` is copied into the tag as it is, so it has to
 * be complete attributes.
 */
function region(s, points, fill, extra = '') {
  s.add(
    `<polygon points="${points.map(([x, y]) => `${f(x)},${f(y)}`).join(' ')}" fill="${fill}" ${extra}/>`,
  );
}

// ---------------------------------------------------------------- stadium parts

function floodlight(s, x, top, bottom, lit, scale = 1) {
  // `top` is the top of the mast, and the lamp head sits above it, from 16 units higher down to
  // `top`, all times `scale`. The mast narrows from 6 units at the foot to 2.8.
  const head = 30 * scale;
  s.add(
    `<polygon points="${f(x - 3 * scale)},${f(bottom)} ${f(x + 3 * scale)},${f(bottom)} ${f(x + 1.4 * scale)},${f(top)} ${f(x - 1.4 * scale)},${f(top)}" fill="#2a2833"/>`,
  );
  // The halo goes in before the head and lamps so that they stay crisp in front of it. With `lit`
  // false the lamps are still drawn, in grey.
  if (lit) {
    s.add(
      `<circle cx="${f(x)}" cy="${f(top - 6 * scale)}" r="${f(head * 2.6)}" fill="${s.radial([
        [0, '#fffbe6', 0.85],
        [0.35, '#fff1b8', 0.35],
        [1, '#fff1b8', 0],
      ])}"/>`,
    );
  }
  s.add(
    `<rect x="${f(x - head / 2)}" y="${f(top - 16 * scale)}" width="${f(head)}" height="${f(16 * scale)}" rx="${f(2 * scale)}" fill="#34323d"/>`,
  );
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 5; c++) {
      // Five columns 5.6 apart, starting 3.8 from the left, put the last centre at 26.2, which is
      // again 3.8 from the right edge of the 30-unit head.
      s.add(
        `<circle cx="${f(x - head / 2 + 3.8 * scale + c * 5.6 * scale)}" cy="${f(top - 12.5 * scale + r * 4.6 * scale)}" r="${f(1.8 * scale)}" fill="${lit ? '#fffdf2' : '#8c8a95'}"/>`,
      );
    }
  }
}

/**
 * `spread` carries a direction: the far side of the beam ends at x + spread and the near side at x
 * - 0.4 × spread, so a negative value aims it to the left. The light starts at twice `opacity` and
 * fades to nothing at `bottom`.
 */
function beams(s, x, top, spread, bottom, opacity = 0.16) {
  s.add(
    `<polygon points="${f(x - 8)},${f(top)} ${f(x + 8)},${f(top)} ${f(x + spread)},${f(bottom)} ${f(x - spread * 0.4)},${f(bottom)}" fill="${s.linear(
      [
        [0, '#fff6cf', opacity * 2],
        [1, '#fff6cf', 0],
      ],
    )}"/>`,
  );
}

/**
 * Draws the grass from `top`, its far edge, down to the bottom of the picture. The near edge runs
 * far past both sides, which gives the perspective: at width 600 the far edge spans 24 to 576 and
 * the near edge -270 to 870.
 */
function pitch(s, top, opts = {}) {
  const { w, h } = s;
  const farL = w * 0.04;
  const farR = w * 0.96;
  const nearL = -w * 0.45;
  const nearR = w * 1.45;
  const light = opts.night ? ['#2f8a3e', '#287a35'] : ['#4fae4f', '#43a044'];
  const stripes = 12;
  for (let i = 0; i < stripes; i++) {
    // A stripe takes the same fractions a and b of both edges, so neighbours share a side exactly.
    // At width 600 stripe 0 covers 24 to 70 at the far edge and -270 to -175 at the near one.
    const a = i / stripes;
    const b = (i + 1) / stripes;
    region(
      s,
      [
        [farL + (farR - farL) * a, top],
        [farL + (farR - farL) * b, top],
        [nearL + (nearR - nearL) * b, h],
        [nearL + (nearR - nearL) * a, h],
      ],
      light[i % 2],
    );
  }
  const line = 'stroke="#f4f7f2" stroke-width="2" fill="none" opacity="0.85"';
  const inset = 0.06;
  // The side lines end a quarter of the height below the picture, so the frame cuts them and their
  // ends never show.
  const y2 = h + h * 0.25;
  const l1 = farL + (farR - farL) * inset;
  const r1 = farR - (farR - farL) * inset;
  const l2 = nearL + (nearR - nearL) * inset;
  const r2 = nearR - (nearR - nearL) * inset;
  s.add(
    `<polyline points="${f(l2)},${f(y2)} ${f(l1)},${f(top + 6)} ${f(r1)},${f(top + 6)} ${f(r2)},${f(y2)}" ${line}/>`,
  );
  s.add(`<line x1="${f(w / 2)}" y1="${f(top + 6)}" x2="${f(w / 2)}" y2="${f(h)}" ${line}/>`);
  // The centre circle is seen at a flat angle, hence an ellipse whose height follows the depth of
  // the grass, 0.2 of it each way, and not its width.
  s.add(
    `<ellipse cx="${f(w / 2)}" cy="${f(top + (h - top) * 0.5)}" rx="${f(w * 0.17)}" ry="${f((h - top) * 0.2)}" ${line}/>`,
  );
  // Light pools of the floodlights on the grass.
  s.add(
    `<rect y="${f(top)}" width="${w}" height="${f(h - top)}" fill="${s.radial(
      [
        [0, '#ffffff', opts.night ? 0.16 : 0.08],
        [1, '#ffffff', 0],
      ],
      0.5,
      0.2,
      0.7,
    )}"/>`,
  );
}

/**
 * Fourteen boards share the width exactly, alternating red and white. Each is half a unit too
 * wide, so that rounding leaves no hairline between neighbours; the next board covers the excess.
 */
function adBoards(s, y, height) {
  const n = 14;
  const bw = s.w / n;
  for (let i = 0; i < n; i++) {
    s.add(
      `<rect x="${f(i * bw)}" y="${f(y)}" width="${f(bw + 0.5)}" height="${f(height)}" fill="${i % 2 ? '#ffffff' : RED}"/>`,
    );
    // The bar stands for lettering and takes the opposite colour of its board, which keeps it
    // visible on both.
    s.add(
      `<rect x="${f(i * bw + bw * 0.25)}" y="${f(y + height * 0.35)}" width="${f(bw * 0.5)}" height="${f(height * 0.3)}" fill="${i % 2 ? RED : '#ffffff'}" opacity="0.9"/>`,
    );
  }
}

/** The far main stand seen across the pitch, with its side stands. */
function stands(s, top, bottom, opts = {}) {
  const { w } = s;
  // The plain coat has to come first: the crowd patterns are transparent between their dots, and
  // without it the sky or masts behind would show through.
  region(
    s,
    [
      [0, top],
      [w, top],
      [w, bottom],
      [0, bottom],
    ],
    opts.seatsOnly ? '#7d1a1c' : '#3a2a2e',
  );
  if (opts.seatsOnly) {
    const rows = 9;
    for (let r = 0; r < rows; r++) {
      // Odd rows start 5 units further right, half of the 10-unit seat spacing, so seats stand in
      // the gaps of the row above. Starting at -4 lets the left edge of the picture cut a seat
      // instead of showing a bare strip.
      const y = top + ((bottom - top) * r) / rows;
      const rh = (bottom - top) / rows;
      for (let x = -4 + (r % 2) * 5; x < w; x += 10) {
        s.add(
          `<rect x="${f(x)}" y="${f(y + rh * 0.15)}" width="8" height="${f(rh * 0.7)}" rx="2" fill="${RED}"/>`,
        );
        s.add(
          `<rect x="${f(x)}" y="${f(y + rh * 0.15)}" width="8" height="${f(rh * 0.22)}" rx="2" fill="#ff6b61"/>`,
        );
      }
    }
  } else {
    // Both patterns cover the whole stand, one over the other. Without options the crowd is the
    // red one at scale 1 and full opacity.
    for (const fill of crowdFill(s, opts.palette ?? CROWD_RED, opts.crowdScale ?? 1)) {
      region(
        s,
        [
          [0, top],
          [w, top],
          [w, bottom],
          [0, bottom],
        ],
        fill,
        opts.crowdOpacity ? `opacity="${opts.crowdOpacity}"` : '',
      );
    }
  }
  // `??` lets a caller ask for 0 tiers and get a stand with no dividing bands, as `barra` does;
  // with `||` the 0 would turn into 2.
  const tiers = opts.tiers ?? 2;
  for (let t = 1; t <= tiers; t++) {
    // The bands divide the stand evenly and leave out its edges: with top 100, bottom 250 and 2
    // tiers they lie at 150 and 200.
    const y = top + ((bottom - top) * t) / (tiers + 1);
    s.add(`<rect x="0" y="${f(y - 2)}" width="${w}" height="4" fill="#1d1a20" opacity="0.9"/>`);
  }
  // A darker band at the top, where the roof's shade falls.
  s.add(
    `<rect x="0" y="${f(top)}" width="${w}" height="${f((bottom - top) * 0.25)}" fill="${s.linear([
      [0, '#000', 0.55],
      [1, '#000', 0],
    ])}"/>`,
  );
}

/**
 * The roof hangs around `y`: its body reaches from 24 units above to 10 below, or higher with
 * `wave`. It hides the top rim of the stands, so it must be drawn after them.
 */
function roof(s, y, opts = {}) {
  const { w } = s;
  const d = [`M0,${f(y - 24)}`];
  const waves = opts.wave ? 3 : 0;
  if (waves) {
    for (let i = 0; i < waves; i++) {
      const x0 = (w * i) / waves;
      const x1 = (w * (i + 1)) / waves;
      // The control point at y - 64 is not reached: a quadratic curve passes halfway, so each of
      // the three arches peaks at y - 44 and comes back to y - 24, where the next one starts.
      d.push(`Q${f((x0 + x1) / 2)},${f(y - 64)} ${f(x1)},${f(y - 24)}`);
    }
  } else {
    d.push(`L${w},${f(y - 24)}`);
  }
  d.push(`L${w},${f(y + 10)} L0,${f(y + 10)} Z`);
  s.add(
    `<path d="${d.join(' ')}" fill="${s.linear([
      [0, '#d7d9de'],
      [0.6, '#9da1aa'],
      [1, '#4b4e57'],
    ])}"/>`,
  );
  s.add(`<rect x="0" y="${f(y + 6)}" width="${w}" height="6" fill="#23232a"/>`);
  // Short posts hang below the edge every 60 units, over the shaded part of the stand.
  for (let x = 30; x < w; x += 60) {
    s.add(`<rect x="${f(x)}" y="${f(y + 12)}" width="3" height="28" fill="#2a2a31"/>`);
  }
}

/**
 * `text` goes into the SVG markup unescaped, so it should be plain characters without < or &. The
 * font size follows the height alone, so a long text needs a wide enough board.
 */
function scoreboard(s, x, y, width, height, text) {
  s.add(
    `<rect x="${f(x - 4)}" y="${f(y - 4)}" width="${f(width + 8)}" height="${f(height + 8)}" rx="4" fill="#0b0b0f"/>`,
  );
  s.add(`<rect x="${f(x)}" y="${f(y)}" width="${f(width)}" height="${f(height)}" fill="#15151b"/>`);
  s.add(
    `<text x="${f(x + width / 2)}" y="${f(y + height * 0.7)}" font-family="Liberation Sans Narrow, DejaVu Sans Condensed, sans-serif" font-weight="bold" font-size="${f(height * 0.62)}" text-anchor="middle" fill="#ff3b30" letter-spacing="2">${text}</text>`,
  );
  // The faint red light is added after the text so that it tints the letters and the panel
  // together.
  s.add(
    `<rect x="${f(x)}" y="${f(y)}" width="${f(width)}" height="${f(height)}" fill="${s.radial([
      [0, '#ff3b30', 0.18],
      [1, '#ff3b30', 0],
    ])}"/>`,
  );
}

/**
 * Each piece takes five random numbers: x, y, size, colour and angle. It is laid over whatever is
 * already drawn, so callers add it late, and a count of 0 draws nothing.
 */
function confetti(s, n, top, bottom, colours = [RED, '#ffffff', '#ffd54a']) {
  for (let i = 0; i < n; i++) {
    const x = s.rand() * s.w;
    const y = s.between(top, bottom);
    const size = s.between(2.5, 6);
    // The rotation names the piece's own corner as its centre. Without it SVG would turn the piece
    // around the picture's top left corner and throw it far from x and y.
    s.add(
      `<rect x="${f(x)}" y="${f(y)}" width="${f(size)}" height="${f(size * 0.55)}" fill="${s.pick(colours)}" transform="rotate(${Math.round(s.rand() * 180)} ${f(x)} ${f(y)})" opacity="0.95"/>`,
    );
  }
}

/**
 * Flags 0, 3, 6 and so on are white and the others red. `baseY` is the foot of the poles, shifted
 * by up to 10 units either way so that they do not stand in a row.
 */
function flags(s, n, baseY, height) {
  for (let i = 0; i < n; i++) {
    const x = s.between(0.02, 0.98) * s.w;
    const y = baseY + s.between(-10, 10);
    const fw = s.between(26, 44);
    const fh = fw * 0.62;
    const colour = i % 3 === 0 ? '#ffffff' : RED;
    s.add(
      `<line x1="${f(x)}" y1="${f(y)}" x2="${f(x)}" y2="${f(y - height)}" stroke="#2a2a30" stroke-width="1.5"/>`,
    );
    // The cloth is one relative path: out along a bent top edge, down, back along the lower edge
    // and closed at the pole, so moving its start moves the whole flag.
    s.add(
      `<path d="M${f(x)},${f(y - height)} q${f(fw / 2)},${f(-fh * 0.3)} ${f(fw)},0 v${f(fh)} q${f(-fw / 2)},${f(-fh * 0.3)} ${f(-fw)},0 Z" fill="${colour}"/>`,
    );
    // The white stripe repeats the cloth's curve, 0.4 of its height further down and 0.2 of it
    // thick, so it bends with the cloth. Changing one curve means changing both.
    if (colour === RED) {
      s.add(
        `<path d="M${f(x)},${f(y - height + fh * 0.4)} q${f(fw / 2)},${f(-fh * 0.3)} ${f(fw)},0 v${f(fh * 0.2)} q${f(-fw / 2)},${f(-fh * 0.3)} ${f(-fw)},0 Z" fill="#ffffff"/>`,
      );
    }
  }
}

/** The club's shield: a red shield with a white chevron and band. */
function shield(s, cx, cy, size, opacity = 1) {
  // The point (cx, cy) is the middle of the shield's box, which is 1.2 times as high as `size`.
  const w = size;
  const h = size * 1.2;
  const x = cx - w / 2;
  const y = cy - h / 2;
  // The outline is relative: down the right side by 0.45 of the height, then a curve down by 0.55
  // to the tip at the full height, and a mirrored rise of 0.55 on the left before closing.
  s.add(
    `<g opacity="${opacity}"><path d="M${f(x)},${f(y)} h${f(w)} v${f(h * 0.45)} q0,${f(h * 0.4)} ${f(-w / 2)},${f(h * 0.55)} q${f(-w / 2)},${f(-h * 0.15)} ${f(-w / 2)},${f(-h * 0.55)} Z" fill="${RED}" stroke="#ffffff" stroke-width="${f(size * 0.06)}"/>` +
      `<path d="M${f(x + w * 0.18)},${f(y + h * 0.3)} L${f(cx)},${f(y + h * 0.55)} L${f(x + w * 0.82)},${f(y + h * 0.3)}" stroke="#ffffff" stroke-width="${f(size * 0.1)}" fill="none"/>` +
      `<rect x="${f(x + w * 0.1)}" y="${f(y + h * 0.1)}" width="${f(w * 0.8)}" height="${f(h * 0.08)}" fill="#ffffff"/></g>`,
  );
}

/** The stadium from inside: sky, roof, far stand, boards, pitch. */
function interior(s, opts = {}) {
  // Options work in two ways: `lights` and `lit` are on unless they are exactly false, while roof,
  // flags, mosaic, scoreboard and confetti appear only when given. The same `opts` is passed on to
  // `stands` and `pitch`, so their options can be set here too.
  const { w, h } = s;
  const horizon = h * 0.2;
  // The sky reaches below the top of the stands, so no gap opens between them: at height 338 it
  // ends near 74, while the stands begin at 57 without a roof or 68 with one.
  sky(s, opts.sky ?? 'dusk', horizon + 4);
  const standTop = h * (opts.roof ? 0.2 : 0.17);
  const standBottom = h * 0.5;
  if (opts.lights !== false) {
    for (const x of [w * 0.12, w * 0.88]) {
      // The masts end 10 units below the top of the stand, which is drawn next and covers their
      // feet.
      floodlight(s, x, h * 0.05, standTop + 10, opts.lit !== false, w / 600);
    }
  }
  stands(s, standTop, standBottom, opts);
  // The shield lies on the crowd at 0.92 opacity, so the dots shine through a little. Roof, flags
  // and boards follow and may cover it.
  if (opts.mosaic) {
    shield(s, w / 2, (standTop + standBottom) / 2 + 4, (standBottom - standTop) * 0.62, 0.92);
  }
  if (opts.roof) {
    roof(s, standTop, { wave: opts.wave });
  }
  if (opts.scoreboard) {
    // From 0.3 of the width and 0.4 wide, the board is centred. Its lower edge ends 0.04 of the
    // height above the stand.
    scoreboard(s, w * 0.3, standTop - h * 0.15, w * 0.4, h * 0.11, opts.scoreboard);
  }
  if (opts.flags) {
    flags(s, opts.flags, standBottom - 8, 34 * (w / 600));
  }
  adBoards(s, standBottom, h * 0.035);
  // The grass starts exactly where the advertising boards end, so the 0.035 here and in the call
  // above have to stay the same.
  pitch(s, standBottom + h * 0.035, opts);
  // The beams are translucent light and go over stands and grass alike. They start at the lamps'
  // position, so they are left out when the lamps are off or absent.
  if (opts.lit !== false && opts.lights !== false) {
    beams(s, w * 0.12, h * 0.05, w * 0.45, h, 0.08);
    beams(s, w * 0.88, h * 0.05, -w * 0.45, h, 0.08);
  }
  if (opts.confetti) {
    confetti(s, opts.confetti, h * 0.1, h * 0.95);
  }
}

/** The bowl from the plaza: façade with ribs, a band that can glow red, towers of light. */
function exterior(s, opts = {}) {
  // `ground` is where the building meets the plaza. The fireworks come right after the sky and
  // before the bowl, so bursts that hang low are hidden behind it.
  const { w, h } = s;
  const ground = h * 0.8;
  sky(s, opts.sky ?? 'dusk', ground);
  if (opts.fireworks) {
    fireworks(s, opts.fireworks, h * 0.42);
  }
  const lit = opts.lit !== false;
  const left = w * 0.06;
  const right = w * 0.94;
  const rim = h * 0.44;
  const crown = h * 0.3;
  const towers = [0.13, 0.87];
  for (const t of towers) {
    floodlight(s, w * t, h * 0.1, rim + 20, lit, w / 560);
  }
  // The upper edge of the bowl as a function of x: half a sine wave that starts and ends at `rim`
  // and peaks at `crown` in the middle. At height 338 it rises from about 149 at the sides to 101
  // at the centre; a smaller y is higher.
  const top = (x) => {
    const u = (x - left) / (right - left);
    return rim - (rim - crown) * Math.sin(Math.PI * u);
  };
  // These 25 points, both ends included, are the one outline that the wave, façade, solar panels,
  // ribs and red band all follow, so a change to `top` reshapes them together.
  const pts = [];
  for (let i = 0; i <= 24; i++) {
    const x = left + ((right - left) * i) / 24;
    pts.push([x, top(x)]);
  }
  if (opts.wave) {
    // The wavy strip floats between 6 and 22 units above the outline. Its lower part reaches into
    // the bowl and is covered by the façade drawn next.
    const d = pts
      .map(([x, y], i) => `${i ? 'L' : 'M'}${f(x)},${f(y - 14 - 8 * Math.sin(i * 0.8))}`)
      .join(' ');
    s.add(`<path d="${d} L${f(right)},${f(rim + 6)} L${f(left)},${f(rim + 6)} Z" fill="#c9ccd3"/>`);
  }
  const facade = opts.facade ?? [
    [0, '#4a4750'],
    [1, '#24222a'],
  ];
  s.add(
    `<path d="M${f(left)},${f(ground)} ${pts.map(([x, y]) => `L${f(x)},${f(y)}`).join(' ')} L${f(right)},${f(ground)} Z" fill="${s.linear(facade)}"/>`,
  );
  if (opts.solar) {
    const rows = 3;
    for (let r = 0; r < rows; r++) {
      // Segments 2 to 21 are covered and the steep ends stay free; pts[i + 1] goes up to index 22,
      // within the 25 points. Rows are 6 units apart and 5 high, which leaves a gap of 1.
      for (let i = 2; i < 22; i++) {
        const [x0, y0] = pts[i];
        const [x1, y1] = pts[i + 1];
        const dy = 6 + r * 6;
        s.add(
          `<polygon points="${f(x0 + 1)},${f(y0 + dy)} ${f(x1 - 1)},${f(y1 + dy)} ${f(x1 - 1)},${f(y1 + dy + 5)} ${f(x0 + 1)},${f(y0 + dy + 5)}" fill="${r % 2 ? '#2b5ea8' : '#3a78c9'}" stroke="#cfe3ff" stroke-width="0.6"/>`,
        );
      }
    }
  }
  // Ribs of the façade.
  for (let i = 1; i < 24; i++) {
    const [x, y] = pts[i];
    s.add(
      `<line x1="${f(x)}" y1="${f(y + 4)}" x2="${f(x)}" y2="${f(ground)}" stroke="#67646f" stroke-width="${f(w / 300)}" opacity="0.8"/>`,
    );
  }
  // The red band that wraps the bowl.
  const band = (offset, thickness, colour, extra = '') => {
    // The outline runs along the upper edge from left to right and back along the lower one;
    // without the reversal the polygon would cross itself. The points are copied first because
    // `reverse` changes an array in place and `pts` is used again.
    const upper = pts.map(([x, y]) => `${f(x)},${f(y + offset)}`);
    const lower = [...pts].reverse().map(([x, y]) => `${f(x)},${f(y + offset + thickness)}`);
    s.add(`<polygon points="${[...upper, ...lower].join(' ')}" fill="${colour}" ${extra}/>`);
  };
  // The glow is a blurred, wider band from 18 to 58 units under the edge. The sharp one, from 22
  // to 48, is painted over it, so the light seems to spread out from the band.
  if (opts.glow) {
    band(18, 40, RED, `filter="${s.blur(10)}" opacity="0.9"`);
  }
  band(22, 26, opts.glow ? '#ff4036' : RED);
  band(26, 3, '#ffffff', 'opacity="0.55"');
  // Entrances with warm light.
  for (let i = 0; i < 9; i++) {
    // Nine arches spread from 0.08 to 0.92 of the bowl's width, standing on the ground line. They
    // are painted after the band and ribs and so cut into the façade.
    const x = left + (right - left) * (0.08 + i * 0.105);
    const gw = w * 0.035;
    s.add(
      `<path d="M${f(x)},${f(ground)} v${f(-h * 0.09)} a${f(gw / 2)},${f(gw / 2)} 0 0 1 ${f(gw)},0 v${f(h * 0.09)} Z" fill="${lit ? '#ffcf7a' : '#1a1a20'}"/>`,
    );
  }
  if (lit) {
    s.add(
      `<rect x="0" y="${f(ground - h * 0.12)}" width="${w}" height="${f(h * 0.12)}" fill="${s.linear(
        [
          [0, '#ffcf7a', 0],
          [1, '#ffcf7a', 0.18],
        ],
      )}"/>`,
    );
  }
  // The plaza.
  s.add(
    `<rect y="${f(ground)}" width="${w}" height="${f(h - ground)}" fill="${s.linear([
      [0, '#2b2930'],
      [1, '#141318'],
    ])}"/>`,
  );
  // People are present unless `people` is exactly false. Skipping them also skips their random
  // draws.
  if (opts.people !== false) {
    for (let i = 0; i < 26; i++) {
      const x = s.rand() * w;
      const y = ground + s.between(0.03, 0.17) * h;
      // The nearer to the bottom edge, the larger the figure: at width 600 the factor runs from
      // about 0.69 at the back, 0.03 of the height below the ground line, to about 1.32 at 0.17.
      const k = (0.55 + ((y - ground) / (h - ground)) * 0.9) * (w / 600);
      person(s, x, y, k, {
        shirt: s.pick([RED, RED, '#ffffff', '#222228']),
        skin: '#2d2a30',
        hair: '#1c1b20',
      });
    }
  }
}

/**
 * Burst centres stay within the upper 0.7 of `maxY`, though rays may go beyond. With maxY 142 they
 * lie between about 12 and 99. Each burst takes four random numbers.
 */
function fireworks(s, n, maxY) {
  const colours = [RED, '#ffffff', '#ffd54a', '#ff7a59'];
  for (let i = 0; i < n; i++) {
    const cx = s.between(0.1, 0.9) * s.w;
    const cy = s.between(0.12, 1) * maxY * 0.7;
    const r = s.between(28, 60) * (s.w / 600);
    const colour = s.pick(colours);
    s.add(
      `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 1.2)}" fill="${s.radial([
        [0, colour, 0.35],
        [1, colour, 0],
      ])}"/>`,
    );
    const rays = 22;
    for (let k = 0; k < rays; k++) {
      // Rays are spread evenly over the full circle. They start at a quarter of the radius, which
      // leaves the middle open, and a spark sits just past each end at 1.08 of the radius.
      const a = (Math.PI * 2 * k) / rays;
      const r0 = r * 0.25;
      s.add(
        `<line x1="${f(cx + Math.cos(a) * r0)}" y1="${f(cy + Math.sin(a) * r0)}" x2="${f(cx + Math.cos(a) * r)}" y2="${f(cy + Math.sin(a) * r)}" stroke="${colour}" stroke-width="1.6" stroke-linecap="round"/>`,
      );
      s.add(
        `<circle cx="${f(cx + Math.cos(a) * r * 1.08)}" cy="${f(cy + Math.sin(a) * r * 1.08)}" r="1.6" fill="${colour}"/>`,
      );
    }
  }
}

// ---------------------------------------------------------------- people

/** A standing figure; `y` is the feet. */
function person(s, x, y, k, { shirt, skin, hair, shorts, arms = 'down', pony = false }) {
  // The figure is measured upwards from the feet in units of `k`: legs 18, body 20, then neck and
  // head, about 51.5 in total. With y 100 and k 1 the body starts at 82, the shoulders are at 62
  // and the head is centred at 54.5. `player` and `celebration` repeat these lengths.
  const headR = 6 * k;
  const bodyH = 20 * k;
  const legH = 18 * k;
  const body = y - legH;
  const shoulder = body - bodyH;
  s.add(
    `<rect x="${f(x - 5 * k)}" y="${f(body - 1)}" width="${f(4 * k)}" height="${f(legH)}" rx="${f(1.5 * k)}" fill="${skin}"/>`,
  );
  s.add(
    `<rect x="${f(x + 1 * k)}" y="${f(body - 1)}" width="${f(4 * k)}" height="${f(legH)}" rx="${f(1.5 * k)}" fill="${skin}"/>`,
  );
  // Shorts and arms are painted before the shirt, which then hides the waistband and the joints at
  // the shoulders. Without `shorts` the legs run straight into the shirt.
  if (shorts) {
    s.add(
      `<rect x="${f(x - 6 * k)}" y="${f(body - 2 * k)}" width="${f(12 * k)}" height="${f(8 * k)}" rx="${f(2 * k)}" fill="${shorts}"/>`,
    );
  }
  // A raised hand ends 13 units of `k` above the shoulders: 3 below them, then 16 up.
  // `celebration` places the cup by this figure. A value other than 'up' or 'down' draws no arms,
  // which is what the front row of the team photo uses.
  if (arms === 'up') {
    s.add(
      `<path d="M${f(x - 6 * k)},${f(shoulder + 3 * k)} l${f(-5 * k)},${f(-16 * k)}" stroke="${skin}" stroke-width="${f(3.6 * k)}" stroke-linecap="round"/>`,
    );
    s.add(
      `<path d="M${f(x + 6 * k)},${f(shoulder + 3 * k)} l${f(5 * k)},${f(-16 * k)}" stroke="${skin}" stroke-width="${f(3.6 * k)}" stroke-linecap="round"/>`,
    );
  } else if (arms === 'down') {
    s.add(
      `<path d="M${f(x - 7 * k)},${f(shoulder + 3 * k)} l${f(-2 * k)},${f(15 * k)}" stroke="${skin}" stroke-width="${f(3.6 * k)}" stroke-linecap="round"/>`,
    );
    s.add(
      `<path d="M${f(x + 7 * k)},${f(shoulder + 3 * k)} l${f(2 * k)},${f(15 * k)}" stroke="${skin}" stroke-width="${f(3.6 * k)}" stroke-linecap="round"/>`,
    );
  }
  s.add(
    `<path d="M${f(x - 8 * k)},${f(shoulder + 4 * k)} q0,${f(-4 * k)} ${f(4 * k)},${f(-4 * k)} h${f(8 * k)} q${f(4 * k)},0 ${f(4 * k)},${f(4 * k)} v${f(bodyH - 4 * k)} h${f(-16 * k)} Z" fill="${shirt}"/>`,
  );
  s.add(
    `<rect x="${f(x - 1.8 * k)}" y="${f(shoulder - 3 * k)}" width="${f(3.6 * k)}" height="${f(4 * k)}" fill="${skin}"/>`,
  );
  s.add(
    `<circle cx="${f(x)}" cy="${f(shoulder - headR - 1.5 * k)}" r="${f(headR)}" fill="${skin}"/>`,
  );
  // The hair is the upper half of the head circle, closed by a shallow curve that leaves the
  // forehead free. It has to follow the head to lie on top of it.
  s.add(
    `<path d="M${f(x - headR)},${f(shoulder - headR - 1.5 * k)} a${f(headR)},${f(headR)} 0 0 1 ${f(headR * 2)},0 q${f(-headR)},${f(-headR * 0.35)} ${f(-headR * 2)},0 Z" fill="${hair}"/>`,
  );
  if (pony) {
    s.add(
      `<path d="M${f(x + headR * 0.6)},${f(shoulder - headR * 1.6)} q${f(headR * 1.2)},${f(headR * 0.4)} ${f(headR * 0.7)},${f(headR * 1.7)}" stroke="${hair}" stroke-width="${f(headR * 0.6)}" fill="none" stroke-linecap="round"/>`,
    );
  }
}

/** A player of the club: red shirt with a white sash or stripe by era. */
function player(s, x, y, k, era, extra = {}) {
  // Two random draws are taken for every player, skin first and hair second, so the looks of a row
  // depend on the order in which its players are drawn.
  const skin = s.pick(SKIN);
  const hair = s.pick(HAIR);
  // `extra` is spread last, so a caller can set arms or a ponytail and could also replace the
  // shirt or shorts given here.
  person(s, x, y, k, {
    shirt: RED,
    skin,
    hair,
    shorts: era === 'old' ? '#f4f1ea' : '#ffffff',
    ...extra,
  });
  // The same shoulder height as in `person`, legs 18 plus body 20. The collar or sash is placed
  // from it and would slip off the shirt if only one of the two were changed.
  const shoulder = y - 18 * k - 20 * k;
  // 'old' gives a white collar and off-white shorts; any other era gets the diagonal sash. Both
  // are painted over the finished figure.
  if (era === 'old') {
    s.add(
      `<path d="M${f(x - 3 * k)},${f(shoulder)} l${f(3 * k)},${f(4 * k)} l${f(3 * k)},${f(-4 * k)}" stroke="#ffffff" stroke-width="${f(1.6 * k)}" fill="none"/>`,
    );
  } else {
    s.add(
      `<path d="M${f(x - 8 * k)},${f(shoulder + 4 * k)} L${f(x + 8 * k)},${f(shoulder + 15 * k)}" stroke="#ffffff" stroke-width="${f(2.4 * k)}"/>`,
    );
  }
  // Socks.
  s.add(
    `<rect x="${f(x - 5 * k)}" y="${f(y - 7 * k)}" width="${f(4 * k)}" height="${f(6 * k)}" fill="${RED}"/>`,
  );
  s.add(
    `<rect x="${f(x + 1 * k)}" y="${f(y - 7 * k)}" width="${f(4 * k)}" height="${f(6 * k)}" fill="${RED}"/>`,
  );
  s.add(
    `<rect x="${f(x - 5.5 * k)}" y="${f(y - 2 * k)}" width="${f(5 * k)}" height="${f(2.4 * k)}" rx="${f(1 * k)}" fill="#111"/>`,
  );
  s.add(
    `<rect x="${f(x + 0.5 * k)}" y="${f(y - 2 * k)}" width="${f(5 * k)}" height="${f(2.4 * k)}" rx="${f(1 * k)}" fill="#111"/>`,
  );
}

/**
 * The dark patch is a regular pentagon at 0.42 of the radius. Its first corner is at -90 degrees,
 * so it points up, and the others follow in steps of 72 degrees.
 */
function ball(s, x, y, r) {
  s.add(
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#f7f7f7" stroke="#333" stroke-width="${f(r * 0.12)}"/>`,
  );
  s.add(
    `<polygon points="${[0, 1, 2, 3, 4].map((i) => `${f(x + Math.cos(-Math.PI / 2 + (i * 2 * Math.PI) / 5) * r * 0.42)},${f(y + Math.sin(-Math.PI / 2 + (i * 2 * Math.PI) / 5) * r * 0.42)}`).join(' ')}" fill="#222"/>`,
  );
}

/** The squad's photo: a standing row behind a crouching one. */
function teamPhoto(s, opts) {
  const { w, h } = s;
  // `scale` sets the size of the players relative to a picture 600 wide: the default 2.2 stays 2.2
  // there and becomes about 2.93 at width 800.
  const k = (w / 600) * (opts.scale ?? 2.2);
  const back = opts.back ?? 6;
  // With `??` a front row of 0 is kept, and the loop below then draws nobody, as in the 1947
  // picture.
  const front = opts.front ?? 5;
  // Dividing by one more than the number of players leaves the same gap at both sides as between
  // them: six at width 600 stand at 85.7, 171.4 and so on to 514.3.
  const gap = w / (back + 1);
  for (let i = 0; i < back; i++) {
    // The random number is drawn only if ponytails are asked for, and before the player's skin and
    // hair. About seven players in ten get one.
    player(s, gap * (i + 1), h * 0.8, k, opts.era, { pony: opts.pony && s.rand() > 0.3 });
  }
  const gapF = w / (front + 1);
  for (let i = 0; i < front; i++) {
    // Crouching: a shorter figure, lower.
    player(s, gapF * (i + 1), h * 0.98, k * 0.82, opts.era, {
      arms: 'none',
      pony: opts.pony && s.rand() > 0.3,
    });
  }
  // A cup takes the place of the ball. Its box is 200 units wide, 70 at this scale in a picture
  // 600 wide, so a shift of 34 puts it close to the middle.
  if (opts.cup) {
    cup(s, w / 2 - 34 * (w / 600), h * 0.68, 0.35 * (w / 600), opts.cup);
  } else if (opts.ball !== false) {
    ball(s, w / 2, h * 0.93, 11 * (w / 600));
  }
}

/**
 * Paints the stadium, dims it, and builds the players in layers from back to front with the
 * captain last. `opts.era` is the players' kit here, while `opts.stadium` overrides the settings
 * of the background.
 */
function celebration(s, opts) {
  const { w, h } = s;
  interior(s, {
    sky: 'night',
    lit: true,
    flags: 0,
    confetti: 0,
    palette: CROWD_RED,
    ...opts.stadium,
  });
  // Being laid between stadium and players, the dark layer affects the background alone and makes
  // the figures stand out.
  s.add(`<rect width="${w}" height="${h}" fill="#000" opacity="0.25"/>`);
  const k = (w / 600) * 2.6;
  // The feet are slightly below the lower edge of the picture, so the group is cropped as in a
  // close photograph.
  const base = h * 1.02;
  // A back row, higher and smaller, behind the front row.
  for (let i = 0; i < 6; i++) {
    player(s, w * (0.12 + (0.76 * i) / 5), base - h * 0.1, k * 0.86, opts.era, {
      arms: i % 2 ? 'down' : 'up',
    });
  }
  const n = 7;
  for (let i = 0; i < n; i++) {
    const x = w * (0.06 + (0.88 * i) / (n - 1));
    // Place 3 of 7 is exactly half the width, 0.06 + 0.44, and is kept free for the captain. The
    // distances below count from it too, so another `n` needs another middle.
    if (i === 3) {
      continue;
    }
    // Players further from the middle stand lower and are smaller: the outermost, three places
    // away, is 18 units lower and has 0.88 of the size.
    player(s, x, base + Math.abs(i - 3) * 6, k * (1 - Math.abs(i - 3) * 0.04), opts.era, {
      arms: i % 2 ? 'up' : 'down',
    });
  }
  // The captain in the middle lifts the cup over the head.
  const kc = k * 1.08;
  const feet = base - 8;
  player(s, w / 2, feet, kc, opts.era, { arms: 'up' });
  // Height of the captain's raised hands: 38 units up to the shoulders and 13 more for the arms,
  // both as defined in `person`.
  const hands = feet - 38 * kc - 13 * kc;
  const kCup = 0.5 * (w / 600);
  // The cup's box is 200 wide, so half of it centres the cup. In a picture of 600 by 338 the hands
  // are at about 193.6 and the cup reaches from 62.7 to 182.7, just above the captain's head.
  cup(s, w / 2 - 100 * kCup, hands - 6 * kc - 228 * kCup, kCup, opts.cup);
  confetti(s, opts.confetti ?? 140, 0, h * 0.9);
}

// ---------------------------------------------------------------- other scenes

function landscape(s, kind, ground) {
  // Sky first, then the hills, which dip 2 units under the ground line, and last the ground, which
  // covers that overlap.
  sky(s, kind, ground);
  s.add(
    `<path d="M0,${f(ground)} Q${f(s.w * 0.2)},${f(ground - 50)} ${f(s.w * 0.45)},${f(ground - 20)} T${f(s.w)},${f(ground - 35)} V${f(ground + 2)} H0 Z" fill="#6f7a58"/>`,
  );
  s.add(
    `<rect y="${f(ground)}" width="${s.w}" height="${f(s.h - ground)}" fill="${s.linear([
      [0, '#8a7a52'],
      [1, '#5e5034'],
    ])}"/>`,
  );
}

/**
 * `jib` is the full length of the arm: 0.3 of it lies left of the mast as the counter side and 0.7
 * to the right. The load hangs at 0.55 of it, down to 0.45 of the mast's height below the top.
 */
function crane(s, x, ground, height, jib) {
  const top = ground - height;
  s.add(
    `<rect x="${f(x - 5)}" y="${f(top)}" width="10" height="${f(height)}" fill="none" stroke="#3a3a3a" stroke-width="2"/>`,
  );
  for (let y = top; y < ground; y += 12) {
    s.add(
      `<line x1="${f(x - 5)}" y1="${f(y)}" x2="${f(x + 5)}" y2="${f(y + 12)}" stroke="#3a3a3a" stroke-width="1.2"/>`,
    );
  }
  s.add(
    `<rect x="${f(x - jib * 0.3)}" y="${f(top - 8)}" width="${f(jib)}" height="8" fill="none" stroke="#3a3a3a" stroke-width="2"/>`,
  );
  s.add(
    `<line x1="${f(x)}" y1="${f(top - 26)}" x2="${f(x + jib * 0.7)}" y2="${f(top - 8)}" stroke="#3a3a3a" stroke-width="1.2"/>`,
  );
  s.add(
    `<line x1="${f(x)}" y1="${f(top - 26)}" x2="${f(x - jib * 0.3)}" y2="${f(top - 8)}" stroke="#3a3a3a" stroke-width="1.2"/>`,
  );
  s.add(
    `<line x1="${f(x + jib * 0.55)}" y1="${f(top)}" x2="${f(x + jib * 0.55)}" y2="${f(top + height * 0.45)}" stroke="#3a3a3a" stroke-width="1"/>`,
  );
  s.add(
    `<rect x="${f(x + jib * 0.55 - 8)}" y="${f(top + height * 0.45)}" width="16" height="8" fill="#555"/>`,
  );
}

/**
 * Builds a stand that climbs from left to right and drops straight down at its right end. Each
 * step adds a riser and a tread: width 330, height 108 and 8 steps give treads of 41.25 and risers
 * of 13.5.
 */
function steppedStand(s, x, ground, width, height, steps, colour = '#a9a49a') {
  const d = [`M${f(x)},${f(ground)}`];
  for (let i = 0; i < steps; i++) {
    const sx = x + (width * i) / steps;
    const sy = ground - (height * (i + 1)) / steps;
    d.push(`L${f(sx)},${f(sy)} L${f(sx + width / steps)},${f(sy)}`);
  }
  d.push(`L${f(x + width)},${f(ground)} Z`);
  s.add(`<path d="${d.join(' ')}" fill="${colour}" stroke="#7b776e" stroke-width="1"/>`);
  for (let i = 0; i < 6; i++) {
    const px = x + (width * (i + 0.5)) / 6;
    s.add(
      `<rect x="${f(px - 3)}" y="${f(ground - height * 0.4)}" width="6" height="${f(height * 0.4)}" fill="#8f8a80"/>`,
    );
  }
}

function construction(s, stage) {
  // Three stages share the landscape: 0 is the first stone with onlookers, 1 a low stand with two
  // cranes, and 2 a longer and higher stand with scaffolding and one crane.
  const { w, h } = s;
  const ground = h * 0.72;
  landscape(s, 'overcast', ground);
  if (stage === 0) {
    // The first stone, a flag and the neighbours around it.
    s.add(
      `<rect x="${f(w * 0.44)}" y="${f(ground + 10)}" width="${f(w * 0.12)}" height="${f(h * 0.1)}" fill="#b9b2a2" stroke="#6e675a" stroke-width="2"/>`,
    );
    s.add(
      `<line x1="${f(w * 0.62)}" y1="${f(ground + 30)}" x2="${f(w * 0.62)}" y2="${f(ground - 90)}" stroke="#3b3b3b" stroke-width="3"/>`,
    );
    s.add(`<path d="M${f(w * 0.62)},${f(ground - 90)} h46 v26 h-46 Z" fill="${RED}"/>`);
    s.add(`<rect x="${f(w * 0.62)}" y="${f(ground - 81)}" width="46" height="8" fill="#ffffff"/>`);
    for (let i = 0; i < 22; i++) {
      const x = s.between(0.05, 0.95) * w;
      // The stone fills 0.44 to 0.56 of the width, so people who would stand between 0.4 and 0.6
      // are left out. Their place has used its one random number by then, and the group ends up
      // smaller than 22 when that happens.
      if (x > w * 0.4 && x < w * 0.6) {
        continue;
      }
      const y = ground + s.between(0.1, 0.25) * h;
      person(s, x, y, 1.15 * (w / 600), {
        shirt: s.pick(['#4a4a4a', '#e8e4da', '#6b5a48', '#2f2f36']),
        skin: s.pick(SKIN),
        hair: s.pick(HAIR),
      });
    }
    // A surveyor's tripod.
    s.add(
      `<path d="M${f(w * 0.24)},${f(ground + 40)} l12,-50 l12,50 M${f(w * 0.24 + 12)},${f(ground - 10)} v50" stroke="#3a3a3a" stroke-width="2" fill="none"/>`,
    );
    s.add(
      `<rect x="${f(w * 0.24 + 4)}" y="${f(ground - 18)}" width="16" height="9" fill="#3a3a3a"/>`,
    );
  } else {
    // Any stage but 0 comes here, and whatever is not 1 gets the larger stand.
    const width = stage === 1 ? w * 0.55 : w * 0.7;
    steppedStand(
      s,
      w * 0.12,
      ground + 10,
      width,
      h * (stage === 1 ? 0.32 : 0.42),
      stage === 1 ? 8 : 11,
    );
    if (stage === 2) {
      // A second ring on scaffolding.
      for (let x = w * 0.18; x < w * 0.82; x += 14) {
        s.add(
          `<line x1="${f(x)}" y1="${f(ground - h * 0.42)}" x2="${f(x)}" y2="${f(ground - h * 0.62)}" stroke="#5b5b5b" stroke-width="1.4"/>`,
        );
      }
      // These horizontal bars complete the uprights above to a grid between 0.42 and 0.62 of the
      // height over the ground, starting at the height of the stage 2 stand.
      for (let y = ground - h * 0.62; y < ground - h * 0.42; y += 12) {
        s.add(
          `<line x1="${f(w * 0.18)}" y1="${f(y)}" x2="${f(w * 0.82)}" y2="${f(y)}" stroke="#5b5b5b" stroke-width="1.4"/>`,
        );
      }
    }
    crane(s, w * 0.78, ground + 10, h * 0.62, w * 0.32);
    if (stage === 1) {
      crane(s, w * 0.18, ground + 10, h * 0.5, w * 0.24);
    }
    for (let i = 0; i < 9; i++) {
      person(s, s.between(0.1, 0.9) * w, ground + s.between(0.12, 0.24) * h, 0.9 * (w / 600), {
        shirt: s.pick(['#5a5a5a', '#e8e4da', '#3b4a5a']),
        skin: s.pick(SKIN),
        hair: '#d8c26a',
      });
    }
  }
}

function museum(s) {
  // Wall and floor come first. Each display is then built from back to front: light cone,
  // pedestal, glass, cup.
  const { w, h } = s;
  s.add(
    `<rect width="${w}" height="${h}" fill="${s.linear([
      [0, '#3a0c10'],
      [1, '#14080a'],
    ])}"/>`,
  );
  s.add(
    `<rect y="${f(h * 0.78)}" width="${w}" height="${f(h * 0.22)}" fill="${s.linear([
      [0, '#2a1a16'],
      [1, '#0d0808'],
    ])}"/>`,
  );
  const cases = [0.2, 0.5, 0.8];
  cases.forEach((cx, i) => {
    const x = w * cx;
    s.add(
      `<polygon points="${f(x - 30)},0 ${f(x + 30)},0 ${f(x + w * 0.14)},${f(h * 0.78)} ${f(x - w * 0.14)},${f(h * 0.78)}" fill="${s.linear(
        [
          [0, '#fff3d0', 0.32],
          [1, '#fff3d0', 0.02],
        ],
      )}"/>`,
    );
    s.add(
      `<rect x="${f(x - w * 0.11)}" y="${f(h * 0.64)}" width="${f(w * 0.22)}" height="${f(h * 0.18)}" fill="#26161a" stroke="#4a2a2e"/>`,
    );
    s.add(
      `<rect x="${f(x - w * 0.11)}" y="${f(h * 0.18)}" width="${f(w * 0.22)}" height="${f(h * 0.46)}" fill="#ffffff" opacity="0.06" stroke="#ffffff" stroke-opacity="0.35"/>`,
    );
    // The index pairs the three cases with trophies 1, 6 and 10, which have to be keys of CUPS.
    // The cup is drawn over the faint glass, so the glass does not dull it.
    cup(s, x - 46 * (w / 600) * 0.9, h * 0.2, 0.46 * (w / 600), [1, 6, 10][i]);
  });
  s.add(
    `<rect x="${f(w * 0.3)}" y="${f(h * 0.04)}" width="${f(w * 0.4)}" height="${f(h * 0.07)}" fill="${RED}"/>`,
  );
  s.add(
    `<text x="${f(w / 2)}" y="${f(h * 0.095)}" font-family="Liberation Sans Narrow, sans-serif" font-weight="bold" font-size="${f(h * 0.05)}" text-anchor="middle" fill="#fff" letter-spacing="3">MUSEO CORVENA</text>`,
  );
}

function seatsClose(s) {
  const { w, h } = s;
  sky(s, 'day', h * 0.2);
  s.add(`<rect y="${f(h * 0.16)}" width="${w}" height="${f(h * 0.84)}" fill="#5a1114"/>`);
  // Rows are drawn from the far one to the near one, so a nearer seat covers the lower part of the
  // seats behind it.
  for (let r = 0; r < 9; r++) {
    const k = 0.5 + r * 0.14;
    // The quadratic spacing gives depth: row 1 starts 0.05 of the way down, row 7 at 0.65 and row
    // 8 at 0.8. Seat widths grow with it, from 13 units to about 42.
    const y = h * 0.16 + h * 0.84 * ((r * (r + 6)) / 140);
    const sw = 26 * k;
    // Starting one seat outside the picture and ending one beyond it fills both edges; odd rows
    // are shifted by half a seat.
    for (let x = -sw + (r % 2) * sw * 0.5; x < w + sw; x += sw * 1.15) {
      s.add(
        `<rect x="${f(x)}" y="${f(y)}" width="${f(sw)}" height="${f(sw * 0.9)}" rx="${f(sw * 0.2)}" fill="${RED}"/>`,
      );
      s.add(
        `<rect x="${f(x)}" y="${f(y)}" width="${f(sw)}" height="${f(sw * 0.28)}" rx="${f(sw * 0.14)}" fill="#ff6d63"/>`,
      );
      s.add(
        `<rect x="${f(x + sw * 0.1)}" y="${f(y + sw * 0.9)}" width="${f(sw * 0.8)}" height="${f(sw * 0.18)}" fill="#3a0a0c"/>`,
      );
    }
  }
}

function grassClose(s) {
  const { w, h } = s;
  // `lit` false keeps the floodlight masts but turns off halos and beams, which suits a daytime
  // scene. The half-transparent crowd stays in the background.
  interior(s, { sky: 'day', lit: false, palette: CROWD_MIXED, crowdOpacity: 0.5 });
  // Sprinkler arcs over the grass.
  for (const cx of [0.25, 0.55, 0.82]) {
    for (let a = 0; a < 26; a++) {
      // `t` runs from 0 to 1 over 26 drops. The sine lifts them from 0.74 of the height by up to
      // 0.18 of it in the middle, and each arc spans 0.3 of the width.
      const t = a / 25;
      const x = w * cx + (t - 0.5) * w * 0.3;
      const y = h * 0.74 - Math.sin(Math.PI * t) * h * 0.18;
      s.add(`<circle cx="${f(x)}" cy="${f(y)}" r="1.6" fill="#e6f6ff" opacity="0.85"/>`);
    }
  }
}

function train(s) {
  const { w, h } = s;
  const ground = h * 0.78;
  landscape(s, 'overcast', ground);
  // Rail and sleepers are laid before the train so that the wheels stand in front of them.
  s.add(`<rect y="${f(ground + 8)}" width="${w}" height="6" fill="#3b3226"/>`);
  for (let x = 0; x < w; x += 16) {
    s.add(`<rect x="${f(x)}" y="${f(ground + 12)}" width="8" height="4" fill="#2a241c"/>`);
  }
  // Locomotive and smoke.
  const lx = w * 0.08;
  s.add(`<rect x="${f(lx)}" y="${f(ground - 70)}" width="120" height="66" rx="8" fill="#2a2a2e"/>`);
  s.add(`<rect x="${f(lx + 80)}" y="${f(ground - 100)}" width="50" height="96" fill="#232327"/>`);
  s.add(`<rect x="${f(lx + 18)}" y="${f(ground - 98)}" width="16" height="30" fill="#1a1a1d"/>`);
  for (let i = 0; i < 7; i++) {
    // Going from puff to puff the smoke moves back and up, grows and thins out: puff 0 has radius
    // 16 and opacity 0.8, puff 6 has radius 52 and opacity 0.3.
    s.add(
      `<circle cx="${f(lx + 26 - i * 22)}" cy="${f(ground - 110 - i * 14)}" r="${f(16 + i * 6)}" fill="#d9d4c9" opacity="${f(0.8 - i * 0.08)}"/>`,
    );
  }
  for (const [dx, r] of [
    [20, 16],
    [60, 16],
    [100, 16],
  ]) {
    s.add(
      `<circle cx="${f(lx + dx)}" cy="${f(ground)}" r="${r}" fill="#151517" stroke="#55555a" stroke-width="3"/>`,
    );
  }
  // Carriages full of supporters with flags.
  for (let c = 0; c < 3; c++) {
    // Carriages of 140 units follow every 150, leaving gaps of 10. At width 600 they start at 188,
    // 338 and 488, so the frame cuts the third one and the train seems to go on.
    const cx = lx + 140 + c * 150;
    s.add(
      `<rect x="${f(cx)}" y="${f(ground - 74)}" width="140" height="70" rx="6" fill="#5a2c22"/>`,
    );
    for (let win = 0; win < 4; win++) {
      const wx = cx + 10 + win * 32;
      s.add(`<rect x="${f(wx)}" y="${f(ground - 64)}" width="24" height="24" fill="#e8e0cc"/>`);
      s.add(`<circle cx="${f(wx + 12)}" cy="${f(ground - 48)}" r="6" fill="${s.pick(SKIN)}"/>`);
      // Adding the carriage number shifts the pattern: flags hang from windows 0 and 2 in the
      // first carriage, 1 and 3 in the second, and 0 and 2 again in the third.
      if ((win + c) % 2 === 0) {
        s.add(
          `<line x1="${f(wx + 12)}" y1="${f(ground - 44)}" x2="${f(wx + 22)}" y2="${f(ground - 96)}" stroke="#333" stroke-width="1.6"/>`,
        );
        s.add(
          `<rect x="${f(wx + 22)}" y="${f(ground - 96)}" width="26" height="16" fill="${RED}"/>`,
        );
        s.add(
          `<rect x="${f(wx + 22)}" y="${f(ground - 91)}" width="26" height="5" fill="#ffffff"/>`,
        );
      }
    }
    for (const dx of [20, 120]) {
      s.add(`<circle cx="${f(cx + dx)}" cy="${f(ground + 2)}" r="10" fill="#151517"/>`);
    }
  }
}

function penalty(s, era) {
  const { w, h } = s;
  // The background is put together here instead of through `interior`, because the stand is nearer
  // and the grass begins higher, at 0.4 of the height, right under the boards.
  sky(s, 'night', h * 0.3);
  stands(s, h * 0.08, h * 0.36, { palette: CROWD_RED, crowdScale: 0.8 });
  adBoards(s, h * 0.36, h * 0.04);
  pitch(s, h * 0.4, { night: true });
  // Goal with its net.
  const gx = w * 0.22;
  const gw = w * 0.56;
  const gy = h * 0.3;
  const gh = h * 0.28;
  for (let x = gx; x <= gx + gw; x += 9) {
    s.add(
      `<line x1="${f(x)}" y1="${f(gy)}" x2="${f(x)}" y2="${f(gy + gh)}" stroke="#ffffff" stroke-width="0.6" opacity="0.5"/>`,
    );
  }
  for (let y = gy; y <= gy + gh; y += 9) {
    s.add(
      `<line x1="${f(gx)}" y1="${f(y)}" x2="${f(gx + gw)}" y2="${f(y)}" stroke="#ffffff" stroke-width="0.6" opacity="0.5"/>`,
    );
  }
  s.add(
    `<path d="M${f(gx)},${f(gy + gh)} V${f(gy)} H${f(gx + gw)} V${f(gy + gh)}" stroke="#ffffff" stroke-width="5" fill="none"/>`,
  );
  // The keeper dives the wrong way.
  s.add(`<g transform="rotate(-62 ${f(gx + gw * 0.28)} ${f(gy + gh * 0.9)})">`);
  // The keeper is an ordinary upright figure with raised arms, drawn inside a group that turns it
  // by 62 degrees to the left around a point near its feet.
  person(s, gx + gw * 0.28, gy + gh * 1.1, 1.7 * (w / 600), {
    shirt: '#f2c200',
    skin: s.pick(SKIN),
    hair: '#222',
    shorts: '#222',
    arms: 'up',
  });
  // Closes the group opened before the keeper. The parts are simply joined in order, so without
  // this line the ball and the kicker would be tilted too and the SVG would be broken.
  s.add('</g>');
  // The ball flies at 0.82 of the goal's width while the keeper dives from 0.28, which puts them
  // on opposite sides.
  ball(s, gx + gw * 0.82, gy + gh * 0.35, 8 * (w / 600));
  // The kicker, seen from behind.
  player(s, w * 0.42, h * 1.02, 3.2 * (w / 600), era, { arms: 'down' });
}

function academy(s) {
  const { w, h } = s;
  const ground = h * 0.6;
  landscape(s, 'day', ground);
  // Covers the ground that `landscape` has just painted with a dirt field; sky and hills stay.
  s.add(
    `<rect y="${f(ground)}" width="${w}" height="${f(h - ground)}" fill="${s.linear([
      [0, '#b59467'],
      [1, '#8c6b45'],
    ])}"/>`,
  );
  s.add(
    `<path d="M${f(w * 0.62)},${f(ground)} v-60 h130 v60" stroke="#f5f5f5" stroke-width="4" fill="none"/>`,
  );
  for (let i = 0; i < 9; i++) {
    const x = s.between(0.05, 0.9) * w;
    const y = ground + s.between(0.1, 0.38) * h;
    // Players nearer to the viewer are larger: at width 600 the factor is 1.1 at 0.1 of the height
    // below the ground line and 1.66 at 0.38.
    player(s, x, y, (0.9 + ((y - ground) / h) * 2) * (w / 600), 'old', {
      arms: s.rand() > 0.5 ? 'up' : 'down',
    });
  }
  ball(s, w * 0.5, ground + h * 0.3, 7);
}

function barra(s) {
  const { w, h } = s;
  sky(s, 'night', h * 0.2);
  // Here the stand is the whole background: it runs to the bottom edge, with large dots and,
  // through `tiers` 0, no dividing bands.
  stands(s, h * 0.05, h, { palette: CROWD_RED, crowdScale: 1.8, tiers: 0 });
  s.add(
    `<circle cx="${f(w * 0.7)}" cy="${f(h * 0.55)}" r="${f(w * 0.3)}" fill="${s.radial([
      [0, '#ff4a2a', 0.55],
      [1, '#ff4a2a', 0],
    ])}"/>`,
  );
  // Giant flags and drums.
  s.add(
    `<path d="M${f(w * 0.05)},${f(h * 0.15)} q${f(w * 0.2)},${f(-h * 0.1)} ${f(w * 0.42)},0 v${f(h * 0.32)} q${f(-w * 0.22)},${f(-h * 0.1)} ${f(-w * 0.42)},0 Z" fill="${RED}"/>`,
  );
  s.add(
    `<path d="M${f(w * 0.05)},${f(h * 0.27)} q${f(w * 0.2)},${f(-h * 0.1)} ${f(w * 0.42)},0 v${f(h * 0.07)} q${f(-w * 0.22)},${f(-h * 0.1)} ${f(-w * 0.42)},0 Z" fill="#ffffff"/>`,
  );
  s.add(
    `<path d="M${f(w * 0.55)},${f(h * 0.1)} q${f(w * 0.18)},${f(h * 0.08)} ${f(w * 0.4)},0 v${f(h * 0.26)} q${f(-w * 0.2)},${f(h * 0.08)} ${f(-w * 0.4)},0 Z" fill="#ffffff"/>`,
  );
  shield(s, w * 0.75, h * 0.23, h * 0.16);
  // Centre and radius of each drum, both as fractions of the picture's width.
  for (const [x, r] of [
    [0.2, 0.07],
    [0.42, 0.06],
    [0.86, 0.065],
  ]) {
    const top = h * 0.86;
    s.add(
      `<rect x="${f(w * (x - r))}" y="${f(top)}" width="${f(w * r * 2)}" height="${f(h * 0.16)}" fill="${RED_DARK}" stroke="#2a2a2a" stroke-width="2"/>`,
    );
    // The cord is four strokes, each half a radius wide, so together they span the drum's full
    // width of two radii. Changing their number means changing that step.
    s.add(
      `<path d="M${f(w * (x - r))},${f(top + 6)} l${f(w * r * 0.5)},${f(h * 0.1)} l${f(w * r * 0.5)},${f(-h * 0.1)} l${f(w * r * 0.5)},${f(h * 0.1)} l${f(w * r * 0.5)},${f(-h * 0.1)}" stroke="#f1c24b" stroke-width="2" fill="none"/>`,
    );
    s.add(
      `<ellipse cx="${f(w * x)}" cy="${f(top)}" rx="${f(w * r)}" ry="${f(w * r * 0.3)}" fill="#f1ede4" stroke="#2a2a2a" stroke-width="2"/>`,
    );
  }
  for (let i = 0; i < 10; i++) {
    const x = s.rand() * w;
    s.add(
      `<path d="M${f(x)},${f(h * 0.62)} l${f(-6)},${f(-30)}" stroke="${s.pick(SKIN)}" stroke-width="6" stroke-linecap="round"/>`,
    );
  }
}

// ---------------------------------------------------------------- trophies

const GOLD = [
  [0, '#7a4e0c'],
  [0.22, '#e3b341'],
  [0.45, '#fff3b8'],
  [0.62, '#f0c24b'],
  [1, '#6b420a'],
];
/**
 * Dark at both ends and brightest at 0.45, which makes a flat shape look like round metal when the
 * gradient runs from left to right. The offsets match those of GOLD, so both metals shine in the
 * same place.
 */
const SILVER = [
  [0, '#5c626c'],
  [0.22, '#bcc3cd'],
  [0.45, '#ffffff'],
  [0.62, '#cfd5dd'],
  [1, '#4a4f58'],
];

/**
 * The keys are the trophy numbers used by the callers and in the file names. `cup` compares the
 * words one by one, so a word it does not know draws nothing for that part. `base` 3 adds a second
 * block to the plinth and raises the rest.
 */
const CUPS = {
  1: { metal: GOLD, bowl: 'wide', handles: 'big', top: 'none', base: 2 },
  2: { metal: SILVER, bowl: 'tall', handles: 'small', top: 'lid', ribbon: RED, base: 3 },
  3: { metal: GOLD, bowl: 'goblet', handles: 'none', top: 'star', base: 2 },
  4: { metal: GOLD, bowl: 'wide', handles: 'small', top: 'lid', ribbon: RED, base: 3 },
  5: { metal: SILVER, bowl: 'plate', handles: 'none', top: 'none', base: 2 },
  6: { metal: SILVER, bowl: 'tall', handles: 'big', top: 'none', ribbon: '#ffffff', base: 3 },
  7: { metal: GOLD, bowl: 'goblet', handles: 'small', top: 'ball', base: 2 },
  8: { metal: GOLD, bowl: 'globe', handles: 'none', top: 'none', base: 3 },
  9: { metal: SILVER, bowl: 'wide', handles: 'big', top: 'lid', base: 2 },
  10: { metal: GOLD, bowl: 'tall', handles: 'big', top: 'star', ribbon: RED, base: 3 },
};

/** A trophy drawn in a 200 by 240 box, placed at (x, y) and scaled by k. */
function cup(s, x, y, k, number) {
  // An unknown number has no entry here and fails at the next line, so a wrong trophy stops the
  // run instead of giving an empty picture.
  const spec = CUPS[number];
  // One gradient serves all metal parts. It follows the box of each filled shape, so bowl, foot
  // and rim each get their highlight slightly left of their own middle.
  const metal = s.linear(spec.metal, 0, 0, 1, 0);
  // Runs from bottom to top: black at 0.35 fading to clear. It shades the opening of the bowl.
  const dark = s.linear(
    [
      [0, '#000', 0.35],
      [1, '#000', 0],
    ],
    0,
    1,
    0,
    0,
  );
  const parts = [];
  const cx = 100;
  // Plinth.
  const plinthH = spec.base === 3 ? 46 : 34;
  parts.push(`<path d="M46,${240 - plinthH} h108 l8,${plinthH} h-124 Z" fill="#24161a"/>`);
  parts.push(
    `<rect x="56" y="${240 - plinthH + 12}" width="88" height="10" fill="${metal}" opacity="0.9"/>`,
  );
  if (spec.base === 3) {
    parts.push(`<path d="M58,${240 - plinthH - 12} h84 l4,12 h-92 Z" fill="#2e1c20"/>`);
  }
  // Heights are worked out from the floor of the box, 240, upwards. A two-part base ends at 206
  // and a three-part one at 182, which puts `stemTop` below at 154 or 130.
  const baseTop = 240 - plinthH - (spec.base === 3 ? 12 : 0);
  // Foot and stem.
  parts.push(`<path d="M66,${baseTop} q34,-18 68,0 Z" fill="${metal}"/>`);
  parts.push(`<path d="M92,${baseTop - 8} h16 l-3,-44 h-10 Z" fill="${metal}"/>`);
  parts.push(`<ellipse cx="${cx}" cy="${baseTop - 30}" rx="13" ry="6" fill="${metal}"/>`);
  const stemTop = baseTop - 52;
  // `rimY` and `rimW` are where the later parts attach. Each bowl sets its own; plate and globe
  // keep the width of 70, which the shine stripe at the end still reads.
  let rimY = 40;
  let rimW = 70;
  if (spec.bowl === 'wide') {
    rimY = 52;
    rimW = 78;
    parts.push(
      `<path d="M${cx - rimW},${rimY} C${cx - rimW},${stemTop - 20} ${cx - 18},${stemTop} ${cx - 8},${stemTop + 2} h16 C${cx + 18},${stemTop} ${cx + rimW},${stemTop - 20} ${cx + rimW},${rimY} Z" fill="${metal}"/>`,
    );
  } else if (spec.bowl === 'tall') {
    rimY = 26;
    rimW = 52;
    parts.push(
      `<path d="M${cx - rimW},${rimY} C${cx - rimW + 4},${stemTop - 50} ${cx - 14},${stemTop - 6} ${cx - 8},${stemTop + 2} h16 C${cx + 14},${stemTop - 6} ${cx + rimW - 4},${stemTop - 50} ${cx + rimW},${rimY} Z" fill="${metal}"/>`,
    );
  } else if (spec.bowl === 'goblet') {
    rimY = 44;
    rimW = 60;
    parts.push(
      `<path d="M${cx - rimW},${rimY} Q${cx - rimW},${stemTop} ${cx},${stemTop + 2} Q${cx + rimW},${stemTop} ${cx + rimW},${rimY} Z" fill="${metal}"/>`,
    );
  } else if (spec.bowl === 'plate') {
    rimY = 30;
    parts.push(`<ellipse cx="${cx}" cy="${stemTop - 56}" rx="74" ry="76" fill="${metal}"/>`);
    parts.push(
      `<ellipse cx="${cx}" cy="${stemTop - 56}" rx="56" ry="58" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4"/>`,
    );
    parts.push(
      `<path d="M${cx - 30},${stemTop - 40} l30,-44 l30,44 Z" fill="${RED}" opacity="0.85"/>`,
    );
  } else if (spec.bowl === 'globe') {
    // The two arms are stroked first and the ball is painted over their upper ends, so it seems to
    // rest in them. The lines of the globe come last.
    rimY = 60;
    parts.push(
      `<path d="M${cx - 10},${stemTop + 4} C${cx - 60},${stemTop - 40} ${cx - 40},${rimY + 40} ${cx - 20},${rimY + 60} M${cx + 10},${stemTop + 4} C${cx + 60},${stemTop - 40} ${cx + 40},${rimY + 40} ${cx + 20},${rimY + 60}" stroke="${metal}" stroke-width="16" fill="none" stroke-linecap="round"/>`,
    );
    parts.push(`<circle cx="${cx}" cy="${rimY + 24}" r="52" fill="${metal}"/>`);
    parts.push(
      `<path d="M${cx - 52},${rimY + 24} h104 M${cx},${rimY - 28} v104" stroke="#8a5a12" stroke-opacity="0.45" stroke-width="3"/>`,
    );
    parts.push(
      `<ellipse cx="${cx}" cy="${rimY + 24}" rx="24" ry="52" fill="none" stroke="#8a5a12" stroke-opacity="0.45" stroke-width="3"/>`,
    );
  }
  // Only open bowls have a mouth to show. The dark ellipse is 6 units narrower on each side, which
  // leaves a metal edge around it.
  if (['wide', 'tall', 'goblet'].includes(spec.bowl)) {
    parts.push(`<ellipse cx="${cx}" cy="${rimY}" rx="${rimW}" ry="9" fill="${metal}"/>`);
    parts.push(`<ellipse cx="${cx}" cy="${rimY}" rx="${rimW - 6}" ry="5.5" fill="${dark}"/>`);
    // A band with the club's colour.
    parts.push(
      `<path d="M${cx - rimW * 0.82},${rimY + 30} Q${cx},${rimY + 44} ${cx + rimW * 0.82},${rimY + 30}" stroke="${RED}" stroke-width="7" fill="none" opacity="0.9"/>`,
    );
  }
  if (spec.handles === 'big') {
    // The handle starts just inside the rim and returns near the stem, using the bowl's own
    // `rimW`, `rimY` and `stemTop`, so it fits any open bowl. The second path is its mirror image
    // around cx.
    parts.push(
      `<path d="M${cx - rimW + 6},${rimY + 14} C${cx - rimW - 46},${rimY + 4} ${cx - rimW - 40},${rimY + 84} ${cx - 34},${stemTop - 24}" stroke="${metal}" stroke-width="11" fill="none" stroke-linecap="round"/>`,
    );
    parts.push(
      `<path d="M${cx + rimW - 6},${rimY + 14} C${cx + rimW + 46},${rimY + 4} ${cx + rimW + 40},${rimY + 84} ${cx + 34},${stemTop - 24}" stroke="${metal}" stroke-width="11" fill="none" stroke-linecap="round"/>`,
    );
  } else if (spec.handles === 'small') {
    parts.push(
      `<path d="M${cx - rimW + 4},${rimY + 18} c-26,0 -26,34 -4,40" stroke="${metal}" stroke-width="9" fill="none" stroke-linecap="round"/>`,
    );
    parts.push(
      `<path d="M${cx + rimW - 4},${rimY + 18} c26,0 26,34 4,40" stroke="${metal}" stroke-width="9" fill="none" stroke-linecap="round"/>`,
    );
  }
  if (spec.top === 'lid') {
    parts.push(
      `<path d="M${cx - rimW + 8},${rimY - 4} Q${cx},${rimY - 46} ${cx + rimW - 8},${rimY - 4} Z" fill="${metal}"/>`,
    );
    parts.push(`<circle cx="${cx}" cy="${rimY - 34}" r="8" fill="${metal}"/>`);
  } else if (spec.top === 'star') {
    // Ten corners in steps of 36 degrees, alternating between radius 19 and 8, make a five-pointed
    // star. The first is a long one at -90 degrees, so a tip points up.
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 ? 8 : 19;
      pts.push(`${f(cx + Math.cos(a) * r)},${f(rimY - 26 + Math.sin(a) * r)}`);
    }
    parts.push(`<polygon points="${pts.join(' ')}" fill="${metal}"/>`);
  } else if (spec.top === 'ball') {
    parts.push(`<circle cx="${cx}" cy="${rimY - 18}" r="15" fill="${metal}"/>`);
  }
  if (spec.ribbon) {
    // Both ribbons start at the lower part of the bowl and are painted after it, so they hang in
    // front of the stem.
    parts.push(
      `<path d="M${cx - 30},${stemTop - 6} q-18,30 -8,62 l10,-10 l6,14 q-10,-34 8,-62 Z" fill="${spec.ribbon}"/>`,
    );
    parts.push(
      `<path d="M${cx + 30},${stemTop - 6} q18,30 8,62 l-10,-10 l-6,14 q10,-34 -8,-62 Z" fill="${spec.ribbon}" opacity="0.92"/>`,
    );
  }
  // A shine stripe on the left of the metal.
  parts.push(
    `<path d="M${cx - rimW * 0.55},${rimY + 12} q-6,40 ${rimW * 0.3},${f((stemTop - rimY) * 0.8)}" stroke="#ffffff" stroke-opacity="0.55" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  );
  // The parts use the fixed 200 by 240 box, and the group moves them to (x, y) in picture units
  // after scaling. `k` is written unrounded, since one decimal would change a cup's size visibly.
  s.add(`<g transform="translate(${f(x)} ${f(y)}) scale(${k})">${parts.join('')}</g>`);
}

function cabinet(s) {
  const { w, h } = s;
  s.add(
    `<rect width="${w}" height="${h}" fill="${s.radial(
      [
        [0, '#7a1016'],
        [0.6, '#3a070b'],
        [1, '#120305'],
      ],
      0.5,
      0.35,
      0.8,
    )}"/>`,
  );
  // Five cones of light widen from 32 units at the top to 180 at the bottom. They are drawn before
  // the floor, which covers their lower ends.
  for (let i = 0; i < 5; i++) {
    const x = w * (0.1 + i * 0.2);
    s.add(
      `<polygon points="${f(x - 16)},0 ${f(x + 16)},0 ${f(x + 90)},${f(h)} ${f(x - 90)},${f(h)}" fill="${s.linear(
        [
          [0, '#ffe7a8', 0.22],
          [1, '#ffe7a8', 0],
        ],
      )}"/>`,
    );
  }
  s.add(
    `<rect y="${f(h * 0.8)}" width="${w}" height="${f(h * 0.2)}" fill="${s.linear([
      [0, '#2a0608'],
      [1, '#0c0203'],
    ])}"/>`,
  );
  // Each row gives left and top as fractions of the picture, the scale and the trophy number. The
  // scale is meant for width 800; trophy 10 in the middle is the largest.
  const row = [
    [0.02, 0.34, 0.44, 9],
    [0.22, 0.24, 0.56, 3],
    [0.4, 0.12, 0.72, 10],
    [0.62, 0.24, 0.56, 1],
    [0.8, 0.34, 0.44, 6],
  ];
  for (const [fx, fy, k, n] of row) {
    cup(s, w * fx, h * fy, k * (w / 800) * 1.05, n);
  }
  // A softer form of `vignette`, beginning nearer the centre at 0.5 of the radius. It comes last
  // so that it darkens the outer cups as well.
  s.add(
    `<rect width="${w}" height="${h}" fill="${s.radial(
      [
        [0.5, '#000', 0],
        [1, '#000', 0.5],
      ],
      0.5,
      0.5,
      0.8,
    )}"/>`,
  );
}

// ---------------------------------------------------------------- output

async function jpeg(name, s, era = 'vivid') {
  // `era` is the tone of the finished picture here, unlike the kit of the players that goes by the
  // same name. A value with no branch below, such as 'vivid', leaves the colours as drawn.
  let image = sharp(Buffer.from(s.toString()));
  if (era === 'sepia') {
    // `linear` computes a × value + b for each channel. With 1.08 and -8 a value of 100 stays 100,
    // darker ones get darker and lighter ones lighter, which raises the contrast.
    image = image.tint('#9a6a3a').linear(1.08, -8);
  } else if (era === 'bw') {
    image = image.grayscale().linear(1.12, -12);
  } else if (era === 'faded') {
    // The opposite effect: 0.92 and 14 turn black into 14 and white into about 249, which gives
    // the flat look of a faded print.
    image = image.modulate({ saturation: 0.6, brightness: 1.03 }).linear(0.92, 14);
  } else if (era === 'retro') {
    image = image.modulate({ saturation: 0.85 });
  }
  const file = join(OUT, name);
  // Names may contain a folder, such as temple/estadio.jpg, so it is created on demand; with
  // `recursive` an existing folder is no error.
  await mkdir(dirname(file), { recursive: true });
  await image.jpeg({ quality: 70, mozjpeg: true }).toFile(file);
}

async function png(name, s) {
  const file = join(OUT, name);
  await mkdir(dirname(file), { recursive: true });
  // The scene of a single cup has no background, and PNG keeps the empty area transparent. The
  // palette option limits the number of colours to make the file smaller.
  await sharp(Buffer.from(s.toString()))
    .png({ compressionLevel: 9, palette: true, quality: 90 })
    .toFile(file);
}

/** Old photographs: a warm wash and a vignette before the tint. */
function aged(s, strength = 0.5) {
  // The wash comes first so that the vignette also darkens it at the edges. Both work on the
  // drawing; `jpeg` adds the tone afterwards.
  wash(s, '#f3e2c0', 0.08);
  vignette(s, strength);
}

/**
 * Width and height of the panels and trophy scenes. Together with PHOTO below, both are close to
 * 16:9, so layouts given in fractions fit either size.
 */
const WIDE = [800, 450];
const PHOTO = [600, 338];

async function panels() {
  // Each panel has a fresh scene with a fixed seed of its own, so editing one does not alter the
  // others.
  let s = scene(...WIDE, 1);
  exterior(s, { sky: 'dusk', lit: true });
  await jpeg('estadio.jpg', s);

  s = scene(...WIDE, 2);
  interior(s, { sky: 'dusk', roof: true, flags: 10, confetti: 60 });
  await jpeg('templo.jpg', s);

  s = scene(...WIDE, 3);
  sky(s, 'overcast', WIDE[1] * 0.5);
  // The stand ends at 0.6 of the height, where the grass of the next line begins; the two figures
  // belong together. The sky reaches down to 0.5, behind the stand.
  stands(s, WIDE[1] * 0.18, WIDE[1] * 0.6, { palette: CROWD_MIXED, crowdScale: 1.1 });
  s.add(`<rect y="${WIDE[1] * 0.6}" width="${WIDE[0]}" height="${WIDE[1] * 0.4}" fill="#6c8a4a"/>`);
  teamPhoto(s, { era: 'old', scale: 2.6, back: 6, front: 5, ball: true });
  aged(s, 0.6);
  await jpeg('corvena_history.jpg', s, 'sepia');

  s = scene(...WIDE, 4);
  cabinet(s);
  await jpeg('grandeza.jpg', s);
}

async function temple() {
  // Each entry is a file name, the tone for `jpeg` and the function that draws it. The order of
  // the entries matters, because the seed is counted along the list.
  const scenes = [
    [
      'estadio.jpg',
      'sepia',
      (s) => {
        construction(s, 0);
        aged(s);
      },
    ],
    [
      'hestadio_2.jpg',
      'sepia',
      (s) => {
        construction(s, 1);
        aged(s);
      },
    ],
    [
      'hestadio_3.jpg',
      'bw',
      (s) => {
        // `lights` false removes masts and beams entirely, while `lit` false alone would leave
        // dark masts standing.
        interior(s, { sky: 'day', lit: false, lights: false, flags: 14, palette: CROWD_MIXED });
        aged(s, 0.45);
      },
    ],
    [
      'hestadio_4.jpg',
      'bw',
      (s) => {
        interior(s, { sky: 'night', palette: CROWD_MIXED });
        // Added after the stadium, so these bursts are in front of it. The limit of 0.3 of the
        // height keeps their centres above 0.21 of it, near the sky.
        fireworks(s, 3, s.h * 0.3);
        vignette(s, 0.4);
      },
    ],
    [
      'hestadio_5.jpg',
      'faded',
      (s) => {
        construction(s, 2);
        vignette(s, 0.35);
      },
    ],
    [
      'hestadio_6.jpg',
      'faded',
      (s) => {
        interior(s, {
          sky: 'day',
          lit: false,
          palette: CROWD_RED,
          crowdScale: 0.9,
          tiers: 3,
          flags: 8,
        });
        vignette(s, 0.3);
      },
    ],
    [
      'hestadio_7.jpg',
      'faded',
      (s) => {
        interior(s, { sky: 'sunset', scoreboard: 'CORVENA 2-1', palette: CROWD_RED });
        vignette(s, 0.3);
      },
    ],
    [
      'hestadio_8.jpg',
      'retro',
      (s) => {
        interior(s, { sky: 'night', confetti: 260, flags: 6, palette: CROWD_RED });
      },
    ],
    ['hestadio_9.jpg', 'retro', (s) => seatsClose(s)],
    [
      'hestadio_10.jpg',
      'vivid',
      (s) => exterior(s, { sky: 'day', lit: false, wave: true, people: true }),
    ],
    ['hestadio_15.jpg', 'vivid', (s) => museum(s)],
    ['hestadio_11.jpg', 'vivid', (s) => grassClose(s)],
    [
      'hestadio_12.jpg',
      'vivid',
      (s) =>
        exterior(s, {
          sky: 'night',
          glow: true,
          facade: [
            [0, '#2c1114'],
            [1, '#120709'],
          ],
        }),
    ],
    [
      'hestadio_13.jpg',
      'vivid',
      (s) => {
        interior(s, { sky: 'night', mosaic: true, roof: true, wave: true, palette: CROWD_RED });
        fireworks(s, 5, s.h * 0.35);
      },
    ],
    [
      'hestadio_14.jpg',
      'vivid',
      (s) => exterior(s, { sky: 'day', lit: false, wave: true, solar: true }),
    ],
  ];
  let seed = 100;
  for (const [name, era, draw] of scenes) {
    // The seed goes up by one per entry, 100 to 114 for the fifteen scenes. Inserting or moving an
    // entry redraws those after it with other random details, so new pictures are best added at
    // the end.
    const s = scene(...PHOTO, seed++);
    // `draw` only fills the scene; the markup is read in the `jpeg` call that follows, so the
    // drawing has to be complete, aging included, by then.
    draw(s);
    await jpeg(`temple/${name}`, s, era);
  }
}

async function history() {
  // Same scheme as in `temple`: the year is the file name, the second value the tone, and the
  // position in the list decides the seed.
  const years = [
    [
      '1947',
      'sepia',
      (s) => {
        landscape(s, 'overcast', s.h * 0.55);
        // A single row without ball or cup: `front` 0 leaves out the second row, and `ball` false
        // is needed because a ball is drawn by default.
        teamPhoto(s, { era: 'old', back: 7, front: 0, ball: false, scale: 2.4 });
        aged(s, 0.65);
      },
    ],
    [
      '1952',
      'sepia',
      (s) => {
        landscape(s, 'day', s.h * 0.5);
        teamPhoto(s, { era: 'old' });
        aged(s, 0.6);
      },
    ],
    [
      '1959',
      'sepia',
      (s) => {
        sky(s, 'overcast', s.h * 0.5);
        stands(s, s.h * 0.2, s.h * 0.55, { palette: CROWD_MIXED });
        s.add(`<rect y="${s.h * 0.55}" width="${s.w}" height="${s.h * 0.45}" fill="#6c8a4a"/>`);
        teamPhoto(s, { era: 'old', cup: 1 });
        aged(s, 0.55);
      },
    ],
    [
      '1963',
      'sepia',
      (s) => {
        train(s);
        aged(s, 0.55);
      },
    ],
    [
      '1968',
      'bw',
      (s) => {
        academy(s);
        vignette(s, 0.45);
      },
    ],
    ['1973', 'faded', (s) => celebration(s, { era: 'old', cup: 5, stadium: { sky: 'sunset' } })],
    ['1979', 'faded', (s) => barra(s)],
    ['1986', 'retro', (s) => penalty(s, 'new')],
    ['1994', 'retro', (s) => celebration(s, { era: 'new', cup: 7 })],
    [
      '2003',
      'vivid',
      (s) => interior(s, { sky: 'night', flags: 12, confetti: 120, roof: true, wave: true }),
    ],
    ['2011', 'vivid', (s) => celebration(s, { era: 'new', cup: 9 })],
    ['2018', 'vivid', (s) => celebration(s, { era: 'new', cup: 10, confetti: 220 })],
    [
      '2024',
      'vivid',
      (s) => {
        interior(s, { sky: 'sunset', roof: true, wave: true });
        // Dims the stadium before the team is drawn, as `celebration` does, so the players stay at
        // full brightness.
        s.add(`<rect width="${s.w}" height="${s.h}" fill="#000" opacity="0.15"/>`);
        teamPhoto(s, { era: 'new', pony: true, scale: 2.1 });
      },
    ],
  ];
  // Starting at 200 keeps these seeds, 200 to 212, clear of those used by `temple`.
  let seed = 200;
  for (const [year, era, draw] of years) {
    const s = scene(...PHOTO, seed++);
    draw(s);
    await jpeg(`history/${year}.jpg`, s, era);
  }
}

const TROPHY_ERAS = {
  1: 'sepia',
  2: 'sepia',
  3: 'faded',
  4: 'faded',
  5: 'faded',
  6: 'retro',
  7: 'retro',
  8: 'vivid',
  9: 'vivid',
  10: 'vivid',
};

async function trophies() {
  for (let n = 1; n <= 10; n++) {
    // The celebration uses seeds 301 to 310 and the single cup 401 to 410. The same number also
    // selects the design in CUPS, so photo and cut-out show the same trophy.
    const s = scene(...WIDE, 300 + n);
    const era = TROPHY_ERAS[n];
    // Two meanings of era meet here: the one passed on is the kit, 'old' up to trophy 5, while the
    // variable holds the tone from TROPHY_ERAS. Every third trophy gets a sunset, and from 8 on
    // the stadium has its waved roof.
    celebration(s, {
      era: n <= 5 ? 'old' : 'new',
      cup: n,
      confetti: era === 'sepia' ? 60 : 160,
      stadium: { sky: n % 3 ? 'night' : 'sunset', roof: n >= 8, wave: n >= 8 },
    });
    if (era === 'sepia') {
      aged(s, 0.55);
    }
    await jpeg(`fotos_campeon/trof_${n}.jpg`, s, era);

    // The scene has the size of the box `cup` draws in, so position 0, 0 and scale 1 place the
    // trophy without any conversion.
    const c = scene(200, 240, 400 + n);
    cup(c, 0, 0, 1, n);
    await png(`trofeos/trofeo${n}.png`, c);
  }
}

/**
 * Adds up the bytes of the files in a folder and, by calling itself, in its subfolders. An empty
 * folder counts 0.
 */
async function size(dir) {
  let total = 0;
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? await size(path) : (await stat(path)).size;
  }
  return total;
}

// The groups run one after another, and an error in one ends the script before the next starts.
// Pictures written until then stay on disk.
await panels();
await temple();
await history();
await trophies();
// Has to come last to count the new files. It measures the whole output folder, so files that were
// there before and are not redrawn count as well.
console.log(`stadium pictures: ${Math.round((await size(OUT)) / 1024)} kB`);
