/*
 * Checks how environment settings turn into the config object. Most tests go through `loadWith`,
 * which builds the config anew under chosen values, because the settings are read once, while the
 * module loads. The check for non-empty settings instead reads the object imported here, built
 * from the environment of the test run itself.
 */
import { AppConfig } from './config';

/**
 * The copy is taken before the new values go in and put back even when loading throws, so one
 * case's settings don't reach the next. Names not passed keep the value the test run had.
 */
const loadWith = (env: Record<string, string>) => {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: typeof AppConfig | undefined;
    // A separate module registry makes `require` evaluate the module again instead of returning
    // the config already built.
    jest.isolateModules(() => {
      config = (require('./config') as typeof import('./config')).AppConfig;
    });
    if (!config) throw new Error('config not loaded');
    return config;
  } finally {
    process.env = saved;
  }
};

test('composed values follow the base settings', () => {
  const config = loadWith({
    EXPO_PUBLIC_BASE_URL: 'https://api.vemo.example/',
    EXPO_PUBLIC_IDEAL_POSTCODE_ROOT: 'https://lookup.example/v1/',
  });
  expect(config.BASE_URL).toBe('https://api.vemo.example');
  expect(config.API_HOST).toBe('https://api.vemo.example/api/v1.0');
  expect(config.MEDIA_CDN).toBe('https://api.vemo.example/api/v1.0/media');
  expect(config.IDEAL_POSTCODE_ADDRESS).toBe('https://lookup.example/v1/autocomplete/addresses');
  expect(config.IDEAL_POSTCODE_URL).toBe('https://lookup.example/v1/udprn');
});

test('blank settings fall back to the development defaults', () => {
  const config = loadWith({ EXPO_PUBLIC_BASE_URL: '  ', EXPO_PUBLIC_LOGIN_SUFFIX: '' });
  expect(config.BASE_URL).toBe('http://127.0.0.1:4010');
  expect(config.IDEAL_POSTCODE_ADDRESS).toBe('http://127.0.0.1:4010/ideal/v1/autocomplete/addresses');
  expect(config.LOGIN_SUFFIX).toBe('vmo');
});

test('the development key and lookup credentials have the documented shape', () => {
  const config = loadWith({});
  const key = JSON.parse(config.LOGIN_PUBLIC_KEY) as { n: string; e: string };
  expect(key.n).toMatch(/^[0-9a-f]{256}$/);
  expect(config.IDEAL_POSTCODE_KEY).toMatch(/^[a-z]{2}_[A-Za-z0-9]{29}$/);
  expect(config.IDEAL_POSTCODE_TOKEN).toMatch(/^[a-z]{2}_[A-Za-z0-9]{29}$/);
  expect(config.KV_KEY).toHaveLength(8);
});

test('every setting is a non-empty text, time limits a number of milliseconds', () => {
  for (const [name, value] of Object.entries(AppConfig)) {
    if (name.endsWith('_MS')) {
      expect(Number.isInteger(value) && (value as number) >= 1000).toBe(true);
      continue;
    }
    expect(typeof value).toBe('string');
    expect(value).not.toBe('');
  }
});

// Blank reads as 0 and "ten" as NaN; 5 is whole but under the 1000 ms floor.
test.each([
  ['5000', 5000],
  ['', 30_000],
  ['ten', 30_000],
  ['5', 30_000],
])('the request time limit setting %p gives %p ms', (text, ms) => {
  expect(loadWith({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: text }).REQUEST_TIMEOUT_MS).toBe(ms);
});
