/*
 * Runs the iOS and Android biometrics against one mocked phone, to show where their answers differ
 * for the same hardware. `phone` sets what the mocked library reports, then each platform's object
 * is read. The prompt comes from shared code, so it is checked through iOS alone.
 */
import * as LocalAuthentication from 'expo-local-authentication';

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const auth = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

function phone(hardware: boolean, enrolled: boolean, types: number[]) {
  auth.hasHardwareAsync.mockResolvedValue(hardware);
  auth.isEnrolledAsync.mockResolvedValue(enrolled);
  auth.supportedAuthenticationTypesAsync.mockResolvedValue(types as LocalAuthentication.AuthenticationType[]);
}

const ios = () => (require('./biometrics.ios') as typeof import('./biometrics.ios')).biometrics;
const android = () => (require('./biometrics.native') as typeof import('./biometrics.native')).biometrics;

// With types [3], iOS finds neither face nor fingerprint and gives an empty name, while Android
// only needs a non-empty list. With nothing enrolled, type 1 is still listed, but `readSensor`
// returns before naming it.
test.each<[string, boolean, boolean, number[], string, string]>([
  ['face', true, true, [2], 'FaceID', 'Biometrics'],
  ['fingerprint', true, true, [1], 'TouchID', 'Biometrics'],
  ['iris only', true, true, [3], '', 'Biometrics'],
  ['nothing enrolled', true, false, [1], '', ''],
  ['no hardware', false, false, [], '', ''],
])('a phone with %s', async (_label, hardware, enrolled, types, iosName, androidName) => {
  phone(hardware, enrolled, types);
  // An empty name means no usable sensor, so the expected `available` is derived from the name.
  await expect(ios().readSensor()).resolves.toEqual({ available: iosName !== '', bioMetricType: iosName });
  await expect(android().readSensor()).resolves.toEqual({ available: androidName !== '', bioMetricType: androidName });
});

test.each([
  [{ success: true }, true],
  [{ success: false, error: 'user_cancel' }, false],
  [{ success: false, error: 'lockout' }, false],
])('the prompt answers %j as %p, asking for the biometric only', async (result, passed) => {
  auth.authenticateAsync.mockResolvedValue(result as LocalAuthentication.LocalAuthenticationResult);
  await expect(ios().prompt('Confirm fingerprint')).resolves.toBe(passed);
  // The mock's calls can pile up over the rows, so the latest one is checked.
  expect(auth.authenticateAsync.mock.calls.at(-1)?.[0]).toEqual(
    expect.objectContaining({ promptMessage: 'Confirm fingerprint', disableDeviceFallback: true }),
  );
});
