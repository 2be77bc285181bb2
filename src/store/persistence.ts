import type { Middleware } from 'redux';

import { keyValueStore } from '../platform/keyValueStore';
import { keepsSignInHash } from '../platform/storedSignIn';

// The session's flags that outlive the process, in the encrypted key-value
// store. The session slice says what the store is to hold (`persisted`); this
// module alone reads the flags at start and, after each action, writes what
// changed and removes what went, so the reducers never touch the store.

export type SessionKey = 'bioAuthHash' | 'hasBioAuth' | 'remember' | 'archivePopup' | 'bioAuthUser';
/** `bioAuthUser`: whose biometric choice `hasBioAuth` is, so another account never inherits it. */
export const SESSION_KEYS: readonly SessionKey[] = ['bioAuthHash', 'hasBioAuth', 'archivePopup', 'remember', 'bioAuthUser'];

/** The session's flags as the key-value store is to hold them; a key left out is not stored. */
export type PersistedFlags = Readonly<Partial<Record<SessionKey, string>>>;

function read(key: SessionKey): string | undefined {
  try {
    const value = keyValueStore.getStorageItem(key);
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** What the key-value store holds now. */
export function readPersistedFlags(): PersistedFlags {
  const flags: Partial<Record<SessionKey, string>> = {};
  for (const key of SESSION_KEYS) {
    const value = read(key);
    if (value !== undefined) flags[key] = value;
  }
  return flags;
}

// A failing write must not undo the state change that asked for it, nor stop a sign-out.
function persist(key: SessionKey, value: string): void {
  try {
    keyValueStore.setStorageItem(key, value);
  } catch (e) {
    console.warn(`storage: could not persist "${key}": ${e instanceof Error ? e.message : 'unknown error'}`);
  }
}

function forget(key: SessionKey): void {
  try {
    keyValueStore.removeStorageItem(key);
  } catch (e) {
    console.warn(`storage: could not remove "${key}": ${e instanceof Error ? e.message : 'unknown error'}`);
  }
}

/** Forgets a stored hash this platform would not have kept (one an earlier build kept after a sign-in not to be kept). */
export function dropUnkeptHash(): void {
  if (!keepsSignInHash(read('remember') === 'yes')) forget('bioAuthHash');
}

/** What a start finds: the flags as stored, less a hash this platform would not have kept. */
export function readFlagsAtStart(): PersistedFlags {
  dropUnkeptHash();
  return readPersistedFlags();
}

/**
 * Brings the key-value store from `before` to `after`: changed values are
 * written, keys that went are removed. An emptied record is a session's end,
 * which removes every key, so nothing survives it that a failed removal or an
 * entry the store could not read left behind.
 */
export function writeChanges(before: PersistedFlags, after: PersistedFlags): void {
  if (before === after) return;
  const ended = Object.keys(after).length === 0;
  for (const key of SESSION_KEYS) {
    const value = after[key];
    if (value === undefined) {
      if (ended || before[key] !== undefined) forget(key);
    } else if (value !== before[key]) persist(key, value);
  }
}

/** Keeps the key-value store in step with the session, after every action the reducers took. */
export const persistSession: Middleware<object, { storage: { persisted: PersistedFlags } }> = (api) => (next) => (action) => {
  const before = api.getState().storage.persisted;
  const result = next(action);
  writeChanges(before, api.getState().storage.persisted);
  return result;
};
