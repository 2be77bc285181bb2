/*
 * Drives session actions through a store from `createAppStore`, with an axios adapter that answers
 * from memory, then looks at both the storage slice and the key-value store. The tests share
 * `reply`: a test sets it before dispatching and leaves it alone until `settle` has let the
 * request finish. The key-value store is emptied before each test but `reply` is not, so a new
 * test that sends a request must set its own answer.
 */
import type { AxiosAdapter } from 'axios';

import { apiClient } from '../api/client';
import { keyValueStore } from '../platform/keyValueStore';
import { createAppStore } from './index';
import { archiveNoticeShown, changeUser, clearSession, getProfileFromUsername, setBioMetrics, setLocalData } from './session';
import { readInitialStorageState } from './storage';

// The session actions through the real store: middleware, root reducer and
// the persisted keys together.

let reply: { status: number; data: unknown } = { status: 200, data: {} };
/**
 * Axios leaves it to the adapter to turn a bad status into a rejection, so this replacement has to
 * throw by itself. The error carries `response`, from which the failure texts are taken.
 */
const adapter: AxiosAdapter = async (config) => {
  const response = { ...reply, statusText: '', headers: {}, config, request: {} };
  if (reply.status < 300) return response;
  throw Object.assign(new Error(`Request failed with status code ${reply.status}`), { isAxiosError: true, config, response });
};

/**
 * Read while the module loads, before `beforeAll` replaces it, so that `afterAll` has the real one
 * to put back.
 */
const originalAdapter = apiClient.defaults.adapter;
beforeAll(() => {
  apiClient.defaults.adapter = adapter;
});
afterAll(() => {
  apiClient.defaults.adapter = originalAdapter;
});
beforeEach(() => keyValueStore.clearAll());

/**
 * A zero timer fires after the promise callbacks already queued, and the adapter uses no timer of
 * its own, so a request's chain gets to run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const KEYS = ['bioAuthHash', 'hasBioAuth', 'remember', 'archivePopup'];

/**
 * Signs in without a request. Between them the three dispatches fill the four `KEYS`: the first
 * writes the hash and `remember`, the second `hasBioAuth`, the third `archivePopup`. The check on
 * the last one keeps the removal tests from passing on a key that was never written.
 */
function signedInStore() {
  const store = createAppStore();
  store.dispatch(setLocalData({ accessToken: 'tok', bioAuthHash: 'hash-1', remember: 1, userName: 'amy' }));
  store.dispatch(setBioMetrics('yes'));
  store.dispatch(archiveNoticeShown());
  expect(keyValueStore.getStorageItem('archivePopup')).toBe('yes');
  return store;
}

test('a profile answer fills the slice', async () => {
  reply = { status: 200, data: { userId: 3, roleId: 12, accessToken: 'tok-2', awards: [{ id: 1, name: 'Bronze' }], currentAwardId: 1 } };
  const store = createAppStore();
  store.dispatch(getProfileFromUsername({ hash: 'h' }));
  // Checked before any wait: the pending action is reduced within the dispatch itself.
  expect(store.getState().storage.fetching).toBe(true);
  await settle();
  const { storage } = store.getState();
  expect(storage).toMatchObject({ fetching: false, token: 'tok-2', award: { name: 'Bronze' } });
  expect(storage.data.userId).toBe(3);
});

test('a refused profile request keeps the server errors and rejects nothing unhandled', async () => {
  reply = { status: 422, data: { errors: ['Invalid hash'] } };
  const unhandled = jest.fn();
  // The listener has to be on before the dispatch, and it comes off ahead of the expectations so
  // that a failing one cannot leave it attached.
  process.on('unhandledRejection', unhandled);
  const store = createAppStore();
  store.dispatch(getProfileFromUsername({ hash: 'bad' }));
  await settle();
  // A second turn leaves time for an unhandled rejection to be reported while the listener is
  // still on.
  await settle();
  process.off('unhandledRejection', unhandled);
  expect(store.getState().storage).toMatchObject({ fetching: false, errors: ['Invalid hash'], data: {} });
  expect(unhandled).not.toHaveBeenCalled();
});

test.each([
  ['clearSession', clearSession],
  ['changeUser', changeUser],
])('%s removes all four keys and a restart finds nothing', (_name, creator) => {
  const store = signedInStore();
  expect(keyValueStore.getStorageItem('bioAuthHash')).toBe('hash-1');
  store.dispatch(creator());
  for (const key of KEYS) expect(keyValueStore.getStorageItem(key)).toBeUndefined();
  expect(store.getState().storage).toMatchObject({ token: false, bioAuthHash: false, hasBioAuth: '', remember: 0, data: {} });
  // Builds the initial state afresh from the key-value store, as a new start would, instead of
  // trusting the slice.
  expect(readInitialStorageState()).toMatchObject({ bioAuthHash: false, hasBioAuth: '', remember: 0 });
});

test('CLEAR_SESSION resets the whole state; a second one changes nothing further', () => {
  const store = signedInStore();
  store.dispatch(clearSession());
  const once = store.getState();
  store.dispatch(clearSession());
  expect(store.getState()).toEqual(once);
  expect(once.storage).toEqual(readInitialStorageState());
});

test('CHANGE_USER leaves the other slices alone', () => {
  const store = signedInStore();
  // Puts something in the crud slice first; `toBe` below then demands the very same object, not an
  // equal copy.
  store.dispatch({ type: 'CRUD_ITEM_UPDATE', meta: { attribute: 'profile' }, payload: { data: { a: 1 } } });
  const crud = store.getState().crud;
  store.dispatch(changeUser());
  expect(store.getState().crud).toBe(crud);
});

describe('a sign-in by hash that gets no profile', () => {
  // These answers have status 200, so the adapter resolves; it is `requireRecord` in the action
  // creator that turns them into a rejection.
  test.each([
    ['a list', []],
    ['null', null],
    ['a text', 'ok'],
    ['no body', ''],
  ])('an answer that is %s is a failure with the contact-failure text, not an empty profile', async (_name, data) => {
    reply = { status: 200, data };
    const store = createAppStore();
    store.dispatch(setLocalData({ accessToken: 'tok', bioAuthHash: 'hash-1', remember: 1, userName: 'amy' }));
    store.dispatch(getProfileFromUsername({ hash: 'hash-1' }));
    await settle();
    await settle();
    expect(store.getState().storage).toMatchObject({ fetching: false, errors: ['Error in contacting API. Please try in 10 minutes'], data: {} });
  });

  // Unlike the 422 above, a 401 means that the stored hash is no longer accepted, so the token,
  // the hash and the four keys go while the server's text stays in `errors`.
  test('a 401 is said and forgets the stored sign-in, without clearing the rest of the state', async () => {
    const store = signedInStore();
    reply = { status: 401, data: { errors: ['Your sign-in has expired'] } };
    store.dispatch(getProfileFromUsername({ hash: 'hash-1' }));
    await settle();
    await settle();
    expect(store.getState().storage).toMatchObject({ fetching: false, errors: ['Your sign-in has expired'], token: false, bioAuthHash: false });
    for (const key of KEYS) expect(keyValueStore.getStorageItem(key)).toBeUndefined();
  });
});
