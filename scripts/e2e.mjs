// End-to-end run: builds the web export once, then runs e2e/*.test.ts in
// Chromium, several files at a time. Each worker has a stand-in of its own
// (its own records, its own request log) and a static server that tells the
// page which stand-in to talk to, so files never see each other's state.
//
//   node scripts/e2e.mjs [--no-build | --build-only] [--workers=N] [part of a file name ...]
//
// Prints one line per finished file, the details of each failure, and
// `end-to-end: N passed, N failed` last; every file's own output goes to
// .e2e-tmp/e2e/<file>.log.
import { spawn } from 'node:child_process';
import { appendFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serveStatic } from '../e2e/serve.mjs';
import { chromiumMissing, expoEnv, findChromium, howEnded, killGroup, root, run, startStandin } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(chromiumMissing);
  process.exit(1);
}

const tmp = path.join(root, '.e2e-tmp');
const outDir = path.join(tmp, 'e2e');
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
const webDir = path.join(root, 'dist', 'web-e2e');
const timesFile = path.join(tmp, 'e2e-times.json');
// Short limits, so the journeys of requests that get no answer end soon; the
// journeys are told the request limit, to wait past it.
const REQUEST_TIMEOUT_MS = '5000';

const args = process.argv.slice(2);
const filter = args.filter((a) => !a.startsWith('--'));
const files = readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => !filter.length || filter.some((x) => f.includes(x)));

/**
 * Workers from the machine: each takes about a core and a half while its
 * page draws (Chromium, the test process, the stand-in) and about 1.2 GB.
 * `E2E_WORKERS` or `--workers=N` overrides.
 */
function workerCount() {
  const given = Number(args.find((a) => a.startsWith('--workers='))?.slice(10) ?? process.env.E2E_WORKERS);
  if (Number.isInteger(given) && given > 0) return given;
  const cores = os.availableParallelism();
  const byMemory = Math.floor(os.totalmem() / 2 ** 30 / 1.5);
  return Math.max(1, Math.min(Math.floor(cores / 2), byMemory, 8));
}
const workers = Math.min(workerCount(), files.length || 1);

mkdirSync(path.join(tmp, 'bundler'), { recursive: true });
if (!(args.includes('--no-build') && existsSync(path.join(webDir, 'index.html')))) {
  const started = Date.now();
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
    // The stand-in's address is not baked in: each worker's page names its
    // own. A bundler cache of its own, so that another export on the
    // machine (with other EXPO_PUBLIC_* values) cannot lend it modules.
    env: {
      ...expoEnv,
      EXPO_PUBLIC_E2E: '1',
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: REQUEST_TIMEOUT_MS,
      EXPO_PUBLIC_TRANSFER_TIMEOUT_MS: '15000',
      TMPDIR: path.join(tmp, 'bundler'),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (code !== 0) {
    console.error('The web build for the end-to-end tests failed.');
    process.exit(code);
  }
  console.log(`end-to-end: web build in ${Math.round((Date.now() - started) / 1000)} s`);
}
if (args.includes('--build-only')) process.exit(0);

// Longest first, so no long file starts last: this machine's last run, else
// the seconds each file took here once (e2e/durations.json, only an order),
// else the file's size.
const lastTimes = existsSync(timesFile) ? JSON.parse(readFileSync(timesFile, 'utf8')) : {};
const knownTimes = JSON.parse(readFileSync(path.join(root, 'e2e', 'durations.json'), 'utf8'));
const weight = (f) => lastTimes[f] ?? knownTimes[f] ?? statSync(path.join(root, 'e2e', f)).size / 100;
const queue = [...files].sort((a, b) => weight(b) - weight(a));

let stopping = false;
const slots = [];
const children = new Set();

/** A stand-in and a static server for one worker. */
async function openSlot(n) {
  const origins = {};
  const site = await serveStatic(webDir, 0, { origins });
  const standin = await startStandin({ port: 0, test: true, quiet: true, detached: true, origins: [site.url] });
  Object.assign(origins, { api: standin.url, web: site.url });
  const slot = { n, api: standin.url, web: site.url, standin, site };
  standin.child.on('exit', (code, signal) => {
    if (!stopping) console.error(`\n[e2e] worker ${n}'s stand-in (pid ${standin.child.pid}) ended during the run: ${howEnded(code, signal)}\n`);
  });
  return slot;
}

function runFile(slot, file) {
  const base = file.replace(/\.test\.ts$/, '');
  const results = path.join(outDir, `${base}.jsonl`);
  const log = path.join(outDir, `${base}.log`);
  const shots = path.join(outDir, `${base}-failures`);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=./e2e/reporter.mjs', `--test-reporter-destination=${results}`,
        '--test-reporter=spec', `--test-reporter-destination=${log}`, path.join('e2e', file)],
      {
        cwd: root,
        env: { ...process.env, E2E_API: slot.api, E2E_WEB: slot.web, CHROMIUM_PATH: chromium, E2E_FAILURE_SHOTS: shots, E2E_REQUEST_TIMEOUT_MS: REQUEST_TIMEOUT_MS },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    children.add(child);
    // What the runner itself says (a crash before any test) goes after the tests' own log.
    const out = [];
    child.stdout.on('data', (c) => out.push(c));
    child.stderr.on('data', (c) => out.push(c));
    child.on('exit', (code, signal) => {
      children.delete(child);
      if (out.length) appendFileSync(log, Buffer.concat(out));
      const lines = existsSync(results) ? readFileSync(results, 'utf8').split('\n').filter(Boolean).map((l) => JSON.parse(l)) : [];
      const tests = lines.filter((l) => !l.skipped);
      const failedTests = tests.filter((l) => !l.passed);
      const passed = tests.length - failedTests.length;
      // A file that ended without reporting its failures (a crash, a signal) counts as one failure.
      const failed = failedTests.length || (code === 0 ? 0 : 1);
      resolve({ file, base, passed, failed, failedTests, code, signal, log, shots, seconds: (Date.now() - started) / 1000 });
    });
  });
}

const report = [];
let done = 0;
function printResult(r) {
  done += 1;
  console.log(`[${done}/${files.length}] ${r.file}: ${r.passed} passed, ${r.failed} failed, ${Math.round(r.seconds)} s`);
  if (!r.failed) return;
  for (const t of r.failedTests) {
    console.log(`  ✖ ${r.file} > ${t.name}`);
    console.log(t.error.trimEnd().replace(/^/gm, "      "));
  }
  if (!r.failedTests.length) console.log(`  ✖ ${r.file} ended with ${howEnded(r.code, r.signal)} before reporting`);
  const pictures = existsSync(r.shots) ? readdirSync(r.shots).map((f) => path.join(path.relative(root, r.shots), f)) : [];
  for (const p of pictures) console.log(`    screenshot: ${p}`);
  console.log(`    log: ${path.relative(root, r.log)}`);
}

async function worker(slot) {
  while (!stopping && queue.length) {
    const file = queue.shift();
    const r = await runFile(slot, file);
    report.push(r);
    printResult(r);
  }
}

async function closeAll() {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  await Promise.all(slots.map((s) => Promise.all([killGroup(s.standin.child), s.site.close()])));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.error(`\n[e2e] stopped by ${signal}`);
    closeAll().then(() => process.exit(1));
  });
}

const started = Date.now();
console.log(`end-to-end: ${files.length} files, ${workers} at a time`);
slots.push(...(await Promise.all(Array.from({ length: workers }, (_, i) => openSlot(i + 1)))));
await Promise.all(slots.map(worker));
await closeAll();

const times = { ...lastTimes };
for (const r of report) times[r.file] = Math.round(r.seconds);
writeFileSync(timesFile, JSON.stringify(times, null, 1));

const summary = report.reduce((s, r) => ({ passed: s.passed + r.passed, failed: s.failed + r.failed }), { passed: 0, failed: 0 });
writeFileSync(path.join(tmp, 'e2e-summary.json'), JSON.stringify(summary));
console.log(`end-to-end: ${summary.passed} passed, ${summary.failed} failed in ${Math.round((Date.now() - started) / 1000)} s`);
process.exit(summary.failed ? 1 : 0);
