import * as LocalAuthentication from 'expo-local-authentication';

import { NO_SENSOR, type Biometrics, type SensorReading } from './biometrics.common';

// Phone side shared by Android and iOS. Each platform file names the sensor
// the way its own system does.

export type TypeNamer = (types: readonly LocalAuthentication.AuthenticationType[]) => string;

export function createDeviceBiometrics(nameOf: TypeNamer): Biometrics {
  return {
    async readSensor(): Promise<SensorReading> {
      const [hardware, enrolled, types] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
        LocalAuthentication.supportedAuthenticationTypesAsync(),
      ]);
      // A sensor with nothing enrolled cannot sign anyone in, so it counts as none.
      if (!hardware || !enrolled) return NO_SENSOR;
      const bioMetricType = nameOf(types);
      return { available: bioMetricType !== '', bioMetricType };
    },
    async prompt(message: string): Promise<boolean> {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: message,
        cancelLabel: 'Cancel',
        // Only the biometric itself counts; the device passcode is not a substitute.
        disableDeviceFallback: true,
        fallbackLabel: '',
      });
      return result.success;
    },
  };
}
