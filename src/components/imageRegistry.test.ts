/*
 * Checks the packaged pictures against the files on disk. The registry's source text is parsed
 * once into entries of name and path, and the tests then look at names, folders, file signatures,
 * sizes and, for the one-colour logos, decoded pixels. The small PNG decoder at the end serves
 * only that last check.
 */
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { ImageRegistry } from './imageRegistry';

// Under jest every picture import is a stub, so the files are checked on disk
// through the paths the registry names.
const source = readFileSync(join(__dirname, 'imageRegistry.ts'), 'utf8');
/**
 * Expects one entry per line, with single quotes and a trailing comma. An entry written otherwise
 * is not picked up, and the comparison with the registry's keys then fails.
 */
const entries = [...source.matchAll(/^\s*(\w+): require\('([^']+)'\),$/gm)].map(([, name = '', path = '']) => ({
  name,
  file: join(__dirname, path),
  path,
}));

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Fixed offsets work because the IHDR chunk comes first in a PNG: 8 signature bytes, 4 of length
 * and 4 of type put the width at 16, the height at 20 and the colour type at 25.
 */
function pngSize(file: string) {
  const bytes = readFileSync(file);
  return { signature: bytes.subarray(0, 8).equals(PNG_SIGNATURE), width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

describe('image registry', () => {
  test('names 36 pictures, each read from the source the registry exports', () => {
    expect(entries).toHaveLength(36);
    expect(entries.map((e) => e.name).sort()).toEqual(Object.keys(ImageRegistry).sort());
  });

  test.each(entries.map((e) => [e.name, e] as const))('%s resolves to a non-empty file named after it', (name, entry) => {
    expect(statSync(entry.file).size).toBeGreaterThan(0);
    // The leading slash and the extension pin the whole file name, so "logo" does not accept
    // logoBlack.png.
    expect(entry.path).toMatch(new RegExp(`/${name}\\.(png|jpg)$`));
  });

  test('home is a JPEG and every other picture a PNG', () => {
    for (const { name, file } of entries) {
      const head = readFileSync(file).subarray(0, 3);
      if (name === 'home') expect([...head]).toEqual([0xff, 0xd8, 0xff]);
      else expect(pngSize(file).signature).toBe(true);
    }
  });

  test.each`
    folder            | names
    ${'Gap'}          | ${['badge', 'brooch']}
    ${'Offers'}       | ${['cardSummit', 'summitOutdoors', 'ridgeline', 'fellside', 'wildwayOutdoors', 'cairn']}
    ${'Setup'}        | ${['bronze', 'silver', 'gold', 'firstStep', 'secondStep', 'thirdStep', 'done']}
    ${'Share'}        | ${['vemoBronze', 'vemoSilver', 'vemoGold', 'hillSilver', 'hillGold']}
    ${'images'}       | ${['home', 'logo', 'logoBlack', 'headerLogo']}
  `('$folder holds $names', ({ folder, names }: { folder: string; names: string[] }) => {
    for (const name of names) {
      const entry = entries.find((e) => e.name === name);
      // A name without an entry gives undefined here and fails too.
      expect(entry && dirname(entry.path).split('/').pop()).toBe(folder);
    }
  });

  test('the twelve achievement badges sit in Achievements', () => {
    // Plain "badge" is a picture of the Gap folder, so it is excluded from the prefix match.
    const badges = entries.filter((e) => e.name.startsWith('badge') && e.name !== 'badge');
    expect(badges).toHaveLength(12);
    for (const badge of badges) expect(badge.path).toContain('/Achievements/');
  });

  test('the logo keeps the proportions it is drawn at', () => {
    const entry = entries.find((e) => e.name === 'logo');
    if (!entry) throw new Error('no logo');
    const { width, height } = pngSize(entry.file);
    // One decimal place means a difference under 0.05, so about 2.80 to 2.90 passes around 2.846.
    expect(width / height).toBeCloseTo(185 / 65, 1);
  });

  test.each(['logoBlack', 'headerLogo'])('%s is one colour on a transparent ground', (name) => {
    const entry = entries.find((e) => e.name === name);
    if (!entry) throw new Error(`no ${name}`);
    // Colour type 6 is RGB with alpha. It is checked before decoding because the decoder assumes
    // four bytes per pixel.
    expect(pngSize(entry.file).colourType).toBe(6);
    const pixels = decodePngPixels(entry.file);
    const colours = new Set<string>();
    let transparent = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i + 3] === 0) transparent++;
      else colours.add(`${pixels[i]},${pixels[i + 1]},${pixels[i + 2]}`);
    }
    expect(colours.size).toBe(1);
    // Dividing by 4 turns bytes into pixels, and by 4 again takes a quarter: of 4000 pixels, more
    // than 1000 must be fully transparent.
    expect(transparent).toBeGreaterThan(pixels.length / 4 / 4);
  });
});

// Enough of a PNG reader for our own 8-bit RGBA output.
function decodePngPixels(file: string): Uint8Array {
  const { inflateSync } = require('node:zlib') as typeof import('node:zlib');
  const bytes = readFileSync(file);
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') idat.push(bytes.subarray(at + 8, at + 8 + length));
    // Length, type and checksum add 12 bytes to the data, so a 13-byte IHDR at 8 leads to the next
    // chunk at 33.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one compressed stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, which makes a raw row one byte longer than an output
    // row.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i] ?? 0;
      // Left, above and above-left neighbours come from bytes already rebuilt, so rows and bytes
      // must be handled in order. Outside the picture they count as 0.
      const a = i >= 4 ? out[y * stride + i - 4] ?? 0 : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] ?? 0 : 0;
      const c = i >= 4 && y > 0 ? out[(y - 1) * stride + i - 4] ?? 0 : 0;
      let pred = 0;
      if (filter === 1) pred = a;
      else if (filter === 2) pred = b;
      else if (filter === 3) pred = (a + b) >> 1;
      else if (filter === 4) {
        // Paeth filter: takes the neighbour nearest to a + b - c, ties going to a, then b. With a
        // 10, b 20, c 12, p is 18, the distances are 8, 2 and 6, and b is used.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Sums wrap at a byte: 250 + 10 is stored as 4.
      out[y * stride + i] = (x + pred) & 0xff;
    }
  }
  return out;
}
