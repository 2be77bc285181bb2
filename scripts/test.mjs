// Every check of the project, in one command: type check, lint, unit and
// component tests, the stand-in's tests, end-to-end tests in Chromium and the
// Android and iOS bundles. Prints `N passed, N failed` last.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromiumMissing, findChromium, root, run } from './lib.mjs';

const tmp = path.join(root, '.e2e-tmp');
mkdirSync(tmp, { recursive: true });
const failures = [];
let passed = 0;
let failed = 0;

async function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const code = await run(cmd, args, { env });
  if (code !== 0) failures.push(name);
  return code;
}

if (!findChromium()) {
  console.error(chromiumMissing);
  process.exit(1);
}

await step('type check (shared types, web, iOS, Android, stand-in)', 'npm', ['run', '--silent', 'typecheck']);
await step('lint', 'npm', ['run', '--silent', 'lint']);

const jestJson = path.join(tmp, 'jest.json');
rmSync(jestJson, { force: true });
await step('unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`], { TZ: 'Europe/London' });
if (existsSync(jestJson)) {
  const r = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}

const serverTap = path.join(tmp, 'server.tap');
await step('stand-in and tooling tests', process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-reporter-destination=stdout',
  '--test-reporter=tap', `--test-reporter-destination=${serverTap}`, ...readdirSync('server/test').filter((f) => f.endsWith('.test.ts')).map((f) => `server/test/${f}`), 'bench/lib/harness.test.mjs',
  ...readdirSync('scripts/test').filter((f) => f.endsWith('.test.mjs')).map((f) => `scripts/test/${f}`)]);
if (existsSync(serverTap)) {
  const text = readFileSync(serverTap, 'utf8');
  passed += Number(text.match(/^# pass (\d+)/m)?.[1] ?? 0);
  failed += Number(text.match(/^# fail (\d+)/m)?.[1] ?? 0) + Number(text.match(/^# cancelled (\d+)/m)?.[1] ?? 0);
}

const e2eSummary = path.join(tmp, 'e2e-summary.json');
rmSync(e2eSummary, { force: true });
await step('end-to-end tests', process.execPath, ['scripts/e2e.mjs']);
if (existsSync(e2eSummary)) {
  const s = JSON.parse(readFileSync(e2eSummary, 'utf8'));
  passed += s.passed;
  failed += s.failed;
} else {
  failed += 1;
}

await step('Android and iOS bundles', process.execPath, ['scripts/export.mjs', 'android', 'ios']);

writeFileSync(path.join(tmp, 'summary.json'), JSON.stringify({ passed, failed, failures }));
if (failures.length) console.error(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
