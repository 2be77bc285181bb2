import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import DEV from './src/utils/devSettings.json';

type Env = Record<string, string | undefined>;

const given = (env: Env, name: string): string => env[name]?.trim() ?? '';

/** A build for release: APP_ENV=production. Tests, CI and development builds are not. */
export const isReleaseBuild = (env: Env): boolean => given(env, 'APP_ENV') === 'production';

// Settings are compared as the app reads them, not as they are spelled: an
// address by its parsed parts, the key by its numbers, a text without its
// blanks or letter case.

const LOOPBACK = /^(localhost|.*\.localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[(0*:)*:?0*1?\])$/i;

function address(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The same address: scheme, host, port and path, a trailing slash aside. */
function sameAddress(a: string, b: string): boolean {
  const first = address(a);
  const second = address(b);
  const key = (u: URL) => `${u.protocol}//${u.host}${u.pathname.replace(/\/+$/, '')}`;
  return !!first && !!second && key(first) === key(second);
}

/** Why an address cannot serve a release: not https, or on this machine. */
function addressProblem(text: string): string | null {
  const url = address(text);
  if (!url || url.protocol !== 'https:' || url.hostname === '') return 'must be an https:// address';
  if (LOOPBACK.test(url.hostname)) return 'must not point at this machine';
  return null;
}

// A modulus or exponent as a number: hex digits in either case, leading zeros aside.
const hexNumber = (value: unknown): bigint | null =>
  typeof value === 'string' && /^[0-9a-f]+$/i.test(value) ? BigInt(`0x${value}`) : null;

function publicKey(text: string): { n: bigint; e: bigint } | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { n, e } = parsed as Record<string, unknown>;
    const modulus = hexNumber(n);
    const exponent = hexNumber(e);
    // The bounds the app's own reading of the key sets (src/utils/rsa.ts).
    return modulus !== null && exponent !== null && modulus >= 256n && exponent >= 3n ? { n: modulus, e: exponent } : null;
  } catch {
    return null;
  }
}

const sameText = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** What keeps these settings out of a release build; empty when nothing does. `root` resolves the service files' paths. */
export function releaseProblems(env: Env, root: string = __dirname): string[] {
  const problems: string[] = [];
  const say = (name: string, problem: string) => problems.push(`${name} ${problem}`);

  // Addresses a release must be given: the development defaults are the stand-in's.
  for (const name of ['EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_WEB_URL', 'EXPO_PUBLIC_WEB_FILES_URL', 'EXPO_PUBLIC_IDEAL_POSTCODE_ROOT']) {
    const problem = addressProblem(given(env, name));
    if (problem) say(name, problem);
  }
  // Addresses whose defaults are the programme's own pages and the map service: any other must be as safe.
  for (const name of ['EXPO_PUBLIC_MAP_EMBED_URL', 'EXPO_PUBLIC_VEMO_URL', 'EXPO_PUBLIC_VEMO_CARD_URL', 'EXPO_PUBLIC_VEMO_SIGNUP_URL']) {
    const value = given(env, name);
    const problem = value === '' ? null : addressProblem(value);
    if (problem) say(name, problem);
  }

  const charity = given(env, 'EXPO_PUBLIC_SAFEGUARD_CHARITY_URL');
  const charityProblem = addressProblem(charity) ?? (sameAddress(charity, DEV.SAFEGUARD_CHARITY_URL) ? 'must be the charity\'s page, not the placeholder' : null);
  if (charityProblem) say('EXPO_PUBLIC_SAFEGUARD_CHARITY_URL', charityProblem);
  const charityText = given(env, 'EXPO_PUBLIC_SAFEGUARD_CHARITY_TEXT');
  if (charityText === '' || sameText(charityText, DEV.SAFEGUARD_CHARITY_TEXT)) {
    say('EXPO_PUBLIC_SAFEGUARD_CHARITY_TEXT', 'must be the charity\'s address, not the placeholder');
  }

  const key = publicKey(given(env, 'EXPO_PUBLIC_LOGIN_PUBLIC_KEY'));
  const devKey = publicKey(DEV.LOGIN_PUBLIC_KEY);
  // The development modulus alone makes it the development key: its private half is in the repository.
  if (!key) say('EXPO_PUBLIC_LOGIN_PUBLIC_KEY', 'must be a key {"n": ..., "e": ...} in hex');
  else if (devKey && key.n === devKey.n) say('EXPO_PUBLIC_LOGIN_PUBLIC_KEY', 'must hold the release value, not the development one');

  const secrets: [string, string][] = [
    ['EXPO_PUBLIC_KV_KEY', DEV.KV_KEY],
    ['EXPO_PUBLIC_LOGIN_SUFFIX', DEV.LOGIN_SUFFIX],
    ['EXPO_PUBLIC_IDEAL_POSTCODE_KEY', DEV.IDEAL_POSTCODE_KEY],
    ['EXPO_PUBLIC_IDEAL_POSTCODE_TOKEN', DEV.IDEAL_POSTCODE_TOKEN],
  ];
  for (const [name, development] of secrets) {
    const value = given(env, name);
    if (value === '' || sameText(value, development)) say(name, 'must hold the release value, not the development one');
  }

  // The analytics service's files: a release has the service on both phones.
  for (const name of ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST']) {
    const file = given(env, name);
    if (file === '' || !existsSync(path.resolve(root, file))) say(name, 'must name the analytics service\'s file');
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
