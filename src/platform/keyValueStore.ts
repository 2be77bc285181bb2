// Placeholder in-memory store; replaced by the encrypted store.
const memory = new Map<string, string>();

export const keyValueStore = {
  setStorageItem(key: string, value: unknown, json = false): void {
    if (value === null || value === undefined) return;
    memory.set(key, json ? JSON.stringify(value) : String(value));
  },
  getStorageItem(key: string, json = false): unknown {
    const v = memory.get(key);
    if (v === undefined) return undefined;
    return json ? JSON.parse(v) : v;
  },
  removeStorageItem(key: string): void {
    memory.delete(key);
  },
};
