// The bundler picks biometrics.ios.ts, biometrics.native.ts (Android) or
// biometrics.web.ts; this file gives the type checker one entry point.
export { biometrics, NO_SENSOR, type Biometrics, type SensorReading } from './biometrics.web';
