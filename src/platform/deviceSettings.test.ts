/*
 * Drives openSettingsWith through its three outcomes: system page opened, fallback opened, neither
 * opened. The system page is passed in as a function, while the fallback is spied on the shared
 * Linking object.
 */
import { Linking } from 'react-native';

import { openSettingsWith } from './deviceSettings.common';

// Spies replace methods on shared objects, so they are undone before the next test.
afterEach(() => jest.restoreAllMocks());

test('the phone\'s own page opens when it can', async () => {
  const appPage = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  const system = jest.fn().mockResolvedValue(true);
  expect(await openSettingsWith(system)).toBe(true);
  expect(system).toHaveBeenCalled();
  expect(appPage).not.toHaveBeenCalled();
});

test('where it cannot be opened, the app\'s own settings page opens instead', async () => {
  const appPage = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  expect(await openSettingsWith(() => Promise.reject(new Error('No Activity found')))).toBe(true);
  expect(appPage).toHaveBeenCalled();
});

test('when neither opens, it says so and does not throw', async () => {
  jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('nope'));
  // The empty implementation keeps the expected warning out of the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(await openSettingsWith(() => Promise.reject(new Error('refused')))).toBe(false);
  expect(warn).toHaveBeenCalled();
});
