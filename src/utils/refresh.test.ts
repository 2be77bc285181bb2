import { useApiAgainstTestServer } from '../../jest/apiHarness';
import { waitUntil } from '../../jest/testServer';
import { onRefresh, onRefreshList } from './refresh';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

describe('pull-to-refresh shortcuts', () => {
  const api = useApiAgainstTestServer({ status: 200, body: { list: [{ id: 1 }], total: 1 }, delay: 20 });

  // On a busy machine the answer can take longer than its delay: wait for the slot, not a fixed time.
  const settled = (slot: () => { fetching?: boolean } | undefined) => waitUntil(() => slot()?.fetching === false);

  test('onRefresh reloads a crud slot with the "refresh" action by GET', async () => {
    onRefresh(api.store.dispatch, 'myjourney', '/participant/my-journey', { id: 4, awardId: 2 });
    expect(api.store.getState().crud.myjourney).toMatchObject({ fetching: true, action: 'refresh' });
    await settled(() => api.store.getState().crud.myjourney);
    expect(api.server.requests[0]).toMatchObject({ method: 'GET', path: '/api/v1.0/participant/my-journey/4', query: { awardId: '2' } });
    expect(api.store.getState().crud.myjourney).toMatchObject({ fetching: false, status: 200 });
  });

  test('onRefresh passes another verb and action through', async () => {
    onRefresh(api.store.dispatch, 'form', '/participant/thing', { name: 'A' }, 'create', 'saving');
    expect(api.store.getState().crud.form).toMatchObject({ fetching: true, action: 'saving' });
    await settled(() => api.store.getState().crud.form);
    expect(api.server.requests[0]).toMatchObject({ method: 'POST', path: '/api/v1.0/participant/thing', body: { name: 'A' } });
  });

  test('onRefreshList reloads the first page of a grid slot with the "refresh" action', async () => {
    onRefreshList(api.store.dispatch, 'news', '/participant/news', { limit: 10 });
    expect(api.store.getState().grid.news).toMatchObject({ fetching: true, action: 'refresh' });
    await settled(() => api.store.getState().grid.news);
    expect(api.server.requests[0]).toMatchObject({ method: 'GET', path: '/api/v1.0/participant/news', query: { limit: '10' } });
    expect(api.store.getState().grid.news?.list).toEqual([{ id: 1 }]);
  });
});
