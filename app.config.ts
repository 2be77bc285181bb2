import type { ExpoConfig } from 'expo/config';

// Build settings reach the app through `extra`; every value has a development
// default that points at the stand-in record system on 127.0.0.1.

// The analytics service's files for each phone, given as paths by the build
// (never kept in the repository). Without both, the app is built without the
// service and screen views go to the app's own sinks only.
const androidServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim() || undefined;
const iosServicesFile = process.env.GOOGLE_SERVICE_INFO_PLIST?.trim() || undefined;
const analyticsService = Boolean(androidServicesFile && iosServicesFile);

const config: ExpoConfig = {
  name: 'Vemo',
  slug: 'vemo',
  scheme: 'vemo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'org.vemo.app', supportsTablet: false, ...(analyticsService ? { googleServicesFile: iosServicesFile } : {}) },
  android: { package: 'org.vemo.app', ...(analyticsService ? { googleServicesFile: androidServicesFile } : {}) },
  web: { bundler: 'metro', output: 'single', name: 'Vemo' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-splash-screen',
    // The analytics service's native parts need static frameworks on iOS.
    ...(analyticsService ? ['@react-native-firebase/app', ['expo-build-properties', { ios: { useFrameworks: 'static' } }] as [string, unknown]] : []),
  ],
  extra: { analyticsService },
};

export default config;
