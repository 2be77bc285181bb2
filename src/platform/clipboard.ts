import * as Clipboard from 'expo-clipboard';

// The phone's clipboard. Expo's module serves both sides: the system
// clipboard on the phones and the page's clipboard in the browser.

/** Puts a text on the clipboard; a refusal (a browser without the permission) is reported as false. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
