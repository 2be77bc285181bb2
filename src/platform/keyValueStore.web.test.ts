import { createKeyValueStore } from './keyValueStore.common';
import { createEncryptedBackend, type StorageLike } from './keyValueStore.web';

function fakeLocalStorage(): StorageLike & { dump(): Record<string, string> } {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    key: (i) => Array.from(map.keys())[i] ?? null,
    get length() {
      return map.size;
    },
    dump: () => Object.fromEntries(map),
  };
}

const storeOver = (ls: StorageLike, secret = 'vemo2027') => createKeyValueStore(createEncryptedBackend(ls, secret));

describe('browser key-value store', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test('reads back what it wrote, also after a reload', () => {
    const ls = fakeLocalStorage();
    storeOver(ls).setStorageItem('bioAuthHash', 'secret-hash-ünïcode');
    expect(storeOver(ls).getStorageItem('bioAuthHash')).toBe('secret-hash-ünïcode');
  });

  test('localStorage holds no value in clear text', () => {
    const ls = fakeLocalStorage();
    const kv = storeOver(ls);
    kv.setStorageItem('bioAuthHash', 'abcdef123456');
    kv.setStorageItem('remember', 'yes');
    const stored = JSON.stringify(ls.dump());
    expect(stored).not.toContain('abcdef123456');
    expect(stored).not.toMatch(/"yes"/);
    expect(stored).not.toContain(Buffer.from('abcdef123456').toString('base64'));
  });

  test('the same value is written differently each time', () => {
    const ls = fakeLocalStorage();
    const kv = storeOver(ls);
    kv.setStorageItem('remember', 'yes');
    const first = ls.getItem('vemo-app:remember');
    kv.setStorageItem('remember', 'yes');
    expect(ls.getItem('vemo-app:remember')).not.toBe(first);
  });

  test('another key setting cannot read the values', () => {
    const ls = fakeLocalStorage();
    storeOver(ls, 'vemo2027').setStorageItem('hasBioAuth', 'yes');
    expect(storeOver(ls, 'other123').getStorageItem('hasBioAuth')).toBeUndefined();
  });

  test('a tampered or moved entry reads as absent', () => {
    const ls = fakeLocalStorage();
    const kv = storeOver(ls);
    kv.setStorageItem('hasBioAuth', 'no');
    ls.setItem('vemo-app:remember', ls.getItem('vemo-app:hasBioAuth') ?? '');
    expect(kv.getStorageItem('remember')).toBeUndefined();
    const [v, iv, ct, tag] = (ls.getItem('vemo-app:hasBioAuth') ?? '').split('.');
    ls.setItem('vemo-app:hasBioAuth', [v, iv, `${ct}AA`, tag].join('.'));
    expect(kv.getStorageItem('hasBioAuth')).toBeUndefined();
  });

  test('JSON values, kinds of values, removal and absence', () => {
    const kv = storeOver(fakeLocalStorage());
    kv.setStorageItem('list', { a: [1, 2] }, true);
    expect(kv.getStorageItem('list', true)).toEqual({ a: [1, 2] });
    kv.setStorageItem('n', 5);
    expect(kv.getStorageItem('n')).toBe('5');
    kv.setStorageItem('b', false);
    expect(kv.getStorageItem('b')).toBe('false');
    kv.setStorageItem('gone', null);
    kv.setStorageItem('gone', undefined);
    expect(kv.getStorageItem('gone')).toBeUndefined();
    kv.removeStorageItem('n');
    expect(kv.getStorageItem('n')).toBeUndefined();
    expect(kv.getStorageItem('never', true)).toBeUndefined();
  });

  test('a failing write raises "Failed to set <key>!" and logs no value', () => {
    const ls = fakeLocalStorage();
    const kv = storeOver(ls);
    kv.getStorageItem('warm-up');
    ls.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    expect(() => kv.setStorageItem('bioAuthHash', 'very-secret')).toThrow('Failed to set bioAuthHash!');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('very-secret');
  });

  test('clearAll leaves entries of other apps alone', () => {
    const ls = fakeLocalStorage();
    ls.setItem('someone-else', 'x');
    const kv = storeOver(ls);
    kv.setStorageItem('remember', 'yes');
    kv.clearAll();
    expect(kv.getStorageItem('remember')).toBeUndefined();
    expect(ls.getItem('someone-else')).toBe('x');
  });
});
