import { Linking } from 'react-native';

import { isWebPage, type StoreLink } from './storeLink.common';

export type { StoreLink } from './storeLink.common';

/** A browser is neither platform's phone; it takes the Android entry. */
export const appPlatform = (): 'ios' | 'android' => 'android';

/** A browser cannot open a store app, so the store page opens on the web. */
export async function openStorePage(link: StoreLink | null | undefined): Promise<void> {
  const web = link?.web;
  if (!isWebPage(web)) {
    console.warn('storeLink: the store page has no web address');
    return;
  }
  try {
    await Linking.openURL(web);
  } catch (e) {
    console.warn(`storeLink: could not open the store page: ${e instanceof Error ? e.message : 'unknown error'}`);
  }
}
