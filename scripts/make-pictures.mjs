#!/usr/bin/env node
// Draws the app's packaged pictures as neutral artwork and writes them to
// src/assets/images. Pure Node: a small vector rasteriser (signed distances,
// so edges come out smooth), a PNG writer (zlib + CRC) and a baseline JPEG
// writer for the one photographic background. Run: node scripts/make-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/assets/images');

// ---------------------------------------------------------------- colours

const hex = (h, a = 1) => {
  const s = h.replace('#', '');
  const full = s.length === 3 ? [...s].map((c) => c + c).join('') : s;
  return [parseInt(full.slice(0, 2), 16), parseInt(full.slice(2, 4), 16), parseInt(full.slice(4, 6), 16), a];
};
/**
 * Alpha is blended along with the channels, and t is not clamped here, so callers keep it within 0
 * to 1.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const shade = (c, f) => [c[0] * f, c[1] * f, c[2] * f, c[3]];
/**
 * White is given the colour's own alpha, so lightening never changes how opaque the colour is.
 */
const lighten = (c, t) => mix(c, [255, 255, 255, c[3]], t);

const C = {
  white: hex('#ffffff'),
  black: hex('#000000'),
  blue: hex('#02269e'),
  navy: hex('#002869'),
  purple: hex('#8400C6'),
  pink: hex('#ff6586'),
  gold: hex('#c69f52'),
  silver: hex('#A0A0A0'),
  bronze: hex('#AA5139'),
  volunteering: hex('#E51846'),
  physical: hex('#FEC800'),
  skills: hex('#009FE3'),
  expedition: hex('#8CC04B'),
  residential: hex('#93569E'),
};

// ---------------------------------------------------------------- canvas

class Canvas {
  constructor(width, height, ground = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    // Four floats a pixel, with the colour not multiplied by its alpha. Rounding waits until
    // rgba(), so stacked layers don't add up rounding errors.
    this.px = new Float32Array(width * height * 4);
    // The outermost pixel centres lie half a pixel inside this rectangle, which fill counts as
    // full cover, so the ground has no faded border.
    if (ground[3] > 0) this.fill(rect(0, 0, width, height), ground);
  }

  /** Composites `paint` (a colour or a function of x, y) over a shape. */
  fill(shape, paint) {
    const [bx0, by0, bx1, by1] = shape.box;
    // The soft edge reaches half a pixel beyond the shape, so the box is widened by one pixel
    // before it is cut to the canvas. Shapes may hang over the canvas edge.
    const x0 = Math.max(0, Math.floor(bx0) - 1);
    const y0 = Math.max(0, Math.floor(by0) - 1);
    const x1 = Math.min(this.width, Math.ceil(bx1) + 1);
    const y1 = Math.min(this.height, Math.ceil(by1) + 1);
    const at = typeof paint === 'function' ? paint : () => paint;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        // The distance at the pixel's centre becomes its coverage: -0.5 or less is full, 0 is
        // half, 0.5 or more is none. A distance of 0.2 gives 0.3.
        const cover = Math.min(1, Math.max(0, 0.5 - shape.d(cx, cy)));
        if (cover <= 0) continue;
        const [r, g, b, a] = at(cx, cy);
        const alpha = a * cover;
        if (alpha <= 0) continue;
        const i = (y * this.width + x) * 4;
        const da = this.px[i + 3];
        // Source-over blending. Dividing by oa turns the weighted sum back into a plain colour,
        // and oa can't be zero because alpha is above zero here. Half-opaque white over solid
        // black gives oa = 1 and channels of 127.5.
        const oa = alpha + da * (1 - alpha);
        this.px[i] = (r * alpha + this.px[i] * da * (1 - alpha)) / oa;
        this.px[i + 1] = (g * alpha + this.px[i + 1] * da * (1 - alpha)) / oa;
        this.px[i + 2] = (b * alpha + this.px[i + 2] * da * (1 - alpha)) / oa;
        this.px[i + 3] = oa;
      }
    }
    return this;
  }

  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.px.length; i += 4) {
      out[i] = clamp8(this.px[i]);
      out[i + 1] = clamp8(this.px[i + 1]);
      out[i + 2] = clamp8(this.px[i + 2]);
      out[i + 3] = clamp8(this.px[i + 3] * 255);
    }
    return out;
  }
}
const clamp8 = (v) => Math.max(0, Math.min(255, Math.round(v)));

// ---------------------------------------------------------------- shapes (signed distance, negative inside)

function rect(x0, y0, x1, y1, radius = 0) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  // The half sizes are shrunk by the radius and d() takes the radius off again at the end, which
  // rounds the corners without moving the sides. The radius should not exceed half the shorter
  // side.
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return {
    box: [x0, y0, x1, y1],
    d(x, y) {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      // The first term measures outside the box, the second inside. For a plain 10 by 10 square at
      // the origin, the point (13, 14) has q = (3, 4) and distance 5, while the centre gives -5.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
  };
}

function circle(cx, cy, r) {
  return { box: [cx - r, cy - r, cx + r, cy + r], d: (x, y) => Math.hypot(x - cx, y - cy) - r };
}

function ring(cx, cy, r, width) {
  return {
    box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
    // r is the middle of the band, with half the width on either side of it.
    d: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
  };
}

function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    d(x, y) {
      let best = Infinity;
      let inside = false;
      // j trails i by one and starts at the last point, so the outline closes itself and the
      // points need no repeat of the first.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [ax, ay] = points[j];
        const [bx, by] = points[i];
        const ex = bx - ax;
        const ey = by - ay;
        // Nearest point on the edge, held between its two ends. Two equal neighbouring points give
        // a zero length; the fallback divisor of 1 then makes t = 0 and the distance is to that
        // point.
        const t = Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey || 1)));
        best = Math.min(best, Math.hypot(x - ax - ex * t, y - ay - ey * t));
        // Even-odd test: each edge crossed by a ray to the right flips the answer. Comparing both
        // ends with the same strict > counts a shared corner once and skips level edges, so the
        // division by (by - ay) never meets zero.
        if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
      }
      return inside ? -best : best;
    },
  };
}

/**
 * With y growing downwards, the default turn of minus a quarter circle puts the first corner at
 * the top; a turn of 0 puts it at the right.
 */
function regular(cx, cy, r, sides, turn = -Math.PI / 2) {
  return polygon(
    Array.from({ length: sides }, (_, i) => {
      const a = turn + (i * 2 * Math.PI) / sides;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
}

/**
 * Corners alternate between the outer and inner radius, beginning with an outer one at the top, so
 * five points make a polygon of ten corners.
 */
function star(cx, cy, r, inner, points = 5) {
  return polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / points;
      const rr = i % 2 === 0 ? r : inner;
      return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)];
    }),
  );
}

function union(...shapes) {
  // lettering() returns null for blank text, and such entries are dropped here. If nothing is
  // left, the box is inside out and fill() draws nothing.
  const list = shapes.filter(Boolean);
  return {
    box: [
      Math.min(...list.map((s) => s.box[0])),
      Math.min(...list.map((s) => s.box[1])),
      Math.max(...list.map((s) => s.box[2])),
      Math.max(...list.map((s) => s.box[3])),
    ],
    d: (x, y) => {
      // The smallest distance wins. Filling the union once also paints overlaps once, which
      // separate fills would blend twice along soft edges or with a translucent colour.
      let best = Infinity;
      for (const s of list) {
        const v = s.d(x, y);
        if (v < best) best = v;
      }
      return best;
    },
  };
}

/** A rolling ridge: everything below a sum of sine waves, down to `bottom`. */
function hills(width, base, waves, bottom) {
  // The highest the ridge could reach if all waves peaked together. For the first layer of home(),
  // 806 - (40 + 18) = 748. Too low a top would cut the crests off, since fill() stays within the
  // box.
  const top = base - waves.reduce((s, w) => s + Math.abs(w[0]), 0);
  return {
    box: [0, top, width, bottom],
    d(x, y) {
      let h = base;
      // Each wave is [amplitude, period in pixels, phase]. It is subtracted because a smaller y is
      // higher up.
      for (const [amp, period, phase] of waves) h -= amp * Math.sin((x / period) * 2 * Math.PI + phase);
      // Vertical distance is close enough for gentle slopes.
      return Math.max(h - y, y - bottom);
    },
  };
}

// ---------------------------------------------------------------- paints

const linear = (x0, y0, x1, y1, from, to) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Projects the point onto the line between the two ends and holds the colour steady beyond them.
  // The ends must differ, as their squared distance is the divisor.
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return mix(from, to, t);
};
/**
 * Beyond r the paint stays at the outer colour. A distance is never negative, so only the upper
 * end needs a clamp.
 */
const radial = (cx, cy, r, from, to) => (x, y) => mix(from, to, Math.min(1, Math.hypot(x - cx, y - cy) / r));

// ---------------------------------------------------------------- block letters (5 x 7 cells)

const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/**
 * Five cells a letter plus one of space, without the space after the last: 'VEMO' is 4 * 6 - 1 =
 * 23 cells wide.
 */
const textUnits = (str) => str.length * 6 - 1;

/** Block lettering with its top-left corner at (x, y), `cell` pixels a cell. */
function lettering(str, x, y, cell) {
  const blocks = [];
  [...str.toUpperCase()].forEach((ch, n) => {
    const glyph = GLYPHS[ch];
    // There are no glyphs for J, Q, X, 0 or 4 to 9, among others. Failing here stops the run
    // instead of leaving a gap in a picture's wording.
    if (!glyph) throw new Error(`no block letter for "${ch}"`);
    glyph.forEach((row, r) =>
      [...row].forEach((bit, c) => {
        if (bit !== '#') return;
        const bx = x + (n * 6 + c) * cell;
        const by = y + r * cell;
        // Blocks overlap a little so that neighbours join without a seam.
        blocks.push(rect(bx - 0.3, by - 0.3, bx + cell + 0.3, by + cell + 0.3));
      }),
    );
  });
  // Text of spaces alone has no blocks. Callers that may pass it must go through union(), which
  // skips the null.
  return blocks.length ? union(...blocks) : null;
}

/** Lines of lettering centred on (cx, cy), sized to fit `maxWidth` by `maxHeight`. */
function centredText(lines, cx, cy, maxWidth, maxHeight, gap = 2) {
  const units = Math.max(...lines.map(textUnits));
  const rowsUnits = lines.length * 7 + (lines.length - 1) * gap;
  // One cell size serves all lines, set by the tighter limit. 'VEMO' over 'BRONZE' in 150 by 72
  // with a gap of 3 needs 35 by 17 cells: 150 / 35 = 4.29 and 72 / 17 = 4.24, so the height
  // decides.
  const cell = Math.min(maxWidth / units, maxHeight / rowsUnits);
  const total = rowsUnits * cell;
  return union(
    ...lines.map((line, i) =>
      lettering(line, cx - (textUnits(line) * cell) / 2, cy - total / 2 + i * (7 + gap) * cell, cell),
    ),
  );
}

// ---------------------------------------------------------------- PNG

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Eight shifts stand for the eight bits of one byte, so crc32 needs only one lookup for each
  // byte.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Builds length, type, data and CRC in that order. The CRC leaves the length out.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(canvas) {
  const { width, height } = canvas;
  const rgba = canvas.rgba();
  const stride = width * 4;
  const rows = [];
  // PNG treats the row above the first one as all zeros.
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const line = rgba.subarray(y * stride, (y + 1) * stride);
    // Pick the filter with the smallest sum of residuals, the usual heuristic.
    let best = null;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const out = Buffer.alloc(stride + 1);
      out[0] = f;
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // The neighbours are the same channel one pixel to the left (a), above (b) and above left
        // (c), four bytes being one pixel. Left of the first pixel they count as 0.
        const a = i >= 4 ? line[i - 4] : 0;
        const b = prev[i];
        const c = i >= 4 ? prev[i - 4] : 0;
        let pred = 0;
        if (f === 1) pred = a;
        else if (f === 2) pred = b;
        else if (f === 3) pred = (a + b) >> 1;
        else if (f === 4) {
          // The Paeth predictor takes whichever neighbour lies closest to a + b - c. With a = 10,
          // b = 20 and c = 12, the estimate is 18 and b wins. Ties must go to a, then b, then c,
          // because a decoder repeats the same choice.
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        // The residual wraps to a byte and the decoder adds it back modulo 256: 3 - 5 is stored as
        // 254. The score reads it as signed, so 254 costs 2, not 254.
        const v = (line[i] - pred) & 0xff;
        out[i + 1] = v;
        score += v < 128 ? v : 256 - v;
      }
      // On a tie the lower filter number stays, which keeps the output the same from run to run.
      if (score < bestScore) {
        bestScore = score;
        best = out;
      }
    }
    rows.push(best);
    // The next row is predicted from the unfiltered pixels, as a decoder will have restored them
    // by then.
    prev = line;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- JPEG (baseline, 4:4:4)

const ZIGZAG = (() => {
  const order = [];
  // Walks the 15 diagonals of an 8 by 8 block, where row plus column is s, and turns every other
  // one round. The order begins 0, 1, 8, 16, 9, 2. Coefficients and quantiser tables must both be
  // written in it.
  for (let s = 0; s < 15; s++) {
    const rows = [];
    for (let r = Math.max(0, s - 7); r <= Math.min(7, s); r++) rows.push(r);
    if (s % 2 === 0) rows.reverse();
    for (const r of rows) order.push(r * 8 + (s - r));
  }
  return order;
})();

// Quantisers in natural order; gentle, since the picture is smooth gradients.
const quantLuma = Array.from({ length: 64 }, (_, i) => 4 + ((i >> 3) + (i & 7)));
/**
 * Steps run from 6 to 34, against 4 to 18 for brightness, since the eye is less sensitive to fine
 * colour detail.
 */
const quantChroma = Array.from({ length: 64 }, (_, i) => 6 + 2 * ((i >> 3) + (i & 7)));

// Fixed-length Huffman codes: every DC category a 4-bit code, every AC
// symbol an 8-bit one. Larger files than optimal tables, but nothing to tune.
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
/**
 * 0x00 ends a block early and 0xf0 stands for sixteen zeros. The loop adds 160 run and size pairs,
 * making 162 symbols in all.
 */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
/**
 * A code is simply the symbol's place in its list. A decoder rebuilds codes of one length by
 * counting up from 0 in table order, so these maps and the tables written to the file must come
 * from the same lists. Both lists stop short of the all-ones code, which JPEG does not allow.
 */
const dcCode = new Map(DC_SYMBOLS.map((s, i) => [s, [i, 4]]));
const acCode = new Map(AC_SYMBOLS.map((s, i) => [s, [i, 8]]));

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  /**
   * Writes the lowest `length` bits of the value, highest first. Between calls fewer than eight
   * bits are waiting in acc.
   */
  put(value, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }
  flushByte() {
    this.bytes.push(this.acc);
    // Within the picture data a 0xff byte must be followed by a zero, or a decoder would read it
    // as the start of a marker.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.n = 0;
  }
  end() {
    // Fills the last byte with ones. put() flushes and resets n at eight bits, which ends the
    // loop; if n is already 0, nothing is added.
    while (this.n !== 0) this.put(1, 1);
    return Buffer.from(this.bytes);
  }
}

/**
 * Indexed by position * 8 + frequency.
 */
const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));
/**
 * The plain four-loop cosine transform: slow, but easy to check. A flat block of value c gives 8c
 * in the first coefficient and, up to rounding, zero elsewhere.
 */
function fdct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x * 8 + u] * COS[y * 8 + v];
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

/**
 * The number of bits the magnitude needs: 0 gives 0, 1 gives 1, and 5 gives 3.
 */
const category = (v) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
/**
 * Negative values are shifted up to fit the same bits: -5 in category 3 becomes -5 + 8 - 1 = 2,
 * written 010. A leading 0 bit thus marks a negative value.
 */
const amplitude = (v, cat) => (v >= 0 ? v : v + (1 << cat) - 1);

function encodeJpeg(canvas) {
  const { width, height } = canvas;
  const rgba = canvas.rgba();
  const planes = [new Float64Array(width * height), new Float64Array(width * height), new Float64Array(width * height)];
  // Alpha is ignored, so the canvas must be opaque already. Brightness is shifted by 128 to centre
  // it on zero; the two colour differences are centred by their formulas.
  for (let i = 0; i < width * height; i++) {
    const r = rgba[i * 4];
    const g = rgba[i * 4 + 1];
    const b = rgba[i * 4 + 2];
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }
  const bits = new BitWriter();
  // Each component's first coefficient is stored as the change from its previous block. The three
  // running values must stay apart and last for the whole scan.
  const lastDc = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      // The blocks are interleaved: one each of brightness and the two colour differences for
      // every 8 by 8 square, in the order the scan header lists them.
      for (let comp = 0; comp < 3; comp++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Edge blocks repeat the last row and column.
            const sx = Math.min(width - 1, bx + x);
            const sy = Math.min(height - 1, by + y);
            block[y * 8 + x] = planes[comp][sy * width + sx];
          }
        }
        const q = comp === 0 ? quantLuma : quantChroma;
        const coef = fdct(block);
        const zz = ZIGZAG.map((natural) => Math.round(coef[natural] / q[natural]));
        const diff = zz[0] - lastDc[comp];
        lastDc[comp] = zz[0];
        const dcCat = category(diff);
        bits.put(...dcCode.get(dcCat));
        // A change of 0 has category 0 and is complete with its code alone.
        if (dcCat) bits.put(amplitude(diff, dcCat), dcCat);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const v = zz[k];
          if (v === 0) {
            run++;
            continue;
          }
          // A symbol has only four bits for its run. Twenty zeros before a 5 are written as one
          // 0xf0, leaving a run of 4, and then symbol 0x43 with three value bits.
          while (run > 15) {
            bits.put(...acCode.get(0xf0));
            run -= 16;
          }
          const cat = category(v);
          bits.put(...acCode.get((run << 4) | cat));
          bits.put(amplitude(v, cat), cat);
          run = 0;
        }
        // The closing zeros are replaced by one end-of-block code. If the last coefficient isn't
        // zero, the block is already full and must not have one.
        if (run > 0) bits.put(...acCode.get(0x00));
      }
    }
  }
  const segment = (marker, body) => {
    // The stored length includes its own two bytes but not the marker.
    const head = Buffer.alloc(4);
    head.writeUInt16BE(marker, 0);
    head.writeUInt16BE(body.length + 2, 2);
    return Buffer.concat([head, body]);
  };
  const huffTable = (cls, symbols, length) => {
    // The 16 counts say how many codes there are of each length from 1 to 16. Here only one is
    // above zero, because each table uses a single length.
    const counts = Array(16).fill(0);
    counts[length - 1] = symbols.length;
    return Buffer.from([cls, ...counts, ...symbols]);
  };
  // A JPEG frame header has the height before the width.
  const size = Buffer.alloc(4);
  size.writeUInt16BE(height, 0);
  size.writeUInt16BE(width, 2);
  // The tables and the frame header must come before the scan that uses them. Both colour
  // components use quantiser 1, while all three share the one pair of Huffman tables.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xffe0, Buffer.from([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0])),
    segment(
      0xffdb,
      Buffer.from([0x00, ...ZIGZAG.map((n) => quantLuma[n]), 0x01, ...ZIGZAG.map((n) => quantChroma[n])]),
    ),
    segment(0xffc0, Buffer.concat([Buffer.from([8]), size, Buffer.from([3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1])])),
    segment(0xffc4, Buffer.concat([huffTable(0x00, DC_SYMBOLS, 4), huffTable(0x10, AC_SYMBOLS, 8)])),
    segment(0xffda, Buffer.from([3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0])),
    bits.end(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------- artwork

/** The programme mark: a peak with a rising sun, inside a ring. */
function mark(cx, cy, r) {
  // All points are fractions of r, so the mark scales as a whole. The parts are returned
  // unpainted: a caller may colour each one or join them into a single silhouette.
  const peak = polygon([
    [cx - r * 0.62, cy + r * 0.42],
    [cx - r * 0.12, cy - r * 0.38],
    [cx + r * 0.1, cy - r * 0.05],
    [cx + r * 0.26, cy - r * 0.22],
    [cx + r * 0.62, cy + r * 0.42],
  ]);
  return {
    ring: ring(cx, cy, r * 0.86, r * 0.16),
    peak,
    sun: circle(cx + r * 0.3, cy - r * 0.42, r * 0.14),
  };
}

function drawMarkColoured(canvas, cx, cy, r) {
  const m = mark(cx, cy, r);
  canvas.fill(m.ring, C.white);
  canvas.fill(m.peak, linear(cx, cy - r * 0.4, cx, cy + r * 0.4, C.skills, C.expedition));
  canvas.fill(m.sun, C.physical);
}

function logo() {
  const c = new Canvas(370, 130);
  drawMarkColoured(c, 65, 65, 58);
  // At 10 pixels a cell the word is 230 wide, so from x = 140 it ends exactly at the canvas's
  // right edge of 370. A longer word or larger cell needs a wider canvas.
  c.fill(lettering('VEMO', 140, 30, 10), C.white);
  return c;
}

function logoBlack() {
  const c = new Canvas(120, 120);
  const m = mark(60, 60, 58);
  c.fill(union(m.ring, m.peak, m.sun), C.black);
  return c;
}

function headerLogo() {
  const c = new Canvas(176, 100);
  const m = mark(50, 50, 44);
  c.fill(union(m.ring, m.peak, m.sun, lettering('VEMO', 102, 36, 3)), C.white);
  return c;
}

/**
 * Paints from back to front: sky, stars, sun, then the layers in the order given, so the farthest
 * ridge must be listed first. The sky covers the whole canvas, which leaves the picture opaque.
 */
function landscape(width, height, sky, layers, { sun = null, stars = 0 } = {}) {
  const c = new Canvas(width, height);
  c.fill(rect(0, 0, width, height), linear(0, 0, 0, height, sky[0], sky[1]));
  let seed = 7;
  // A small seeded generator in place of Math.random, so the stars fall in the same places on
  // every run. The seed must not be 0, or it would stay 0.
  const rand = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  // Each star takes four numbers in turn: x, y, radius and alpha. An added or moved call to rand()
  // would shift every later star.
  for (let i = 0; i < stars; i++) c.fill(circle(rand() * width, rand() * height * 0.45, 0.8 + rand() * 1.6), hex('#ffffff', 0.35 + rand() * 0.5));
  if (sun) c.fill(circle(sun[0], sun[1], sun[2]), radial(sun[0], sun[1], sun[2], sun[3], shade(sun[3], 0.92)));
  // A layer's base is a share of the height, but its waves are in pixels. Running to height + 2
  // puts the lower edge outside the canvas.
  layers.forEach(([base, waves, colour]) => c.fill(hills(width, base * height, waves, height + 2), colour));
  return c;
}

function home() {
  return landscape(
    600,
    1300,
    [hex('#1b2a6b'), hex('#6d2f8f')],
    [
      [0.62, [[40, 520, 0.4], [18, 190, 1.3]], hex('#3b2d7a')],
      [0.72, [[36, 430, 2.2], [14, 150, 0.2]], hex('#2a2464')],
      [0.84, [[30, 380, 4.1], [10, 120, 1.0]], hex('#1a1a4d')],
    ],
    { sun: [430, 560, 70, hex('#ff9a8b')], stars: 70 },
  );
}

/**
 * The sky and all three ridges derive from one colour, with smaller shade factors towards the
 * front, so nearer ridges are darker.
 */
function levelBackground(colour) {
  return landscape(
    540,
    1170,
    [shade(colour, 0.55), lighten(colour, 0.35)],
    [
      [0.7, [[44, 470, 0.9], [16, 170, 2.0]], shade(colour, 0.8)],
      [0.8, [[34, 380, 3.0], [12, 140, 0.5]], shade(colour, 0.62)],
      [0.9, [[26, 330, 5.2], [8, 110, 1.7]], shade(colour, 0.45)],
    ],
    { sun: [150, 420, 80, hex('#fff3d6', 0.9)] },
  );
}

function done() {
  const c = new Canvas(540, 1170);
  c.fill(rect(0, 0, 540, 1170), linear(0, 0, 540, 1170, C.pink, C.purple));
  let seed = 11;
  const rand = () => ((seed = (seed * 48271) % 2147483647) / 2147483647);
  const palette = [C.volunteering, C.physical, C.skills, C.expedition, C.residential, C.white];
  for (let i = 0; i < 90; i++) {
    const x = rand() * 540;
    const y = rand() * 1170;
    const s = 5 + rand() * 9;
    // rand() stays below 1, so the index can't run past the palette.
    const colour = palette[Math.floor(rand() * palette.length)];
    // The palette colour's own alpha is replaced by 0.75, so overlapping pieces show through one
    // another.
    c.fill(rand() < 0.5 ? circle(x, y, s / 2) : rect(x, y, x + s, y + s * 0.5, 1.5), [...colour.slice(0, 3), 0.75]);
  }
  return c;
}

function step(n) {
  const c = new Canvas(560, 400);
  const cx = 280;
  if (n === 1) {
    // A profile card.
    c.fill(rect(110, 60, 450, 340, 24), C.white);
    c.fill(circle(200, 170, 50), C.skills);
    c.fill(circle(200, 155, 20), C.white);
    c.fill(rect(170, 180, 230, 212, 16), C.white);
    [0, 1, 2].forEach((i) => c.fill(rect(280, 130 + i * 40, 410 - i * 30, 150 + i * 40, 10), hex('#d4d4d4')));
    c.fill(rect(150, 260, 410, 296, 18), C.blue);
  } else if (n === 2) {
    // A plan of sections, each ticked.
    const colours = [C.volunteering, C.physical, C.skills];
    colours.forEach((colour, i) => {
      // Cards are 75 high and 95 apart, starting at 70, 165 and 260. The last ends at 335, within
      // the canvas height of 400.
      const y = 70 + i * 95;
      c.fill(rect(110, y, 450, y + 75, 18), C.white);
      c.fill(circle(160, y + 37, 22), colour);
      c.fill(polygon([[148, y + 37], [156, y + 47], [174, y + 27], [170, y + 24], [156, y + 41], [152, y + 34]]), C.white);
      c.fill(rect(200, y + 28, 410 - i * 40, y + 46, 9), hex('#d4d4d4'));
    });
  } else {
    // A summit with a flag.
    c.fill(polygon([[60, 360], [230, 110], [300, 200], [350, 150], [500, 360]]), C.expedition);
    // The snow shares the point (230, 110) with the summit beneath; move both together.
    c.fill(polygon([[230, 110], [262, 157], [240, 150], [218, 168], [205, 147]]), C.white);
    c.fill(rect(228, 40, 234, 112), C.navy);
    c.fill(polygon([[234, 42], [290, 58], [234, 76]]), C.volunteering);
    c.fill(circle(cx + 170, 80, 30), C.physical);
  }
  return c;
}

function medal(colour, word, { sides = 0, ribbon = true, size: px = 300 } = {}) {
  const c = new Canvas(px, px);
  // The layout is written for a 300 pixel square and multiplied by s, so a size of 220 scales
  // everything by about 0.73.
  const s = px / 300;
  const cx = 150 * s;
  const cy = 165 * s;
  if (ribbon) {
    // The ribbon goes first so that the medal covers its lower end: at full size it hangs to y =
    // 90, while the round medal starts at 40.
    c.fill(polygon([[95 * s, 0], [140 * s, 0], [160 * s, 90 * s], [120 * s, 90 * s]]), C.blue);
    c.fill(polygon([[160 * s, 0], [205 * s, 0], [180 * s, 90 * s], [140 * s, 90 * s]]), C.pink);
  }
  const outer = sides ? regular(cx, cy, 125 * s, sides) : circle(cx, cy, 125 * s);
  const inner = sides ? regular(cx, cy, 104 * s, sides) : circle(cx, cy, 104 * s);
  // The gradient's centre sits up and left of the medal's, which makes the light seem to fall from
  // that side.
  c.fill(outer, radial(cx - 40 * s, cy - 40 * s, 200 * s, lighten(colour, 0.35), shade(colour, 0.8)));
  c.fill(inner, radial(cx - 30 * s, cy - 30 * s, 170 * s, lighten(colour, 0.15), shade(colour, 0.7)));
  c.fill(centredText(['VEMO', word], cx, cy + 6 * s, 150 * s, 90 * s, 3), C.white);
  return c;
}

/**
 * The variant is both the word printed at the foot and the key to the outline, so a new one needs
 * an entry in the table and glyphs for all its letters.
 */
function digitalBadge(colour, level, variant) {
  // Each artwork family has its own outline so they are told apart at a glance.
  const outline = { AWARD: 0, GWOBR: 6, ULVANE: 8, ORVANTA: 12 }[variant];
  const c = new Canvas(300, 300);
  // Zero sides means a circle. The hexagon is turned to have corners at left and right; the other
  // polygons have one at the top.
  const shape = outline ? regular(150, 150, 140, outline, outline === 6 ? 0 : -Math.PI / 2) : circle(150, 150, 140);
  const inner = outline ? regular(150, 150, 116, outline, outline === 6 ? 0 : -Math.PI / 2) : circle(150, 150, 116);
  c.fill(shape, linear(0, 0, 300, 300, lighten(colour, 0.3), shade(colour, 0.75)));
  c.fill(inner, C.white);
  c.fill(star(150, 88, 26, 11), colour);
  c.fill(centredText(['VEMO', level], 150, 164, 150, 72, 3), shade(colour, 0.8));
  // For all four words the 18 pixel height is the tighter limit, so they share one letter size.
  c.fill(centredText([variant], 150, 226, 120, 18), C.navy);
  return c;
}

function tile(width, height, lines, colour) {
  const c = new Canvas(width, height);
  // The corner radius follows the shorter side: a 240 by 96 tile gets about 13 pixels.
  c.fill(rect(0, 0, width, height, Math.min(width, height) * 0.14), colour);
  c.fill(centredText(lines, width / 2, height / 2, width * 0.84, height * 0.7), C.white);
  return c;
}

function hillBanner(colour) {
  return landscape(
    780,
    400,
    [lighten(colour, 0.6), lighten(colour, 0.2)],
    [
      [0.55, [[34, 520, 0.7], [12, 170, 2.1]], shade(colour, 0.9)],
      [0.7, [[28, 420, 3.2], [10, 140, 0.4]], shade(colour, 0.72)],
      [0.85, [[20, 360, 5.0], [8, 110, 1.4]], shade(colour, 0.55)],
    ],
    { sun: [610, 110, 48, hex('#fff6df')] },
  );
}

function brooch() {
  const c = new Canvas(220, 220);
  const gem = polygon([[110, 14], [196, 110], [110, 206], [24, 110]]);
  c.fill(gem, linear(24, 14, 196, 206, lighten(C.gold, 0.4), shade(C.gold, 0.7)));
  c.fill(polygon([[110, 40], [170, 110], [110, 180], [50, 110]]), lighten(C.gold, 0.2));
  c.fill(star(110, 110, 40, 17), C.white);
  return c;
}

/** The picture laid on white, for formats without transparency. */
function onWhite(picture) {
  const c = new Canvas(picture.width, picture.height, C.white);
  // Only the colours are overwritten, so the alpha of 1 from the white ground remains. Black at
  // alpha 0.25 becomes 191.25.
  for (let i = 0; i < c.px.length; i += 4) {
    const a = picture.px[i + 3];
    for (let k = 0; k < 3; k++) c.px[i + k] = picture.px[i + k] * a + 255 * (1 - a);
  }
  return c;
}

// ---------------------------------------------------------------- the set

const levels = { Bronze: C.bronze, Silver: C.silver, Gold: C.gold };
/**
 * The keys go into file names; the values are the words digitalBadge() letters and looks up.
 */
const variants = { English: 'AWARD', Welsh: 'GWOBR', Ulvane: 'ULVANE', Orv: 'ORVANTA' };

/**
 * Keys are paths below the output folder, and the extension picks the encoder. Values are
 * functions, so nothing is drawn until the writing loop calls them.
 */
const pictures = {
  'home.jpg': home,
  'logo.png': logo,
  'logoBlack.png': logoBlack,
  'headerLogo.png': headerLogo,
  'Gap/badge.png': () => medal(C.gold, 'GOLD', { size: 220 }),
  'Gap/brooch.png': brooch,
  'Offers/cardSummit.png': () => tile(240, 72, ['SUMMIT OUTDOORS'], hex('#1f5f3f')),
  'Offers/summitOutdoors.png': () => tile(160, 160, ['SUMMIT', 'OUTDOORS'], hex('#1f5f3f')),
  'Offers/ridgeline.png': () => tile(240, 96, ['RIDGELINE'], hex('#2d4f8a')),
  'Offers/fellside.png': () => tile(240, 96, ['FELLSIDE'], hex('#8a4b2d')),
  'Offers/wildwayOutdoors.png': () => tile(240, 96, ['WILDWAY', 'OUTDOORS'], hex('#4b6b1f')),
  'Offers/cairn.png': () => tile(240, 96, ['CAIRN'], hex('#55555f')),
  'Setup/bronze.png': () => levelBackground(C.bronze),
  'Setup/silver.png': () => levelBackground(C.silver),
  'Setup/gold.png': () => levelBackground(C.gold),
  'Setup/firstStep.png': () => step(1),
  'Setup/secondStep.png': () => step(2),
  'Setup/thirdStep.png': () => step(3),
  'Setup/done.png': done,
  'Share/vemoBronze.png': () => medal(C.bronze, 'BRONZE'),
  'Share/vemoSilver.png': () => medal(C.silver, 'SILVER'),
  'Share/vemoGold.png': () => medal(C.gold, 'GOLD'),
  'Share/hillSilver.png': () => hillBanner(C.silver),
  'Share/hillGold.png': () => hillBanner(C.gold),
  'Share/shareBronze.jpg': () => onWhite(medal(C.bronze, 'BRONZE')),
  'Share/shareSilver.jpg': () => onWhite(medal(C.silver, 'SILVER')),
  'Share/shareGold.jpg': () => onWhite(medal(C.gold, 'GOLD')),
};
// Adds twelve badges, four variants by three levels. This must run before the writing loop, which
// goes through the finished list.
for (const [variant, word] of Object.entries(variants)) {
  for (const [level, colour] of Object.entries(levels)) {
    pictures[`Achievements/badge${level}${variant}.png`] = () => digitalBadge(colour, level.toUpperCase(), word);
  }
}

let total = 0;
const shareUris = {};
for (const [file, draw] of Object.entries(pictures)) {
  const canvas = draw();
  const bytes = file.endsWith('.jpg') ? encodeJpeg(canvas) : encodePng(canvas);
  const target = join(outDir, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  total += bytes.length;
  // Takes the level from the file name, so 'Share/shareGold.jpg' is kept under 'Gold'. Names such
  // as 'Share/vemoGold.png' don't match.
  const share = /^Share\/share(\w+)\.jpg$/.exec(file);
  if (share) shareUris[share[1]] = `data:image/jpeg;base64,${bytes.toString('base64')}`;
  console.log(`${file.padEnd(40)} ${canvas.width}x${canvas.height}  ${(bytes.length / 1024).toFixed(1)} KB`);
}
console.log(`${Object.keys(pictures).length} pictures, ${(total / 1024).toFixed(0)} KB`);

// The share sheet takes each level's picture as a data address: written as a module of its own.
const shareModule = join(root, 'src/screens/participant/overview/shareImages.ts');
// Runs after the loop, which fills shareUris. If a share picture were renamed, the text
// "undefined" would be written in its place. Base64 contains no quotes or backslashes, so the
// addresses fit in plain quoted strings.
writeFileSync(
  shareModule,
  `// Written by scripts/make-pictures.mjs: the share picture of each level, as the share sheet takes it.\n` +
    `export const SHARE_IMAGES: Readonly<Record<1 | 2 | 3, string>> = {\n` +
    `  1: '${shareUris.Bronze}',\n  2: '${shareUris.Silver}',\n  3: '${shareUris.Gold}',\n};\n`,
);
