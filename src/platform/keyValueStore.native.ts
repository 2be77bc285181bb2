import * as SecureStore from 'expo-secure-store';
import { MMKV } from 'react-native-mmkv';

import { secureRandomBytes } from '../utils/secureRandom';
import { createKeyValueStore, type KeyValueStore, type TextBackend } from './keyValueStore.common';

// The store's key and the sign-in hash live in the platform's secure store
// (Keychain, Android Keystore), readable once the phone has been unlocked
// after start-up and never restored onto another device. The other entries
// live in MMKV, encrypted with that key. Both answer synchronously, which the
// session's persistence relies on: it writes inside the dispatch that changed a flag.

export const SECURE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainService: 'org.vemo.app.store',
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};
export const STORE_KEY_NAME = 'vemo.storeKey';
/** Entries kept in the secure store itself rather than in the encrypted file. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['bioAuthHash']);
const MMKV_ID = 'vemo-store';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
/** MMKV takes up to 16 bytes of key: 16 characters of 64 carry 96 random bits. */
export function newStoreKey(): string {
  return Array.from(secureRandomBytes(16), (byte) => ALPHABET[byte & 63]).join('');
}

// The secure store has no synchronous removal, so a removed entry is
// overwritten with a mark that holds nothing; a value carries a prefix.
const VALUE = 'v:';
const REMOVED = 'x';

const secureBackend: TextBackend = {
  get(key) {
    const held = SecureStore.getItem(key, SECURE_OPTIONS);
    return held?.startsWith(VALUE) ? held.slice(VALUE.length) : undefined;
  },
  set: (key, text) => SecureStore.setItem(key, `${VALUE}${text}`, SECURE_OPTIONS),
  remove: (key) => SecureStore.setItem(key, REMOVED, SECURE_OPTIONS),
  clear: () => SECURE_KEYS.forEach((key) => SecureStore.setItem(key, REMOVED, SECURE_OPTIONS)),
};

function memoryBackend(): TextBackend {
  const entries = new Map<string, string>();
  return {
    get: (key) => entries.get(key),
    set: (key, text) => void entries.set(key, text),
    remove: (key) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}

function fileBackend(mmkv: MMKV): TextBackend {
  return {
    get: (key) => mmkv.getString(key),
    set: (key, text) => mmkv.set(key, text),
    remove: (key) => mmkv.delete(key),
    clear: () => mmkv.clearAll(),
  };
}

/** Secure entries to the secure store, the rest to the file. */
function splitBackend(secure: TextBackend, file: TextBackend): TextBackend {
  const pick = (key: string) => (SECURE_KEYS.has(key) ? secure : file);
  return {
    get: (key) => pick(key).get(key),
    set: (key, text) => pick(key).set(key, text),
    remove: (key) => pick(key).remove(key),
    clear: () => {
      secure.clear();
      file.clear();
    },
  };
}

function openBackend(): TextBackend {
  let key: string | null;
  let fresh = false;
  try {
    key = SecureStore.getItem(STORE_KEY_NAME, SECURE_OPTIONS);
    if (!key) {
      key = newStoreKey();
      fresh = true;
      SecureStore.setItem(STORE_KEY_NAME, key, SECURE_OPTIONS);
    }
  } catch (e) {
    // Without the secure store nothing is kept past this run, rather than kept in the clear.
    console.warn(`keyValueStore: the secure store is not available: ${e instanceof Error ? e.message : 'unknown error'}`);
    return memoryBackend();
  }
  const mmkv = new MMKV({ id: MMKV_ID, encryptionKey: key });
  const backend = splitBackend(secureBackend, fileBackend(mmkv));
  // A new key cannot read what an earlier install left behind: start empty.
  if (fresh) backend.clear();
  return backend;
}

export const keyValueStore: KeyValueStore = createKeyValueStore(openBackend());
