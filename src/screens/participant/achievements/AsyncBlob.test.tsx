/*
 * Tests how AsyncBlob handles a refused download: together with another refused request, alone,
 * and without a session. The platform's download call is mocked, while the store and API client
 * are real enough for a 401 to end the session. The outcome is read from the stored token and from
 * which toast texts are on the screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { apiClient, bindApiStore, LOGGED_OUT } from '@/api/client';
import { privateUpload } from '@/api/endpoints/achievement';
import { fakeApi, gate, signedInStore, withStore, type FakeApi } from '@/forms/controllers/testSupport';
import { blobApi, type BlobResponse } from '@/platform/files';
import { AsyncBlob, DOWNLOAD_REFUSED } from './AsyncBlob';

// Only the download and the file removal are replaced. deleteFile must return a promise, because
// AsyncBlob chains a catch on it before it deals with the status.
jest.mock('@/platform/files', () => ({
  ...jest.requireActual('@/platform/files'),
  blobApi: jest.fn(),
  deleteFile: jest.fn(() => Promise.resolve()),
}));
const download = blobApi as jest.MockedFunction<typeof blobApi>;

const CERTIFICATE = { name: 'certificate.pdf' };
/**
 * AsyncBlob reads the status from respInfo; the one at the top level is there for the type.
 */
const answer = (status: number): BlobResponse => ({ status, respInfo: { status }, path: '/cache/file', base64: () => Promise.resolve('') });

let api: FakeApi;
beforeEach(() => {
  // The toasts fade on timers; fake ones run only while a test waits, inside
  // act, so no frame lands after the test has looked.
  jest.useFakeTimers();
  api = fakeApi();
  // Clears the answers as well as the calls, so each test must set its own.
  download.mockReset();
});
afterEach(() => {
  api.restore();
  // Unbinds the store from the API client, so the next test does not start with this one's
  // session.
  bindApiStore(null);
  jest.useRealTimers();
});

test('a download and a request refused together end the session with one notice', async () => {
  const store = signedInStore({ token: 'tok-1' });
  const held = gate();
  // The answer waits on the gate, which lets the test decide that the message is refused first.
  download.mockImplementation(() => held.promise.then(() => answer(401)));
  api.respond(() => ({ status: 401, body: { errors: ['Unauthorised'] } }));
  render(<AsyncBlob endpoint={privateUpload} params={CERTIFICATE} />, { wrapper: withStore(store) });
  // The download has already started with the token, before the message ends the session.
  // AsyncBlob keeps that token for its own 401, even after the store has dropped it.
  expect(download.mock.calls[0]?.[2]).toEqual({ Authorization: 'Bearer tok-1' });

  // The message goes first and ends the session; the download is refused after it.
  await act(async () => {
    // The rejection is swallowed because only its effect on the session matters here.
    await apiClient.post('/participant/messages', { text: 'Hi' }).catch(() => undefined);
  });
  await act(async () => held.open());
  await act(async () => undefined);

  expect(store.getState().storage.token).toBe(false);
  // Exactly one notice: the download's 401 finds its session already ended and returns before its
  // own failure message.
  expect(screen.getAllByText(LOGGED_OUT)).toHaveLength(1);
  expect(screen.queryByText(DOWNLOAD_REFUSED)).toBeNull();
});

test('a download refused alone ends the session and says so', async () => {
  const store = signedInStore({ token: 'tok-1' });
  download.mockResolvedValue(answer(401));
  render(<AsyncBlob endpoint={privateUpload} params={CERTIFICATE} />, { wrapper: withStore(store) });
  expect(await screen.findByText(LOGGED_OUT)).toBeTruthy();
  expect(store.getState().storage.token).toBe(false);
});

test('a download refused without a session is only that download\'s failure', async () => {
  // With no token the request has no Authorization header and the session check is skipped, so the
  // 401 takes the ordinary failure path.
  const store = signedInStore({ token: false });
  download.mockResolvedValue(answer(401));
  render(<AsyncBlob endpoint={privateUpload} params={CERTIFICATE} />, { wrapper: withStore(store) });
  expect(await screen.findByText(DOWNLOAD_REFUSED)).toBeTruthy();
  expect(screen.queryByText(LOGGED_OUT)).toBeNull();
});
