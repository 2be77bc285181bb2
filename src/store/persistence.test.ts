import { expectConsoleWarn } from '../../jest/console';
import { keyValueStore } from '../platform/keyValueStore';
import { keepsSignInHash } from '../platform/storedSignIn';
import { createAppStore } from './index';
import { readFlagsAtStart } from './persistence';
import { readInitialStorageState, signedOutState } from './storage';
import type { AppAction } from './types';

// What reaches the key-value store, through the real store: the reducers say
// what is to be stored and the persistence middleware writes it.

// The phone's rule unless a test takes the browser's.
jest.mock('../platform/storedSignIn', () => ({
  keepsSignInHash: jest.fn(jest.requireActual<typeof import('../platform/storedSignIn.native')>('../platform/storedSignIn.native').keepsSignInHash),
}));
const phoneRule = jest.requireActual<typeof import('../platform/storedSignIn.native')>('../platform/storedSignIn.native').keepsSignInHash;
const browserRule = jest.requireActual<typeof import('../platform/storedSignIn.web')>('../platform/storedSignIn.web').keepsSignInHash;
const keepRule = keepsSignInHash as jest.MockedFunction<typeof keepsSignInHash>;

const KEYS = ['bioAuthHash', 'hasBioAuth', 'archivePopup', 'remember', 'bioAuthUser'];
const stored = (key: string) => keyValueStore.getStorageItem(key);
const everything = () => Object.fromEntries(KEYS.flatMap((key) => (stored(key) === undefined ? [] : [[key, stored(key)]])));

type Store = ReturnType<typeof createAppStore>;
/** A new store over what the key-value store holds now, as the app starts. */
const restart = () => createAppStore({ storage: readInitialStorageState() });
const signIn = (store: Store, payload: Record<string, unknown>) =>
  store.dispatch({ type: 'SET_LOCAL_DATA', payload: { accessToken: 't', userName: 'amy', ...payload } });
const profile = (store: Store, userName: string) =>
  store.dispatch({ type: 'GET_PROFILE_FROM_USERNAME_FULFILLED', payload: { status: 200, data: { userId: 7, userName, accessToken: 't' } } });
const refused = { type: 'GET_PROFILE_FROM_USERNAME_REJECTED', payload: { response: { status: 401, data: { errors: ['Expired'] } } } };

/** Every call that reaches the key-value store from here on, passed through. */
function record(): string[][] {
  const calls: string[][] = [];
  const set = keyValueStore.setStorageItem.bind(keyValueStore);
  const remove = keyValueStore.removeStorageItem.bind(keyValueStore);
  jest.spyOn(keyValueStore, 'setStorageItem').mockImplementation((key, value) => {
    calls.push(['set', key, String(value)]);
    set(key, value);
  });
  jest.spyOn(keyValueStore, 'removeStorageItem').mockImplementation((key) => {
    calls.push(['remove', key]);
    remove(key);
  });
  return calls;
}

beforeEach(() => keyValueStore.clearAll());
afterEach(() => {
  jest.restoreAllMocks();
  keepRule.mockImplementation(phoneRule);
});

describe('at start', () => {
  test('the slice starts signed out with the flags as stored', () => {
    expect(readInitialStorageState()).toEqual(signedOutState());
    const flags = { bioAuthHash: 'h1', hasBioAuth: 'yes', remember: 'no', bioAuthUser: 'amy', archivePopup: 'yes' };
    for (const [key, value] of Object.entries(flags)) keyValueStore.setStorageItem(key, value);
    expect(readInitialStorageState()).toEqual(signedOutState(flags));
    expect(readInitialStorageState()).toMatchObject({ bioAuthHash: 'h1', hasBioAuth: 'yes', remember: 'no' });
  });

  test('the flags are read once: a store made later starts from the session the app started with', () => {
    keyValueStore.setStorageItem('hasBioAuth', 'yes');
    expect(createAppStore().getState().storage).toEqual(signedOutState());
  });

  test.each<[string, typeof phoneRule, string, string | undefined]>([
    ['the phone keeps a hash stored without "Keep me signed in"', phoneRule, 'no', 'h'],
    ['the browser drops a hash stored without "Keep me signed in"', browserRule, 'no', undefined],
    ['the browser keeps a hash stored with it', browserRule, 'yes', 'h'],
  ])('%s', (_name, rule, remember, hash) => {
    keepRule.mockImplementation(rule);
    keyValueStore.setStorageItem('bioAuthHash', 'h');
    keyValueStore.setStorageItem('remember', remember);
    expect(readFlagsAtStart().bioAuthHash).toBe(hash);
    expect(stored('bioAuthHash')).toBe(hash);
  });
});

describe('what each action writes', () => {
  const signedIn = (store: Store) => signIn(store, { bioAuthHash: 'h', remember: 1 });
  const nothingFirst = () => undefined;
  const localData = (payload: Record<string, unknown>): AppAction => ({ type: 'SET_LOCAL_DATA', payload: { accessToken: 't', ...payload } });
  const removesAll = KEYS.map((key) => ['remove', key]);

  test.each<[string, (store: Store) => void, AppAction, string[][]]>([
    ['a first sign-in, kept', nothingFirst, localData({ bioAuthHash: 'h', remember: 1 }), [['set', 'bioAuthHash', 'h'], ['set', 'remember', 'yes']]],
    ['the same sign-in again', signedIn, localData({ bioAuthHash: 'h', remember: 1 }), []],
    ['an answer without a hash', signedIn, localData({ bioAuthHash: null, remember: 1 }), []],
    ['a new sign-in without "Keep me signed in"', signedIn, localData({ bioAuthHash: 'h2', remember: 0 }), [['set', 'bioAuthHash', 'h2'], ['set', 'remember', 'no']]],
    ['a biometric choice', (store) => profile(store, 'Amy'), { type: 'SET_BIO_METRICS', payload: 'yes' }, [['set', 'hasBioAuth', 'yes'], ['set', 'bioAuthUser', 'amy']]],
    ['the archived notice shown', nothingFirst, { type: 'ARCHIVE_NOTICE_SHOWN' }, [['set', 'archivePopup', 'yes']]],
    [
      'a sign-in under another account',
      (store) => {
        signedIn(store);
        profile(store, 'amy');
        store.dispatch({ type: 'SET_BIO_METRICS', payload: 'yes' });
      },
      localData({ userName: 'ben', bioAuthHash: 'h', remember: 1 }),
      [['remove', 'hasBioAuth'], ['remove', 'bioAuthUser']],
    ],
    ['a sign-out', signedIn, { type: 'CLEAR_SESSION' }, removesAll],
    ['a second sign-out', (store) => store.dispatch({ type: 'CLEAR_SESSION' }), { type: 'CLEAR_SESSION' }, removesAll],
    ['a change of user', signedIn, { type: 'CHANGE_USER' }, removesAll],
    ['a refused stored sign-in', signedIn, refused, removesAll],
    ['a failed profile request', signedIn, { type: 'GET_PROFILE_FROM_USERNAME_REJECTED', payload: { message: 'Network Error' } }, []],
    ['the menu opened', signedIn, { type: 'CHANGE_MENU_STATE', payload: true }, []],
    ['an award change', signedIn, { type: 'CHANGE_AWARD_ID', payload: { token: 't2', currentAwardId: 2 } }, []],
    ["another slice's action", signedIn, { type: 'CRUD_ITEM_UPDATE', payload: { data: { a: 1 } }, meta: { attribute: 'menu' } }, []],
  ])('%s', (_name, before, action, calls) => {
    const store = createAppStore();
    before(store);
    const recorded = record();
    store.dispatch(action);
    expect(recorded).toEqual(calls);
  });
});

// Which sign-ins keep the hash is the reducer's rule, tested there case by case; here, what the store keeps of it.
describe('the sign-in hash in the key-value store', () => {
  test.each<[string, typeof phoneRule, Record<string, unknown>, string | false]>([
    ['the phone keeps a new one without "Keep me signed in"', phoneRule, { bioAuthHash: 'new', remember: 0 }, 'new'],
    ['the browser keeps the old one when ticked and the answer has none', browserRule, { remember: 1 }, 'old'],
    ['the browser removes it when not ticked', browserRule, { bioAuthHash: 'new', remember: 0 }, false],
  ])('%s', (_name, rule, payload, hash) => {
    keepRule.mockImplementation(rule);
    const store = createAppStore();
    signIn(store, { bioAuthHash: 'old', remember: 1 });
    signIn(store, payload);
    expect(store.getState().storage.bioAuthHash).toBe(hash);
    expect(stored('bioAuthHash')).toBe(hash === false ? undefined : hash);
    // What the next start finds.
    expect(restart().getState().storage.bioAuthHash).toBe(hash);
  });
});

describe('the biometric choice across a restart', () => {
  test.each<[string, string, 'yes' | 'no', string]>([
    ['the same account keeps "yes"', 'amy', 'yes', 'yes'],
    ['another account starts without a choice, also at the next start', 'ben', 'no', ''],
  ])('%s', (_label, nextUser, choice, expected) => {
    const first = createAppStore();
    profile(first, 'amy');
    first.dispatch({ type: 'SET_BIO_METRICS', payload: choice });
    const restarted = restart();
    expect(restarted.getState().storage.hasBioAuth).toBe(choice);
    signIn(restarted, { userName: nextUser, bioAuthHash: 'h', remember: 0 });
    expect(restarted.getState().storage.hasBioAuth).toBe(expected);
    expect(restart().getState().storage.hasBioAuth).toBe(expected);
  });

  test('a choice stored without its owner (an older install) stays', () => {
    keyValueStore.setStorageItem('hasBioAuth', 'no');
    const store = restart();
    signIn(store, { userName: 'ben', bioAuthHash: 'h', remember: 0 });
    expect(store.getState().storage.hasBioAuth).toBe('no');
    expect(stored('hasBioAuth')).toBe('no');
  });
});

describe('the end of a session', () => {
  test.each([{ type: 'CLEAR_SESSION' }, { type: 'CHANGE_USER' }, refused])('$type forgets every key, also one the session did not know of', (action) => {
    const store = createAppStore();
    signIn(store, { bioAuthHash: 'h', remember: 1 });
    profile(store, 'amy');
    store.dispatch({ type: 'SET_BIO_METRICS', payload: 'yes' });
    store.dispatch({ type: 'ARCHIVE_NOTICE_SHOWN' });
    expect(Object.keys(everything())).toHaveLength(KEYS.length);
    store.dispatch(action);
    expect(everything()).toEqual({});
    // As if left by a removal that failed, or an entry that could not be read at start.
    keyValueStore.setStorageItem('hasBioAuth', 'yes');
    store.dispatch(action);
    expect(everything()).toEqual({});
    expect(restart().getState().storage).toEqual(signedOutState());
  });

  test('a failing removal is reported and does not stop the sign-out', () => {
    expectConsoleWarn(/storage: could not remove "bioAuthHash": disk/);
    const store = createAppStore();
    signIn(store, { bioAuthHash: 'h', remember: 1 });
    const remove = keyValueStore.removeStorageItem.bind(keyValueStore);
    jest.spyOn(keyValueStore, 'removeStorageItem').mockImplementation((key: string) => {
      if (key === 'bioAuthHash') throw new Error('disk');
      remove(key);
    });
    expect(() => store.dispatch({ type: 'CLEAR_SESSION' })).not.toThrow();
    expect(store.getState().storage.token).toBe(false);
    expect(everything()).toEqual({ bioAuthHash: 'h' });
  });
});

test('a failing write still changes the state, is reported, and logs no value', () => {
  jest.spyOn(keyValueStore, 'setStorageItem').mockImplementation((key: string) => {
    throw new Error(`Failed to set ${key}!`);
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = createAppStore();
  signIn(store, { accessToken: 'secret-token', bioAuthHash: 'secret-hash', remember: 1 });
  expect(store.getState().storage).toMatchObject({ token: 'secret-token', bioAuthHash: 'secret-hash', remember: 1 });
  const logged = JSON.stringify(warn.mock.calls);
  expect(logged).toContain('storage: could not persist \\"bioAuthHash\\": Failed to set bioAuthHash!');
  expect(logged).toContain('Failed to set remember!');
  expect(logged).not.toContain('secret-hash');
  expect(logged).not.toContain('secret-token');
});
