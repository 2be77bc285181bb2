import forge from 'node-forge';

import { AppConfig } from '../utils/config';
import { createKeyValueStore, type KeyValueStore, type TextBackend } from './keyValueStore.common';

// Browser backend: localStorage holding AES-GCM ciphertexts. The AES key comes
// from the build setting through PBKDF2 with a per-browser random salt, so a
// copied localStorage is useless without the setting and no value sits in
// clear text. Everything is synchronous because reducers write inside a dispatch.

export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> & {
  readonly length: number;
  key(index: number): string | null;
};

const STORE_ID = 'vemo-app';
const FORMAT = 'v1';
const PBKDF2_ROUNDS = 10000;

function memoryStorage(): StorageLike {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    key: (i) => Array.from(map.keys())[i] ?? null,
    get length() {
      return map.size;
    },
  };
}

function browserStorage(): StorageLike {
  try {
    const ls = (globalThis as { localStorage?: StorageLike }).localStorage;
    if (ls) return ls;
  } catch {
    // Access can throw when the browser blocks storage.
  }
  console.warn('keyValueStore: localStorage unavailable, values last only for this page');
  return memoryStorage();
}

export function createEncryptedBackend(storage: StorageLike, secret: string, id = STORE_ID): TextBackend {
  const prefix = `${id}:`;
  const saltKey = `${id}#salt`;
  let aesKey: string | null = null;

  const key = (): string => {
    if (aesKey !== null) return aesKey;
    let salt = storage.getItem(saltKey);
    if (!salt) {
      salt = forge.util.encode64(forge.random.getBytesSync(16));
      storage.setItem(saltKey, salt);
    }
    aesKey = forge.pkcs5.pbkdf2(secret, forge.util.decode64(salt), PBKDF2_ROUNDS, 32, forge.md.sha256.create());
    return aesKey;
  };

  const encrypt = (name: string, text: string): string => {
    const iv = forge.random.getBytesSync(12);
    const cipher = forge.cipher.createCipher('AES-GCM', key());
    // The entry's name is bound in, so a ciphertext cannot be moved to another key.
    cipher.start({ iv, additionalData: name, tagLength: 128 });
    cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text)));
    cipher.finish();
    const enc = forge.util.encode64;
    return [FORMAT, enc(iv), enc(cipher.output.getBytes()), enc(cipher.mode.tag.getBytes())].join('.');
  };

  const decrypt = (name: string, stored: string): string | undefined => {
    const parts = stored.split('.');
    if (parts.length !== 4 || parts[0] !== FORMAT) return undefined;
    const [, iv64, ct64, tag64] = parts as [string, string, string, string];
    try {
      const decipher = forge.cipher.createDecipher('AES-GCM', key());
      decipher.start({
        iv: forge.util.decode64(iv64),
        additionalData: name,
        tagLength: 128,
        tag: forge.util.createBuffer(forge.util.decode64(tag64)),
      });
      decipher.update(forge.util.createBuffer(forge.util.decode64(ct64)));
      if (!decipher.finish()) return undefined;
      return forge.util.decodeUtf8(decipher.output.getBytes());
    } catch {
      return undefined;
    }
  };

  return {
    get(name) {
      const stored = storage.getItem(prefix + name);
      if (stored === null) return undefined;
      const text = decrypt(name, stored);
      // Written under another key setting, or tampered with: treat as absent.
      if (text === undefined) console.warn(`keyValueStore: "${name}" could not be read and is ignored`);
      return text;
    },
    set(name, text) {
      storage.setItem(prefix + name, encrypt(name, text));
    },
    remove(name) {
      storage.removeItem(prefix + name);
    },
    clear() {
      const ours: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const k = storage.key(i);
        if (k !== null && k.startsWith(prefix)) ours.push(k);
      }
      ours.forEach((k) => storage.removeItem(k));
    },
  };
}

// Built on first use, so that merely importing the module touches no storage.
let backend: TextBackend | null = null;
const appBackend = (): TextBackend => (backend ??= createEncryptedBackend(browserStorage(), AppConfig.KV_KEY));

export const keyValueStore: KeyValueStore = createKeyValueStore({
  get: (key) => appBackend().get(key),
  set: (key, text) => appBackend().set(key, text),
  remove: (key) => appBackend().remove(key),
  clear: () => appBackend().clear(),
});
