import { startTestServer, type TestServer } from '../../jest/testServer';
import { keyValueStore } from '../platform/keyValueStore';
import { getErrorCode } from '../store/abort';
import { createAppStore } from '../store';
import { crudSlotTemplate } from '../store/crud';
import { navigationRef } from '../navigation/ref';
import { ROLE_ID } from '../utils/roleId';
import { AppConfig } from '../utils/config';
import { CONTACT_API_ERROR, transformErrors } from '../utils/formValues';
import { showToast } from '../utils/toast';
import { apiClient, bindApiStore, faultOf, isApiRequest, isSilentFailure, LOGGED_OUT, parseOrigin, sameOrigin } from './client';

// The browser build of axios has no node transport; the client's own logic is the same.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../navigation/ref', () => ({
  navigationRef: { isReady: () => true, reset: jest.fn(), navigate: jest.fn() },
}));
jest.mock('../utils/toast', () => ({ ...jest.requireActual('../utils/toast'), showToast: jest.fn() }));
const toasts = showToast as jest.MockedFunction<typeof showToast>;

let api: TestServer;
let other: TestServer;
let store: ReturnType<typeof createAppStore>;

const signedIn = (token: string | false) => {
  const base = createAppStore();
  store = createAppStore({ storage: { ...base.getState().storage, token } });
  bindApiStore(store);
};

beforeAll(async () => {
  api = await startTestServer();
  other = await startTestServer();
  apiClient.defaults.baseURL = `${api.origin}/api/v1.0/`;
});

afterAll(async () => {
  bindApiStore(null);
  await api.close();
  await other.close();
});

beforeEach(() => {
  api.requests.length = 0;
  other.requests.length = 0;
  api.respond(() => ({ status: 200, body: { ok: true } }));
  other.respond(() => ({ status: 200, body: { ok: true } }));
  (navigationRef.reset as jest.Mock).mockClear();
  toasts.mockClear();
  signedIn('tok-1');
});

const last = (server: TestServer) => {
  const request = server.requests[server.requests.length - 1];
  if (!request) throw new Error('no request reached the server');
  return request;
};

describe('preparing requests', () => {
  test.each(['menu', '/menu'])('joins %s to the API root with one slash', async (path) => {
    await apiClient.get(path);
    expect(last(api).path).toBe('/api/v1.0/menu');
  });

  test('a GET carries its query, isApp, JSON content type and the bearer token', async () => {
    await apiClient.get('/participant/section', { params: { typeId: 3 } });
    const request = last(api);
    expect(request.query).toEqual({ typeId: '3', isApp: '1' });
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  test.each(['post', 'put', 'patch'] as const)('a %s sends its JSON body without isApp', async (method) => {
    await apiClient[method]('/account/basicinfo', { firstName: 'Ann' });
    const request = last(api);
    expect(request.method).toBe(method.toUpperCase());
    expect(request.query).toEqual({});
    expect(request.body).toEqual({ firstName: 'Ann' });
    expect(request.headers.authorization).toBe('Bearer tok-1');
  });

  test('a DELETE sends its body', async () => {
    await apiClient.delete('/participant/evidence/4', { data: { sectionId: 2 } });
    expect(last(api)).toMatchObject({ method: 'DELETE', path: '/api/v1.0/participant/evidence/4', body: { sectionId: 2 } });
  });

  test('nobody signed in: no Authorization header', async () => {
    signedIn(false);
    await apiClient.get('/menu');
    expect(last(api).headers.authorization).toBeUndefined();
  });

  test('sendToken false leaves the header out but keeps the member in the body', async () => {
    await apiClient.post('/account/profile-with-token', { hash: 'h', sendToken: false });
    const request = last(api);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toEqual({ hash: 'h', sendToken: false });
  });

  test('the token is the one held when the call was made', async () => {
    const signOut = apiClient.get('/account/logout', { params: { type: 'app' } });
    store.dispatch({ type: 'CLEAR_SESSION' });
    await signOut;
    expect(last(api).headers.authorization).toBe('Bearer tok-1');
    await apiClient.get('/menu');
    expect(last(api).headers.authorization).toBeUndefined();
  });

  test('another origin (same host, other port) gets neither the token nor isApp', async () => {
    await apiClient.get(`${other.origin}/ideal/v1/autocomplete/addresses`, { params: { q: 'EH1' } });
    const request = last(other);
    expect(request.query).toEqual({ q: 'EH1' });
    expect(request.headers.authorization).toBeUndefined();
    expect(api.requests).toHaveLength(0);
  });

  test('an absolute address on the API origin is treated as the API', async () => {
    await apiClient.get(`${api.origin}/api/v1.0/menu`);
    expect(last(api).query).toEqual({ isApp: '1' });
    expect(last(api).headers.authorization).toBe('Bearer tok-1');
  });
});

describe('answers', () => {
  test('a 401 from the API ends the session and rejects silently', async () => {
    ROLE_ID.set(12);
    keyValueStore.setStorageItem('remember', 'yes');
    keyValueStore.setStorageItem('hasBioAuth', 'yes');
    keyValueStore.setStorageItem('bioAuthHash', 'abc');
    api.respond(() => ({ status: 401, body: { errors: ['Unauthorised'] } }));

    const error = await apiClient.get('/menu').catch((e: unknown) => e);

    expect(getErrorCode(error)).toBe(401);
    expect(isSilentFailure(error)).toBe(true);
    expect(store.getState().storage.token).toBe(false);
    expect(store.getState().crud.menu).toEqual(crudSlotTemplate());
    expect(ROLE_ID.get()).toBe('');
    for (const key of ['remember', 'hasBioAuth', 'bioAuthHash', 'archivePopup']) {
      expect(keyValueStore.getStorageItem(key)).toBeUndefined();
    }
    expect(navigationRef.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'GetStarted' }] });
    expect(toasts.mock.calls).toEqual([[LOGGED_OUT]]);
  });

  test('requests refused together end the session once, with one notice', async () => {
    api.respond(() => ({ status: 401, body: { errors: ['Unauthorised'] }, delay: 20 }));
    const errors = await Promise.all(
      [apiClient.get('/menu'), apiClient.post('/participant/messages', { text: 'Hi' }), apiClient.get('/participant/my-journey')].map((call) =>
        call.catch((e: unknown) => e),
      ),
    );
    expect(errors.map(isSilentFailure)).toEqual([true, true, true]);
    expect(toasts.mock.calls).toEqual([[LOGGED_OUT]]);
    expect(navigationRef.reset).toHaveBeenCalledTimes(1);
  });

  test('a refusal of the token of a session already over ends nothing begun since', async () => {
    api.respond((request) => (request.path.endsWith('/slow') ? { status: 401, delay: 100 } : { status: 200, body: {} }));
    const stale = apiClient.get('/slow').catch((e: unknown) => e);
    // Signed out and in again while the request was out.
    store.dispatch({ type: 'CLEAR_SESSION' });
    store.dispatch({ type: 'SET_LOCAL_DATA', payload: { accessToken: 'tok-2', remember: 0 } });
    const error = await stale;
    expect(isSilentFailure(error)).toBe(true);
    expect(store.getState().storage.token).toBe('tok-2');
    expect(toasts).not.toHaveBeenCalled();
    expect(navigationRef.reset).not.toHaveBeenCalled();
  });

  test.each([
    ['the sign-out request', () => apiClient.get('/account/logout', { params: { type: 'app' } }), () => api],
    ['another origin', () => apiClient.get(`${other.origin}/ideal/v1/udprn/1`), () => other],
  ])('a 401 on %s leaves the session alone', async (_name, call, server) => {
    server().respond(() => ({ status: 401 }));
    const error = await call().catch((e: unknown) => e);
    expect(getErrorCode(error)).toBe(401);
    expect((error as { sessionEnded?: boolean }).sessionEnded).toBeUndefined();
    expect(store.getState().storage.token).toBe('tok-1');
    expect(navigationRef.reset).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });

  test('other failures reach the caller unchanged', async () => {
    api.respond(() => ({ status: 422, body: { errors: { first_name: ['Required'] } } }));
    const error = await apiClient.put('/account/basicinfo', {}).catch((e: unknown) => e);
    expect(getErrorCode(error)).toBe(422);
    expect((error as { response: { data: unknown } }).response.data).toEqual({ errors: { first_name: ['Required'] } });
    expect(isSilentFailure(error)).toBe(false);
    expect(store.getState().storage.token).toBe('tok-1');
  });

  test('a cancelled request fails with "canceled", no answer, and silently', async () => {
    api.respond(() => ({ status: 200, body: {}, delay: 200 }));
    const controller = new AbortController();
    const pending = apiClient.get('/menu', { signal: controller.signal }).catch((e: unknown) => e);
    controller.abort();
    const error = await pending;
    expect((error as Error).message).toBe('canceled');
    expect(getErrorCode(error)).toBe(0);
    expect(isSilentFailure(error)).toBe(true);
  });

  test('a network failure has status 0 and is not silent', async () => {
    const gone = await startTestServer();
    await gone.close();
    const error = await apiClient.get(`${api.origin.replace(String(api.port), String(gone.port))}/x`).catch((e: unknown) => e);
    expect(getErrorCode(error)).toBe(0);
    expect(isSilentFailure(error)).toBe(false);
  });
});

describe('answers the app cannot use', () => {
  const failed = (call: Promise<unknown>) => call.then(() => { throw new Error('the request succeeded'); }, (e: unknown) => e);

  test.each([
    ['a cut-off record', '{"data": {"userId": 4, "firstName": "An'],
    ['a page that is not JSON', '<html><body>Bad gateway</body></html>'],
  ])('%s with status 200 fails with the contact-failure text, never data', async (_name, raw) => {
    api.respond(() => ({ status: 200, raw }));
    const error = await failed(apiClient.get('/menu'));
    expect(faultOf(error)).toBe('unreadable');
    expect(transformErrors(error)).toEqual([CONTACT_API_ERROR]);
    expect(isSilentFailure(error)).toBe(false);
  });

  test('a failing status with a body that is not JSON keeps its status and says the contact-failure text', async () => {
    api.respond(() => ({ status: 502, raw: '<html>Bad gateway</html>' }));
    const error = await failed(apiClient.get('/menu'));
    expect(getErrorCode(error)).toBe(502);
    expect(transformErrors(error)).toEqual([CONTACT_API_ERROR]);
  });

  test('an answer that came through a redirect to another origin is refused', async () => {
    other.respond(() => ({ status: 200, body: { data: { userId: 9 } } }));
    api.respond(() => ({ status: 302, headers: { Location: `${other.origin}/api/v1.0/menu` } }));
    const error = await failed(apiClient.get('/menu'));
    expect(faultOf(error)).toBe('redirected');
    expect(transformErrors(error)).toEqual([CONTACT_API_ERROR]);
    expect(other.requests).toHaveLength(1);
  });

  test('a 401 from the other origin a redirect led to ends no session', async () => {
    other.respond(() => ({ status: 401, body: { errors: ['Unauthorised'] } }));
    api.respond(() => ({ status: 302, headers: { Location: `${other.origin}/x` } }));
    const error = await failed(apiClient.get('/menu'));
    expect(faultOf(error)).toBe('redirected');
    expect(store.getState().storage.token).toBe('tok-1');
    expect(navigationRef.reset).not.toHaveBeenCalled();
  });

  test('a redirect within the API origin is followed', async () => {
    api.respond((request) =>
      request.path.endsWith('/old') ? { status: 302, headers: { Location: '/api/v1.0/new' } } : { status: 200, body: { moved: true } },
    );
    const response = await apiClient.get('/old');
    expect(response.data).toEqual({ moved: true });
  });

  test.each([
    ['dropped connection', { fault: 'drop' as const }],
    ['closed port', null],
  ])('a %s shows the contact-failure text, not the library words', async (_name, reply) => {
    let url = '/menu';
    if (reply) api.respond(() => reply);
    else {
      const gone = await startTestServer();
      await gone.close();
      url = `http://127.0.0.1:${gone.port}/menu`;
    }
    const error = await failed(apiClient.get(url));
    expect(faultOf(error)).toBe('transport');
    expect((error as Error).message).toBe(CONTACT_API_ERROR);
    expect(transformErrors(error)).toEqual([CONTACT_API_ERROR]);
  });

  test('the library words of a transport failure become the contact-failure text wherever they come from', () => {
    for (const message of ['Network Error', 'socket hang up', 'read ECONNRESET', 'timeout of 30000ms exceeded', 'Failed to fetch']) {
      expect(transformErrors(Object.assign(new Error(message), { isAxiosError: true }))).toEqual([CONTACT_API_ERROR]);
    }
    expect(transformErrors(new Error('canceled'))).toEqual(['canceled']);
  });
});

describe('time limits', () => {
  test('a JSON request that gets no answer fails after the request time limit', async () => {
    api.respond(() => ({ fault: 'hang' }));
    const started = Date.now();
    const error = await apiClient.get('/menu', { timeout: 300 }).catch((e: unknown) => e);
    expect(Date.now() - started).toBeLessThan(3000);
    expect(faultOf(error)).toBe('timeout');
    expect(transformErrors(error)).toEqual([CONTACT_API_ERROR]);
    expect(isSilentFailure(error)).toBe(false);
  });

  test.each([
    ['a JSON request', () => apiClient.get('/menu'), AppConfig.REQUEST_TIMEOUT_MS],
    ['an upload', () => apiClient.post('/evidence', Object.assign(new FormData(), {})), AppConfig.TRANSFER_TIMEOUT_MS],
    ['a download', () => apiClient.get('/file', { responseType: 'arraybuffer' }), AppConfig.TRANSFER_TIMEOUT_MS],
  ])('%s gets its time limit', async (_name, call, limit) => {
    const response = await call();
    expect(response.config.timeout).toBe(limit);
  });

  test('the limits: about 30 s for JSON, a longer one for files', () => {
    expect(AppConfig.REQUEST_TIMEOUT_MS).toBe(30_000);
    expect(AppConfig.TRANSFER_TIMEOUT_MS).toBeGreaterThanOrEqual(240_000);
  });
});

describe('a 401 on a request made without a session', () => {
  test.each([
    ['the sign-in', () => apiClient.post('/account/login', { username: 'a', password: 'b' })],
    ['the two-factor code', () => apiClient.post('/account/verify-code', { code: '1234' })],
    ['the sign-in by the stored hash', () => apiClient.post('/account/profile-with-token', { hash: 'h', sendToken: false })],
    ['the forgotten password', () => apiClient.post('/account/forgot-password', { username: 'a' })],
    ['the password set-up', () => apiClient.post('/account/setup-password', { password: 'x' })],
  ])('%s fails with its own message and ends nothing', async (_name, call) => {
    signedIn(false);
    if (_name === 'the sign-in by the stored hash') signedIn('tok-from-login');
    keyValueStore.setStorageItem('remember', 'yes');
    api.respond(() => ({ status: 401, body: { errors: ['Invalid username or password'] } }));
    const error = await call().catch((e: unknown) => e);
    expect(getErrorCode(error)).toBe(401);
    expect(isSilentFailure(error)).toBe(false);
    expect(transformErrors(error)).toEqual(['Invalid username or password']);
    expect(keyValueStore.getStorageItem('remember')).toBe('yes');
    expect(navigationRef.reset).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalledWith(LOGGED_OUT);
    keyValueStore.removeStorageItem('remember');
  });
});

describe('origin rule', () => {
  // The development defaults: the address lookup is served from the API's own origin.
  const API_BASE = 'http://127.0.0.1:4010/api/v1.0';

  test.each([
    ['http://127.0.0.1:4010/a', 'http://127.0.0.1:4010/api', true],
    ['HTTP://LOCALHOST/a', 'http://localhost:80/b', true],
    ['https://a.example/x', 'https://a.example:443', true],
    ['http://127.0.0.1:4011/a', 'http://127.0.0.1:4010', false],
    ['https://127.0.0.1:4010/a', 'http://127.0.0.1:4010', false],
    ['http://evil.example:4010/a', 'http://127.0.0.1:4010', false],
    ['http://127.0.0.1:4010.evil.example/', 'http://127.0.0.1:4010', false],
    ['http://127.0.0.1:4010@evil.example/', 'http://127.0.0.1:4010', false],
    ['http://evil.example\\@127.0.0.1:4010/', 'http://127.0.0.1:4010', false],
    ['http://[::1]:4010/a', 'http://[::1]:4010', true],
    ['not a url', 'http://127.0.0.1:4010', false],
  ])('%s against %s: %s', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });

  test.each([
    ['menu', true],
    ['/menu', true],
    ['http://127.0.0.1:4010/api/v1.0/menu', true],
    ['//127.0.0.1:4010/api', true],
    ['//api.ideal-postcodes.example/v1', false],
    ['https://api.ideal-postcodes.example/v1', false],
    // Another host with the API's scheme and port.
    ['http://evil.example:4010/api/v1.0/menu', false],
    ['//evil.example:4010/api/v1.0/menu', false],
    // The address lookup where it shares the API's origin (the development default).
    [AppConfig.IDEAL_POSTCODE_ROOT, false],
    [AppConfig.IDEAL_POSTCODE_ADDRESS, false],
    [`${AppConfig.IDEAL_POSTCODE_URL}/12345`, false],
  ])('isApiRequest(%s) is %s', (url, expected) => {
    expect(sameOrigin(AppConfig.IDEAL_POSTCODE_ROOT, API_BASE)).toBe(true);
    expect(isApiRequest({ url, baseURL: API_BASE })).toBe(expected);
  });

  test('parseOrigin fills in default ports', () => {
    expect(parseOrigin('https://Example.org/path')).toEqual({ scheme: 'https', host: 'example.org', port: '443' });
  });
});
