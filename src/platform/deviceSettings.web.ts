import { presentToast } from './toast';

// A browser has no settings page for a sensor it does not have. The
// development stand-in says so instead of pretending that a page opened.
export const NO_SETTINGS_PAGE = 'This browser has no biometric settings to open.';

export async function openBiometricSettings(): Promise<boolean> {
  console.info('deviceSettings: browser stand-in, no biometric settings page to open');
  presentToast(NO_SETTINGS_PAGE);
  return false;
}
