import { Asset } from 'expo-asset';

import type { ReadBundledAsset } from './bundledAsset.common';

export type { ReadBundledAsset } from './bundledAsset.common';

// In the browser an asset is a file the site serves next to the app.
export const readBundledAsset: ReadBundledAsset = async (moduleId) => {
  const response = await fetch(Asset.fromModule(moduleId).uri);
  if (!response.ok) throw new Error(`The packaged file answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};
