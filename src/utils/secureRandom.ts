import { getRandomValues as nativeRandomValues } from 'expo-crypto';

// Browsers, node and newer Hermes builds offer the Web Crypto source; older
// phone runtimes get the same source through expo-crypto. Never Math.random.
export function secureRandomBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') {
    webCrypto.getRandomValues(bytes);
  } else {
    nativeRandomValues(bytes);
  }
  return bytes;
}
