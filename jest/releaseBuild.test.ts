/*
 * Checks that a release build refuses to configure itself with missing, insecure or development
 * settings, and that the error names the setting at fault. Each test loads app.config in a fresh
 * module registry under a temporary environment. A complete set of release values serves as the
 * baseline: it must load as it stands, and each failing case changes one entry of it. The
 * development values come from the settings file the app itself uses, so the cases follow when
 * those values change.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import DEV from '../src/utils/devSettings.json';
import EMPTY from '../src/utils/releaseSettings.json';

// The app's build configuration as Expo loads it, under the settings given.
function loadConfig(env: Record<string, string>): { android?: { allowBackup?: boolean } } {
  // Keeps the environment object itself, not a copy: a merged object stands in for it during the
  // load and the untouched original is put back. Variables already set on the machine stay visible
  // unless `env` overrides them.
  const saved = process.env;
  process.env = { ...saved, ...env };
  try {
    let loaded: { default: { android?: { allowBackup?: boolean } } } | undefined;
    // The config module reads its variables as it loads, so it has to be evaluated again for each
    // environment; an error thrown there passes through to the caller.
    jest.isolateModules(() => {
      loaded = require('../app.config') as typeof loaded;
    });
    return loaded!.default;
  } finally {
    process.env = saved;
  }
}

/**
 * Created while the file loads, not in a beforeAll, because the RELEASE table below already writes
 * its service files here as it is built.
 */
const files = mkdtempSync(path.join(tmpdir(), 'vemo-release-'));
afterAll(() => rmSync(files, { recursive: true, force: true }));
/**
 * Writes a minimal JSON file and returns its path, so that the baseline names files that exist;
 * the case with missing.plist points into the same directory at a file nobody wrote.
 */
const serviceFile = (name: string) => {
  const file = path.join(files, name);
  writeFileSync(file, '{}');
  return file;
};

/**
 * The setting is JSON text holding the modulus and exponent. It is parsed so that the cases below
 * can write the same key in other spellings.
 */
const devKey = JSON.parse(DEV.LOGIN_PUBLIC_KEY) as { n: string; e: string };

/**
 * The baseline must stay valid in every entry. If one became unacceptable, the failing cases could
 * throw for that entry instead of the one they change.
 */
const RELEASE = {
  APP_ENV: 'production',
  EXPO_PUBLIC_BASE_URL: 'https://api.vemo.example',
  EXPO_PUBLIC_WEB_URL: 'https://www.vemo.example',
  EXPO_PUBLIC_WEB_FILES_URL: 'https://files.vemo.example',
  EXPO_PUBLIC_IDEAL_POSTCODE_ROOT: 'https://api.ideal-postcodes.example/v1',
  EXPO_PUBLIC_KV_KEY: 'a-release-key',
  EXPO_PUBLIC_LOGIN_PUBLIC_KEY: '{"n":"abcdef","e":"10001"}',
  EXPO_PUBLIC_LOGIN_SUFFIX: 'rel',
  EXPO_PUBLIC_IDEAL_POSTCODE_KEY: 'ak_release',
  EXPO_PUBLIC_IDEAL_POSTCODE_TOKEN: 'ut_release',
  EXPO_PUBLIC_SAFEGUARD_CHARITY_URL: 'https://www.charity.example/help',
  EXPO_PUBLIC_SAFEGUARD_CHARITY_TEXT: 'www.charity.example',
  GOOGLE_SERVICES_JSON: serviceFile('google-services.json'),
  GOOGLE_SERVICE_INFO_PLIST: serviceFile('GoogleService-Info.plist'),
};

// APP_ENV is overridden explicitly, so a value set on the machine running the tests cannot turn
// this into a release build.
test('a development build (tests, CI) builds with the development settings', () => {
  expect(() => loadConfig({ APP_ENV: '' })).not.toThrow();
});

test('a release build with release settings builds, with Android backups off', () => {
  expect(loadConfig(RELEASE).android?.allowBackup).toBe(false);
});

// Keys are sorted because only the set of names matters, not their order. A setting added to the
// development file therefore needs an empty entry in the release file too.
test('the table a release bundles instead of the development values has every entry, each empty', () => {
  expect(Object.keys(EMPTY).sort()).toEqual(Object.keys(DEV).sort());
  expect(Object.values(EMPTY).every((value) => value === '')).toBe(true);
});

test.each([
  ['an http API address', { EXPO_PUBLIC_BASE_URL: 'http://api.vemo.example' }, 'EXPO_PUBLIC_BASE_URL'],
  ['the stand-in address', { EXPO_PUBLIC_BASE_URL: DEV.BASE_URL }, 'EXPO_PUBLIC_BASE_URL'],
  ['an https address on this machine', { EXPO_PUBLIC_BASE_URL: 'https://LOCALHOST:4010' }, 'EXPO_PUBLIC_BASE_URL'],
  ['a loopback address spelled short', { EXPO_PUBLIC_BASE_URL: 'https://127.1' }, 'EXPO_PUBLIC_BASE_URL'],
  ['no web site address', { EXPO_PUBLIC_WEB_URL: '' }, 'EXPO_PUBLIC_WEB_URL'],
  ['the development web site', { EXPO_PUBLIC_WEB_URL: DEV.WEB_URL }, 'EXPO_PUBLIC_WEB_URL'],
  ['no web files host', { EXPO_PUBLIC_WEB_FILES_URL: ' ' }, 'EXPO_PUBLIC_WEB_FILES_URL'],
  ['an http lookup address', { EXPO_PUBLIC_IDEAL_POSTCODE_ROOT: 'http://lookup.example' }, 'EXPO_PUBLIC_IDEAL_POSTCODE_ROOT'],
  ['an http map embed page', { EXPO_PUBLIC_MAP_EMBED_URL: 'http://maps.example/embed' }, 'EXPO_PUBLIC_MAP_EMBED_URL'],
  ['a programme page on this machine', { EXPO_PUBLIC_VEMO_CARD_URL: 'https://[::1]/card' }, 'EXPO_PUBLIC_VEMO_CARD_URL'],
  ['the placeholder charity', { EXPO_PUBLIC_SAFEGUARD_CHARITY_URL: `${DEV.SAFEGUARD_CHARITY_URL.toUpperCase()}/` }, 'EXPO_PUBLIC_SAFEGUARD_CHARITY_URL'],
  ['the placeholder charity text', { EXPO_PUBLIC_SAFEGUARD_CHARITY_TEXT: ` ${DEV.SAFEGUARD_CHARITY_TEXT} ` }, 'EXPO_PUBLIC_SAFEGUARD_CHARITY_TEXT'],
  ['the development store key', { EXPO_PUBLIC_KV_KEY: DEV.KV_KEY }, 'EXPO_PUBLIC_KV_KEY'],
  ['the development store key in capitals', { EXPO_PUBLIC_KV_KEY: DEV.KV_KEY.toUpperCase() }, 'EXPO_PUBLIC_KV_KEY'],
  ['the development sign-in key', { EXPO_PUBLIC_LOGIN_PUBLIC_KEY: DEV.LOGIN_PUBLIC_KEY }, 'EXPO_PUBLIC_LOGIN_PUBLIC_KEY'],
  ['the development sign-in key with blanks', { EXPO_PUBLIC_LOGIN_PUBLIC_KEY: `{ "n": "${devKey.n}", "e": "${devKey.e}" }` }, 'EXPO_PUBLIC_LOGIN_PUBLIC_KEY'],
  ['the development sign-in key in capitals with a leading zero', { EXPO_PUBLIC_LOGIN_PUBLIC_KEY: JSON.stringify({ e: '010001', n: `00${devKey.n.toUpperCase()}` }) }, 'EXPO_PUBLIC_LOGIN_PUBLIC_KEY'],
  ['the development modulus with another exponent', { EXPO_PUBLIC_LOGIN_PUBLIC_KEY: JSON.stringify({ n: devKey.n, e: '3' }) }, 'EXPO_PUBLIC_LOGIN_PUBLIC_KEY'],
  ['a sign-in key that is no key', { EXPO_PUBLIC_LOGIN_PUBLIC_KEY: '{"n":"not hex","e":"10001"}' }, 'EXPO_PUBLIC_LOGIN_PUBLIC_KEY'],
  ['the development suffix', { EXPO_PUBLIC_LOGIN_SUFFIX: DEV.LOGIN_SUFFIX }, 'EXPO_PUBLIC_LOGIN_SUFFIX'],
  ['no sign-in suffix', { EXPO_PUBLIC_LOGIN_SUFFIX: ' ' }, 'EXPO_PUBLIC_LOGIN_SUFFIX'],
  ['the development lookup key', { EXPO_PUBLIC_IDEAL_POSTCODE_KEY: DEV.IDEAL_POSTCODE_KEY }, 'EXPO_PUBLIC_IDEAL_POSTCODE_KEY'],
  ['the development lookup token with blanks', { EXPO_PUBLIC_IDEAL_POSTCODE_TOKEN: `  ${DEV.IDEAL_POSTCODE_TOKEN}\t` }, 'EXPO_PUBLIC_IDEAL_POSTCODE_TOKEN'],
  ['no Android service file', { GOOGLE_SERVICES_JSON: '' }, 'GOOGLE_SERVICES_JSON'],
  ['an iOS service file that is not there', { GOOGLE_SERVICE_INFO_PLIST: path.join(files, 'missing.plist') }, 'GOOGLE_SERVICE_INFO_PLIST'],
])('a release build with %s fails, naming the setting', (_name, change, setting) => {
  // The change is spread last so that it wins over the baseline. Given a string, toThrow looks for
  // it within the message, so an error about some other setting fails the test.
  expect(() => loadConfig({ ...RELEASE, ...change })).toThrow(setting);
});
