import dayjs from 'dayjs';
import forge from 'node-forge';

import { AppConfig } from './config';
import { secureRandomBytes } from './secureRandom';

interface PublicKeyParts {
  n: string;
  e: string;
}

const HEX = /^[0-9a-fA-F]+$/;

function parsePublicKey(text: string): PublicKeyParts | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { n, e } = parsed as Record<string, unknown>;
    if (typeof n !== 'string' || typeof e !== 'string' || !HEX.test(n) || !HEX.test(e)) return null;
    return { n, e };
  } catch {
    return null;
  }
}

let cachedKey: { text: string; key: forge.pki.rsa.PublicKey; size: number } | null = null;

function publicKeyFor(text: string): { key: forge.pki.rsa.PublicKey; size: number } | null {
  if (cachedKey?.text === text) return cachedKey;
  const parts = parsePublicKey(text);
  if (!parts) return null;
  const n = new forge.jsbn.BigInteger(parts.n, 16);
  const e = new forge.jsbn.BigInteger(parts.e, 16);
  const key = forge.pki.setRsaPublicKey(n, e);
  cachedKey = { text, key, size: Math.ceil(n.bitLength() / 8) };
  return cachedKey;
}

// EME-PKCS1-v1_5 (block type 2) built here so that the filler comes from the
// platform's secure source rather than forge's own generator.
function pkcs1Block(message: string, size: number): string | null {
  const fillerLength = size - 3 - message.length;
  if (fillerLength < 8) return null;
  let filler = '';
  while (filler.length < fillerLength) {
    for (const byte of secureRandomBytes(fillerLength - filler.length)) {
      if (byte !== 0) filler += String.fromCharCode(byte);
    }
  }
  return `\x00\x02${filler}\x00${message}`;
}

const HEX_PAIRS = /^(?:[0-9a-fA-F]{2})*$/;

/** Base64 of the bytes spelled by a text of hexadecimal digit pairs ("" for anything else). */
export function convertHextoBase64(hex: string): string {
  if (!HEX_PAIRS.test(hex)) return '';
  return forge.util.encode64(forge.util.hexToBytes(hex));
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
    const block = pkcs1Block(forge.util.encodeUtf8(plain), publicKey.size);
    if (block === null) return '';
    const cipher = publicKey.key.encrypt(block, 'RAW');
    const hex = forge.util.bytesToHex(cipher).padStart(publicKey.size * 2, '0');
    return convertHextoBase64(hex);
  } catch {
    return '';
  }
}
