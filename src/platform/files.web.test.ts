/*
 * Runs the browser's blobApi against a replaced fetch and a fake clock, to show when a transfer is
 * pending, failed or answered. The module is loaded once with a one-second limit, and each test
 * then installs its own fetch.
 */
import type { BlobApi } from './files.common';

// The browser's download, with the page's fetch standing in for the network.

let blobApi: BlobApi;
const realFetch = globalThis.fetch;

beforeAll(() => {
  const saved = process.env;
  process.env = { ...saved, EXPO_PUBLIC_TRANSFER_TIMEOUT_MS: '1000' };
  // The limit must be in the environment while the module loads, in a fresh registry so that no
  // earlier copy is reused. The environment is restored straight afterwards.
  jest.isolateModules(() => {
    blobApi = (require('./files.web') as typeof import('./files.web')).blobApi;
  });
  process.env = saved;
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

/** The download's outcome so far, read as the fake clock moves. */
function track(download: Promise<unknown>) {
  const state = { outcome: 'pending' as 'pending' | 'answered' | 'failed' };
  // Handling both results here also keeps a failed download from becoming an unhandled rejection.
  download.then(
    () => (state.outcome = 'answered'),
    () => (state.outcome = 'failed'),
  );
  return state;
}

test('a download that gets no answer fails once the transfer time limit has passed, and is stopped', async () => {
  let stopped = false;
  globalThis.fetch = ((_url: string, init: { signal: AbortSignal }) =>
    new Promise((_resolve, reject) => {
      // This fetch settles only on abort, so stopped proves that the signal reached it.
      init.signal.addEventListener('abort', () => {
        stopped = true;
        reject(new Error('aborted'));
      });
    })) as unknown as typeof fetch;
  const download = track(blobApi('GET', 'https://files.example/plan.pdf'));
  // 999 ms is just short of the limit; one more reaches it.
  await jest.advanceTimersByTimeAsync(999);
  expect(download.outcome).toBe('pending');
  expect(stopped).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(download.outcome).toBe('failed');
  expect(stopped).toBe(true);
});

test('a download whose body stops half way fails the same way', async () => {
  // The body never settles and ignores the signal, so the failure must come from the time limit
  // itself.
  globalThis.fetch = (async () => ({ status: 200, blob: () => new Promise(() => undefined) })) as unknown as typeof fetch;
  const download = track(blobApi('GET', 'https://files.example/plan.pdf'));
  await jest.advanceTimersByTimeAsync(1000);
  expect(download.outcome).toBe('failed');
});

test('a download that answers in time is kept with its status', async () => {
  globalThis.fetch = (async () => ({ status: 200, blob: async () => new Blob(['%PDF']) })) as unknown as typeof fetch;
  const answer = await blobApi('GET', 'https://files.example/plan.pdf');
  expect(answer.status).toBe(200);
});
