// A release build's bundle holds none of the development values: it is built
// as a release is (APP_ENV=production, the release settings given) and every
// file it wrote is searched for them.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { root, run } from '../lib.mjs';

const DEV = JSON.parse(readFileSync(path.join(root, 'src/utils/devSettings.json'), 'utf8'));

const work = mkdtempSync(path.join(tmpdir(), 'vemo-release-bundle-'));
after(() => rmSync(work, { recursive: true, force: true }));
const serviceFile = (name) => {
  const file = path.join(work, name);
  writeFileSync(file, '{}');
  return file;
};

const RELEASE = {
  APP_ENV: 'production',
  EXPO_PUBLIC_BASE_URL: 'https://api.release-check.example',
  EXPO_PUBLIC_WEB_URL: 'https://www.release-check.example',
  EXPO_PUBLIC_WEB_FILES_URL: 'https://files.release-check.example',
  EXPO_PUBLIC_IDEAL_POSTCODE_ROOT: 'https://lookup.release-check.example/v1',
  EXPO_PUBLIC_KV_KEY: 'release-check-store-key',
  EXPO_PUBLIC_LOGIN_PUBLIC_KEY: '{"n":"c0ffee00c0ffee00c0ffee00c0ffee01","e":"10001"}',
  EXPO_PUBLIC_LOGIN_SUFFIX: 'rck',
  EXPO_PUBLIC_IDEAL_POSTCODE_KEY: 'ak_releasecheckkey',
  EXPO_PUBLIC_IDEAL_POSTCODE_TOKEN: 'ut_releasechecktoken',
  EXPO_PUBLIC_SAFEGUARD_CHARITY_URL: 'https://www.charity.release-check.example',
  EXPO_PUBLIC_SAFEGUARD_CHARITY_TEXT: 'www.charity.release-check.example',
  GOOGLE_SERVICES_JSON: serviceFile('google-services.json'),
  GOOGLE_SERVICE_INFO_PLIST: serviceFile('GoogleService-Info.plist'),
};

const allFiles = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? allFiles(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );

// Each development value as it could stand in a bundle; the suffix is too
// short to look for anywhere but as a literal of its own.
const { n: devModulus } = JSON.parse(DEV.LOGIN_PUBLIC_KEY);
const quoted = (text) => ['"', "'", '`'].map((q) => `${q}${text}${q}`);
const DEVELOPMENT = Object.entries(DEV).flatMap(([name, value]) => {
  if (name === 'LOGIN_SUFFIX') return quoted(value).map((text) => [name, text]);
  if (name === 'LOGIN_PUBLIC_KEY') return [[name, devModulus]];
  if (name.endsWith('_URL')) return [[name, new URL(value).host]];
  return [[name, value]];
});

test('a release web build holds no development value, and the release values it was given', { timeout: 600_000 }, async () => {
  const out = path.join(work, 'web');
  // A bundler cache of its own: a shared one may hold modules built with other settings.
  const cache = path.join(work, 'bundler');
  mkdirSync(cache);
  const code = await run(process.execPath, ['scripts/export.mjs', 'web'], {
    env: { ...RELEASE, EXPORT_DIR: out, TMPDIR: cache },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  assert.equal(code, 0, 'the release build failed');

  const bundle = allFiles(out).map((file) => [path.relative(out, file), readFileSync(file, 'latin1')]);
  assert.ok(bundle.some(([file]) => file.endsWith('.js')), 'the build wrote no script');
  const holding = (text) => bundle.filter(([, body]) => body.includes(text)).map(([file]) => file);

  const found = DEVELOPMENT.flatMap(([name, text]) => holding(text).map((file) => `${name} (${text}) in ${file}`));
  assert.deepEqual(found, []);
  for (const text of [RELEASE.EXPO_PUBLIC_BASE_URL, RELEASE.EXPO_PUBLIC_KV_KEY, RELEASE.EXPO_PUBLIC_IDEAL_POSTCODE_TOKEN]) {
    assert.notDeepEqual(holding(text), [], `the release setting ${text} is not in the bundle`);
  }
});
