/*
 * Checks where the phone's store puts its entries, how it makes its key and what survives a
 * restart. Maps outside the module play the secure store and the MMKV files, and run() loads the
 * module afresh over them, so a second run() stands for a restart. The module opens its backend
 * while it loads, so whatever should affect opening, such as mockSecureBroken, has to be set
 * before run().
 */
import type { KeyValueStore } from './keyValueStore.common';

// The phone's store over a secure store and an MMKV file that outlive each
// "run" (a fresh module registry), as they outlive the process on a phone.

const mockSecure = new Map<string, { value: string; options: unknown }>();
/**
 * Files by id, each remembering the key it was opened with. The "mock" prefix matters: Jest lets a
 * hoisted mock factory refer to outside variables only when they are named this way.
 */
const mockFiles = new Map<string, { key: string | undefined; entries: Map<string, string> }>();
let mockSecureBroken = false;

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
  getItem: (key: string) => {
    if (mockSecureBroken) throw new Error('Keychain locked');
    return mockSecure.get(key)?.value ?? null;
  },
  setItem: (key: string, value: string, options: unknown) => {
    if (mockSecureBroken) throw new Error('Keychain locked');
    mockSecure.set(key, { value, options });
  },
}));

jest.mock('react-native-mmkv', () => ({
  MMKV: class {
    private readonly file: { key: string | undefined; entries: Map<string, string> };
    constructor({ id, encryptionKey }: { id: string; encryptionKey?: string }) {
      const existing = mockFiles.get(id);
      // A file opened with another key reads as garbage; here, as nothing.
      const file = existing && existing.key === encryptionKey ? existing : { key: encryptionKey, entries: new Map<string, string>() };
      // After a key mismatch the empty file replaces the old one in the map, so the earlier
      // entries stay lost even if the old key were used again.
      mockFiles.set(id, file);
      this.file = file;
    }
    getString(key: string) {
      return this.file.entries.get(key);
    }
    set(key: string, value: string) {
      this.file.entries.set(key, value);
    }
    delete(key: string) {
      this.file.entries.delete(key);
    }
    clearAll() {
      this.file.entries.clear();
    }
  },
}));

function run(): { store: KeyValueStore; module: typeof import('./keyValueStore.native') } {
  let loaded: typeof import('./keyValueStore.native') | undefined;
  // Without a separate registry a second require would return the cached module, with its backend
  // already open, and no restart would be tested.
  jest.isolateModules(() => {
    loaded = require('./keyValueStore.native') as typeof import('./keyValueStore.native');
  });
  // isolateModules runs its callback synchronously, so the module is already assigned here.
  if (!loaded) throw new Error('not loaded');
  return { store: loaded.keyValueStore, module: loaded };
}

const fileEntries = () => [...mockFiles.values()].flatMap((file) => [...file.entries.entries()]);

beforeEach(() => {
  mockSecure.clear();
  mockFiles.clear();
  mockSecureBroken = false;
});

test('the first run makes a random store key and keeps it in the secure store, this device only', () => {
  const { module } = run();
  const held = mockSecure.get(module.STORE_KEY_NAME);
  // Each character is picked by the low six bits of a random byte: 200 & 63 is 8, which gives "I".
  expect(held?.value).toMatch(/^[A-Za-z0-9_-]{16}$/);
  expect(held?.options).toMatchObject({ keychainAccessible: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY' });
  expect(held?.value).not.toBe(require('../utils/config').AppConfig.KV_KEY);
  // Comparing the whole list also proves that just one file was opened, and with the key held in
  // the secure store.
  expect([...mockFiles.values()].map((file) => file.key)).toEqual([held?.value]);

  // Another phone (a fresh install) gets another key.
  mockSecure.clear();
  mockFiles.clear();
  run();
  expect(mockSecure.get(module.STORE_KEY_NAME)?.value).not.toBe(held?.value);
});

test('a later run opens the same file with the same key: the session keys keep their values', () => {
  const first = run().store;
  first.setStorageItem('remember', 'yes');
  first.setStorageItem('hasBioAuth', 'yes');
  first.setStorageItem('archivePopup', 'yes');
  first.setStorageItem('bioAuthHash', 'hash-abc');

  // This run finds the stored key, so it does not count as fresh and the backend is not cleared.
  const { store } = run();
  expect(['bioAuthHash', 'hasBioAuth', 'remember', 'archivePopup'].map((key) => store.getStorageItem(key))).toEqual([
    'hash-abc',
    'yes',
    'yes',
    'yes',
  ]);
});

test('the sign-in hash lives in the secure store only, never in the file', () => {
  const { store } = run();
  store.setStorageItem('bioAuthHash', 'hash-abc');
  store.setStorageItem('remember', 'yes');
  expect(fileEntries()).toEqual([['remember', 'yes']]);
  // The value is matched in part because it is stored with a prefix, here as "v:hash-abc".
  expect(mockSecure.get('bioAuthHash')).toMatchObject({
    value: expect.stringContaining('hash-abc'),
    options: { keychainAccessible: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY' },
  });
});

test('a removed hash reads as absent at once, leaves nothing of itself behind, and can be stored again', () => {
  const { store } = run();
  store.setStorageItem('bioAuthHash', 'hash-abc');
  store.removeStorageItem('bioAuthHash');
  expect(store.getStorageItem('bioAuthHash')).toBeUndefined();
  // Removal overwrites the entry with a mark instead of deleting it, so the check is on its
  // content and not on its absence.
  expect(mockSecure.get('bioAuthHash')?.value).not.toContain('hash-abc');
  // A new run has just the mark to go by; it lacks the value prefix and therefore reads as absent.
  expect(run().store.getStorageItem('bioAuthHash')).toBeUndefined();
  store.setStorageItem('bioAuthHash', 'hash-def');
  expect(run().store.getStorageItem('bioAuthHash')).toBe('hash-def');
});

test('a new store key starts from nothing: entries an earlier install left cannot come back', () => {
  const first = run();
  first.store.setStorageItem('bioAuthHash', 'hash-old');
  first.store.setStorageItem('remember', 'yes');
  // The key is lost (a restored or wiped keychain) but the entries stayed.
  mockSecure.delete(first.module.STORE_KEY_NAME);
  const { store } = run();
  // The hash is not encrypted with the store key, so losing that key does not hide it; it is gone
  // because a run that makes a new key clears the backend.
  expect(store.getStorageItem('bioAuthHash')).toBeUndefined();
  expect(store.getStorageItem('remember')).toBeUndefined();
});

test('without a secure store the app still starts, keeping entries for this run only and nothing in the clear', () => {
  // Set before run(), so the first read of the store key throws and the module falls back to a map
  // in memory.
  mockSecureBroken = true;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { store } = run();
  store.setStorageItem('bioAuthHash', 'hash-abc');
  expect(store.getStorageItem('bioAuthHash')).toBe('hash-abc');
  // The fallback returns before an MMKV file is created, so there is no file to hold entries.
  expect(fileEntries()).toEqual([]);
  expect(warn.mock.calls.join(' ')).not.toContain('hash-abc');
  warn.mockRestore();
});
