import { Asset } from 'expo-asset';
import * as FileSystem from 'expo-file-system/legacy';
import forge from 'node-forge';

import type { ReadBundledAsset } from './bundledAsset.common';

export type { ReadBundledAsset } from './bundledAsset.common';

// On the phone an asset lies in the app's bundle (iOS) or its assets
// (Android); expo-asset gives it a local file, read here as base64.
export const readBundledAsset: ReadBundledAsset = async (moduleId) => {
  const asset = Asset.fromModule(moduleId);
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  const binary = forge.util.decode64(await FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 }));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
};
