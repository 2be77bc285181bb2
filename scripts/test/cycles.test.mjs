// The cycle check finds loops that lint's import/no-cycle lets through.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { root } from '../lib.mjs';
import { projectCycles } from '../cycles.mjs';

/**
 * Every directory project() makes is listed here and removed once, after the last test, so a test
 * that fails midway still leaves nothing behind.
 */
const made = [];
after(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

/** A project of the given files, with the app's alias and, when asked, platform suffixes. */
function project(files, moduleSuffixes) {
  const dir = mkdtempSync(path.join(tmpdir(), 'cycles-'));
  // Recorded before any file is written, so a write that throws still leaves the directory to the
  // clean-up.
  made.push(dir);
  for (const [name, text] of Object.entries(files)) {
    // The names carry a folder ('src/a.ts'), which must exist before the write; `recursive` also
    // lets the second file in the same folder pass.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  // With no baseUrl, `paths` resolves from the folder of the tsconfig: '@/b' becomes src/b inside
  // this project.
  const compilerOptions = { module: 'preserve', moduleResolution: 'bundler', jsx: 'react-jsx', paths: { '@/*': ['./src/*'] }, ...(moduleSuffixes ? { moduleSuffixes } : {}) };
  writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions, include: ['src/**/*'] }));
  return dir;
}

/**
 * Paths are made relative to the project, since the temporary directory has a different name on
 * each run.
 */
const loops = (dir) => projectCycles([path.join(dir, 'tsconfig.json')]).map((c) => c.loop.map((f) => path.relative(dir, f)));

describe('a loop is found however its edge is written', () => {
  const ways = [
    ['a type import', "import type { B } from './b';"],
    ['an inline type import', "import { type B } from './b';"],
    ['a type re-export', "export type { B } from './b';"],
    ['an import through the alias', "import type { B } from '@/b';"],
    ['a type written as import()', "export type Late = import('./b').B;"],
    ['a lazy import()', "export const load = () => import('./b');"],
    ['a require', "export const b = require('./b');"],
  ];
  // Only the edge from a.ts to b.ts changes; b.ts always points back with a plain type import. The
  // loop therefore closes only if the form under test is counted as an import.
  for (const [way, line] of ways) {
    test(way, () => {
      const dir = project({
        'src/a.ts': `${line}\nexport interface A { a: 1 }\n`,
        'src/b.ts': "import type { A } from './a';\nexport interface B { a: A }\n",
      });
      // The starting file is repeated at the end, so a loop of two files has three entries.
      assert.deepEqual(loops(dir), [['src/a.ts', 'src/b.ts', 'src/a.ts']]);
    });
  }
});

// d.ts imports a.ts but nothing imports d.ts, so it leads into the loop without belonging to it
// and must not be listed. The three files in the loop must give one entry, not one for each
// possible starting point.
test('a longer loop is shown in import order, once', () => {
  const dir = project({
    'src/a.ts': "import type { B } from './b';\nexport type A = B;\n",
    'src/b.ts': "import { c } from './c';\nexport type B = typeof c;\n",
    'src/c.tsx': "import type { A } from './a';\nexport const c = 1 as unknown as A;\n",
    'src/d.ts': "import type { A } from './a';\nexport type D = A;\n",
  });
  assert.deepEqual(loops(dir), [['src/a.ts', 'src/b.ts', 'src/c.tsx', 'src/a.ts']]);
});

// c.ts is reached twice, directly from a.ts and through b.ts, so meeting a file again is not
// enough to call it a loop. The package that cannot be resolved must be passed over without an
// error.
test('a tree with shared leaves and outside packages is no loop', () => {
  const dir = project({
    'src/a.ts': "import type { C } from './c';\nimport { b } from './b';\nimport type { Foo } from 'no-such-package';\nexport const a = [b] as C[];\n",
    'src/b.ts': "import type { C } from './c';\nexport const b = 1 as unknown as C;\n",
    'src/c.ts': 'export type C = number;\n',
  });
  assert.deepEqual(loops(dir), []);
});

test("a loop through one platform's side is found with that platform's suffixes only", () => {
  const files = {
    'src/a.ts': "import { b } from './b';\nexport const a = b;\n",
    'src/b.ts': 'export const b = 1;\n',
    'src/b.web.ts': "import type { a } from './a';\nexport const b = 1 as unknown as typeof a;\n",
  };
  // Without suffixes './b' means b.ts, which imports nothing. With '.web' tried first it means
  // b.web.ts, which imports a.ts and closes the loop.
  assert.deepEqual(loops(project(files)), []);
  assert.deepEqual(loops(project(files, ['.web', ''])), [['src/a.ts', 'src/b.web.ts', 'src/a.ts']]);
});

test('the command fails on a loop and names its files', () => {
  const dir = project({
    'src/a.ts': "import type { B } from './b';\nexport type A = B;\n",
    'src/b.ts': "import type { A } from './a';\nexport type B = A | 1;\n",
  });
  // The tsconfig argument is relative, so `cwd` picks the project while the script itself comes
  // from the repository.
  const run = () => execFileSync(process.execPath, [path.join(root, 'scripts/cycles.mjs'), 'tsconfig.json'], { cwd: dir, encoding: 'utf8', stdio: 'pipe' });
  // execFileSync throws on a non-zero exit, and the error carries the status and both streams: the
  // loop is expected on stderr, the count on stdout.
  assert.throws(run, (e) => e.status === 1 && /src\/a\.ts\n {2}-> src\/b\.ts\n {2}-> src\/a\.ts/.test(e.stderr) && /^1 import cycle /.test(e.stdout));
});
