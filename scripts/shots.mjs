// The gallery: a 390x844 picture of every route of the route table and of the
// dialogs the journeys open, each signed in with the demo account that shows
// it, written to shots/<name>.png (git-ignored). It builds the web app as the
// end-to-end run does (or, with --no-build, reuses that build), starts a
// stand-in and a static server per worker, and walks e2e/gallery.ts. Every
// picture is also scanned (axe-core and the layout scan); a finding or a
// screen that could not be reached fails the run.
//
//   node scripts/shots.mjs [--no-build] [--workers=N] [part of a picture's name ...]
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { serveStatic } from '../e2e/serve.mjs';
import { chromiumMissing, findChromium, killGroup, root, run, startStandin } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(chromiumMissing);
  process.exit(1);
}

const args = process.argv.slice(2);
const only = args.filter((a) => !a.startsWith('--'));
const webDir = path.join(root, 'dist', 'web-e2e');
const outDir = path.join(root, 'shots');

if (!(args.includes('--no-build') && existsSync(path.join(webDir, 'index.html')))) {
  const code = await run(process.execPath, [path.join(root, 'scripts', 'e2e.mjs'), '--build-only']);
  if (code !== 0) process.exit(code);
}
if (!only.length) rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

const given = Number(args.find((a) => a.startsWith('--workers='))?.slice(10));
const workers = Number.isInteger(given) && given > 0 ? given : Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 3)));

async function walk(shard) {
  const origins = {};
  const site = await serveStatic(webDir, 0, { origins });
  const standin = await startStandin({ port: 0, test: true, quiet: true, detached: true, origins: [site.url] });
  Object.assign(origins, { api: standin.url, web: site.url });
  const results = [];
  try {
    await new Promise((resolve) => {
      const child = spawn(process.execPath, ['--import', 'tsx', path.join('e2e', 'gallery.ts')], {
        cwd: root,
        env: {
          ...process.env,
          E2E_API: standin.url,
          E2E_WEB: site.url,
          CHROMIUM_PATH: chromium,
          SHOTS_DIR: outDir,
          GALLERY_SHARD: `${shard}/${workers}`,
          GALLERY_ONLY: only.join(','),
        },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      readline.createInterface({ input: child.stdout }).on('line', (line) => {
        let result;
        try {
          result = JSON.parse(line);
        } catch {
          return;
        }
        results.push(result);
        const mark = result.problems.length ? '✖' : '✓';
        console.log(`${mark} ${result.name}${result.problems.map((p) => `\n    ${p.replace(/\n/g, '\n    ')}`).join('')}`);
      });
      child.on('exit', (code) => {
        if (code !== 0) results.push({ name: `worker ${shard}`, problems: [`ended with code ${code}`] });
        resolve();
      });
    });
  } finally {
    await Promise.all([killGroup(standin.child), site.close()]);
  }
  return results;
}

const started = Date.now();
const results = (await Promise.all(Array.from({ length: workers }, (_, i) => walk(i)))).flat();
const failed = results.filter((r) => r.problems.length);
console.log(`shots: ${results.length - failed.length} pictures clean, ${failed.length} with problems, in ${path.relative(root, outDir)}/ (${Math.round((Date.now() - started) / 1000)} s)`);
process.exit(failed.length ? 1 : 0);
