import { randomBytes } from 'crypto';

import { base64ToBytes, bytesToBase64 } from './base64';

test('base64 matches the standard one both ways for every tail length', () => {
  for (let length = 0; length < 40; length += 1) {
    const bytes = new Uint8Array(randomBytes(length));
    const text = Buffer.from(bytes).toString('base64');
    expect(bytesToBase64(bytes)).toBe(text);
    expect(base64ToBytes(text)).toEqual(bytes);
  }
  for (const bad of ['abc', 'ab$=', 'a===', '====x']) expect(base64ToBytes(bad)).toBeNull();
});

test('lenient reading skips white space and missing padding; strict reading refuses them', () => {
  const bytes = new Uint8Array(randomBytes(50_000));
  const text = Buffer.from(bytes).toString('base64');
  const wrapped = (text.match(/.{1,76}/g) ?? []).join('\r\n');
  expect(base64ToBytes(wrapped, true)).toEqual(bytes);
  expect(base64ToBytes(wrapped)).toBeNull();
  expect(base64ToBytes('SGVsbG8', true)).toEqual(new Uint8Array(Buffer.from('Hello')));
  expect(base64ToBytes('SGVsbG8')).toBeNull();
  expect(bytesToBase64(bytes)).toBe(text);
});
