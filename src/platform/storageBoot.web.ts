import { openKeyValueStore } from './keyValueStore.web';

// The browser's store decrypts its values with the browser's own crypto,
// which answers asynchronously; the app's modules read the store as they load,
// so they run once it is open. A store that cannot be opened starts the app
// with nothing stored.
export function whenStorageReady(start: () => void): void {
  openKeyValueStore()
    .catch((e: unknown) => console.warn(`keyValueStore: could not be opened: ${e instanceof Error ? e.message : 'unknown error'}`))
    .finally(start);
}
