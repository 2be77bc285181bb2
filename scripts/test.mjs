// Every check of the project, in one command: type check, lint, import cycles, unit and
// component tests, the stand-in's tests, end-to-end tests in Chromium and the
// Android and iOS bundles. Each step's own output goes to .e2e-tmp/logs/;
// the terminal gets one line per step (and the end-to-end files as they
// finish), the details of what failed, and `N passed, N failed` last.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromiumMissing, findChromium, root, run } from './lib.mjs';

const tmp = path.join(root, '.e2e-tmp');
const logs = path.join(tmp, 'logs');
rmSync(logs, { recursive: true, force: true });
mkdirSync(logs, { recursive: true });
const failures = [];
let passed = 0;
let failed = 0;
const began = Date.now();

if (!findChromium()) {
  console.error(chromiumMissing);
  process.exit(1);
}

const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;
const tail = (file, lines = 40) => readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');

/** Runs one step with its output in a log of its own; prints one line when it ends. */
function quietStep(name, slug, cmd, args, { env = {}, onFailure } = {}) {
  const log = path.join(logs, `${slug}.log`);
  const started = Date.now();
  return new Promise((resolve) => {
    const out = createWriteStream(log);
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('exit', (code, signal) => {
      out.end(() => {
        const ok = code === 0;
        console.log(`${ok ? '✔' : '✖'} ${name} (${seconds(started)})${ok ? '' : `: ${signal ?? `exit code ${code}`}, log ${path.relative(root, log)}`}`);
        if (!ok) {
          failures.push(name);
          console.log((onFailure?.() ?? tail(log)).replace(/^/gm, '    '));
        }
        resolve(code ?? 1);
      });
    });
  });
}

// What failed in jest's own report: the suite, the test and the first lines of its message.
function jestFailures(report) {
  const lines = [];
  for (const suite of report.testResults ?? []) {
    const file = path.relative(root, suite.name);
    if (suite.status === 'failed' && !suite.assertionResults?.some((a) => a.status === 'failed')) {
      lines.push(`✖ ${file}`, suite.message.split('\n').slice(0, 30).join('\n'));
    }
    for (const a of suite.assertionResults ?? []) {
      if (a.status !== 'failed') continue;
      lines.push(`✖ ${file} > ${a.fullName}`, ...a.failureMessages.map((m) => m.split('\n').slice(0, 30).join('\n')));
    }
  }
  return lines.join('\n');
}

const jestJson = path.join(tmp, 'jest.json');
const serverTap = path.join(tmp, 'server.tap');
rmSync(jestJson, { force: true });
rmSync(serverTap, { force: true });
const serverTests = [
  ...readdirSync('server/test').filter((f) => f.endsWith('.test.ts')).map((f) => `server/test/${f}`),
  'bench/lib/harness.test.mjs',
  ...readdirSync('scripts/test').filter((f) => f.endsWith('.test.mjs')).map((f) => `scripts/test/${f}`),
];

const bundlerTmp = (name) => {
  const dir = path.join(tmp, `bundler-${name}`);
  mkdirSync(dir, { recursive: true });
  return dir;
};

// The light checks and the builds run side by side; jest and the journeys each take the machine after.
console.log('=== type check, lint, stand-in tests, bundles');
await Promise.all([
  quietStep('type check (shared types, web, iOS, Android, stand-in, journeys)', 'typecheck', 'npm', ['run', '--silent', 'typecheck']),
  quietStep('lint', 'lint', 'npm', ['run', '--silent', 'lint']),
  quietStep('import cycles, type imports counted', 'cycles', process.execPath, ['scripts/cycles.mjs']),
  quietStep('stand-in and tooling tests', 'standin', process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', `--test-reporter-destination=${serverTap}`, ...serverTests], {
    onFailure: () => {
      const text = readFileSync(path.join(logs, 'standin.log'), 'utf8');
      const at = text.lastIndexOf('✖ failing tests:');
      return at >= 0 ? text.slice(at).trimEnd().split('\n').slice(0, 80).join('\n') : tail(path.join(logs, 'standin.log'));
    },
  }),
  // Side by side, so each bundler gets a cache of its own (each export clears its cache first).
  quietStep('Android bundle', 'android', process.execPath, ['scripts/export.mjs', 'android'], { env: { TMPDIR: bundlerTmp('android') } }),
  quietStep('iOS bundle', 'ios', process.execPath, ['scripts/export.mjs', 'ios'], { env: { TMPDIR: bundlerTmp('ios') } }),
  quietStep('web build for the end-to-end tests', 'e2e-build', process.execPath, ['scripts/e2e.mjs', '--build-only']),
]);
if (existsSync(serverTap)) {
  const text = readFileSync(serverTap, 'utf8');
  passed += Number(text.match(/^# pass (\d+)/m)?.[1] ?? 0);
  failed += Number(text.match(/^# fail (\d+)/m)?.[1] ?? 0) + Number(text.match(/^# cancelled (\d+)/m)?.[1] ?? 0);
} else {
  failed += 1;
}

console.log('\n=== unit and component tests');
await quietStep('unit and component tests', 'jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`], {
  env: { TZ: 'Europe/London' },
  onFailure: () => (existsSync(jestJson) ? jestFailures(JSON.parse(readFileSync(jestJson, 'utf8'))) : tail(path.join(logs, 'jest.log'))),
});
if (existsSync(jestJson)) {
  const r = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}

console.log('\n=== end-to-end tests');
const e2eSummary = path.join(tmp, 'e2e-summary.json');
rmSync(e2eSummary, { force: true });
const e2eStarted = Date.now();
const e2eCode = failures.includes('web build for the end-to-end tests') ? 1 : await run(process.execPath, ['scripts/e2e.mjs', '--no-build']);
if (e2eCode !== 0) failures.push('end-to-end tests');
console.log(`${e2eCode === 0 ? '✔' : '✖'} end-to-end tests (${seconds(e2eStarted)})`);
if (existsSync(e2eSummary)) {
  const s = JSON.parse(readFileSync(e2eSummary, 'utf8'));
  passed += s.passed;
  failed += s.failed;
} else {
  failed += 1;
}

writeFileSync(path.join(tmp, 'summary.json'), JSON.stringify({ passed, failed, failures }));
console.log(`\nEvery step's output: ${path.relative(root, logs)}/ and ${path.relative(root, path.join(tmp, 'e2e'))}/ (${seconds(began)} in all)`);
if (failures.length) console.error(`Failed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
