// Builds the app's bundles offline: `node scripts/export.mjs web android ios`.
import { expoEnv, run } from './lib.mjs';

const platforms = process.argv.slice(2);
if (!platforms.length) platforms.push('web');
for (const platform of platforms) {
  // `EXPORT_DIR` counts for a single platform; `web ios` ignores it and fills `dist/web` and
  // `dist/ios`, so two builds never share a directory.
  const dir = process.env.EXPORT_DIR && platforms.length === 1 ? process.env.EXPORT_DIR : `dist/${platform}`;
  const code = await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear'], { env: expoEnv });
  if (code !== 0) {
    console.error(`The ${platform} build failed.`);
    process.exit(code);
  }
}
