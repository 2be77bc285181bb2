/*
 * Checks the encrypted browser backend together with the shared key-value layer, over an in-memory
 * replacement for localStorage. A written value can be read back at once, but its ciphertext
 * reaches storage later, so tests await flush() before they inspect storage or reopen it. Calling
 * storeOver again on the same fake plays a page reload: the new store knows just what storage
 * holds.
 */
import forge from 'node-forge';

import { createKeyValueStore } from './keyValueStore.common';
import { createEncryptedBackend, type StorageLike } from './keyValueStore.web';

function fakeLocalStorage(): StorageLike & { dump(): Record<string, string> } {
  const map = new Map<string, string>();
  return {
    // Absent entries give null, as in the browser's Storage; a bare Map would give undefined.
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    // Positions follow insertion order and shift when an entry is removed, so code that deletes
    // while counting upwards would skip entries.
    key: (i) => Array.from(map.keys())[i] ?? null,
    // A getter, so that the length follows the map; a plain property would stay at its value from
    // creation.
    get length() {
      return map.size;
    },
    dump: () => Object.fromEntries(map),
  };
}

/** A store over `ls` as the app has it once started: opened. */
async function storeOver(ls: StorageLike, secret = 'vemo2027') {
  const backend = createEncryptedBackend(ls, secret);
  // getStorageItem answers synchronously while WebCrypto decrypts asynchronously, so stored
  // entries have to be opened before the first read.
  await backend.open();
  // KeyValueStore has no flush of its own; the backend's is added so that tests can wait for
  // pending writes.
  return Object.assign(createKeyValueStore(backend), { flush: () => backend.flush() });
}

describe('browser key-value store', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test('reads back what it wrote, at once and after a reload', async () => {
    const ls = fakeLocalStorage();
    const kv = await storeOver(ls);
    // The accented letters take more than one byte in UTF-8, so a slip in the text encoding would
    // show up here.
    kv.setStorageItem('bioAuthHash', 'secret-hash-ünïcode');
    expect(kv.getStorageItem('bioAuthHash')).toBe('secret-hash-ünïcode');
    await kv.flush();
    expect((await storeOver(ls)).getStorageItem('bioAuthHash')).toBe('secret-hash-ünïcode');
  });

  test('localStorage holds no value in clear text', async () => {
    const ls = fakeLocalStorage();
    const kv = await storeOver(ls);
    kv.setStorageItem('bioAuthHash', 'abcdef123456');
    kv.setStorageItem('remember', 'yes');
    await kv.flush();
    const stored = JSON.stringify(ls.dump());
    expect(stored).not.toContain('abcdef123456');
    // The quotes restrict the match to a whole stored value, since the letters "yes" could turn up
    // by chance inside base64 text.
    expect(stored).not.toMatch(/"yes"/);
    // Plain base64 of the value is ruled out too, so encoding without encryption would fail.
    expect(stored).not.toContain(Buffer.from('abcdef123456').toString('base64'));
  });

  test('the same value is written differently each time', async () => {
    const ls = fakeLocalStorage();
    const kv = await storeOver(ls);
    kv.setStorageItem('remember', 'yes');
    await kv.flush();
    const first = ls.getItem('vemo-app:remember');
    kv.setStorageItem('remember', 'yes');
    await kv.flush();
    // AES-GCM gives the same output for the same key, IV and text, so equal entries would mean
    // that an IV had been reused.
    expect(ls.getItem('vemo-app:remember')).not.toBe(first);
  });

  test('another key setting cannot read the values', async () => {
    const ls = fakeLocalStorage();
    const kv = await storeOver(ls, 'vemo2027');
    kv.setStorageItem('hasBioAuth', 'yes');
    await kv.flush();
    // The salt in storage is the same, but another secret derives another key. The failed
    // decryption has to read as absent and must not make opening fail.
    expect((await storeOver(ls, 'other123')).getStorageItem('hasBioAuth')).toBeUndefined();
  });

  test('a tampered or moved entry reads as absent', async () => {
    const ls = fakeLocalStorage();
    const kv = await storeOver(ls);
    kv.setStorageItem('hasBioAuth', 'no');
    await kv.flush();
    // The entry's name is authenticated along with its ciphertext, so a valid entry copied under
    // another name must not decrypt.
    ls.setItem('vemo-app:remember', ls.getItem('vemo-app:hasBioAuth') ?? '');
    expect((await storeOver(ls)).getStorageItem('remember')).toBeUndefined();
    const [v, iv, ct, tag] = (ls.getItem('vemo-app:hasBioAuth') ?? '').split('.');
    // Extra characters on the third part, the ciphertext, spoil either its base64 or its match
    // with the tag.
    ls.setItem('vemo-app:hasBioAuth', [v, iv, `${ct}AA`, tag].join('.'));
    expect((await storeOver(ls)).getStorageItem('hasBioAuth')).toBeUndefined();
    // None of these parts is base64, so this covers a failure in decoding, before any decryption.
    ls.setItem('vemo-app:hasBioAuth', 'v1.%%%.***.!!');
    expect((await storeOver(ls)).getStorageItem('hasBioAuth')).toBeUndefined();
  });

  test('JSON values, kinds of values, removal and absence', async () => {
    const kv = await storeOver(fakeLocalStorage());
    kv.setStorageItem('list', { a: [1, 2] }, true);
    expect(kv.getStorageItem('list', true)).toEqual({ a: [1, 2] });
    // Without the json flag the value's type is not kept: the number 5 comes back as the text "5".
    kv.setStorageItem('n', 5);
    expect(kv.getStorageItem('n')).toBe('5');
    kv.setStorageItem('b', false);
    expect(kv.getStorageItem('b')).toBe('false');
    // The layer skips null and undefined with a warning, so no text such as "null" is stored.
    kv.setStorageItem('gone', null);
    kv.setStorageItem('gone', undefined);
    expect(kv.getStorageItem('gone')).toBeUndefined();
    kv.removeStorageItem('n');
    expect(kv.getStorageItem('n')).toBeUndefined();
    expect(kv.getStorageItem('never', true)).toBeUndefined();
  });

  test('a failing write raises "Failed to set <key>!" and logs no value', async () => {
    const ls = fakeLocalStorage();
    const kv = await storeOver(ls);
    kv.getStorageItem('warm-up');
    // Replaced after the store has opened, so the failure hits the write alone.
    ls.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    // The error has to surface from the call itself although encryption is asynchronous, so the
    // backend must touch localStorage before set returns.
    expect(() => kv.setStorageItem('bioAuthHash', 'very-secret')).toThrow('Failed to set bioAuthHash!');
    // A failed write must not leave behind a pending one that makes flush reject.
    await kv.flush();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('very-secret');
  });

  test('clearAll leaves entries of other apps alone', async () => {
    const ls = fakeLocalStorage();
    ls.setItem('someone-else', 'x');
    const kv = await storeOver(ls);
    kv.setStorageItem('remember', 'yes');
    // The write above has not been flushed, so clearing must also stop its ciphertext from landing
    // afterwards.
    kv.clearAll();
    await kv.flush();
    expect(kv.getStorageItem('remember')).toBeUndefined();
    expect((await storeOver(ls)).getStorageItem('remember')).toBeUndefined();
    expect(ls.getItem('someone-else')).toBe('x');
  });

  test('a value removed or replaced before its ciphertext is ready stays as last written', async () => {
    const ls = fakeLocalStorage();
    const kv = await storeOver(ls);
    kv.setStorageItem('bioAuthHash', 'first');
    // There is no flush between these calls, so the first value's encryption is still pending when
    // the removal comes; finishing late must not restore it.
    kv.removeStorageItem('bioAuthHash');
    kv.setStorageItem('remember', 'yes');
    kv.setStorageItem('remember', 'no');
    await kv.flush();
    const again = await storeOver(ls);
    // Read through a second store, which shows what reached storage and not what the first one
    // held in memory.
    expect([again.getStorageItem('bioAuthHash'), again.getStorageItem('remember')]).toEqual([undefined, 'no']);
  });

  test('a reload that cuts a write short finds the entry absent, not its older value', async () => {
    const ls = fakeLocalStorage();
    const kv = await storeOver(ls);
    kv.setStorageItem('remember', 'yes');
    await kv.flush();
    // Without a flush just the synchronous part of the write has run when the next store starts to
    // open, and that part must already have put the old ciphertext out of reach.
    kv.setStorageItem('remember', 'no');
    // The page is gone before the new ciphertext lands: what a fresh start sees now.
    expect((await storeOver(ls)).getStorageItem('remember')).toBeUndefined();
  });

  test('values stored by the earlier forge-based store read as before', async () => {
    // That store wrote "v1.<iv>.<ciphertext>.<tag>" with AES-256-GCM under a
    // PBKDF2-SHA-256 (10,000 rounds) key and the entry's name as extra data.
    const ls = fakeLocalStorage();
    const salt = forge.random.getBytesSync(16);
    // The salt's name uses "#" where entries use ":", which keeps it apart from them.
    ls.setItem('vemo-app#salt', forge.util.encode64(salt));
    const aesKey = forge.pkcs5.pbkdf2('vemo2027', salt, 10000, 32, forge.md.sha256.create());
    const iv = forge.random.getBytesSync(12);
    const cipher = forge.cipher.createCipher('AES-GCM', aesKey);
    // The additional data must equal the entry's name, or the store will reject the entry; the
    // 128-bit tag is saved as its own fourth part.
    cipher.start({ iv, additionalData: 'bioAuthHash', tagLength: 128 });
    // forge works on byte strings, so the text is turned into UTF-8 first: "ï" must go in as the
    // two bytes C3 AF, not as the single byte EF.
    cipher.update(forge.util.createBuffer(forge.util.encodeUtf8('hash-ünï')));
    cipher.finish();
    const enc = forge.util.encode64;
    ls.setItem('vemo-app:bioAuthHash', ['v1', enc(iv), enc(cipher.output.getBytes()), enc(cipher.mode.tag.getBytes())].join('.'));
    expect((await storeOver(ls)).getStorageItem('bioAuthHash')).toBe('hash-ünï');
  });

  test('the key is derived once per start, and not at all for a browser that stored nothing', async () => {
    // The spy has no replacement behaviour, so real keys are still derived while the calls are
    // counted.
    const derive = jest.spyOn(globalThis.crypto.subtle, 'deriveKey');
    try {
      const ls = fakeLocalStorage();
      const fresh = await storeOver(ls);
      expect(fresh.getStorageItem('remember')).toBeUndefined();
      expect(derive).not.toHaveBeenCalled();
      fresh.setStorageItem('remember', 'yes');
      fresh.setStorageItem('hasBioAuth', 'yes');
      await fresh.flush();
      // Both writes start before either has finished, and they must share one derivation.
      expect(derive).toHaveBeenCalledTimes(1);
      const again = await storeOver(ls);
      again.setStorageItem('bioAuthHash', 'x');
      await again.flush();
      expect(again.getStorageItem('remember')).toBe('yes');
      // The count runs on from the first store: one derivation there and one for this start.
      expect(derive).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, because the crypto object is shared with the
      // other tests.
      derive.mockRestore();
    }
  });

  test('a write made while the store opens wins over the stored value', async () => {
    const ls = fakeLocalStorage();
    const kv = await storeOver(ls);
    kv.setStorageItem('remember', 'yes');
    await kv.flush();
    const backend = createEncryptedBackend(ls, 'vemo2027');
    // Not awaited, unlike in storeOver, so that the write below falls while the stored "yes" is
    // still being decrypted; that older value must not overwrite "no" when it arrives.
    const opening = backend.open();
    backend.set('remember', 'no');
    await opening;
    await backend.flush();
    expect(backend.get('remember')).toBe('no');
  });
});
