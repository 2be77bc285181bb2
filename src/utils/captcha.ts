import dayjs from 'dayjs';

import { AppConfig } from './config';
import { bytesToBase64 } from './base64';
import { rsaEncryptBlock, rsaPublicKey, type RsaPublicKey } from './rsa';
import { secureRandomBytes } from './secureRandom';

function parsePublicKey(text: string): RsaPublicKey | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { n, e } = parsed as Record<string, unknown>;
    if (typeof n !== 'string' || typeof e !== 'string') return null;
    return rsaPublicKey(n, e);
  } catch {
    return null;
  }
}

let cachedKey: { text: string; key: RsaPublicKey | null } | null = null;

function publicKeyFor(text: string): RsaPublicKey | null {
  if (cachedKey?.text !== text) cachedKey = { text, key: parsePublicKey(text) };
  return cachedKey.key;
}

// EME-PKCS1-v1_5 (block type 2): 00 02, at least 8 non-zero filler bytes
// from the platform's secure source, 00, the message.
function pkcs1Block(message: Uint8Array, size: number): Uint8Array | null {
  const fillerLength = size - 3 - message.length;
  if (fillerLength < 8) return null;
  const block = new Uint8Array(size);
  block[1] = 2;
  let filled = 0;
  while (filled < fillerLength) {
    for (const byte of secureRandomBytes(fillerLength - filled)) {
      if (byte !== 0) block[2 + filled++] = byte;
    }
  }
  block.set(message, 3 + fillerLength);
  return block;
}

const HEX_PAIRS = /^(?:[0-9a-fA-F]{2})*$/;

/** Base64 of the bytes spelled by a text of hexadecimal digit pairs ("" for anything else). */
export function convertHextoBase64(hex: string): string {
  if (!HEX_PAIRS.test(hex)) return '';
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytesToBase64(bytes);
}

/**
 * The sign-in proof token: today's local date, the text and the app's suffix,
 * RSA-encrypted under the login key and given as base64. Gives "" when the
 * text cannot fit one RSA block or the key setting is unusable; never throws.
 */
export function getCaptcha(text = ''): string {
  try {
    const publicKey = publicKeyFor(AppConfig.LOGIN_PUBLIC_KEY);
    if (!publicKey) return '';
    const plain = `${dayjs().format('YYYY-MM-DD')}${text}${AppConfig.LOGIN_SUFFIX}`;
    const block = pkcs1Block(new TextEncoder().encode(plain), publicKey.size);
    if (block === null) return '';
    // The ciphertext keeps the key's full length, leading zero bytes included.
    return bytesToBase64(rsaEncryptBlock(publicKey, block));
  } catch {
    return '';
  }
}
