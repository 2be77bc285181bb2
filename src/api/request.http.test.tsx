import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { countRequests, type RequestCount } from '../../jest/requestCount';
import { startTestServer, type TestServer } from '../../jest/testServer';
import { createAppStore } from '../store';
import { apiClient, bindApiStore } from './client';
import { carry, endpoint, recordOf } from './endpoints/contract';
import { Request } from './request';

// The browser build of axios has no node transport; the client's own logic is the same.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: TestServer;
let requests: RequestCount;

// A record kept in the menu's slot, at a path of the test's choosing.
const record = endpoint({ method: 'GET', path: '/:name', slot: 'menu', read: recordOf('a record', (data) => data), query: carry<{ q: string }>() });

beforeAll(async () => {
  server = await startTestServer();
  apiClient.defaults.baseURL = `${server.origin}/api/`;
  requests = countRequests(apiClient);
});

afterAll(async () => {
  requests.stop();
  bindApiStore(null);
  await server.close();
});

// The waits count turns of the loop and fake time, not time: the server is in
// this process, and its delays run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("over HTTP: a loader fills its contract's slot; new parameters in flight leave only the new answer", async () => {
  server.respond((request) =>
    request.path === '/api/slow' ? { body: { which: 'slow' }, delay: 300 } : { body: { which: request.path } },
  );
  const base = createAppStore().getState();
  const store = createAppStore({ storage: { ...base.storage, token: 'tok-9' } });
  bindApiStore(store);
  const draw = (name: string) => (
    <Provider store={store}>
      <Request
        endpoint={record}
        params={{ name }}
        query={{ q: 'x' }}
        loadOnMount
        render={({ data, fetching }) => <Text testID="out">{`${fetching} ${JSON.stringify(data)}`}</Text>}
      />
    </Provider>
  );
  const { rerender } = render(draw('slow'));
  await waitFor(() => expect(server.requests).toHaveLength(1));
  rerender(draw('fast'));
  await waitFor(() => expect(screen.getByTestId('out').props.children).toBe('false {"which":"/api/fast"}'));
  // Both requests have their outcome: a slow one that was not cancelled has had its late answer too.
  await waitFor(() => expect(requests.inFlight).toBe(0));
  expect(screen.getByTestId('out').props.children).toBe('false {"which":"/api/fast"}');
  expect(store.getState().crud.menu?.data).toEqual({ which: '/api/fast' });
  expect(server.requests.map((r) => [r.path, r.query, r.headers.authorization])).toEqual([
    ['/api/slow', { q: 'x', isApp: '1' }, 'Bearer tok-9'],
    ['/api/fast', { q: 'x', isApp: '1' }, 'Bearer tok-9'],
  ]);
});

test.each([
  ['cut off', { raw: '{"communication": [{"name": "Mess' }],
  ['a list where a record belongs', { body: [] }],
])('over HTTP: a loader answer that is %s is a failure, and its slot keeps no made-up record', async (_name, reply) => {
  server.respond(() => reply);
  const store = createAppStore();
  bindApiStore(store);
  const failures: unknown[] = [];
  render(
    <Provider store={store}>
      <Request
        endpoint={record}
        params={{ name: 'menu' }}
        loadOnMount
        toastOnError={false}
        onError={(failure) => failures.push(failure.serverError)}
        render={({ fetching }) => <Text testID="out">{String(fetching)}</Text>}
      />
    </Provider>,
  );
  await waitFor(() => expect(failures).toEqual([['Error in contacting API. Please try in 10 minutes']]));
  expect(screen.getByTestId('out').props.children).toBe('false');
  expect(store.getState().crud.menu?.data).toEqual({});
});
