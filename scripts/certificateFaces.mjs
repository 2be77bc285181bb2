// Builds the certificates' face programs: each face a certificate is filled
// in (src/screens/participant/achievements/certificateFaces.ts), compressed
// as the PDF library compresses an embedded font program (its own pako,
// default settings), into src/assets/fonts/certificate. A fill then hands the
// library this program instead of compressing 340 kB at fill time; the PDF
// is the same, byte for byte. Run after changing a face:
// `node scripts/certificateFaces.mjs`; `--check` fails when the committed
// programs are not what this script makes.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { root, writeOrCheck } from './lib.mjs';

export const CERTIFICATE_FACES = ['Inter24pt-Bold.ttf', 'Inter24pt-SemiBold.ttf'];

const fontsDir = path.join(root, 'src/assets/fonts');
const outDir = path.join(fontsDir, 'certificate');

// The compressor the PDF library itself uses.
const pako = createRequire(createRequire(import.meta.url).resolve('pdf-lib'))('pako');

/** The compressed program of each face, by output file name. */
export function buildPrograms() {
  return Object.fromEntries(
    CERTIFICATE_FACES.map((face) => [face.replace(/\.ttf$/, '.flate'), Buffer.from(pako.deflate(new Uint8Array(readFileSync(path.join(fontsDir, face)))))]),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(writeOrCheck(outDir, buildPrograms(), { check: process.argv.includes('--check'), script: 'scripts/certificateFaces.mjs' }));
}
