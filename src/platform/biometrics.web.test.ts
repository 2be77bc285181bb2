/*
 * Drives the browser biometrics through a fake localStorage kept in a Map, checking the sensor
 * reading and the prompt's answer for each setting. Before each test the page and the build
 * setting are emptied and the console is silenced, so a test sees only what it sets. The module is
 * imported once and keeps its announcement flag between tests, which is why the last test loads a
 * separate copy.
 */
import { biometrics, DEV_BIOMETRICS_KEY, devBiometrics } from './biometrics.web';

// The browser stand-in: its sensor and prompt outcome come from the page's
// setting, then the build setting, read again at every call.

const page = new Map<string, string>();

beforeAll(() => {
  // `configurable` is what lets `afterAll` delete the property again.
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => page.get(key) ?? null,
      setItem: (key: string, value: string) => void page.set(key, value),
      removeItem: (key: string) => void page.delete(key),
    },
  });
});

afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

let info: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  page.clear();
  // Deleted, not set to undefined: Node would store the string "undefined", which would then be
  // parsed as a setting.
  delete process.env.EXPO_PUBLIC_DEV_BIOMETRICS;
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  info.mockRestore();
  warn.mockRestore();
});

/**
 * Strings are stored as they are, so a test can put in text that is not JSON.
 */
const usePage = (value: unknown) => page.set(DEV_BIOMETRICS_KEY, typeof value === 'string' ? value : JSON.stringify(value));

test('without any setting there is no sensor and no prompt passes', async () => {
  await expect(biometrics.readSensor()).resolves.toEqual({ available: false, bioMetricType: '' });
  await expect(biometrics.prompt('Confirm fingerprint')).resolves.toBe(false);
});

// A missing outcome falls back to the default 'pass'. The unknown 'retina' is dropped in parsing,
// so the sensor stays 'none', and without a sensor even a 'pass' prompt answers false.
test.each<[string, object, { available: boolean; bioMetricType: string }, boolean]>([
  ['a face sensor that passes', { sensor: 'face', prompt: 'pass' }, { available: true, bioMetricType: 'FaceID' }, true],
  ['a fingerprint sensor that fails', { sensor: 'fingerprint', prompt: 'fail' }, { available: true, bioMetricType: 'TouchID' }, false],
  ['a fingerprint sensor, outcome not given', { sensor: 'fingerprint' }, { available: true, bioMetricType: 'TouchID' }, true],
  ['no sensor but a passing prompt', { sensor: 'none', prompt: 'pass' }, { available: false, bioMetricType: '' }, false],
  ['an unknown sensor', { sensor: 'retina', prompt: 'pass' }, { available: false, bioMetricType: '' }, false],
])('the page setting: %s', async (_label, setting, reading, passes) => {
  usePage(setting);
  await expect(biometrics.readSensor()).resolves.toEqual(reading);
  await expect(biometrics.prompt('Confirm fingerprint')).resolves.toBe(passes);
});

test('the build setting applies where the page says nothing, and the page wins', () => {
  process.env.EXPO_PUBLIC_DEV_BIOMETRICS = '{"sensor":"face","prompt":"fail"}';
  expect(devBiometrics()).toEqual({ sensor: 'face', prompt: 'fail' });
  // The two sources merge field by field: the page gives only the prompt, so the sensor still
  // comes from the build setting.
  usePage({ prompt: 'pass' });
  expect(devBiometrics()).toEqual({ sensor: 'face', prompt: 'pass' });
});

test('the setting is read again at every call', async () => {
  usePage({ sensor: 'face' });
  await expect(biometrics.readSensor()).resolves.toEqual({ available: true, bioMetricType: 'FaceID' });
  page.delete(DEV_BIOMETRICS_KEY);
  await expect(biometrics.readSensor()).resolves.toEqual({ available: false, bioMetricType: '' });
});

test('a setting that is not JSON is ignored with a warning', async () => {
  usePage('face please');
  await expect(biometrics.readSensor()).resolves.toEqual({ available: false, bioMetricType: '' });
  expect(warn.mock.calls.join(' ')).toContain('not JSON');
});

test('it says once, as information, that it is a stand-in', async () => {
  // Earlier tests have already set the module's announcement flag, so only a fresh copy can still
  // speak.
  jest.isolateModules(() => {
    const fresh = require('./biometrics.web') as typeof import('./biometrics.web');
    void fresh.biometrics.readSensor();
    void fresh.biometrics.prompt('Confirm fingerprint');
  });
  await Promise.resolve();
  const notes = info.mock.calls.map((call) => String(call[0]));
  // Two calls were made, the reading and the prompt, yet the flag they share lets one note
  // through.
  expect(notes).toHaveLength(1);
  expect(notes[0]).toContain('stand-in');
});
