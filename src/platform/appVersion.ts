import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The app's own version, apart from the device details: the start screen
// sends it with a stored sign-in, and the device library is heavy in the
// browser (it reads the browser's name from its user agent as it loads).

/** The installed build's version; in the browser, the app's own configuration's. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}
