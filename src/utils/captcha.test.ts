import { readFileSync } from 'fs';
import { join } from 'path';

import forge from 'node-forge';

import { convertHextoBase64, getCaptcha } from './captcha';
import { isValidUrl, oddOrEven } from './checks';

const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(join(__dirname, '../../server/fixtures/dev-login-key.pem'), 'utf8'),
);

const cipherOf = (token: string) => forge.util.decode64(token);
const decrypt = (token: string) => forge.util.decodeUtf8(privateKey.decrypt(cipherOf(token), 'RSAES-PKCS1-V1_5'));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getCaptcha', () => {
  test.each([
    [undefined, '2024-03-10vmo'],
    ['', '2024-03-10vmo'],
    ['alice.smith', '2024-03-10alice.smithvmo'],
    ['Zoë Ó Súilleabháin', '2024-03-10Zoë Ó Súilleabháinvmo'],
  ])('for %j the server reads %j', (text, expected) => {
    jest.useFakeTimers({ now: new Date('2024-03-10T12:00:00Z') });
    expect(decrypt(getCaptcha(text))).toBe(expected);
  });

  test('uses the local calendar date, not the UTC one', () => {
    // 11:00 UTC on the 10th is already the 11th in UTC+14 (jest's process
    // ignores a TZ change, so the local clock fields are set directly).
    jest.useFakeTimers({ now: new Date('2024-03-10T11:00:00Z') });
    jest.spyOn(Date.prototype, 'getFullYear').mockReturnValue(2024);
    jest.spyOn(Date.prototype, 'getMonth').mockReturnValue(2);
    jest.spyOn(Date.prototype, 'getDate').mockReturnValue(11);
    expect(decrypt(getCaptcha('x'))).toBe('2024-03-11xvmo');
  });

  test('the longest text that fits one block works; one byte more gives ""', () => {
    const fits = 'é'.repeat(52); // 104 UTF-8 bytes with the 13 of date and suffix: 117
    expect(decrypt(getCaptcha(fits)).endsWith(`${fits}vmo`)).toBe(true);
    expect(getCaptcha(`${fits}a`)).toBe('');
    expect(getCaptcha('a'.repeat(500))).toBe('');
  });

  test('every token is fresh, full length and correctly padded', () => {
    const tokens = Array.from({ length: 200 }, () => getCaptcha('user'));
    expect(new Set(tokens).size).toBe(tokens.length);
    for (const token of tokens) {
      expect(cipherOf(token)).toHaveLength(128);
      const block = privateKey.decrypt(cipherOf(token), 'RAW');
      expect(block.charCodeAt(0)).toBe(0);
      expect(block.charCodeAt(1)).toBe(2);
      const separator = block.indexOf('\x00', 2);
      expect(separator).toBeGreaterThanOrEqual(10);
      expect(block.slice(separator + 1).endsWith('uservmo')).toBe(true);
    }
  });

  test('draws its filler from the secure source, never Math.random', () => {
    jest.spyOn(Math, 'random').mockImplementation(() => {
      throw new Error('Math.random used');
    });
    expect(decrypt(getCaptcha('bob')).endsWith('bobvmo')).toBe(true);
  });

  test('an unusable key setting gives "" instead of throwing', () => {
    const saved = process.env.EXPO_PUBLIC_LOGIN_PUBLIC_KEY;
    process.env.EXPO_PUBLIC_LOGIN_PUBLIC_KEY = '{"n": "not hex"}';
    try {
      jest.isolateModules(() => {
        const isolated = require('./captcha') as typeof import('./captcha');
        expect(isolated.getCaptcha('x')).toBe('');
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_LOGIN_PUBLIC_KEY;
      else process.env.EXPO_PUBLIC_LOGIN_PUBLIC_KEY = saved;
    }
  });
});

test.each([
  ['', ''],
  ['00', 'AA=='],
  ['48656c6c6f', 'SGVsbG8='],
  ['ff00ff', '/wD/'],
  ['abc', ''],
  ['zz', ''],
])('convertHextoBase64(%j) is %j', (hex, base64) => {
  expect(convertHextoBase64(hex)).toBe(base64);
});

test.each([
  ['http://a.example', true],
  ['https://a.example/x', true],
  ['HTTPS://a.example', false],
  ['www.a.example', false],
  ['tel:0123', false],
  ['mailto:a@b.example', false],
])('isValidUrl(%j) is %s', (text, expected) => {
  expect(isValidUrl(text)).toBe(expected);
});

test.each([
  [0, true],
  [1, false],
  [2, true],
  [-3, false],
])('oddOrEven(%i) is %s', (n, expected) => {
  expect(oddOrEven(n)).toBe(expected);
});
