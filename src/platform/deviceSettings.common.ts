import { Linking } from 'react-native';

/**
 * Opens the phone's own settings page for biometrics with `openSystemPage`;
 * where that cannot be opened, the app's page in the settings, which is the
 * nearest the participant can get to turning biometrics on. Never throws.
 */
export async function openSettingsWith(openSystemPage: () => Promise<unknown>): Promise<boolean> {
  try {
    await openSystemPage();
    return true;
  } catch {
    // Some phones refuse the system page; the app's own page still opens.
  }
  try {
    await Linking.openSettings();
    return true;
  } catch (e) {
    console.warn(`deviceSettings: no settings page could be opened: ${e instanceof Error ? e.message : 'unknown error'}`);
    return false;
  }
}
