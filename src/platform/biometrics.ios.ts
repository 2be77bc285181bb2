/*
 * Builds the iOS biometrics from the shared device code, looking for face before fingerprint; any
 * other sensor gets an empty name and counts as unavailable.
 */
import { AuthenticationType } from 'expo-local-authentication';

import { createDeviceBiometrics } from './biometrics.device';

export const biometrics = createDeviceBiometrics((types) => {
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(AuthenticationType.FINGERPRINT)) return 'TouchID';
  return '';
});

export { NO_SENSOR, type Biometrics, type SensorReading } from './biometrics.common';
