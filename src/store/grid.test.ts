/*
 * Checks the grid slice from two sides. The first group folds plain action objects through
 * gridReducer and reads the resulting slot, so request outcomes, row edits and selection are
 * tested without network or store. The second group dispatches getItems and loadMore on a store
 * wired to a test server, then compares the request that arrived with the state left behind. In
 * both, a request is identified by the AbortController in its meta: the pending action and its
 * answer must carry the same one to count as a pair.
 */
import { AxiosError, CanceledError } from 'axios';

import { waitUntil } from '../../jest/testServer';
import { useApiAgainstTestServer } from '../../jest/apiHarness';
import {
  GRID_KEYS,
  getItems,
  gridReducer,
  gridSlotTemplate,
  initialGridState,
  loadMore,
  rowsOf,
  toggleGridItem,
} from './grid';
import type { AppAction, AppDispatch, GridSlot, GridState, RootState } from './types';

// Jest hoists this call above the imports, so the AxiosError and CanceledError built here come
// from the Node CommonJS build, the same one the tested code gets when it imports axios.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Ids run upward from the start value: rows(20, 21) gives ids 21 to 40, which lets a second page
 * continue the first without duplicates.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

const withSlot = (slot: Partial<GridSlot>, key = 'grid'): GridState => ({
  ...initialGridState(),
  [key]: { ...gridSlotTemplate(), ...slot },
});

/**
 * Applies the actions left to right, each on the state the previous one left, so the array order
 * is the order of events.
 */
const reduce = (actions: AppAction[], state: GridState = initialGridState()) => actions.reduce(gridReducer, state);

/**
 * A missing or zero total becomes false, meaning the request states no total. The default
 * controller is new on each call, so a test that needs a pending action and its answer to match
 * must build the meta once or pass the same controller twice.
 */
const fetchMeta = (data: Record<string, unknown>, abortController = new AbortController(), attribute = 'grid') => ({
  attribute,
  action: 'fetching',
  data,
  total: typeof data.total === 'number' && data.total !== 0 ? data.total : false,
  abortController,
});

const firstPage = (data: Record<string, unknown>, body: unknown, status = 200): GridState => {
  const meta = fetchMeta(data);
  return reduce([
    { type: 'GRID_FETCH_PENDING', meta },
    { type: 'GRID_FETCH_FULFILLED', payload: { status, data: body }, meta },
  ]);
};

describe('grid reducer', () => {
  test('starts with the ten template slots', () => {
    expect(Object.keys(gridReducer(undefined, { type: '@@INIT' }))).toEqual([...GRID_KEYS]);
    expect(GRID_KEYS).toHaveLength(10);
  });

  // A page ends the list when it is shorter than the limit (7 of 20) or when the rows reach the
  // requested total (20 of 20). A full page with no total, or with 45 expected, leaves more to
  // load. Without a limit there is nothing to measure against, so 5 rows do not end it.
  test.each([
    [20, 20, undefined, false],
    [7, 20, undefined, true],
    [0, 20, undefined, true],
    [20, 20, 20, true],
    [20, 20, 45, false],
    [5, undefined, undefined, false],
  ])('first page of %i rows, limit %s, request total %s: end %s', (count, limit, total, end) => {
    const state = firstPage({ limit, total }, { list: rows(count), total: 99 });
    expect(state.grid).toMatchObject({ end, loaded: true, fetching: false, status: 200, abortController: false });
    expect(state.grid?.list).toHaveLength(count);
    // The answer always says 99 here, so a total of 20 or 45 in the slot proves that the request's
    // own total wins; the answer's figure fills in when the request has none.
    expect(state.grid?.total).toBe(total ?? 99);
  });

  test('the whole answer and its errors stay readable', () => {
    // Errors inside a 200 answer still reach serverError, and a total of 0 from the answer must
    // stay 0 instead of being taken for a missing value.
    const state = firstPage({ limit: 10 }, { list: [], total: 0, unread: 3, errors: ['Some rows hidden'] });
    expect(state.grid?.data).toEqual({ list: [], total: 0, unread: 3, errors: ['Some rows hidden'] });
    expect(state.grid?.serverError).toEqual(['Some rows hidden']);
    expect(state.grid?.total).toBe(0);
  });

  test('an answer without status or body counts as 400 with no rows', () => {
    const meta = fetchMeta({ limit: 10 });
    const state = reduce([
      { type: 'GRID_FETCH_PENDING', meta },
      { type: 'GRID_FETCH_FULFILLED', payload: {}, meta },
    ]);
    expect(state.grid).toMatchObject({ status: 400, list: [], data: [] });
  });

  // The list may arrive as JSON text as well as an array. Text that does not parse gives no rows
  // and must not throw.
  test.each([
    ['[]', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['[{"id":1},{"id":2}]', 2],
    ['not json', 0],
    [rows(3), 3],
  ])('list %j gives %i rows', (list, count) => {
    expect(rowsOf(list)).toHaveLength(count);
  });

  test('appending adds rows after the present ones and ends on a short page', () => {
    const meta = { attribute: 'grid', action: 'loading_more', data: { limit: 20 }, abortController: new AbortController() };
    const full = reduce(
      [
        { type: 'GRID_APPEND_PENDING', meta },
        { type: 'GRID_APPEND_FULFILLED', payload: { status: 200, data: { list: rows(20, 21) } }, meta },
      ],
      withSlot({ list: rows(20), end: false, loaded: true, total: 50, data: { total: 50 } }),
    );
    // The second page brings 20 rows for a limit of 20, so more may follow. It carries no total,
    // so the 50 and the data of the first answer must survive the append.
    expect(full.grid).toMatchObject({ end: false, total: 50, loaded: true, data: { total: 50 }, fetching: false });
    expect(full.grid?.list).toHaveLength(40);
    // A second append is a new request and needs its own controller.
    const meta2 = { ...meta, abortController: new AbortController() };
    const short = reduce(
      [
        { type: 'GRID_APPEND_PENDING', meta: meta2 },
        { type: 'GRID_APPEND_FULFILLED', payload: { status: 200, data: { list: JSON.stringify(rows(7, 41)) } }, meta: meta2 },
      ],
      full,
    );
    // With 47 of 50 rows loaded the total is not reached; the 7 rows against a limit of 20 are
    // what end the list.
    expect(short.grid?.end).toBe(true);
    expect(short.grid?.list.map((r) => r.id)).toEqual(rows(47).map((r) => r.id));
  });

  test('a failure keeps rows and end and records the errors', () => {
    const meta = fetchMeta({ limit: 10 });
    const error = new AxiosError('Request failed');
    error.response = { status: 403, data: { errors: ['No permission'] }, statusText: '', headers: {}, config: {} as never };
    const state = reduce(
      [
        { type: 'GRID_FETCH_PENDING', meta },
        { type: 'GRID_FETCH_REJECTED', payload: error, meta, error: true },
      ],
      withSlot({ list: rows(2), end: false }),
    );
    expect(state.grid).toMatchObject({ fetching: false, status: 403, serverError: ['No permission'], end: false });
    expect(state.grid?.list).toHaveLength(2);
  });

  test('a newer fetch cancels the older; the slot stays busy without error and keeps its rows', () => {
    const first = new AbortController();
    const second = new AbortController();
    // The second pending action aborts the controller the slot held. The cancelled request's
    // rejection then arrives with the old controller and must not clear the busy flag or record an
    // error, because the newer request is still in flight.
    const state = reduce(
      [
        { type: 'GRID_FETCH_PENDING', meta: fetchMeta({ limit: 10 }, first) },
        { type: 'GRID_FETCH_PENDING', meta: fetchMeta({ limit: 10, q: 'a' }, second) },
        { type: 'GRID_FETCH_REJECTED', payload: new CanceledError(), meta: fetchMeta({ limit: 10 }, first) },
      ],
      withSlot({ list: rows(3) }),
    );
    expect(first.signal.aborted).toBe(true);
    expect(state.grid).toMatchObject({ fetching: true, serverError: [], status: false, filter: { limit: 10, q: 'a' } });
    expect(state.grid?.list).toHaveLength(3);
  });

  test.each([
    ['abort', 403],
    ['reset', false],
  ])('GRID_ABORT of type %s after a 403 leaves status %s and the template', (type, status) => {
    // The same controller sits in the slot and in the late rejection, so the case covers a
    // cancelled request that reports back after the abort has cleared the slot.
    const handle = new AbortController();
    const state = reduce(
      [
        { type: 'GRID_ABORT', meta: { attribute: 'grid', type } },
        { type: 'GRID_FETCH_REJECTED', payload: new CanceledError(), meta: fetchMeta({}, handle) },
      ],
      withSlot({ status: 403, list: rows(2), abortController: handle, fetching: true, checkbox: { selection: { selected: [1], isAllSelected: false } } }),
    );
    expect(handle.signal.aborted).toBe(true);
    // Rows, selection, busy flag and controller all return to the template; the status is the one
    // difference, kept at 403 by abort and set to false by reset.
    expect(state.grid).toEqual({ ...gridSlotTemplate(), status });
  });

  test('the failure of a request that ended the session changes nothing', () => {
    const meta = fetchMeta({});
    const pending = reduce([{ type: 'GRID_FETCH_PENDING', meta }]);
    const error = Object.assign(new AxiosError('Request failed with status code 401'), { sessionEnded: true });
    // toBe asks for the very same object, so the reducer has to return its input, not an equal
    // copy.
    expect(gridReducer(pending, { type: 'GRID_FETCH_REJECTED', payload: error, meta })).toBe(pending);
  });

  test('row operations', () => {
    const start = withSlot({ list: rows(3), total: 3 });
    const added = gridReducer(start, { type: 'GRID_ADD', payload: { data: { id: 9 } }, meta: { attribute: 'grid', position: 'top' } });
    expect(added.grid?.list.map((r) => r.id)).toEqual([9, 1, 2, 3]);
    expect(added.grid?.total).toBe(3);
    const sideways = gridReducer(start, { type: 'GRID_ADD', payload: { data: { id: 9 } }, meta: { attribute: 'grid', position: 'middle' } });
    expect(sideways.grid?.list).toHaveLength(3);
    const updated = gridReducer(start, {
      type: 'GRID_UPDATE',
      payload: { data: { id: 2, name: 'new' } },
      meta: { attribute: 'grid', key: 'id' },
    });
    expect(updated.grid?.list[1]).toEqual({ id: 2, name: 'new' });
    // Keys compare without conversion: the text '2' does not match the number 2, and an update
    // without a match adds no row.
    const noMatch = gridReducer(start, { type: 'GRID_UPDATE', payload: { data: { id: '2' } }, meta: { attribute: 'grid', key: 'id' } });
    expect(noMatch.grid?.list).toEqual(rows(3));
    // 77 matches no row and is passed over without affecting the removal of 2.
    const deleted = gridReducer(start, { type: 'GRID_DELETE', payload: { data: [2, 77] }, meta: { attribute: 'grid', key: 'id' } });
    expect(deleted.grid?.list.map((r) => r.id)).toEqual([1, 3]);
    expect(deleted.grid?.total).toBe(1);
    const listed = gridReducer(start, { type: 'GRID_LIST', payload: { data: rows(1, 5) }, meta: { attribute: 'grid' } });
    expect(listed.grid?.list).toEqual([{ id: 5 }]);
  });

  test('"bottom" on an empty list gives that one row', () => {
    const state = gridReducer(initialGridState(), {
      type: 'GRID_ADD',
      payload: { data: { id: 1 } },
      meta: { attribute: 'chat', position: 'bottom' },
    });
    expect(state.chat?.list).toEqual([{ id: 1 }]);
  });

  // The given meta is spread last, so a test can override the key or field name as well as set
  // value and action.
  const toggled = (state: GridState, meta: Record<string, unknown>) =>
    gridReducer(state, { type: 'GRID_TOGGLE', meta: { attribute: 'grid', key: 'id', fieldName: 'selection', ...meta } });

  test('selection: all, all again, toggling, delete, clearAndSelect, clear', () => {
    let state = withSlot({ list: rows(3) });
    state = toggled(state, { value: 2 });
    expect(state.grid?.checkbox.selection).toEqual({ selected: [2], isAllSelected: false });
    state = toggled(state, { action: 'all' });
    expect(state.grid?.checkbox.selection).toEqual({ selected: [1, 2, 3], isAllSelected: true });
    // A second 'all' clears the selection because isAllSelected is already true.
    state = toggled(state, { action: 'all' });
    expect(state.grid?.checkbox.selection).toEqual({ selected: [], isAllSelected: false });
    // Toggling 1, 3 and 1 again goes through [1] and [1, 3] to [3].
    state = toggled(state, { value: 1 });
    state = toggled(state, { value: 3 });
    state = toggled(state, { value: 1 });
    expect(state.grid?.checkbox.selection?.selected).toEqual([3]);
    state = toggled(state, { action: 'clearAndSelect', value: 2 });
    expect(state.grid?.checkbox.selection?.selected).toEqual([2]);
    state = toggled(state, { action: 'delete', value: 2 });
    expect(state.grid?.checkbox.selection?.selected).toEqual([]);
    state = toggled(state, { value: 1 });
    state = toggled(state, { action: 'clear' });
    expect(state.grid?.checkbox.selection).toEqual({ selected: [], isAllSelected: false });
  });

  // isAllSelected must stay false here, or an empty grid would count as fully selected.
  test('"all" on an empty list selects nothing', () => {
    const state = toggled(withSlot({ list: [] }), { action: 'all' });
    expect(state.grid?.checkbox.selection).toEqual({ selected: [], isAllSelected: false });
  });

  test('selections outlive a fetch', () => {
    const state = withSlot({ list: rows(2), checkbox: { selection: { selected: [1], isAllSelected: false } } });
    const meta = fetchMeta({});
    const next = reduce(
      [
        { type: 'GRID_FETCH_PENDING', meta },
        { type: 'GRID_FETCH_FULFILLED', payload: { status: 200, data: { list: rows(2) } }, meta },
      ],
      state,
    );
    expect(next.grid?.checkbox.selection?.selected).toEqual([1]);
  });

  test('the action creator builds the selection action with its defaults', () => {
    const dispatched: unknown[] = [];
    const dispatch = ((action: unknown) => {
      dispatched.push(action);
      return action;
    }) as AppDispatch;
    toggleGridItem({ value: 4 })(dispatch, () => ({}) as RootState);
    // toEqual ignores undefined properties, so this passes whether the action key is present or
    // absent.
    expect(dispatched).toEqual([
      { type: 'GRID_TOGGLE', meta: { attribute: 'grid', value: 4, action: undefined, key: 'id', fieldName: 'selection' } },
    ]);
  });
});

describe('grid requests', () => {
  const api = useApiAgainstTestServer();

  test('getItems puts the id in the path and the rest in the query', async () => {
    api.server.respond(() => ({ status: 200, body: { list: rows(2), total: 2 } }));
    api.store.dispatch(getItems({ attribute: 'evidence', url: '/participant/section/evidence/list', data: { id: 5, limit: 10 } }));
    // Read right after dispatch, before an answer can arrive: the pending state is set
    // synchronously, and the filter keeps the id although it travels in the path.
    expect(api.store.getState().grid.evidence).toMatchObject({ fetching: true, action: 'fetching', filter: { id: 5, limit: 10 } });
    await waitUntil(() => api.store.getState().grid.evidence?.fetching === false);
    expect(api.server.requests[0]).toMatchObject({
      path: '/api/v1.0/participant/section/evidence/list/5',
      query: { limit: '10', isApp: '1' },
    });
    // Two rows against a limit of 10 make a short page, hence end is true.
    expect(api.store.getState().grid.evidence).toMatchObject({ total: 2, end: true, loaded: true, fetching: false });
  });

  test('loadMore asks by offset and keeps only the limit in meta', async () => {
    api.server.respond(() => ({ status: 200, body: { list: rows(10, 11) } }));
    // The count of rows already held becomes the offset: 10 held rows ask for offset 10.
    api.store.dispatch(loadMore({ attribute: 'news', url: '/news', count: 10, limit: 10, data: { search: 'x' } }));
    await waitUntil(() => api.store.getState().grid.news?.fetching === false);
    expect(api.server.requests[0]).toMatchObject({ path: '/api/v1.0/news', query: { offset: '10', limit: '10', search: 'x', isApp: '1' } });
    // Ten rows fill the limit of 10, so end stays false; the action label remains after the
    // answer.
    expect(api.store.getState().grid.news).toMatchObject({ end: false, action: 'loading_more' });
    expect(api.store.getState().grid.news?.list).toHaveLength(10);
  });

  test('a failing request raises nothing to the caller and lands in the slot', async () => {
    api.server.respond(() => ({ status: 500, body: {} }));
    api.store.dispatch(getItems({ attribute: 'offers', url: '/participant/commercial-offers' }));
    await waitUntil(() => api.store.getState().grid.offers?.fetching === false);
    // The empty body names no errors, so the message of the axios error itself is what the slot
    // shows.
    expect(api.store.getState().grid.offers).toMatchObject({ status: 500, fetching: false, serverError: ['Request failed with status code 500'] });
  });
});
