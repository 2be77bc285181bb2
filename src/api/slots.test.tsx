/*
 * Runs `useRefresh` against a test server and checks both ends: the request that arrived and the
 * slot that keeps the answer. A refresh is started inside act, the slot is read while the answer
 * is still on its way, and `settled` then waits for `fetching` to turn false. One contract keeps a
 * record in a crud slot and the other fills a grid slot, so both branches of the hook are taken.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useApiAgainstTestServer } from '../../jest/apiHarness';
import { waitUntil } from '../../jest/testServer';
import { carry, endpoint } from './endpoints/contract';
import { useRefresh } from './slots';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const asItCame = (data: unknown) => data;
/**
 * The hook picks its branch by whether `slot` is a string: this contract goes to the crud store,
 * while `news`, with only a `listSlot`, goes to the grid store.
 */
const journeyOf = endpoint({ method: 'GET', path: '/participant/my-journey/:id', slot: 'myjourney', read: asItCame, query: carry<{ awardId: number }>() });
const news = endpoint({ method: 'GET', path: '/participant/news', listSlot: 'news', read: asItCame, query: carry<{ limit: number }>() });

describe("pull to refresh: a contract's slot loaded again", () => {
  const api = useApiAgainstTestServer({ status: 200, body: { list: [{ id: 1 }], total: 1 }, delay: 20 });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={api.store}>{children}</Provider>;

  // On a busy machine the answer can take longer than its delay: wait for the slot, not a fixed time.
  // The hooks draw again when it settles, so the wait is inside act.
  const settled = (slot: () => { fetching?: boolean } | undefined) => act(() => waitUntil(() => slot()?.fetching === false));

  test('a record slot: a GET of the filled path, shown as refreshing until it ends', async () => {
    const { result } = renderHook(() => useRefresh(journeyOf), { wrapper });
    act(() => result.current.refresh({ params: { id: 4 }, query: { awardId: 2 } }));
    expect(api.store.getState().crud.myjourney).toMatchObject({ fetching: true, action: 'refresh' });
    expect(result.current.refreshing).toBe(true);
    await settled(() => api.store.getState().crud.myjourney);
    // `:id` is filled from `params`, giving `/participant/my-journey/4`. The number 2 arrives as
    // '2' because a query string carries text.
    expect(api.server.requests[0]).toMatchObject({ method: 'GET', path: '/api/v1.0/participant/my-journey/4', query: { awardId: '2' } });
    expect(api.store.getState().crud.myjourney).toMatchObject({ fetching: false, status: 200 });
    expect(result.current.refreshing).toBe(false);
  });

  test('another action names the load, and refreshing follows that action alone', async () => {
    const { result } = renderHook(() => ({ fetching: useRefresh(journeyOf, 'fetching'), refresh: useRefresh(journeyOf) }), { wrapper });
    act(() => result.current.fetching.refresh({ params: { id: 4 }, query: { awardId: 2 } }));
    expect(api.store.getState().crud.myjourney).toMatchObject({ fetching: true, action: 'fetching' });
    // Both hooks watch the same slot, which is busy with 'fetching'. `refreshing` also needs the
    // slot's action to equal the hook's own, so the default 'refresh' hook stays false.
    expect([result.current.fetching.refreshing, result.current.refresh.refreshing]).toEqual([true, false]);
    // Lets the load end inside act, so its store update does not land after the test.
    await settled(() => api.store.getState().crud.myjourney);
  });

  test('a list slot: its first page again', async () => {
    const { result } = renderHook(() => useRefresh(news), { wrapper });
    act(() => result.current.refresh({ query: { limit: 10 } }));
    expect(api.store.getState().grid.news).toMatchObject({ fetching: true, action: 'refresh' });
    await settled(() => api.store.getState().grid.news);
    expect(api.server.requests[0]).toMatchObject({ method: 'GET', path: '/api/v1.0/participant/news', query: { limit: '10' } });
    expect(api.store.getState().grid.news?.list).toEqual([{ id: 1 }]);
  });
});
