import { randomBytes } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

import forge from 'node-forge';

import { bigIntToBytes, bytesToBigInt, rsaEncryptBlock, rsaPublicKey } from './rsa';

// The development key pair of the stand-in; forge is the reference here only.
const privateKey = forge.pki.privateKeyFromPem(readFileSync(join(__dirname, '../../server/fixtures/dev-login-key.pem'), 'utf8'));
const key = rsaPublicKey(privateKey.n.toString(16), privateKey.e.toString(16));
const toBinary = (bytes: Uint8Array) => String.fromCharCode(...bytes);
const fromBinary = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

test('the key has the modulus length', () => {
  expect(key?.size).toBe(128);
});

test('a block encrypted here decrypts to itself with the private key, at full length', () => {
  if (!key) throw new Error('no key');
  let shortSeen = false;
  for (let i = 0; i < 3000 && !(i >= 40 && shortSeen); i += 1) {
    const block = new Uint8Array(key.size);
    block.set(randomBytes(key.size - 1), 1);
    const cipher = rsaEncryptBlock(key, block);
    expect(cipher).toHaveLength(key.size);
    // A ciphertext with a leading zero byte must keep it.
    if (cipher[0] === 0) shortSeen = true;
    expect(fromBinary(privateKey.decrypt(toBinary(cipher), 'RAW'))).toEqual(block);
  }
  expect(shortSeen).toBe(true);
});

test('a block of the wrong length or not below the modulus is refused', () => {
  if (!key) throw new Error('no key');
  expect(() => rsaEncryptBlock(key, new Uint8Array(key.size - 1))).toThrow();
  expect(() => rsaEncryptBlock(key, new Uint8Array(key.size).fill(255))).toThrow();
});

test.each([
  ['not hex', '10001'],
  ['ff', '10001'],
  ['c0ffee'.repeat(20), 'zz'],
  ['c0ffee'.repeat(20), '1'],
  ['', ''],
])('no key from n %j and e %j', (n, e) => {
  expect(rsaPublicKey(n, e)).toBeNull();
});

test('big integers and bytes convert both ways, left-padded', () => {
  expect(bigIntToBytes(0x0102n, 4)).toEqual(Uint8Array.from([0, 0, 1, 2]));
  expect(bytesToBigInt(Uint8Array.from([0, 0, 1, 2]))).toBe(0x0102n);
  expect(() => bigIntToBytes(0x10000n, 2)).toThrow();
});
