// Standard base64 (with padding) for bytes, the same on every platform.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map([...ALPHABET].map((c, i) => [c, i]));

export function bytesToBase64(bytes: Uint8Array): string {
  // Built in pieces: a file of megabytes would otherwise grow one long string.
  const pieces: string[] = [];
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    if (out.length >= 16384) {
      pieces.push(out);
      out = '';
    }
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(triple >> 18) & 63];
    out += ALPHABET[(triple >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(triple >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[triple & 63];
  }
  pieces.push(out);
  return pieces.join('');
}

/** The bytes of a base64 text; null when it is not base64. `lenient` skips white space and missing padding. */
export function base64ToBytes(input: string, lenient = false): Uint8Array<ArrayBuffer> | null {
  const bare = lenient ? input.replace(/\s+/g, '') : input;
  const text = lenient && bare.length % 4 ? bare.padEnd(bare.length + 4 - (bare.length % 4), '=') : bare;
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let triple = 0;
    for (let j = 0; j < 4; j += 1) triple = (triple << 6) | (VALUE.get(text[i + j] ?? '=') ?? 0);
    for (const shift of [16, 8, 0]) if (o < out.length) out[o++] = (triple >> shift) & 255;
  }
  return out;
}
