import { Linking } from 'react-native';

// Links handed to the system leave the app, so only the kinds the app means
// to open go: web pages, a new e-mail and a phone call.
const ALLOWED = /^(https?:\/\/|mailto:|tel:|telprompt:)/i;

/** Whether a link is of a kind the app hands to the system. */
export function isOpenableUrl(url: unknown): url is string {
  return typeof url === 'string' && ALLOWED.test(url.trim());
}

/**
 * Opens a link with the system. The system is asked first, but its answer is
 * no reason to stop (some phones say no to links they open fine). Never throws.
 */
export async function handleOpenURL(url: unknown): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  const link = url.trim();
  try {
    await Linking.canOpenURL(link);
  } catch {
    // The question failed; the link is still tried.
  }
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}
