/*
 * Renders the flat and the swipe paged list against an app store, with the API client's GET
 * replaced by a promise that each test settles by hand. Requests land in a shared array in the
 * order they were made, so a test draws a list, checks the query at an index, answers that index,
 * and then looks at the screen or the grid slot. Time is faked too, which lets the search delay
 * and the scroll retry be stepped to the millisecond. The array, the timers and the spies are set
 * up afresh for each test, and the store is passed in when two drawings must share state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CanceledError } from 'axios';
import { FlatList, Text } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient } from '../../api/client';
import { commercialOffers } from '../../api/endpoints/content';
import { endpoint } from '../../api/endpoints/contract';
import { evidenceList } from '../../api/endpoints/evidence';
import type { RowsEndpoint } from '../../api/slots';
import { size } from '../../components/theme';
import { createAppStore } from '../../store';
import { addGridItem, getItems } from '../../store/grid';
import { readInitialStorageState } from '../../store/storage';
import type { GridRow, UnknownRecord } from '../../store/types';
import { navigationRef } from '../../navigation/ref';
import { Field } from '../field';
import { Input } from '../registry';
import { PagedList, PagedSwipeList, SCROLL_RETRY_MS, type FlatRowsProps, type SwipeRowsProps } from './PagedList';
import type { RowTemplate } from './rows';
import { SEARCH_DELAY_MS } from './usePagedList';

// Replaces the reply quote field with one that draws nothing. babel-jest lifts this call above the
// imports, so the stub is in place before the field registry loads.
jest.mock('../../forms/fields/replyQuote', () => ({ ReplyQuote: () => null }));

const OFFERS = '/participant/commercial-offers';

/**
 * One captured request. It stays open until the test calls `resolve` or `reject`, or until its
 * signal aborts, so a test can look at the screen while a page is still on its way.
 */
interface Pending {
  path: string;
  /** The query as it goes on the wire (blank values dropped). */
  query: Record<string, string>;
  resolve: (body: unknown, status?: number) => void;
  reject: (status: number) => void;
  signal: AbortSignal;
}
/**
 * Indexed by the order of asking: `sent[0]` is the first page, and `sent[1]` whatever was asked
 * next, be it a further page, a refresh, a search or a retry.
 */
let sent: Pending[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  sent = [];
  jest.spyOn(apiClient, 'get').mockImplementation(((path: string, config: { params: UnknownRecord; signal: AbortSignal }) =>
    new Promise((resolve, reject) => {
      // Serialises with axios's own `getUri`, so expectations see strings such as '20' and no
      // blank values, not the raw params. The host only serves `URL`, which refuses a relative
      // address without a base.
      const uri = new URL(apiClient.getUri({ url: path, params: config.params }), 'http://host');
      // Mirrors axios, which rejects a cancelled request with `CanceledError`. If the request was
      // already answered this rejection does nothing, because a promise settles only once.
      config.signal.addEventListener('abort', () => reject(new CanceledError()));
      sent.push({
        path,
        query: Object.fromEntries(uri.searchParams),
        signal: config.signal,
        resolve: (body, status = 200) => resolve({ status, data: body }),
        // The status sits under `response`, where axios puts it on a failed request; the 403 and
        // 5xx tests depend on it reaching the slot.
        reject: (status) =>
          reject(Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data: {} } })),
      });
    })) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Ids and names run on together from `from`: `rows(5, 21)` gives ids 21 to 25, named "Store 21" to
 * "Store 25".
 */
const rows = (n: number, from = 1): GridRow[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `Store ${from + i}` }));

/**
 * The defaults let the offers list through by its permission. Role 11 opens the list even with no
 * permissions, so a test of refusal has to keep another role, as 12 does here.
 */
function makeStore(permissions: string[] = ['Commercial Offers List'], roleId = 12) {
  return createAppStore({ storage: { ...readInitialStorageState(), data: { roleId, rolePermissionsArray: permissions } } });
}

const itemTemplate: RowTemplate = ({ item }) => <Text testID="offer-row">{String(item.name)}</Text>;

/** A list of one of the offers' sibling addresses, in the offers' slot. */
const sibling = endpoint({ method: 'GET', path: '/participant/:list', permission: 'Commercial Offers List', listSlot: 'offers', read: (data) => data });

interface ListCase extends Partial<FlatRowsProps>, Partial<Pick<SwipeRowsProps, 'hiddenItem' | 'header'>> {
  swipe?: boolean;
  endpoint?: RowsEndpoint;
  params?: Readonly<Record<string, string | number>>;
  forbiddenOnPermissionError?: boolean;
}

/**
 * Draws one list under a store and returns handles to it. `slot()` reads the state anew at each
 * call, so call it after the step under test. `rerender` takes the full set of props: whatever is
 * left out falls back to its default and is not carried over from the first drawing.
 */
function drawList(props: ListCase = {}, store = makeStore()) {
  const view = ({ swipe = false, endpoint: source = commercialOffers, hiddenItem, header, ...next }: ListCase) => (
    <Provider store={store}>
      {swipe ? (
        <PagedSwipeList endpoint={source} itemTemplate={itemTemplate} hiddenItem={hiddenItem} header={header} {...next} />
      ) : (
        <PagedList endpoint={source} itemTemplate={itemTemplate} {...next} />
      )}
    </Provider>
  );
  const utils = render(view(props));
  return { store, slot: () => store.getState().grid.offers, rerender: (next: ListCase) => utils.rerender(view(next)), unmount: utils.unmount };
}

/**
 * The async `act` lets the promise callbacks and the store updates behind them finish before the
 * next expectation. An index that was not asked for is silently skipped, so check the length of
 * `sent` where that matters.
 */
const answer = async (index: number, body: unknown, status = 200) => {
  await act(async () => sent[index]?.resolve(body, status));
};
/**
 * Calls the list's own handler, since nothing is laid out or scrolled in the test renderer and the
 * end would not be reached by itself.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 }));

describe('paging', () => {
  test('the first page asks for 20 rows with count 1; blank filters are not sent', () => {
    drawList({ defaultFilters: { search: '', region: 'wales' } });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toBe(OFFERS);
    // `toEqual` is exact here: an empty `search` that slipped through to the wire would fail the
    // test.
    expect(sent[0]?.query).toEqual({ region: 'wales', limit: '20', count: '1' });
  });

  test('reaching the end asks for the next page by offset and last id; a short page ends the paging', async () => {
    drawList();
    await answer(0, { list: rows(20), total: 165 });
    expect(screen.getByTestId('grid-footer-spinner')).toBeTruthy();
    reachEnd();
    expect(sent[1]?.path).toBe(OFFERS);
    // After 20 rows the offset is 20, and `sortIndex` is 20 because the last row's id is 20.
    // `count` is gone: only the first page asks for it.
    expect(sent[1]?.query).toEqual({ offset: '20', limit: '20', sortField: 'id', sortOrder: 'desc', sortIndex: '20' });
    // While that page runs no second one is asked for.
    reachEnd();
    expect(sent).toHaveLength(2);
    // Five rows against a limit of 20 mark the slot as ended, which removes the spinner and makes
    // the next `onEndReached` ask for nothing.
    await answer(1, { list: rows(5, 21) });
    expect(screen.queryByTestId('grid-footer-spinner')).toBeNull();
    reachEnd();
    expect(sent).toHaveLength(2);
  });

  test("the endpoint's path parameters fill its path, for the next page too", async () => {
    const url = '/participant/section/evidence/list/7';
    drawList({ endpoint: evidenceList, params: { kind: 'section', id: 7 } }, makeStore(['Evidence List']));
    expect(sent[0]?.path).toBe(url);
    expect(sent[0]?.query).toEqual({ limit: '20', count: '1' });
    await answer(0, { list: rows(20) });
    reachEnd();
    expect(sent[1]?.path).toBe(url);
    expect(sent[1]?.query).toMatchObject({ offset: '20', limit: '20' });
  });

  test('a caller-given offset base replaces the row count', async () => {
    // With 20 rows loaded the offset would otherwise be 20, so 3 can only have come from
    // `filterBasedOn`.
    drawList({ filterBasedOn: 3 });
    await answer(0, { list: rows(20) });
    reachEnd();
    expect(sent[1]?.query.offset).toBe('3');
  });

  test('with loading at the end turned off only the first page is asked for, and no footer spinner shows', async () => {
    drawList({ loadEnd: false });
    await answer(0, { list: rows(20) });
    expect(screen.queryByTestId('grid-footer-spinner')).toBeNull();
    reachEnd();
    expect(sent).toHaveLength(1);
  });

  test('a pull-to-refresh hides the footer spinner and replaces the rows', async () => {
    const { store } = drawList();
    await answer(0, { list: rows(20) });
    // The refresh goes straight to the store, so its query is just the data given here, with no
    // `count`. The spinner goes because the footer is not drawn while the slot's action is
    // 'refresh'.
    act(() => store.dispatch(getItems({ attribute: 'offers', url: OFFERS, data: { limit: 20 }, action: 'refresh' })));
    expect(screen.queryByTestId('grid-footer-spinner')).toBeNull();
    expect(sent[1]?.query).toEqual({ limit: '20' });
    await answer(1, { list: rows(20, 100) });
    expect(screen.getByText('Store 100')).toBeTruthy();
  });

  test('a long list draws only a window of its rows', async () => {
    drawList({ limit: 500 });
    await answer(0, { list: rows(500) });
    // `FlatList` mounts rows by windows. The limit of 50 is deliberately loose, so the test does
    // not hang on the exact window size.
    const drawn = screen.getAllByTestId('offer-row').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });
});

describe('search form', () => {
  const searchForm = <Field name="search" component={Input} label="Search stores" />;

  test('three quick letters send one search page a second after the last', async () => {
    drawList({ searchForm, defaultFilters: { region: 'wales' } });
    await answer(0, { list: rows(20) });
    for (const text of ['k', 'ke', 'kew']) {
      fireEvent.changeText(screen.getByLabelText('Search stores'), text);
      // Each letter restarts the delay, and 300 ms pass after each one, including the last.
      act(() => jest.advanceTimersByTime(300));
    }
    // Those 300 ms plus `SEARCH_DELAY_MS - 301` stop one millisecond short of the delay, so
    // nothing may be sent yet; the single millisecond that follows completes it.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 301));
    expect(sent).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(sent).toHaveLength(2);
    // A search starts again from a first page: `count` is back, there is no offset, and the
    // default `region` filter is kept beside the typed text.
    expect(sent[1]?.query).toEqual({ region: 'wales', search: 'kew', limit: '20', count: '1' });
    await answer(1, { list: [{ id: 9, name: 'Kew Books' }] });
    expect(screen.getByText('Kew Books')).toBeTruthy();
    expect(screen.queryByText('Store 1')).toBeNull();
  });

  test('leaving within that second sends nothing', async () => {
    const { unmount } = drawList({ searchForm });
    await answer(0, { list: rows(3) });
    fireEvent.changeText(screen.getByLabelText('Search stores'), 'kew');
    unmount();
    // Twice the delay, so a timer that outlived the unmount would certainly have fired.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
    expect(sent).toHaveLength(1);
  });

  test('with loading only on a valid, changed filter, nothing is asked at first', () => {
    drawList({ searchForm, loadOnValidFilter: true });
    expect(sent).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Search stores'), 'kew');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(sent).toHaveLength(1);
    expect(sent[0]?.query.search).toBe('kew');
  });

  test('a function search form gets the form tools and the row count', async () => {
    const seen: UnknownRecord[] = [];
    drawList({
      searchForm: ({ rowCount, fetching, formValues }) => {
        seen.push({ rowCount, fetching, formValues });
        return null;
      },
      defaultFilters: { region: 'wales' },
    });
    await answer(0, { list: rows(4) });
    // The form function runs at every drawing, so only the last call shows the state after the
    // answer: four rows in and nothing loading.
    expect(seen[seen.length - 1]).toEqual({ rowCount: 4, fetching: false, formValues: { region: 'wales' } });
  });
});

describe('gate and leaving', () => {
  test('a participant without the list permission sees Forbidden and nothing is asked', () => {
    drawList({}, makeStore(['News List']));
    expect(screen.getByText('You do not have permissions to view this page.')).toBeTruthy();
    // The gate returns before the list body mounts, and it is the body that starts the paging,
    // hence no request at all.
    expect(sent).toHaveLength(0);
  });

  // The first case gives the endpoint a permission of its own and a store holding only that one,
  // which shows that it is used instead of a name derived from the path. The second has no
  // permissions and passes by role alone.
  test.each([
    ["the endpoint's own permission", { endpoint: { ...commercialOffers, permission: 'Offer Browse' } }, makeStore(['Offer Browse'])],
    ['role 11', {}, makeStore([], 11)],
  ])('%s opens the list', (_name, props, store) => {
    drawList(props, store);
    expect(sent).toHaveLength(1);
  });

  test('a 403 first page shows Forbidden and keeps the status; leaving resets it and returning asks again', async () => {
    const store = makeStore();
    const first = drawList({}, store);
    // A status from 401 to 499 counts as a refusal, so the gate swaps the whole list for
    // Forbidden. A 500 falls outside that range and leaves the list standing with its retry
    // button.
    await act(async () => sent[0]?.reject(403));
    expect(screen.getByText('You do not have permissions to view this page.')).toBeTruthy();
    expect(first.slot()).toMatchObject({ status: 403, list: [], fetching: false });

    first.unmount();
    // The gate's cleanup resets the slot on unmount. Without it the stored 403 would refuse the
    // next visit before anything was asked.
    expect(first.slot()?.status).toBe(false);

    drawList({}, store);
    expect(sent).toHaveLength(2);
    expect(screen.queryByText('You do not have permissions to view this page.')).toBeNull();
  });

  test('nothing is drawn on refusal when asked not to show Forbidden', () => {
    drawList({ forbiddenOnPermissionError: false }, makeStore([]));
    // The gate still refuses here, but what it gives to draw is null, so not even an empty list
    // frame is left.
    expect(screen.toJSON()).toBeNull();
  });

  test('leaving cancels the page in flight and empties the slot', async () => {
    const { unmount, slot } = drawList();
    await answer(0, { list: rows(20) });
    reachEnd();
    unmount();
    expect(sent[1]?.signal.aborted).toBe(true);
    // Lets the cancelled request's rejection run through, so the slot is checked after it and a
    // cancellation stored as a failure would be caught.
    await act(async () => undefined);
    expect(slot()).toMatchObject({ list: [], fetching: false, status: false, loaded: false });
  });

  test('a new address starts the list afresh', async () => {
    const { rerender } = drawList({ endpoint: sibling, params: { list: 'commercial-offers' } });
    await answer(0, { list: rows(3) });
    // Both addresses fill the same slot, so the old rows would show under the new one if the slot
    // were not reset. The body is keyed by address, so it mounts anew and asks for its own first
    // page.
    rerender({ endpoint: sibling, params: { list: 'news' } });
    // The first request had already been answered, so the move has nothing to cancel.
    expect(sent[0]?.signal.aborted).toBe(false);
    expect(sent[1]?.path).toBe('/participant/news');
    await answer(1, { list: [{ id: 50, name: 'Fresh news' }] });
    expect(screen.getByText('Fresh news')).toBeTruthy();
    expect(screen.queryByText('Store 1')).toBeNull();
  });
});

describe('empty state', () => {
  const skeleton = <Text>Loading offers</Text>;

  test('the placeholder shows while the first page loads, the empty text once it came back empty', async () => {
    drawList({ skeleton, emptyText: 'No offers yet' });
    expect(screen.getByText('Loading offers')).toBeTruthy();
    expect(screen.queryByText('No offers yet')).toBeNull();
    // The empty text needs a loaded first page with none on its way; before this answer only the
    // placeholder qualifies.
    await answer(0, { list: [] });
    expect(screen.queryByText('Loading offers')).toBeNull();
    expect(screen.getByTestId('no-data')).toHaveTextContent('No offers yet');
  });

  test('without an empty text an empty list draws nothing', async () => {
    drawList();
    await answer(0, { list: [] });
    expect(screen.queryByTestId('no-data')).toBeNull();
  });
});

test('the list scrolls to the asked-for row, and tries again while that row is not laid out', async () => {
  // Spied on the prototype because the list's ref is held inside the component and cannot be
  // reached from here.
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  // `initialIndex` is matched against row ids, not positions: id 3 among ids 1 to 5 is found at
  // index 2, which is what the scroll receives.
  drawList({ initialIndex: 3 });
  await answer(0, { list: rows(5) });
  expect(scroll).toHaveBeenLastCalledWith({ index: 2, animated: true, viewOffset: size.big });
  scroll.mockClear();
  // Plays the toolkit's report that row 2 has no layout yet. The spy was just cleared, so the call
  // seen after the wait can only be the retry.
  act(() => screen.UNSAFE_getByType(FlatList).props.onScrollToIndexFailed({ index: 2 }));
  act(() => jest.advanceTimersByTime(SCROLL_RETRY_MS));
  expect(scroll).toHaveBeenCalledWith({ index: 2, animated: true, viewOffset: size.big });
});

test('the title can read the total', async () => {
  drawList({ title: (total) => <Text>{`${total} stores`}</Text> });
  // The total comes from the answer, not from the 20 rows loaded so far.
  await answer(0, { list: rows(20), total: 165 });
  expect(screen.getByText('165 stores')).toBeTruthy();
});

describe('swipe list', () => {
  const hiddenItem: SwipeRowsProps['hiddenItem'] = ({ item }) => <Text>{`Remove ${String(item.id)}`}</Text>;

  test('rows sit over their hidden part, keyed by id, under the caller\'s header', async () => {
    drawList({ swipe: true, hiddenItem, header: <Text>Starred</Text> });
    await answer(0, { list: rows(2, 40) });
    expect(screen.getByText('Starred')).toBeTruthy();
    // Ids start at 40, so the second row is keyed 41. Its text runs together with the hidden part
    // first, as that part comes before the row in the tree.
    expect(screen.getByTestId('swipe-row-41')).toHaveTextContent('Remove 41Store 41');
  });

  test('its footer spinner shows only while a page is on its way', async () => {
    drawList({ swipe: true, hiddenItem });
    await answer(0, { list: rows(20) });
    // A flat list would show the spinner here, as more pages may follow; the swipe list also
    // requires a request to be running.
    expect(screen.queryByTestId('grid-footer-spinner')).toBeNull();
    reachEnd();
    expect(screen.getByTestId('grid-footer-spinner')).toBeTruthy();
  });
});

describe('a row added at the top', () => {
  test('draws only the new row; the rows below keep their drawing', async () => {
    const drawn: unknown[] = [];
    const counted: RowTemplate = ({ item }) => {
      drawn.push(item.id);
      return <Text testID="offer-row">{String(item.name)}</Text>;
    };
    const { store } = drawList({ itemTemplate: counted });
    await answer(0, { list: rows(3) });
    expect(screen.getAllByTestId('offer-row').map((row) => row.props.children)).toEqual(['Store 1', 'Store 2', 'Store 3']);
    // Forgets the first drawings, so what follows counts only those caused by the added row.
    drawn.length = 0;
    act(() => store.dispatch(addGridItem({ attribute: 'offers', data: { id: 9, name: 'New store' } })));
    expect(screen.getAllByTestId('offer-row').map((row) => row.props.children)).toEqual(['New store', 'Store 1', 'Store 2', 'Store 3']);
    // Every old row moved down one index, yet none was redrawn, because this template does not
    // read `index`. A template that does read it must be redrawn, as the next test checks.
    expect(drawn).toEqual([9]);
  });

  test.each(['flatList', 'swipeList'] as const)('a %s row that shows its place is drawn again at its new place', async (type) => {
    const placed: RowTemplate = ({ item, index }) => <Text testID="offer-row">{`${index + 1}. ${String(item.name)}`}</Text>;
    const hideAt: SwipeRowsProps['hiddenItem'] = ({ index }) => <Text>{`Hide ${index + 1}`}</Text>;
    const { store } = drawList(type === 'swipeList' ? { swipe: true, itemTemplate: placed, hiddenItem: hideAt } : { itemTemplate: placed });
    await answer(0, { list: rows(2) });
    act(() => store.dispatch(addGridItem({ attribute: 'offers', data: { id: 9, name: 'New store' } })));
    expect(screen.getAllByTestId('offer-row').map((row) => row.props.children)).toEqual(['1. New store', '2. Store 1', '3. Store 2']);
    // The key is the row's id, not its place: id 2 now stands third. Both the hidden part and the
    // row on top must have picked up the new index.
    if (type === 'swipeList') expect(screen.getByTestId('swipe-row-2')).toHaveTextContent('Hide 3' + '3. Store 2');
  });
});

describe('a first page that fails', () => {
  test.each([500, 502])('(%i) says it could not load, not that the list is empty, and "Try again" asks again', async (status) => {
    drawList({ emptyText: 'No results were found' });
    await act(async () => sent[0]?.reject(status));
    expect(screen.getByText('Error in fetching information. Please try again in few minutes.')).toBeTruthy();
    // A failed first page does not count as loaded, which keeps the empty text away and leaves
    // only the failure message.
    expect(screen.queryByText('No results were found')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(sent).toHaveLength(2);
    // The retry repeats the first page unchanged, so it carries the same limit and `count`.
    expect(sent[1]?.query).toEqual(sent[0]?.query);
    await answer(1, { list: rows(2), total: 2 });
    expect(screen.queryByTestId('grid-failed')).toBeNull();
    expect(screen.getAllByTestId('offer-row')).toHaveLength(2);
  });
});
