// Bundle sizes: the Hermes bytecode of the phones, the web JavaScript raw and gzipped.
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { bundleFiles } from './builds.mjs';

/** Total bytes of an export's bundles for one platform; null when the export holds none. */
export function bundleSize(outDir, platform) {
  const files = bundleFiles(outDir, platform);
  if (!files.length) return null;
  const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
  if (platform !== 'web') return { raw };
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  return { raw, gzip };
}
