// Renders per interaction, counted in jest by the bench's own jest settings.
import { closeSync, existsSync, openSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { root, run } from '../../scripts/lib.mjs';
import { distDir } from './builds.mjs';

export async function renderCounts({ reps }) {
  const out = path.join(distDir, 'renders.json');
  rmSync(out, { force: true });
  // jest's own words go to a file, so a failed count can be read afterwards.
  const log = path.join(distDir, 'renders.log');
  const fd = openSync(log, 'w');
  const code = await run('npx', ['jest', '-c', 'bench/jest.config.js', '--ci', '--silent', 'bench/jest/renders.bench.tsx'], {
    cwd: root,
    env: { BENCH_RENDERS_OUT: out, BENCH_REPS: String(reps), TZ: 'Europe/London' },
    stdio: ['ignore', fd, fd],
  });
  closeSync(fd);
  if (code !== 0) {
    const tail = readFileSync(log, 'utf8').trimEnd().split('\n').slice(-30).join('\n');
    console.error(`render counts: jest ended with ${code}; the end of its output (${path.relative(root, log)}):\n${tail}`);
  }
  const results = existsSync(out) ? JSON.parse(readFileSync(out, 'utf8')) : {};
  return { code, results };
}
