/*
 * Checks what the session action creators hand to `dispatch` and which requests they send, with no
 * reducer involved. `run` plays the dispatcher and collects the actions, while the adapter notes
 * each request in `sent` and answers from `reply`. Both are reset before each test. A small object
 * bound as the client's store supplies the token.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { apiClient, bindApiStore } from '../api/client';
import { ROLE_ID } from '../utils/roleId';
import {
  archiveNoticeShown,
  changeAwardId,
  changeDraftState,
  changeMenuState,
  changeUser,
  clearSession,
  getProfileFromUsername,
  logout,
  setBioMetrics,
  setLocalData,
  updateProfile,
  updateScreen,
  type SessionAction,
} from './session';

const sent: InternalAxiosRequestConfig[] = [];
let reply: { status: number; data: unknown } = { status: 200, data: {} };

const adapter: AxiosAdapter = async (config) => {
  // Noted before the status is looked at, so a request that fails counts as sent too.
  sent.push(config);
  const response = { ...reply, statusText: '', headers: {}, config, request: {} };
  if (reply.status >= 200 && reply.status < 300) return response;
  const error = Object.assign(new Error(`Request failed with status code ${reply.status}`), {
    isAxiosError: true,
    config,
    response,
  });
  throw error;
};

const originalAdapter = apiClient.defaults.adapter;
beforeAll(() => {
  apiClient.defaults.adapter = adapter;
  bindApiStore({ getState: () => ({ storage: { token: 'held-token' } }), dispatch: () => undefined });
});
afterAll(() => {
  apiClient.defaults.adapter = originalAdapter;
  bindApiStore(null);
});
beforeEach(() => {
  // Emptied in place, because the adapter pushes to this same array.
  sent.length = 0;
  reply = { status: 200, data: {} };
});

/**
 * The dispatcher returns undefined, as no promise middleware is present. `getProfileFromUsername`
 * therefore attaches no catch to the pending dispatch, and a test that runs it must await the
 * payload itself.
 */
const run = (thunk: (d: (a: SessionAction) => unknown) => void) => {
  const dispatched: SessionAction[] = [];
  thunk((a) => {
    dispatched.push(a);
    return undefined;
  });
  return dispatched;
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getProfileFromUsername', () => {
  test('posts the fields with sendToken false and no Authorization header', async () => {
    const [action] = run(getProfileFromUsername({ hash: 'h', type: 'Remember Me', appVersion: '1.0.0' }));
    expect(action?.type).toBe('GET_PROFILE_FROM_USERNAME');
    expect(action?.meta?.abortController).toBeInstanceOf(AbortController);
    // The adapter is reached some promise steps after the call, so `sent` is read only once the
    // request is done.
    await (action?.payload as Promise<unknown>);
    const request = sent[0];
    expect(request?.method).toBe('post');
    expect(request?.url).toBe('/account/profile-with-token');
    // Axios has turned the body into JSON text by the time the adapter sees it.
    expect(JSON.parse(String(request?.data))).toEqual({ hash: 'h', type: 'Remember Me', appVersion: '1.0.0', sendToken: false });
    // The bound store does hold a token here, so the header is not missing for want of one.
    expect(request?.headers.Authorization).toBeUndefined();
  });
});

describe('plain session actions', () => {
  // The creators are called while this table is built, and their thunks run later, inside the
  // test. `clearSession` has its own test because calling it already changes `ROLE_ID`.
  test.each<[string, (d: (a: SessionAction) => unknown) => void, SessionAction]>([
    ['setLocalData', setLocalData({ accessToken: 't', remember: 1 }), { type: 'SET_LOCAL_DATA', payload: { accessToken: 't', remember: 1 } }],
    ['updateProfile', updateProfile({ data: { userId: 1 } }), { type: 'UPDATE_PROFILE', payload: { data: { userId: 1 } } }],
    ['updateScreen', updateScreen({ screen: null }), { type: 'UPDATE_SCREEN', payload: { screen: null } }],
    ['changeMenuState', changeMenuState(true), { type: 'CHANGE_MENU_STATE', payload: true }],
    ['changeAwardId', changeAwardId({ token: 't2', currentAwardId: 3 }), { type: 'CHANGE_AWARD_ID', payload: { token: 't2', currentAwardId: 3 } }],
    ['changeDraftState', changeDraftState('saved'), { type: 'CHANGE_DRAFT_STATE', payload: 'saved' }],
    ['setBioMetrics', setBioMetrics('no'), { type: 'SET_BIO_METRICS', payload: 'no' }],
    ['archiveNoticeShown', archiveNoticeShown(), { type: 'ARCHIVE_NOTICE_SHOWN' }],
    ['changeUser', changeUser(), { type: 'CHANGE_USER' }],
  ])('%s dispatches its action', (_name, thunk, expected) => {
    expect(run(thunk)).toEqual([expected]);
  });

  test('clearSession clears the role id when called, then dispatches CLEAR_SESSION', () => {
    ROLE_ID.set(12);
    const thunk = clearSession();
    // Read before the thunk runs: the role id goes when the creator is called, not when the action
    // is dispatched.
    expect(ROLE_ID.get()).toBe('');
    expect(run(thunk)).toEqual([{ type: 'CLEAR_SESSION' }]);
  });
});

describe('logout', () => {
  test('sends GET /account/logout?type=app with the token held when called', async () => {
    logout();
    // The session is cleared right after the call in the same turn.
    bindApiStore({ getState: () => ({ storage: { token: false } }), dispatch: () => undefined });
    await flush();
    const request = sent[0];
    expect(request?.method).toBe('get');
    expect(request?.url).toBe('/account/logout');
    expect(request?.params).toMatchObject({ type: 'app' });
    expect(request?.headers.Authorization).toBe('Bearer held-token');
  });

  test('a failing sign-out request is ignored', async () => {
    reply = { status: 500, data: {} };
    // `toThrow` sees only a synchronous error. The rejection comes later, during the flush, and is
    // swallowed by the catch inside `logout`.
    expect(() => logout()).not.toThrow();
    await flush();
    expect(sent).toHaveLength(1);
  });
});
