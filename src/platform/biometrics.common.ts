// What the app asks of the phone's biometric sensor, on every platform.

export interface SensorReading {
  available: boolean;
  /** "FaceID", "TouchID", "Biometrics" or another name the platform gives; "" when there is none. */
  bioMetricType: string;
}

export const NO_SENSOR: SensorReading = Object.freeze({ available: false, bioMetricType: '' });

export interface Biometrics {
  readSensor(): Promise<SensorReading>;
  /** Resolves true only when the participant passed the system prompt. */
  prompt(message: string): Promise<boolean>;
}
