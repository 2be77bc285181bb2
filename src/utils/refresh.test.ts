import { startTestServer, type TestServer } from '../../jest/testServer';
import { apiClient, bindApiStore } from '../api/client';
import { createAppStore } from '../store';
import { onRefresh, onRefreshList } from './refresh';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

describe('pull-to-refresh shortcuts', () => {
  let server: TestServer;
  let store: ReturnType<typeof createAppStore>;

  beforeAll(async () => {
    server = await startTestServer();
    apiClient.defaults.baseURL = `${server.origin}/api/v1.0`;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    server.respond(() => ({ status: 200, body: { list: [{ id: 1 }], total: 1 }, delay: 20 }));
    store = createAppStore();
    bindApiStore(store);
  });
  afterEach(() => bindApiStore(null));

  const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

  test('onRefresh reloads a crud slot with the "refresh" action by GET', async () => {
    onRefresh(store.dispatch, 'myjourney', '/participant/my-journey', { id: 4, awardId: 2 });
    expect(store.getState().crud.myjourney).toMatchObject({ fetching: true, action: 'refresh' });
    await settle();
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/api/v1.0/participant/my-journey/4', query: { awardId: '2' } });
    expect(store.getState().crud.myjourney).toMatchObject({ fetching: false, status: 200 });
  });

  test('onRefresh passes another verb and action through', async () => {
    onRefresh(store.dispatch, 'form', '/participant/thing', { name: 'A' }, 'create', 'saving');
    expect(store.getState().crud.form).toMatchObject({ fetching: true, action: 'saving' });
    await settle();
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/api/v1.0/participant/thing', body: { name: 'A' } });
  });

  test('onRefreshList reloads the first page of a grid slot with the "refresh" action', async () => {
    onRefreshList(store.dispatch, 'news', '/participant/news', { limit: 10 });
    expect(store.getState().grid.news).toMatchObject({ fetching: true, action: 'refresh' });
    await settle();
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/api/v1.0/participant/news', query: { limit: '10' } });
    expect(store.getState().grid.news?.list).toEqual([{ id: 1 }]);
  });
});
