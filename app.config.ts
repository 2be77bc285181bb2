import type { ExpoConfig } from 'expo/config';

// Build settings reach the app through `extra`; every value has a development
// default that points at the stand-in record system on 127.0.0.1.
const config: ExpoConfig = {
  name: 'Vemo',
  slug: 'vemo',
  scheme: 'vemo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'org.vemo.app', supportsTablet: false },
  android: { package: 'org.vemo.app' },
  web: { bundler: 'metro', output: 'single', name: 'Vemo' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-splash-screen'],
};

export default config;
