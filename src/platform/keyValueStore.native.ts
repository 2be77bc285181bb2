import { MMKV } from 'react-native-mmkv';

import { AppConfig } from '../utils/config';
import { createKeyValueStore, type KeyValueStore } from './keyValueStore.common';

// MMKV encrypts its file with the key from the build settings and answers
// synchronously, which the reducers rely on.
const mmkv = new MMKV({ id: 'vemo-app', encryptionKey: AppConfig.KV_KEY });

export const keyValueStore: KeyValueStore = createKeyValueStore({
  get: (key) => mmkv.getString(key),
  set: (key, text) => mmkv.set(key, text),
  remove: (key) => mmkv.delete(key),
  clear: () => mmkv.clearAll(),
});
