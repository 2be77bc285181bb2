// End-to-end run: builds the web export against a stand-in on a free port,
// serves both on 127.0.0.1 and runs e2e/*.test.ts in Chromium, one file at a time.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from '../e2e/serve.mjs';
import { chromiumMissing, expoEnv, findChromium, freePort, howEnded, killGroup, root, run, startStandin } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(chromiumMissing);
  process.exit(1);
}

const tmp = path.join(root, '.e2e-tmp');
mkdirSync(tmp, { recursive: true });
// The web build bakes the API's address in, so a run that reuses the last
// build (--no-build) must reuse its ports too.
const buildInfo = path.join(tmp, 'e2e-build.json');
const reuse = process.argv.includes('--no-build') && existsSync(buildInfo);
const { apiPort, webPort } = reuse
  ? JSON.parse(readFileSync(buildInfo, 'utf8'))
  : { apiPort: await freePort(), webPort: await freePort() };
const api = `http://127.0.0.1:${apiPort}`;
const web = `http://127.0.0.1:${webPort}`;
const webDir = path.join(root, 'dist', 'web-e2e');

if (!reuse) {
  mkdirSync(path.join(tmp, 'bundler'), { recursive: true });
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
    // Short time limits, so the journeys of requests that get no answer end soon.
    // A bundler cache of its own: the shared one is cleared and refilled by
    // any other export on the machine, and its entries do not record the
    // EXPO_PUBLIC_* values they were built with, so this build could pick up
    // modules that point at another API address.
    env: {
      ...expoEnv,
      EXPO_PUBLIC_BASE_URL: api,
      EXPO_PUBLIC_WEB_URL: web,
      EXPO_PUBLIC_E2E: '1',
      EXPO_PUBLIC_MAP_EMBED_URL: `${api}/map-embed`,
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000',
      EXPO_PUBLIC_TRANSFER_TIMEOUT_MS: '15000',
      TMPDIR: path.join(tmp, 'bundler'),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (code !== 0) {
    console.error('The web build for the end-to-end tests failed.');
    process.exit(code);
  }
  writeFileSync(buildInfo, JSON.stringify({ apiPort, webPort }));
}

// The stand-in runs in a process group of its own: a signal meant for the
// test runner's group (a runner or a browser taking its group down) cannot
// end it, and if it ends anyway the run says how, at once, instead of
// leaving later tests to find it gone.
const standin = await startStandin({ port: apiPort, test: true, quiet: true, detached: true, origins: [web] });
let finished = false;
standin.child.on('exit', (code, signal) => {
  if (!finished) console.error(`\n[e2e] the stand-in (pid ${standin.child.pid}) ended during the run: ${howEnded(code, signal)}\n`);
});
const site = await serveStatic(webDir, webPort);
site.server.on('error', (err) => console.error(`\n[e2e] the static server failed: ${err.message}\n`));
site.server.on('close', () => {
  if (!finished) console.error('\n[e2e] the static server closed during the run\n');
});
// Ended from outside: take the test runner and the stand-in along, so no
// test goes on writing and no port is left held.
let runner;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.error(`\n[e2e] stopped by ${signal}`);
    finished = true;
    runner?.kill('SIGTERM');
    killGroup(standin.child).then(() => process.exit(1));
  });
}

const filter = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const files = readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => !filter.length || filter.some((x) => f.includes(x)))
  .map((f) => path.join('e2e', f));

const tap = path.join(tmp, 'e2e.tap');
const code = await run(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', `--test-reporter-destination=${tap}`, ...files],
  { env: { E2E_API: api, E2E_WEB: web, CHROMIUM_PATH: chromium }, onSpawn: (child) => (runner = child) },
);

finished = true;
if (code !== 0) console.error(`[e2e] the test runner ended with ${code}`);
await killGroup(standin.child);
await site.close();

const text = readFileSync(tap, 'utf8');
const count = (name) => Number(text.match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
const summary = { passed: count('pass'), failed: count('fail') + count('cancelled') };
writeFileSync(path.join(tmp, 'e2e-summary.json'), JSON.stringify(summary));
console.log(`end-to-end: ${summary.passed} passed, ${summary.failed} failed`);
process.exit(code);
