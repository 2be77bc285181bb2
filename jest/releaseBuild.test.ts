import DEV from '../src/utils/devSettings.json';

// The app's build configuration as Expo loads it, under the settings given.
function loadConfig(env: Record<string, string>): { android?: { allowBackup?: boolean } } {
  const saved = process.env;
  process.env = { ...saved, ...env };
  try {
    let loaded: { default: { android?: { allowBackup?: boolean } } } | undefined;
    jest.isolateModules(() => {
      loaded = require('../app.config') as typeof loaded;
    });
    return loaded!.default;
  } finally {
    process.env = saved;
  }
}

const RELEASE = {
  APP_ENV: 'production',
  EXPO_PUBLIC_BASE_URL: 'https://api.vemo.example',
  EXPO_PUBLIC_IDEAL_POSTCODE_ROOT: 'https://api.ideal-postcodes.example/v1',
  EXPO_PUBLIC_KV_KEY: 'a-release-key',
  EXPO_PUBLIC_LOGIN_PUBLIC_KEY: '{"n":"abcdef","e":"10001"}',
  EXPO_PUBLIC_LOGIN_SUFFIX: 'rel',
  EXPO_PUBLIC_IDEAL_POSTCODE_KEY: 'ak_release',
  EXPO_PUBLIC_IDEAL_POSTCODE_TOKEN: 'ut_release',
};

test('a development build (tests, CI) builds with the development settings', () => {
  expect(() => loadConfig({ APP_ENV: '' })).not.toThrow();
});

test('a release build with release settings builds, with Android backups off', () => {
  expect(loadConfig(RELEASE).android?.allowBackup).toBe(false);
});

test.each([
  ['an http API address', { EXPO_PUBLIC_BASE_URL: 'http://api.vemo.example' }, 'EXPO_PUBLIC_BASE_URL'],
  ['the stand-in address', { EXPO_PUBLIC_BASE_URL: DEV.BASE_URL }, 'EXPO_PUBLIC_BASE_URL'],
  ['an http lookup address', { EXPO_PUBLIC_IDEAL_POSTCODE_ROOT: 'http://lookup.example' }, 'EXPO_PUBLIC_IDEAL_POSTCODE_ROOT'],
  ['the development store key', { EXPO_PUBLIC_KV_KEY: DEV.KV_KEY }, 'EXPO_PUBLIC_KV_KEY'],
  ['the development sign-in key', { EXPO_PUBLIC_LOGIN_PUBLIC_KEY: DEV.LOGIN_PUBLIC_KEY }, 'EXPO_PUBLIC_LOGIN_PUBLIC_KEY'],
  ['the development suffix', { EXPO_PUBLIC_LOGIN_SUFFIX: DEV.LOGIN_SUFFIX }, 'EXPO_PUBLIC_LOGIN_SUFFIX'],
  ['no sign-in suffix', { EXPO_PUBLIC_LOGIN_SUFFIX: ' ' }, 'EXPO_PUBLIC_LOGIN_SUFFIX'],
  ['the development lookup key', { EXPO_PUBLIC_IDEAL_POSTCODE_KEY: DEV.IDEAL_POSTCODE_KEY }, 'EXPO_PUBLIC_IDEAL_POSTCODE_KEY'],
  ['the development lookup token', { EXPO_PUBLIC_IDEAL_POSTCODE_TOKEN: DEV.IDEAL_POSTCODE_TOKEN }, 'EXPO_PUBLIC_IDEAL_POSTCODE_TOKEN'],
])('a release build with %s fails, naming the setting', (_name, change, setting) => {
  expect(() => loadConfig({ ...RELEASE, ...change })).toThrow(setting);
});
