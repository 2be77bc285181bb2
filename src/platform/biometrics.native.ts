import { createDeviceBiometrics } from './biometrics.device';

// Android reports one kind whatever the sensor is, as its own prompt does.
export const biometrics = createDeviceBiometrics((types) => (types.length > 0 ? 'Biometrics' : ''));

export { NO_SENSOR, type Biometrics, type SensorReading } from './biometrics.common';
