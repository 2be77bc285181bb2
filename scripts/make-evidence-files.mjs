#!/usr/bin/env node
// Writes the stand-in's evidence files: two small PNG drawings and two
// one-page PDFs with a few lines of text, so that the evidence list has real
// pictures to show and real documents to download.
// Pure Node (zlib for the PNG). Run: node scripts/make-evidence-files.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'server/fixtures/evidence');
mkdirSync(outDir, { recursive: true });

/**
 * Each entry is the CRC of one byte value, worked out over eight shifts, so that crc32 can take a
 * whole byte a step. XOR gives signed numbers in JavaScript; the closing >>> 0 makes the entry
 * unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts as all ones and is inverted at the end, as PNG requires. Without the last
 * >>> 0 the result could be negative, and writeUInt32BE would throw.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the CRC covers the type and the data. An empty IEND
 * therefore has length 0 but still a CRC over its four letters.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

/** An RGB PNG of w by h, each pixel from `paint(x, y)`. */
function png(w, h, paint) {
  // Each row has one filter byte ahead of its pixels: at 240 wide that is 721 bytes, and 129,780
  // for 180 rows.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y += 1) {
    raw[y * (w * 3 + 1)] = 0;
    for (let x = 0; x < w; x += 1) {
      const [r, g, b] = paint(x, y);
      const o = y * (w * 3 + 1) + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(w, 0);
  head.writeUInt32BE(h, 4);
  head[8] = 8;
  head[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A hillside at dusk: sky gradient, a sun, two slopes.
const hills = png(240, 180, (x, y) => {
  const sun = (x - 170) ** 2 + (y - 55) ** 2 < 22 ** 2;
  if (sun) return [255, 214, 102];
  // y grows downwards, so subtracting the wave lifts the slope: the far ridge starts at y = 110
  // and peaks at 80 near x = 63. The near slope is tested first because it hides the far one.
  const far = y > 110 - 30 * Math.sin(x / 40);
  const near = y > 140 - 20 * Math.cos(x / 55);
  if (near) return [70, 120, 60];
  if (far) return [120, 160, 90];
  const t = y / 180;
  return [Math.round(40 + 180 * t), Math.round(80 + 90 * t), Math.round(170 - 40 * t)];
});

// A tent on a pitch.
const camp = png(240, 180, (x, y) => {
  const tent = y > 70 && y < 150 && Math.abs(x - 120) < (y - 70) * 0.9;
  if (tent) return [200, 60, 50];
  if (y > 150) return [90, 140, 70];
  return [150, 200, 235];
});

/**
 * References such as "4 0 R" are positions in the objects array plus one, so its order is fixed.
 * Lines must be ASCII: lengths are counted as UTF-8 but the bytes are written as latin1.
 */
function pdf(lines) {
  const text = lines.map((l, i) => `BT /F1 14 Tf 60 ${760 - i * 22} Td (${l.replace(/[()\\]/g, '\\$&')}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, so it points at the object's own number.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the padding and the space before the
  // newline.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

writeFileSync(join(outDir, 'hillside.png'), hills);
writeFileSync(join(outDir, 'campsite.png'), camp);
writeFileSync(join(outDir, 'route-card.pdf'), pdf(['Route card', 'Day 1: Ridge path to the tarn, 14 km', 'Day 2: Valley floor back to the start, 12 km']));
writeFileSync(join(outDir, 'first-aid-log.pdf'), pdf(['First aid practice log', 'Recovery position, bandaging, calling for help']));
console.log(`evidence files written to ${outDir}`);
