import { readFileSync } from 'node:fs';

import forge from 'node-forge';

export type CaptchaCheck = (captcha: unknown, username: string, now?: Date) => boolean;

function localDate(d: Date): string {
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${mm}-${dd}`;
}

/** Yesterday, today and tomorrow: a phone near midnight or in another zone still passes. */
export function acceptedDates(now: Date): string[] {
  return [-1, 0, 1].map((shift) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + shift, 12);
    return localDate(d);
  });
}

/**
 * Builds the proof-token check: base64 of an RSA PKCS#1 v1.5 ciphertext of
 * date + user name + suffix, under the development key pair.
 */
export function makeCaptchaCheck(privateKeyFile: string, suffix: string): CaptchaCheck {
  const key = forge.pki.privateKeyFromPem(readFileSync(privateKeyFile, 'utf8'));
  return (captcha, username, now = new Date()) => {
    if (typeof captcha !== 'string' || captcha === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(captcha)) return false;
    let text: string;
    try {
      const bytes = forge.util.decode64(captcha);
      text = forge.util.decodeUtf8(key.decrypt(bytes, 'RSAES-PKCS1-V1_5'));
    } catch {
      return false;
    }
    return acceptedDates(now).some((date) => text === `${date}${username}${suffix}`);
  };
}

/** The public half as the app's setting wants it: hex modulus and exponent. */
export function publicKeyHex(privateKeyFile: string): { n: string; e: string } {
  const key = forge.pki.privateKeyFromPem(readFileSync(privateKeyFile, 'utf8'));
  return { n: key.n.toString(16), e: key.e.toString(16) };
}

/** What the app does, for tests: encrypt with the public half and send base64. */
export function makeCaptcha(privateKeyFile: string, text: string): string {
  const key = forge.pki.privateKeyFromPem(readFileSync(privateKeyFile, 'utf8'));
  const pub = forge.pki.setRsaPublicKey(key.n, key.e);
  return forge.util.encode64(pub.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}
