import { base64ToBytes, bytesToBase64 } from '../utils/base64';
import { AppConfig } from '../utils/config';
import { secureRandomBytes } from '../utils/secureRandom';
import { createKeyValueStore, type KeyValueStore, type TextBackend } from './keyValueStore.common';

// Browser backend: localStorage holding AES-GCM ciphertexts, made with the
// browser's own crypto. The AES key comes from the build setting through
// PBKDF2 with a per-browser random salt, so a copied localStorage is useless
// without the setting and no value sits in clear text.
//
// The session's flags are read at start and written inside a dispatch, so the store answers
// synchronously from the values it decrypted when it was opened (once per
// start, before the app's modules run); a write updates those at once and
// reaches localStorage as soon as its ciphertext is ready.

export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> & {
  readonly length: number;
  key(index: number): string | null;
};

const STORE_ID = 'vemo-app';
const FORMAT = 'v1';
const PBKDF2_ROUNDS = 10000;
const IV_BYTES = 12;
const TAG_BYTES = 16;
// Marks an entry whose new ciphertext is still being made: it reads as absent
// after a reload cut the write short, never as the value it replaced.
const PENDING = `${FORMAT}.pending`;

export interface EncryptedBackend extends TextBackend {
  /** Decrypts what localStorage holds; reads before it has settled find nothing. Safe to call twice. */
  open(): Promise<void>;
  /** Settles once every write made so far has reached localStorage (or failed). */
  flush(): Promise<void>;
}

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

function subtleCrypto(): SubtleCrypto {
  const subtle = (globalThis as { crypto?: Crypto }).crypto?.subtle;
  if (!subtle) throw new Error('the browser offers no Web Crypto (a page served over plain http from another host?)');
  return subtle;
}

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder('utf-8', { fatal: true });
const reason = (e: unknown) => (e instanceof Error ? e.message : 'unknown error');

export function createEncryptedBackend(storage: StorageLike, secret: string, id = STORE_ID): EncryptedBackend {
  const prefix = `${id}:`;
  const saltKey = `${id}#salt`;
  const values = new Map<string, string>();
  const unreadable = new Set<string>();
  // Bumped by every write, removal and clear: a ciphertext made for an older
  // version of its entry is dropped instead of written.
  const versions = new Map<string, number>();
  let opening: Promise<void> | null = null;
  let opened = false;
  let aesKey: Promise<CryptoKey> | null = null;
  let writes: Promise<void> = Promise.resolve();

  const saltFor = (create: boolean): Uint8Array<ArrayBuffer> | null => {
    const stored = storage.getItem(saltKey);
    const salt = stored ? base64ToBytes(stored) : null;
    if (salt || !create) return salt;
    const fresh = secureRandomBytes(16);
    storage.setItem(saltKey, bytesToBase64(fresh));
    return fresh;
  };

  // Derived once, on the first open that finds entries or on the first write.
  const key = (salt: Uint8Array<ArrayBuffer>): Promise<CryptoKey> => {
    aesKey ??= (async () => {
      const subtle = subtleCrypto();
      const material = await subtle.importKey('raw', utf8.encode(secret), 'PBKDF2', false, ['deriveKey']);
      return subtle.deriveKey(
        { name: 'PBKDF2', salt, iterations: PBKDF2_ROUNDS, hash: 'SHA-256' },
        material,
        { name: 'AES-GCM', length: 256 },
        false,
        ['encrypt', 'decrypt'],
      );
    })();
    return aesKey;
  };

  const encrypt = async (name: string, text: string, salt: Uint8Array<ArrayBuffer>): Promise<string> => {
    const iv = secureRandomBytes(IV_BYTES);
    // The entry's name is bound in, so a ciphertext cannot be moved to another key.
    const sealed = new Uint8Array(
      await subtleCrypto().encrypt({ name: 'AES-GCM', iv, additionalData: utf8.encode(name), tagLength: 128 }, await key(salt), utf8.encode(text)),
    );
    const cut = sealed.length - TAG_BYTES;
    return [FORMAT, bytesToBase64(iv), bytesToBase64(sealed.subarray(0, cut)), bytesToBase64(sealed.subarray(cut))].join('.');
  };

  const decrypt = async (name: string, stored: string, salt: Uint8Array<ArrayBuffer>): Promise<string | undefined> => {
    const parts = stored.split('.');
    if (parts.length !== 4 || parts[0] !== FORMAT) return undefined;
    const [iv, body, tag] = parts.slice(1).map((part) => base64ToBytes(part));
    if (!iv || !body || !tag || tag.length !== TAG_BYTES) return undefined;
    const sealed = new Uint8Array(body.length + tag.length);
    sealed.set(body);
    sealed.set(tag, body.length);
    try {
      const plain = await subtleCrypto().decrypt({ name: 'AES-GCM', iv, additionalData: utf8.encode(name), tagLength: 128 }, await key(salt), sealed);
      return fromUtf8.decode(plain);
    } catch {
      return undefined;
    }
  };

  const ourNames = (): string[] => {
    const names: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const k = storage.key(i);
      if (k !== null && k.startsWith(prefix)) names.push(k.slice(prefix.length));
    }
    return names;
  };

  const bump = (name: string): number => {
    const next = (versions.get(name) ?? 0) + 1;
    versions.set(name, next);
    return next;
  };

  return {
    open() {
      opening ??= (async () => {
        try {
          const stored = ourNames().map((name) => [name, storage.getItem(prefix + name)] as const);
          const salt = saltFor(false);
          for (const [name, text] of stored) {
            if (text === null || text === PENDING) continue;
            const plain = salt ? await decrypt(name, text, salt) : undefined;
            // Written under another key setting, or tampered with: treat as absent.
            if (plain === undefined) unreadable.add(name);
            // A write made while opening is newer than what was stored.
            else if (!versions.has(name)) values.set(name, plain);
          }
        } catch (e) {
          console.warn(`keyValueStore: stored values could not be read: ${reason(e)}`);
        } finally {
          opened = true;
        }
      })();
      return opening;
    },
    flush: () => writes,
    get(name) {
      if (!opened && !versions.has(name)) console.warn(`keyValueStore: "${name}" read before the store was opened`);
      const text = values.get(name);
      if (text === undefined && unreadable.has(name) && !versions.has(name)) {
        console.warn(`keyValueStore: "${name}" could not be read and is ignored`);
      }
      return text;
    },
    set(name, text) {
      // Throws at once when localStorage refuses writes (full, blocked), and
      // leaves no older value behind to be read after a reload.
      subtleCrypto();
      storage.setItem(prefix + name, PENDING);
      const salt = saltFor(true);
      if (!salt) throw new Error('no salt');
      values.set(name, text);
      const version = bump(name);
      writes = writes.then(async () => {
        try {
          const sealed = await encrypt(name, text, salt);
          if (versions.get(name) === version) storage.setItem(prefix + name, sealed);
        } catch (e) {
          // The value stays for this page; only its name is reported.
          console.warn(`keyValueStore: "${name}" could not be stored: ${reason(e)}`);
        }
      });
    },
    remove(name) {
      values.delete(name);
      unreadable.delete(name);
      bump(name);
      storage.removeItem(prefix + name);
    },
    clear() {
      for (const name of new Set([...ourNames(), ...values.keys()])) {
        values.delete(name);
        bump(name);
        storage.removeItem(prefix + name);
      }
      unreadable.clear();
    },
  };
}

// Built on first use, so that merely importing the module touches no storage.
let backend: EncryptedBackend | null = null;
const appBackend = (): EncryptedBackend => (backend ??= createEncryptedBackend(browserStorage(), AppConfig.KV_KEY));

/** Decrypts the stored values; the app starts once this settles. */
export function openKeyValueStore(): Promise<void> {
  return appBackend().open();
}

export const keyValueStore: KeyValueStore = createKeyValueStore({
  get: (key) => appBackend().get(key),
  set: (key, text) => appBackend().set(key, text),
  remove: (key) => appBackend().remove(key),
  clear: () => appBackend().clear(),
});
