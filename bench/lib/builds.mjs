// The exports the bench measures: the app and the bench's own projects, each
// built by Expo's CLI exactly as the app's own build does, into bench/dist.
// Every build gets its own temporary folder, so its Metro cache can be
// cleared without touching another build's, and builds can run side by side.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { expoEnv, root } from '../../scripts/lib.mjs';

export const benchDir = path.join(root, 'bench');
export const distDir = path.join(benchDir, 'dist');

export const projects = {
  app: root,
  floor: path.join(benchDir, 'floor'),
  floor2: path.join(benchDir, 'floor2'),
  lists: path.join(benchDir, 'lists'),
  uploads: path.join(benchDir, 'uploads'),
};

/**
 * The flags of the hermesc runs in an export's log (Expo's `expo:metro:hermes`
 * debug lines), each run's flags as one text.
 */
export function hermesFlags(log) {
  const runs = [...log.matchAll(/Running hermesc: (.*)$/gm)].map((m) => m[1].split(/\s+/).filter((arg) => /^-[A-Za-z]/.test(arg) && arg !== '-out'));
  return [...new Set(runs.map((flags) => flags.join(' ')))];
}

// The phones' bytecode is built as a release build builds it: hermesc with
// `-O -output-source-map`, which Expo passes only when source maps are asked for.
const PHONE_ARGS = ['--source-maps'];

/**
 * Runs one `expo export`; resolves with its output folder (and, for the
 * phones, the hermesc flags it used), or rejects with the tail of its log.
 */
export function exportBundle({ name, project, platform, env = {} }) {
  const outDir = path.join(distDir, `${name}-${platform}`);
  const tmp = path.join(distDir, 'cache', `${name}-${platform}`);
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  const started = Date.now();
  const phone = platform !== 'web';
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...(phone ? PHONE_ARGS : [])], {
      cwd: projects[project],
      env: { ...process.env, ...expoEnv, ...env, TMPDIR: tmp, ...(phone ? { DEBUG: 'expo:metro:hermes' } : {}) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    const flags = new Set();
    // Each stream's hermesc lines are read whole: a chunk may end inside one.
    const reader = () => {
      let partial = '';
      return (chunk) => {
        const text = chunk.toString();
        const lines = (partial + text).split('\n');
        partial = lines.pop() ?? '';
        for (const f of hermesFlags(lines.join('\n'))) flags.add(f);
        log = (log + text).slice(-4000);
      };
    };
    child.stdout.on('data', reader());
    child.stderr.on('data', reader());
    child.on('error', (err) => reject(err));
    child.on('exit', (code) => {
      // Cleared at every build anyway; no need to keep it.
      rmSync(tmp, { recursive: true, force: true });
      if (code === 0) resolve({ outDir, seconds: (Date.now() - started) / 1000, ...(phone ? { hermesFlags: [...flags] } : {}) });
      else reject(new Error(`expo export ${name} ${platform} exited with ${code}:\n${log}`));
    });
  });
}

/** Runs the jobs with at most `limit` at a time; results keep the jobs' order. */
export async function pool(jobs, limit) {
  const results = new Array(jobs.length);
  let next = 0;
  async function worker() {
    while (next < jobs.length) {
      const i = next++;
      try {
        results[i] = { ok: true, value: await jobs[i]() };
      } catch (error) {
        results[i] = { ok: false, error };
      }
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

/** The JavaScript files of one platform in an export: `.hbc` for the phones, `.js` for the web. */
export function bundleFiles(outDir, platform) {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return [];
  const ext = platform === 'web' ? '.js' : '.hbc';
  return readdirSync(dir)
    .filter((f) => f.endsWith(ext))
    .map((f) => path.join(dir, f))
    .filter((f) => statSync(f).isFile());
}
