// The bundler picks deviceSettings.ios.ts, deviceSettings.android.ts or
// deviceSettings.web.ts; this file gives the type checker one entry point.
export { openBiometricSettings } from './deviceSettings.web';
