import type { ExpoConfig } from 'expo/config';

import DEV from './src/utils/devSettings.json';

type Env = Record<string, string | undefined>;

const given = (env: Env, name: string): string => env[name]?.trim() ?? '';

/** A build for release: APP_ENV=production. Tests, CI and development builds are not. */
export const isReleaseBuild = (env: Env): boolean => given(env, 'APP_ENV') === 'production';

const HTTPS = /^https:\/\/[^/\s]+/i;

/** What keeps these settings out of a release build; empty when nothing does. */
export function releaseProblems(env: Env): string[] {
  const problems: string[] = [];
  for (const name of ['EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_IDEAL_POSTCODE_ROOT']) {
    if (!HTTPS.test(given(env, name))) problems.push(`${name} must be an https:// address`);
  }
  const secrets: [string, string][] = [
    ['EXPO_PUBLIC_KV_KEY', DEV.KV_KEY],
    ['EXPO_PUBLIC_LOGIN_PUBLIC_KEY', DEV.LOGIN_PUBLIC_KEY],
    ['EXPO_PUBLIC_LOGIN_SUFFIX', DEV.LOGIN_SUFFIX],
    ['EXPO_PUBLIC_IDEAL_POSTCODE_KEY', DEV.IDEAL_POSTCODE_KEY],
    ['EXPO_PUBLIC_IDEAL_POSTCODE_TOKEN', DEV.IDEAL_POSTCODE_TOKEN],
  ];
  for (const [name, development] of secrets) {
    const value = given(env, name);
    if (value === '' || value === development) problems.push(`${name} must hold the release value, not the development one`);
  }
  return problems;
}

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
  // No backup of app data: the stored sign-in must not travel to another device.
  android: { package: 'org.vemo.app', allowBackup: false, ...(analyticsService ? { googleServicesFile: androidServicesFile } : {}) },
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

// A release (APP_ENV=production) refuses to build with development settings.
if (isReleaseBuild(process.env)) {
  const problems = releaseProblems(process.env);
  if (problems.length > 0) {
    throw new Error(`This release build still has development settings:\n- ${problems.join('\n- ')}`);
  }
}

export default config;
