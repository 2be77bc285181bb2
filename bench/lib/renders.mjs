// Renders per interaction, counted in jest by the bench's own jest settings.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { root, run } from '../../scripts/lib.mjs';
import { distDir } from './builds.mjs';

export async function renderCounts({ reps }) {
  const out = path.join(distDir, 'renders.json');
  rmSync(out, { force: true });
  const code = await run('npx', ['jest', '-c', 'bench/jest.config.js', '--ci', '--silent', 'bench/jest/renders.bench.tsx'], {
    cwd: root,
    env: { BENCH_RENDERS_OUT: out, BENCH_REPS: String(reps), TZ: 'Europe/London' },
    stdio: 'ignore',
  });
  const results = existsSync(out) ? JSON.parse(readFileSync(out, 'utf8')) : {};
  return { code, results };
}
