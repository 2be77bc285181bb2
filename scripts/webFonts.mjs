// Builds the browser's faces: each TTF of src/assets/fonts subset to the
// characters the app draws and compressed as WOFF2, into src/assets/fonts/web.
// The phone keeps the TTFs. Run after changing a face or adding texts in a
// script outside the ranges below: `node scripts/webFonts.mjs`; `--check`
// fails when the committed faces are not what this script makes.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { root, writeOrCheck } from './lib.mjs';

const fontsDir = path.join(root, 'src/assets/fonts');
const outDir = path.join(fontsDir, 'web');
export const FACES = [
  'Inter24pt-Bold.ttf',
  'Inter24pt-SemiBold.ttf',
  'Inter_24pt-Medium.ttf',
  'Inter_24pt-Regular.ttf',
  'BebasNeue-Regular.ttf',
];

// Whole ranges, because names, addresses and messages come from people:
// Latin with its supplements (English, Welsh, Irish, Scots Gaelic and the
// rest of Europe's Latin scripts), general punctuation, currency signs and
// the few symbols a form or a message shows. Anything else falls back to the
// system face, character by character.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20bf],
  [0x2100, 0x214f],
  [0x2190, 0x21ff],
  [0x2212, 0x2212],
];

/** Every character written in the app's own source, so that no interface text misses a glyph. */
function sourceCharacters() {
  const found = new Set();
  const walk = (dir) => {
    for (const entry of readdirSync(dir)) {
      const p = path.join(dir, entry);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(ts|tsx)$/.test(entry)) for (const ch of readFileSync(p, 'utf8')) if (ch.codePointAt(0) >= 0x20) found.add(ch);
    }
  };
  walk(path.join(root, 'src'));
  return found;
}

export function characters() {
  const set = sourceCharacters();
  for (const [from, to] of RANGES) for (let c = from; c <= to; c += 1) set.add(String.fromCodePoint(c));
  return [...set].sort().join('');
}

export async function buildFaces() {
  const text = characters();
  const out = {};
  for (const face of FACES) {
    const ttf = readFileSync(path.join(fontsDir, face));
    out[face.replace(/\.ttf$/, '.woff2')] = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  }
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const describe = (name, bytes) => {
    const ttf = statSync(path.join(fontsDir, name.replace(/\.woff2$/, '.ttf'))).size;
    return `${name}: ${(bytes.length / 1024).toFixed(1)} kB (TTF ${(ttf / 1024).toFixed(1)} kB)`;
  };
  process.exit(writeOrCheck(outDir, await buildFaces(), { check: process.argv.includes('--check'), script: 'scripts/webFonts.mjs', describe }));
}
