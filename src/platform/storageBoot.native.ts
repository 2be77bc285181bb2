// The phone's store answers synchronously from the start: nothing to wait for.
export function whenStorageReady(start: () => void): void {
  start();
}
