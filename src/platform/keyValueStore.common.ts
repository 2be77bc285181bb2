// The key-value store's contract, shared by the phone and browser backends.
// Backends only move texts; this layer decides what may be stored and how.

export interface TextBackend {
  get(key: string): string | undefined;
  set(key: string, text: string): void;
  remove(key: string): void;
  clear(): void;
}

export interface KeyValueStore {
  setStorageItem(key: string, value: unknown, json?: boolean): void;
  getStorageItem(key: string, json?: boolean): unknown;
  removeStorageItem(key: string): void;
  /** Forgets every key; used by tests and never by the app itself. */
  clearAll(): void;
}

function toText(key: string, value: unknown, json: boolean): string {
  if (json) return JSON.stringify(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Only the value's kind is reported: values here are credentials.
  console.warn(`keyValueStore: "${key}" got a ${typeof value}, storing its text form`);
  return String(value);
}

export function createKeyValueStore(backend: TextBackend): KeyValueStore {
  return {
    setStorageItem(key, value, json = false) {
      if (value === null || value === undefined) {
        console.warn(`keyValueStore: no value given for "${key}", nothing stored`);
        return;
      }
      const text = toText(key, value, json);
      try {
        backend.set(key, text);
      } catch (e) {
        console.warn(`keyValueStore: writing "${key}" failed: ${e instanceof Error ? e.message : 'unknown error'}`);
        throw new Error(`Failed to set ${key}!`);
      }
    },
    getStorageItem(key, json = false) {
      const text = backend.get(key);
      if (text === undefined) return undefined;
      if (!json) return text;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        // A damaged entry reads as absent rather than failing the caller.
        console.warn(`keyValueStore: "${key}" does not hold JSON`);
        return undefined;
      }
    },
    removeStorageItem(key) {
      backend.remove(key);
    },
    clearAll() {
      backend.clear();
    },
  };
}
