import * as Device from 'expo-device';

// What the app knows about the phone it runs on.

export { getAppVersion } from './appVersion';

/** The device model ("iPhone 15", "Pixel 8"); the browser's name on the web, "" when unknown. */
export function getDeviceModel(): string {
  return Device.modelName ?? Device.deviceName ?? Device.osName ?? '';
}

/** Android's API level, or null elsewhere. */
export function getAndroidApiLevel(): number | null {
  return Device.platformApiLevel;
}

export function getOsVersion(): string {
  return Device.osVersion ?? '';
}
