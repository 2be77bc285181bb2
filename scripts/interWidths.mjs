// Writes the advance widths of the regular Inter face for the printable
// ASCII range into the activity finder, which wraps its bubble labels by
// measured width on every platform without a text layout engine:
// `node scripts/interWidths.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import fontkit from '@pdf-lib/fontkit';

import { root } from './lib.mjs';

const face = fontkit.create(readFileSync(path.join(root, 'src/assets/fonts/Inter_24pt-Regular.ttf')));
const widths = [];
for (let c = 0x20; c <= 0x7e; c += 1) widths.push(face.glyphForCodePoint(c).advanceWidth);
const out = `// Made by scripts/interWidths.mjs from Inter_24pt-Regular.ttf: do not edit.

/** Font units per em of the face. */
export const INTER_UNITS_PER_EM = ${face.unitsPerEm};

/** Advance widths of the characters U+0020 to U+007E, in font units. */
export const INTER_ADVANCES: readonly number[] = [${widths.join(', ')}];
`;
writeFileSync(path.join(root, 'src/screens/participant/inspire/interWidths.ts'), out);
