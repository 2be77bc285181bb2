// One type check per platform: each resolves the platform modules the way
// its bundler does (`.web.ts`, `.ios.ts`, `.native.ts` ...), so every side of
// a platform module is checked against its callers. Run side by side.
import { run } from './lib.mjs';

const projects = ['tsconfig.json', 'tsconfig.web.json', 'tsconfig.ios.json', 'tsconfig.android.json', 'server/tsconfig.json', 'tsconfig.e2e.json'];
const codes = await Promise.all(projects.map((project) => run('npx', ['tsc', '--noEmit', '-p', project])));
const failed = projects.filter((_project, i) => codes[i] !== 0);
if (failed.length) console.error(`Type errors in: ${failed.join(', ')}`);
process.exit(failed.length ? 1 : 0);
