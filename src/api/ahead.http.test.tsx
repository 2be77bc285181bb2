/*
 * Checks over real HTTP, against a local test server, when a mounting loader takes a request
 * started ahead and when it asks anew. A test binds a store holding a token, starts the request,
 * and then draws a loader for the same address. What the server recorded and what the screen shows
 * tell which request was used.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { startTestServer, type TestServer } from '../../jest/testServer';
import { createAppStore } from '../store';
import { fetchAhead } from './ahead';
import { apiClient, bindApiStore } from './client';
import { carry, endpoint, recordOf } from './endpoints/contract';
import { Request } from './request';

// The browser build of axios has no node transport; the client's own logic is the same.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: TestServer;

// The dashboard's journey as the loader asks for it, its answer kept as it came.
const journey = endpoint({
  method: 'GET',
  path: '/participant/my-journey',
  slot: 'myjourney',
  read: recordOf('a record', (data) => data),
  query: carry<{ page: number }>(),
});

beforeAll(async () => {
  server = await startTestServer();
  apiClient.defaults.baseURL = `${server.origin}/api/`;
});

// Emptying the array in place keeps the server's own reference to it. Restoring the mocks puts the
// real `Date.now` back after the case that moves the clock.
afterEach(() => {
  server.requests.length = 0;
  jest.restoreAllMocks();
});

afterAll(async () => {
  bindApiStore(null);
  await server.close();
});

function signedIn(token: string) {
  // The first store serves only to supply a complete default `storage`, in which the token is then
  // replaced.
  const base = createAppStore().getState();
  const store = createAppStore({ storage: { ...base.storage, token } });
  bindApiStore(store);
  return store;
}

const draw = (store: ReturnType<typeof createAppStore>, query?: { page: number }) =>
  render(
    <Provider store={store}>
      <Request
        endpoint={journey}
        query={query}
        loadOnMount
        render={({ data, loaded }) => <Text testID="out">{loaded ? JSON.stringify(data) : 'loading'}</Text>}
      />
    </Provider>,
  );

test('a loader mounting after a request was started ahead takes it: one request, its answer in the slot', async () => {
  // The delay keeps the request in flight while the loader mounts. Waiting for it to arrive before
  // drawing proves that it was not the loader that sent it.
  server.respond(() => ({ body: { awardId: 2 }, delay: 100 }));
  const store = signedIn('tok-1');
  fetchAhead('/participant/my-journey');
  await waitFor(() => expect(server.requests).toHaveLength(1));
  draw(store);
  await waitFor(() => expect(screen.getByTestId('out')).toHaveTextContent('{"awardId":2}'));
  expect(store.getState().crud.myjourney?.data).toEqual({ awardId: 2 });
  expect(server.requests.map((r) => [r.path, r.query, r.headers.authorization])).toEqual([
    ['/api/participant/my-journey', { isApp: '1' }, 'Bearer tok-1'],
  ]);
});

// Each case breaks one condition of `takeAhead`: the token, the absence of parameters, or the age.
test.each<[string, () => void, { page: number } | undefined, [string, Record<string, string>]]>([
  ['another session', () => void signedIn('tok-2'), undefined, ['Bearer tok-2', { isApp: '1' }]],
  ['other parameters', () => undefined, { page: 2 }, ['Bearer tok-1', { page: '2', isApp: '1' }]],
  [
    'a loader mounting long after',
    () => {
      // The clock moves after the request was stamped, and 11,000 ms is past the 10,000 ms for
      // which it stays fresh.
      const later = Date.now() + 11_000;
      jest.spyOn(Date, 'now').mockReturnValue(later);
    },
    undefined,
    ['Bearer tok-1', { isApp: '1' }],
  ],
])('a request started ahead is not taken by %s: it is cancelled and the loader asks itself', async (_name, between, page, [auth, query]) => {
  // The body echoes the authorization header, so the text on the screen names the session whose
  // request was answered.
  server.respond((request) => ({ body: { for: request.headers.authorization }, delay: 50 }));
  const store = signedIn('tok-1');
  fetchAhead('/participant/my-journey');
  // For another session this binds a second store while the first one is still drawn; the client
  // takes its token from the bound store, hence 'Bearer tok-2'.
  between();
  draw(store, page);
  await waitFor(() => expect(screen.getByTestId('out')).toHaveTextContent(JSON.stringify({ for: auth })));
  // Looks at the last request only, since the cancelled one may have reached the server before it
  // was aborted.
  expect(server.requests.at(-1)).toMatchObject({ path: '/api/participant/my-journey', query, headers: { authorization: auth } });
});
