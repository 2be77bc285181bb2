import { Linking, Platform } from 'react-native';

import { isStoreAddress, isWebPage, type StoreLink } from './storeLink.common';

export type { StoreLink } from './storeLink.common';

/** Which entry of a per-platform server answer is ours. */
export const appPlatform = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

/** Opens the app's store page: in the store app when the phone can, else on the web. */
export async function openStorePage(link: StoreLink | null | undefined): Promise<void> {
  const store = link?.store;
  const web = link?.web;
  try {
    if (isStoreAddress(store) && (await Linking.canOpenURL(store))) {
      await Linking.openURL(store);
      return;
    }
    if (isWebPage(web)) await Linking.openURL(web);
    else console.warn('storeLink: the store page has no address that can be opened');
  } catch (e) {
    console.warn(`storeLink: could not open the store page: ${e instanceof Error ? e.message : 'unknown error'}`);
  }
}
