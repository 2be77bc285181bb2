/*
 * Runs the version check against a real HTTP server in this process, so the URL, headers and error
 * handling of axios are tested too. `api` sets the answer and records what arrived, while
 * `requests` counts what axios sent and what is still under way. `draw` mounts the component and
 * waits until the answer has been handled, so a case must call `api.respond` first. Cases that
 * expect nothing on screen depend on that wait, or they would pass before any answer came.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import axios from 'axios';

import { countRequests, type RequestCount } from '../../../jest/requestCount';
import { startTestServer, type TestServer } from '../../../jest/testServer';
import { bindApiStore } from '../../api/client';
import { InterfaceTexts } from '../../components/texts';
import { createAppStore } from '../../store';
import { VersionCheck } from './VersionCheck';

// The browser build of axios has no node transport; the request is the same.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The installed version in every case: a list holding only 3.1.0 makes it outdated.
jest.mock('../../platform/device', () => ({ getAppVersion: () => '3.1.1' }));
// The version check is pointed at the local server through the API root setting.
jest.mock('../../utils/config', () => {
  // The other settings stay real. `API_HOST` is a getter because the server's origin is known only
  // after `beforeAll`, and it is carried in an environment variable because a hoisted factory
  // can't use an ordinary outer variable.
  const actual = jest.requireActual('../../utils/config');
  const config = { ...actual.AppConfig };
  Object.defineProperty(config, 'API_HOST', { get: () => `${process.env.VERSION_TEST_ORIGIN ?? ''}/api/v1.0` });
  return { AppConfig: config };
});
const setOrigin = (origin: string) => {
  process.env.VERSION_TEST_ORIGIN = origin;
};
/**
 * The origin for the case without a network, where the request is expected to fail.
 */
const NOBODY = 'http://127.0.0.1:9';

const STORE = 'itms-apps://apps.apple.com/app/id1';
const WEB = 'https://apps.apple.com/app/id1';
const popup = { title: 'Update Required', content: 'A new version is out.', button: 'Update Now', link: { store: STORE, web: WEB } };
const entry = (version: unknown) => ({ version, popup });

let api: TestServer;
let requests: RequestCount;

beforeAll(async () => {
  api = await startTestServer();
  setOrigin(api.origin);
  requests = countRequests(axios);
});
afterAll(() => {
  requests.stop();
  return api.close();
});
// Unbinds the store that `draw` bound to the API client, so it doesn't reach the next case.
afterEach(() => {
  bindApiStore(null);
  jest.useRealTimers();
});

beforeEach(() => {
  // The dialog's first drawing loads the modal's modules (slow on a cold
  // transform cache): on fake timers the waits count fake time and turns of
  // the loop, not time; the server is in this process.
  jest.useFakeTimers();
  // Emptied in place, so other holders of the same array see it empty too.
  api.requests.length = 0;
  // `mockReset` also drops the result set by `mockResolvedValue`, which `mockClear` would keep.
  (Linking.openURL as jest.Mock).mockReset();
  (Linking.canOpenURL as jest.Mock).mockReset();
});

async function draw() {
  // A signed-in session must not leak into this request.
  const store = createAppStore();
  // Without a token in the store, the missing authorization header would prove nothing.
  store.dispatch({ type: 'SET_LOCAL_DATA', payload: { accessToken: 'session-token' } });
  bindApiStore(store);
  // Read before the render: mounting sends the request, and a later count could already include
  // it, leaving `answered` waiting for a second one.
  const before = requests.sent;
  const view = render(
    <Provider store={store}>
      <VersionCheck />
    </Provider>,
  );
  await answered(before);
  return view;
}

/** The check was sent (more requests than `before`), and its answer or failure has reached the component. */
async function answered(before: number) {
  // Nothing is in flight before the request leaves either, so waiting for 0 alone could end too
  // early.
  await waitFor(() => expect(requests.sent).toBeGreaterThan(before));
  await waitFor(() => expect(requests.inFlight).toBe(0));
  // An empty async `act` lets pending promise callbacks run, so the verdict is set and drawn.
  await act(async () => undefined);
}

test('asks once, with a plain client: no session token and no isApp', async () => {
  // Both platforms get the same entry, so the result doesn't depend on which one the tests run as.
  api.respond(() => ({ body: { ios: entry(['3.1.1']), android: entry(['3.1.1']) } }));
  await draw();
  expect(api.requests).toHaveLength(1);
  const request = api.requests[0];
  expect(request?.path).toBe('/api/v1.0/participant/app-version');
  expect(request?.query).toEqual({});
  expect(request?.headers.authorization).toBeUndefined();
});

// An array must hold the version as an item; a text only has to contain it.
test.each([
  ['a listed version', ['3.1.0', '3.1.1']],
  ['a text that contains the version', '3.1.0,3.1.1'],
])('the current version (%s) shows nothing', async (_name, version) => {
  api.respond(() => ({ body: { ios: entry(version), android: entry(version) } }));
  await draw();
  expect(screen.queryByText('Update Required')).toBeNull();
});

test('an outdated version shows the server dialog, which cannot be closed', async () => {
  api.respond(() => ({ body: { ios: entry(['3.1.0']), android: entry(['3.1.0']) } }));
  await draw();
  await waitFor(() => expect(screen.getByText('Update Required')).toBeTruthy());
  expect(screen.getByText('A new version is out.')).toBeTruthy();
  expect(screen.getByText('Update Now')).toBeTruthy();
  expect(screen.queryByTestId('dialog-close')).toBeNull();
});

test.each([
  ['the store app when the phone can open it', true, STORE],
  ['the web page when it cannot', false, WEB],
])('its button opens %s', async (_name, canOpen, expected) => {
  (Linking.canOpenURL as jest.Mock).mockResolvedValue(canOpen);
  api.respond(() => ({ body: { ios: entry(['3.1.0']), android: entry(['3.1.0']) } }));
  await draw();
  await waitFor(() => expect(screen.getByText('Update Now')).toBeTruthy());
  fireEvent.press(screen.getByText('Update Now'));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(expected));
  // The app stays blocked afterwards.
  expect(screen.getByText('Update Required')).toBeTruthy();
});

// This differs from a failed request: the call succeeds, and its empty body is judged as
// maintenance.
test('an answer without a body blocks the app for maintenance', async () => {
  api.respond(() => ({ status: 200 }));
  await draw();
  await waitFor(() => expect(screen.getByText(InterfaceTexts.SERVER_ERROR)).toBeTruthy());
  expect(screen.getByText(InterfaceTexts.SERVER_ERROR_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('dialog-close')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

// The first two make axios reject and end in the component's `catch`. The third resolves and is
// judged as allowed, since only an entry for the own platform counts.
test.each([
  ['a failed request', { status: 500, body: { errors: ['boom'] } }],
  ['a refused one', { status: 401, body: { errors: ['no'] } }],
  ['an answer without our platform', { status: 200, body: { windows: entry(['0.0.1']) } }],
])('%s shows nothing', async (_name, reply) => {
  api.respond(() => reply);
  await draw();
  expect(screen.queryByTestId('dialog-box')).toBeNull();
});

test('no network at start shows nothing', async () => {
  // The address is built when the component asks, so the change takes effect for this render.
  setOrigin(NOBODY);
  const before = requests.sent;
  render(
    <Provider store={createAppStore()}>
      <VersionCheck />
    </Provider>,
  );
  await answered(before);
  expect(screen.queryByTestId('dialog-box')).toBeNull();
  // The origin is set once for the whole run, so it is put back here.
  setOrigin(api.origin);
});
