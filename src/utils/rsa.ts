// Textbook RSA with the public key, on BigInt (browsers and Hermes have it):
// all the proof token needs, without a crypto library in the bundle. The
// caller pads the block; nothing here is secret.

export interface RsaPublicKey {
  n: bigint;
  e: bigint;
  /** The modulus length in bytes: every block and ciphertext has this length. */
  size: number;
}

const HEX = /^[0-9a-fA-F]+$/;

/** The key from hexadecimal modulus and exponent, or null when they make no usable key. */
export function rsaPublicKey(nHex: string, eHex: string): RsaPublicKey | null {
  if (!HEX.test(nHex) || !HEX.test(eHex)) return null;
  const n = BigInt(`0x${nHex}`);
  const e = BigInt(`0x${eHex}`);
  if (n < 256n || e < 3n) return null;
  return { n, e, size: Math.ceil(n.toString(16).length / 2) };
}

export function bytesToBigInt(bytes: Uint8Array): bigint {
  let value = 0n;
  for (const byte of bytes) value = (value << 8n) | BigInt(byte);
  return value;
}

/** Big-endian bytes of `value`, left-padded with zeros to `length`. */
export function bigIntToBytes(value: bigint, length: number): Uint8Array {
  const out = new Uint8Array(length);
  let rest = value;
  for (let i = length - 1; i >= 0 && rest > 0n; i -= 1) {
    out[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  if (rest > 0n) throw new Error('value longer than the block');
  return out;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

/** Encrypts one block of exactly `key.size` bytes; the ciphertext has the same length. */
export function rsaEncryptBlock(key: RsaPublicKey, block: Uint8Array): Uint8Array {
  if (block.length !== key.size) throw new Error('block length differs from the key size');
  const m = bytesToBigInt(block);
  if (m >= key.n) throw new Error('block not below the modulus');
  return bigIntToBytes(modPow(m, key.e, key.n), key.size);
}
