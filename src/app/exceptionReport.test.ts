/*
 * Checks the report built for a failure, field by field, with the device module mocked and both
 * the key-value store and the platform constants spied on. Each test chooses what the store
 * answers, while the constants are set afresh before each one and include two entries that must
 * not reach the report.
 */
import { Platform } from 'react-native';

import { keyValueStore } from '../platform/keyValueStore';
import { buildExceptionReport } from './exceptionReport';

jest.mock('../platform/device', () => ({ getAppVersion: () => '1.4.2', getDeviceModel: () => 'Pixel 8' }));

const stored = jest.spyOn(keyValueStore, 'getStorageItem');
const constants = jest.spyOn(Platform, 'constants', 'get');

beforeEach(() => {
  stored.mockReset();
  constants.mockReturnValue({
    Version: 34,
    Release: '14',
    Serial: 'R58N12345',
    ServerHost: '10.0.2.2:8081',
    Model: 'Pixel 8',
  } as unknown as typeof Platform.constants);
});

/**
 * The device details travel as JSON text, so they are parsed before comparing and key order does
 * not matter.
 */
const details = (report: ReturnType<typeof buildExceptionReport>) => JSON.parse(report.deviceDetails) as Record<string, unknown>;

test('carries the failure, its component stack and the device, without hardware identifiers', () => {
  // Any key other than `hasBioAuth` answers `secret-hash`, so reading another stored value into
  // the details would fail the last check.
  stored.mockImplementation((key) => (key === 'hasBioAuth' ? 'yes' : 'secret-hash'));
  const report = buildExceptionReport(new TypeError('x is undefined'), '\n    in Overview\n    in Stack');

  expect(report).toEqual({
    type: 'app',
    url: '',
    error: 'TypeError: x is undefined',
    stackTrace: '\n    in Overview\n    in Stack',
    deviceDetails: expect.any(String),
  });
  // An extra key fails this comparison, which is how `Serial` and `ServerHost` are shown to be
  // left out.
  expect(details(report)).toEqual({
    Version: 34,
    Release: '14',
    Model: 'Pixel 8',
    model: 'Pixel 8',
    appVersion: '1.4.2',
    bioMetric: 'yes',
  });
  expect(report.deviceDetails).not.toContain('secret-hash');
});

// Nothing stored still gives the key, with an empty text.
test.each<[string, unknown, string]>([
  ['absent', undefined, ''],
  ['"no"', 'no', 'no'],
])('a persisted biometric choice that is %s', (_label, value, bioMetric) => {
  stored.mockReturnValue(value);
  expect(details(buildExceptionReport(new Error('x'), '')).bioMetric).toBe(bioMetric);
});

test('a thrown value that is not an error still gives a text', () => {
  stored.mockReturnValue(undefined);
  expect(buildExceptionReport('plain words', '').error).toBe('plain words');
});
