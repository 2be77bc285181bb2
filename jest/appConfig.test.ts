// The analytics service joins the build only when the build is given both of
// its files; without them the app is built as before.
import type { ExpoConfig } from 'expo/config';

/**
 * Loads app.config afresh under the given variables, where undefined means the variable must be
 * absent, and puts the environment back afterwards.
 */
function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  for (const [k, v] of Object.entries(env)) {
    // Assigning undefined to a process.env entry would store the text 'undefined', which reads as
    // a value that was given, so the entry is deleted instead.
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
  try {
    let config: ExpoConfig | undefined;
    // A separate module registry makes the config module run again on each call; a cached copy
    // would still reflect the variables of an earlier test.
    jest.isolateModules(() => {
      config = (require('../app.config') as { default: ExpoConfig }).default;
    });
    if (!config) throw new Error('no config');
    return config;
  } finally {
    // Runs even when loading throws, so one failing case does not leak its variables into the
    // next.
    process.env = saved;
  }
}

/**
 * A plugin entry is either a bare name or an array of name and options; both are reduced to the
 * name.
 */
const pluginNames = (config: ExpoConfig) => (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));

test('with both service files the plugin, the files and the setting are in the build', () => {
  const config = configWith({ GOOGLE_SERVICES_JSON: './secrets/google-services.json', GOOGLE_SERVICE_INFO_PLIST: './secrets/GoogleService-Info.plist' });
  expect(pluginNames(config)).toEqual(expect.arrayContaining(['@react-native-firebase/app', 'expo-build-properties']));
  expect(config.android?.googleServicesFile).toBe('./secrets/google-services.json');
  expect(config.ios?.googleServicesFile).toBe('./secrets/GoogleService-Info.plist');
  expect(config.extra?.analyticsService).toBe(true);
});

// Covers neither file, one file alone, and a path of blanks beside a real one: '  ' has to count
// as not given.
test.each([
  [{ GOOGLE_SERVICES_JSON: undefined, GOOGLE_SERVICE_INFO_PLIST: undefined }],
  [{ GOOGLE_SERVICES_JSON: './google-services.json', GOOGLE_SERVICE_INFO_PLIST: undefined }],
  [{ GOOGLE_SERVICES_JSON: '  ', GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist' }],
])('without both files (%j) the build has no service', (env) => {
  const config = configWith(env);
  expect(pluginNames(config)).not.toContain('@react-native-firebase/app');
  expect(config.android?.googleServicesFile).toBeUndefined();
  expect(config.ios?.googleServicesFile).toBeUndefined();
  expect(config.extra?.analyticsService).toBe(false);
});
