import { Asset } from 'expo-asset';
import * as FileSystem from 'expo-file-system/legacy';

import { base64ToBytes } from '../utils/base64';
import type { ReadBundledAsset } from './bundledAsset.common';

export type { ReadBundledAsset } from './bundledAsset.common';

// On the phone an asset lies in the app's bundle (iOS) or its assets
// (Android); expo-asset gives it a local file, read here as base64.
export const readBundledAsset: ReadBundledAsset = async (moduleId) => {
  const asset = Asset.fromModule(moduleId);
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  const bytes = base64ToBytes(await FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 }), true);
  if (!bytes) throw new Error('The packaged file could not be read');
  return bytes;
};
