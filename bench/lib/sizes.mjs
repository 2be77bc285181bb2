// Bundle sizes: the Hermes bytecode of the phones, the web JavaScript raw and gzipped.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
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

/** Bytes of the scripts an export served at the given paths (as the page asked for them); null when one is missing. */
export function scriptsSize(outDir, pathnames) {
  const files = [...new Set(pathnames)].map((p) => path.join(outDir, decodeURIComponent(p)));
  if (!files.length || files.some((f) => !existsSync(f))) return null;
  const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  return { raw, gzip };
}
