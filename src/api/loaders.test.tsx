/*
 * Drives `AsyncGet` and `useFetch` against a fake API and a signed-in test store, checking what is
 * sent, what is drawn and which callbacks run. `api` and `store` are made anew for each test; most
 * tests set a responder, mount a loader and read its state back as one line of text. A gate holds
 * an answer back so that a test can act while the request is in flight. Checks that something did
 * not happen come after the pending work has run, since an absence cannot be waited for.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeApi, gate, signedInStore, withStore, type FakeApi, type TestStore } from '../forms/controllers/testSupport';
import { TOAST_FADE_MS } from '../platform/toast';
import { AsyncGet, useFetch, type AsyncGetProps, type LoaderRenderProps } from './loaders';

let api: FakeApi;
/**
 * Read when a loader is mounted, so a test that needs another store must assign it before calling
 * `withStore`.
 */
let store: TestStore;

beforeEach(() => {
  // A failure's toast fades in on timers, and its first showing loads the
  // animation modules (seconds on a cold transform cache): on fake timers the
  // waits count fake time, and no frame lands after a test.
  jest.useFakeTimers();
  api = fakeApi();
  store = signedInStore({ permissions: ['Menu List'] });
});

afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

/**
 * Prints the whole state as one string, so a single comparison catches a half-applied update.
 * Before the first answer `data` is the value false, which prints as `data=false`.
 */
const show = ({ fetching, data, status, loaded }: LoaderRenderProps<unknown>) => (
  <Text testID="out">{`fetching=${fetching} loaded=${loaded} status=${status} data=${JSON.stringify(data)}`}</Text>
);

/** A caller-owned reference, as `useRef<() => void>(null)` gives. */
const callerRef = (): { current: (() => void) | null } => ({ current: null });

/**
 * The template string is the element's only child, which makes the cast hold. `getByTestId` throws
 * when nothing is drawn, so tests that expect no drawing use `queryByTestId` instead.
 */
const out = () => screen.getByTestId('out').props.children as string;

/**
 * `permissionText={false}` lifts the permission gate and stands before the spread, so a test's own
 * props win. `Wrapper` is made once and shared with `rerender`: another component type there would
 * make React remount the loader and lose its state and its request in flight.
 */
function mount<D>(props: AsyncGetProps<D>) {
  const Wrapper = withStore(store);
  const utils = render(
    <Wrapper>
      <AsyncGet<D> permissionText={false} {...props} />
    </Wrapper>,
  );
  const rerender = (next: AsyncGetProps<D>) =>
    utils.rerender(
      <Wrapper>
        <AsyncGet<D> permissionText={false} {...next} />
      </Wrapper>,
    );
  return { ...utils, rerender };
}

/** Lets everything already set going run: the answers, and the timers now pending. */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

describe('what is sent', () => {
  test('a get sends its params as the query, with isApp', async () => {
    mount({ url: '/participant/section', paramsData: { typeId: 2 }, loadOnMount: true });
    await waitFor(() => expect(api.sent).toHaveLength(1));
    // The caller gives only `typeId`; `isApp` is added on the way out.
    expect(api.sent[0]).toMatchObject({ method: 'GET', url: '/participant/section', params: { typeId: 2, isApp: 1 } });
    expect(api.sent[0]?.body).toBeUndefined();
  });

  // The methods stay in lower case because `useFetchRun` compares with 'get'; for other methods it
  // passes the params as `data` and an empty object as the query.
  test.each(['put', 'post', 'delete'])('a %s sends its params as the JSON body and no query', async (method) => {
    mount({ url: '/participant/gap/accept', method, paramsData: { id: 4, answer: 'yes' }, loadOnMount: true });
    await waitFor(() => expect(api.sent).toHaveLength(1));
    expect(api.sent[0]).toMatchObject({ method: method.toUpperCase(), params: {}, body: { id: 4, answer: 'yes' } });
  });

  test('nothing is sent without loadOnMount, attribute or a call of loadFromAPI', async () => {
    mount({ url: '/menu', render: show });
    await settle();
    expect(api.sent).toHaveLength(0);
    // An unused loader has status false; 0 is kept for a failure that got no answer.
    expect(out()).toBe('fetching=false loaded=false status=false data=false');
  });

  // Params are read from a ref when a run starts and are not among the effect's dependencies, so
  // `{ a: 2 }` would go out only with a later load.
  test('a change of params alone sends nothing', async () => {
    const { rerender } = mount({ url: '/menu', paramsData: { a: 1 }, loadOnMount: true, render: show });
    await waitFor(() => expect(out()).toContain('loaded=true'));
    rerender({ url: '/menu', paramsData: { a: 2 }, loadOnMount: true, render: show });
    await settle();
    expect(api.sent).toHaveLength(1);
  });
});

describe('the load flag', () => {
  test('two quick calls of loadFromAPI send one request; a call after the answer sends another', async () => {
    const ref = callerRef();
    const held = gate();
    // The body carries the number of requests sent so far, so `{"n":1}` and `{"n":2}` tell which
    // request an answer belongs to.
    api.respond(() => ({ body: { n: api.sent.length }, until: held.promise }));
    mount({ url: '/menu', loadFromAPIRef: ref, render: show });
    // Both calls set the same flag to true, which is one state change and so one run. The flag
    // goes off when the answer arrives, which is why the later call sends again.
    act(() => {
      ref.current?.();
      ref.current?.();
    });
    await settle();
    expect(api.sent).toHaveLength(1);
    expect(out()).toContain('fetching=true');
    held.open();
    await waitFor(() => expect(out()).toBe('fetching=false loaded=true status=200 data={"n":1}'));

    act(() => ref.current?.());
    await waitFor(() => expect(out()).toContain('data={"n":2}'));
    expect(api.sent).toHaveLength(2);
  });

  test('a load asked for from inside onFetch starts a fresh request', async () => {
    const ref = callerRef();
    let fetched = 0;
    mount({
      url: '/menu',
      loadOnMount: true,
      loadFromAPIRef: ref,
      render: show,
      // The flag is already off when this runs, so the nested load turns it on again and starts a
      // second run. Were it cleared after the callbacks, the nested call would change nothing and
      // be lost. The count guard stops the loads from repeating forever.
      onFetch: () => {
        fetched += 1;
        if (fetched === 1) ref.current?.();
      },
    });
    await waitFor(() => expect(api.sent).toHaveLength(2));
    await waitFor(() => expect(out()).toContain('fetching=false'));
    expect(fetched).toBe(2);
  });

  test('an attribute loads once at mount and fills the slot before onFetch runs', async () => {
    api.respond(() => ({ body: { entries: [1, 2] } }));
    const seen: unknown[] = [];
    mount({
      url: '/menu',
      attribute: 'menu',
      // Reads the slot inside the callback: `useOutcome` dispatches the answer to the store before
      // it calls `onAnswer`, and a check made after the test's wait could not show that order.
      onFetch: ({ data }) => seen.push({ data, slot: store.getState().crud.menu?.data }),
    });
    await waitFor(() => expect(seen).toHaveLength(1));
    await settle();
    expect(api.sent).toHaveLength(1);
    expect(seen[0]).toEqual({ data: { entries: [1, 2] }, slot: { entries: [1, 2] } });
  });

  test('turning loadOnMount off cancels the request in flight and reports nothing', async () => {
    const held = gate();
    // The held answer is a failure, so a cancel that did not work would show up as a toast and a
    // call of `onError`.
    api.respond(() => ({ status: 500, body: { errors: ['late'] }, until: held.promise }));
    const onError = jest.fn();
    const { rerender } = mount({ url: '/menu', loadOnMount: true, render: show, onError });
    await waitFor(() => expect(api.sent).toHaveLength(1));
    rerender({ url: '/menu', loadOnMount: false, render: show, onError });
    held.open();
    await settle();
    // The effect's cleanup drops the late answer, so the idle state comes from the next effect
    // pass, which finds a run still marked as running and clears `fetching`.
    expect(out()).toContain('fetching=false');
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByText('late')).toBeNull();
  });
});

describe('answers and failures', () => {
  test('onFetch and onComplete get the body with the store operations, bound to the store', async () => {
    api.respond(() => ({ body: { id: 3, title: 'Changed' } }));
    store.dispatch({ type: 'GRID_LIST', payload: { data: [{ id: 3, title: 'Old' }] }, meta: { attribute: 'grid' } });
    const order: string[] = [];
    mount({
      url: '/news/3',
      loadOnMount: true,
      onFetch: ({ data, updateGridItem }) => {
        order.push('fetch');
        // Neither a dispatch nor a grid name is passed: the operation is already bound to the
        // store and replaces the row with the same id, 3.
        updateGridItem({ data: data as { id: number } });
      },
      onComplete: () => order.push('complete'),
    });
    await waitFor(() => expect(order).toEqual(['fetch', 'complete']));
    expect(store.getState().grid.grid?.list).toEqual([{ id: 3, title: 'Changed' }]);
  });

  test('a failure shows its first message as a toast, then onError, then onComplete', async () => {
    api.respond(() => ({ status: 422, body: { errors: ['Name is taken', 'Second'] } }));
    const calls: unknown[] = [];
    mount({
      url: '/menu',
      loadOnMount: true,
      render: show,
      onError: (failure) => calls.push(['error', failure]),
      onComplete: (result) => calls.push(['complete', result]),
    });
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(screen.getByText('Name is taken')).toBeTruthy();
    // `onError` gets the status as well, `onComplete` only the messages. Both receive the full
    // list, though the toast shows just its first entry.
    expect(calls).toEqual([
      ['error', { serverError: ['Name is taken', 'Second'], status: 422 }],
      ['complete', { serverError: ['Name is taken', 'Second'] }],
    ]);
    // The toast is still fading in; let it finish before the test ends.
    await act(() => jest.advanceTimersByTimeAsync(TOAST_FADE_MS));
  });

  test('with showToastOnError false a failure shows no toast but still calls onError and onComplete', async () => {
    api.respond(() => ({ status: 500, body: { errors: ['Broken'] } }));
    const onError = jest.fn();
    const onComplete = jest.fn();
    mount({ url: '/menu', loadOnMount: true, showToastOnError: false, onError, onComplete });
    // `onComplete` is the last step of a reported failure, so once it has run, a toast or
    // `onError` would already have happened.
    await waitFor(() => expect(onComplete).toHaveBeenCalledWith({ serverError: ['Broken'] }));
    expect(onError).toHaveBeenCalledWith({ serverError: ['Broken'], status: 500 });
    expect(screen.queryByText('Broken')).toBeNull();
  });

  test('useFetch keeps the last body through a later failure and reports that failure', async () => {
    api.respond((request) => (request.url === '/a' ? { body: { first: true } } : { status: 404, body: { errors: ['Gone'] } }));
    const { result, rerender } = renderHook(({ url }: { url: string }) => useFetch(url), {
      initialProps: { url: '/a' },
      wrapper: withStore(store),
    });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    rerender({ url: '/b' });
    // Starting a run resets `status` to false, so 404 can only come from the end of the second
    // request. `loaded` would say less, as it is true after an answer and after a failure alike.
    await waitFor(() => expect(result.current.status).toBe(404));
    expect(result.current).toEqual({
      fetching: false,
      loaded: true,
      data: { first: true },
      status: 404,
      errors: 'Request failed with status code 404',
      serverError: ['Gone'],
    });
  });

  test('useFetch with skip set or an empty url sends nothing', async () => {
    renderHook(() => useFetch('/a', true), { wrapper: withStore(store) });
    renderHook(() => useFetch(''), { wrapper: withStore(store) });
    await settle();
    expect(api.sent).toHaveLength(0);
  });
});

describe('cancelled and session-ending requests', () => {
  test('changing the url in flight cancels the old request; the loader ends idle with the new answer and no toast', async () => {
    const held = gate();
    // Only the old answer is held, so it is released after the new one has been drawn and could
    // overwrite it if the cancelled run were still live.
    api.respond((request) =>
      request.url === '/old' ? { body: { which: 'old' }, until: held.promise } : { body: { which: 'new' } },
    );
    const onError = jest.fn();
    const onFetch = jest.fn();
    const { rerender } = mount({ url: '/old', loadOnMount: true, render: show, onError, onFetch });
    await waitFor(() => expect(api.sent).toHaveLength(1));
    rerender({ url: '/new', loadOnMount: true, render: show, onError, onFetch });
    await waitFor(() => expect(out()).toBe('fetching=false loaded=true status=200 data={"which":"new"}'));
    held.open();
    await settle();
    // Both addresses are listed because cancelling does not unsend a request; it only discards its
    // result.
    expect(api.sent.map((r) => r.url)).toEqual(['/old', '/new']);
    expect(out()).toContain('"which":"new"');
    expect(onFetch.mock.calls.map(([answer]) => answer.data)).toEqual([{ which: 'new' }]);
    expect(onError).not.toHaveBeenCalled();
    // This is the message axios gives an aborted request, the text a toast would carry if a cancel
    // counted as a failure.
    expect(screen.queryByText('canceled')).toBeNull();
  });

  test('a url change while the flag is off loads nothing; the next load uses the new url', async () => {
    const ref = callerRef();
    const { rerender } = mount({ url: '/one', loadFromAPIRef: ref, render: show });
    // The url change reruns the effect, but with the flag off it returns before sending. The
    // reference then starts a run with the url of the latest drawing.
    rerender({ url: '/two', loadFromAPIRef: ref, render: show });
    await settle();
    expect(api.sent).toHaveLength(0);
    act(() => ref.current?.());
    await waitFor(() => expect(api.sent.map((r) => r.url)).toEqual(['/two']));
  });

  test('leaving the screen cancels the request and reports nothing', async () => {
    const held = gate();
    api.respond(() => ({ status: 500, body: { errors: ['Too late'] }, until: held.promise }));
    const onError = jest.fn();
    const onComplete = jest.fn();
    const { unmount } = mount({ url: '/menu', loadOnMount: true, onError, onComplete });
    await waitFor(() => expect(api.sent).toHaveLength(1));
    unmount();
    // Opened after the unmount, so the failure gets its chance to arrive at a loader that is gone.
    held.open();
    await settle();
    expect(onError).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('a 401 ends the session and raises no toast or callback; the loader is not left busy', async () => {
    api.respond(() => ({ status: 401, body: { errors: ['Unauthorised'] } }));
    const onError = jest.fn();
    const onComplete = jest.fn();
    mount({ url: '/menu', loadOnMount: true, render: show, onError, onComplete });
    await waitFor(() => expect(store.getState().storage.token).toBe(false));
    // A silent failure clears `fetching` but records no outcome, and without an outcome no toast
    // or callback follows. The text can still be read after the session's end because `mount` sets
    // no permission gate.
    await waitFor(() => expect(out()).toContain('fetching=false'));
    await settle();
    expect(onError).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.queryByText('Unauthorised')).toBeNull();
  });
});

describe('drawing', () => {
  test('with a skeleton: render before the request, the skeleton while it runs, render with the answer', async () => {
    const ref = callerRef();
    const held = gate();
    api.respond(() => ({ body: { ok: 1 }, until: held.promise }));
    mount({ url: '/menu', loadFromAPIRef: ref, render: show, skeleton: <Text>Loading shape</Text> });
    expect(out()).toContain('data=false');
    act(() => ref.current?.());
    await waitFor(() => expect(screen.getByText('Loading shape')).toBeTruthy());
    // The skeleton replaces the caller's drawing while the request runs; the two are not shown
    // together.
    expect(screen.queryByTestId('out')).toBeNull();
    held.open();
    await waitFor(() => expect(out()).toContain('data={"ok":1}'));
    expect(screen.queryByText('Loading shape')).toBeNull();
  });

  test('without a skeleton render is drawn while the request runs too', async () => {
    const held = gate();
    api.respond(() => ({ body: {}, until: held.promise }));
    mount({ url: '/menu', loadOnMount: true, render: show });
    await waitFor(() => expect(out()).toContain('fetching=true'));
    held.open();
    await waitFor(() => expect(out()).toContain('fetching=false'));
  });

  // The store holds only 'Menu List'. A missing permission text counts as not held; only an
  // explicit false removes the gate.
  test.each([
    { name: 'a permission not held hides', permissionText: 'Section List', drawn: false },
    { name: 'no permission text hides', permissionText: undefined, drawn: false },
    { name: 'a permission held shows', permissionText: 'Menu List', drawn: true },
  ])('$name the content, and the request runs all the same', async ({ permissionText, drawn }) => {
    api.respond(() => ({ body: { hidden: 'but loaded' } }));
    const onFetch = jest.fn();
    const Wrapper = withStore(store);
    render(
      <Wrapper>
        <AsyncGet url="/menu" loadOnMount permissionText={permissionText} render={show} onFetch={onFetch} />
      </Wrapper>,
    );
    // Waiting for the answer first makes the hidden cases meaningful: the content stays away
    // although its data has arrived.
    await waitFor(() => expect(onFetch).toHaveBeenCalledWith(expect.objectContaining({ data: { hidden: 'but loaded' } })));
    expect(screen.queryByTestId('out') !== null).toBe(drawn);
  });

  // Rendered without `mount`, whose default of false would open the gate by itself. The same
  // missing text hides the content for the store used in the cases above.
  test('role 11 passes a loader without a permission text', async () => {
    store = signedInStore({ roleId: 11 });
    const Wrapper = withStore(store);
    render(
      <Wrapper>
        <AsyncGet url="/menu" render={show} />
      </Wrapper>,
    );
    expect(screen.getByTestId('out')).toBeTruthy();
  });
});
