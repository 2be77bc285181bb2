/*
 * Exercises the loader component and its hooks against a fake API and a real store, checking what
 * is sent, what reaches the slot, which callbacks run and what is drawn. Each test starts from a
 * fresh api and store; mount puts a Request under that store, show prints the loader's state as
 * one string and out reads it back. A gate holds an answer until the test opens it, which gives
 * room to rerender, unmount or call run while the request is in flight. Where nothing should
 * happen there is nothing to wait for, so those tests let pending work run with settle and then
 * look.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeApi, gate, signedInStore, withStore, type FakeApi, type TestStore } from '../forms/controllers/testSupport';
import { TOAST_FADE_MS } from '../platform/toast';
import { isRecord } from '../utils/checks';
import { CONTACT_API_ERROR, transformErrors } from '../utils/formValues';
import { AnswerShapeError, carry, endpoint } from './endpoints/contract';
import { Request, useEndpoint, useSend, type Endpoint, type RequestProps, type RequestRenderProps } from './request';
import { useSlot } from './slots';

// The core's entry points: a screen names the contract and its parameters;
// address, method, permission, slot and reader come from the contract.

interface Item {
  id: number;
  /**
   * Not checked by readItem, so an answer without a name is still a valid item.
   */
  name?: string;
}

/**
 * Checks the id and nothing else, then hands back the very object it was given. Extra fields
 * therefore survive the reading, and { name: 'x' } is refused because its id is not a number.
 */
const readItem = (data: unknown): Item => {
  if (!isRecord(data) || typeof data.id !== 'number') throw new AnswerShapeError('an item');
  return data as unknown as Item;
};

/**
 * The fullest contract here: two path parameters, a permission, a slot and a typed query. With
 * kind 'section' and id 7 its path becomes /participant/section/item/7.
 */
const item = endpoint({
  method: 'GET',
  path: '/participant/:kind/item/:id',
  permission: 'Item View',
  slot: 'section',
  read: readItem,
  query: carry<{ typeId: number }>(),
});
/**
 * Shares the 'section' slot with item, so a save made through it lands where a loaded item is
 * kept.
 */
const renameItem = endpoint({ method: 'PUT', path: '/participant/:kind/item/:id', slot: 'section', read: readItem, body: carry<{ name: string }>() });
/**
 * Has neither slot nor permission, which makes it the counterpart to item and renameItem: its
 * answer goes to the caller alone, and its content is drawn for a user who holds no permissions.
 */
const ping = endpoint({ method: 'POST', path: '/ping', read: readItem, body: carry<{ n: number }>() });

let api: FakeApi;
/**
 * Read by mount and withStore at the moment they are called, so a test that needs another user
 * must assign a new store before it mounts.
 */
let store: TestStore;

beforeEach(() => {
  // A failure's toast fades in on timers, and its first showing loads the
  // animation modules (seconds on a cold transform cache): on fake timers the
  // waits count fake time, and no frame lands after a test.
  jest.useFakeTimers();
  api = fakeApi();
  // 'Item View' is the one permission given, so content that asks for 'Section List' stays hidden
  // under this store.
  store = signedInStore({ permissions: ['Item View'] });
});

afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

/**
 * Looks the store up afresh at each call, so it shows the slot as it is then and not as it was
 * when the test began.
 */
const slotData = () => store.getState().crud.section?.data;
/**
 * Runs a toast's fade to its end inside act, so that the state updates it causes are applied
 * before the test finishes.
 */
const fadeToasts = () => act(() => jest.advanceTimersByTimeAsync(TOAST_FADE_MS));

// ---- the loader itself, with contracts of no consequence ---------------------------

const asItCame = (data: unknown): unknown => data;
/** A contract at this path and method, read as it comes. */
const at = (path: string, method: Endpoint['method'] = 'GET', permission?: string): Endpoint => ({ method, path, read: asItCame, ...(permission ? { permission } : {}) });
/**
 * One shared object, so a rerender with MENU changes just the props the test means to change.
 */
const MENU = at('/menu');
/**
 * Same path and method as MENU but with a slot, for the test that looks at the store as well as
 * the callback.
 */
const menuSlot = endpoint({ method: 'GET', path: '/menu', slot: 'menu', read: asItCame });

/**
 * Puts four fields in a fixed order, since several tests compare the whole string. Before any
 * answer the data part reads data=undefined, because JSON.stringify gives undefined for undefined.
 */
const show = ({ fetching, data, status, loaded }: RequestRenderProps<unknown>) => (
  <Text testID="out">{`fetching=${fetching} loaded=${loaded} status=${status} data=${JSON.stringify(data)}`}</Text>
);
/**
 * Throws when render has drawn nothing; tests that expect no content use queryByTestId instead.
 */
const out = () => screen.getByTestId('out').props.children as string;
/** A caller-owned reference, as `useRef<() => void>(null)` gives. */
const callerRef = (): { current: (() => void) | null } => ({ current: null });
/** Lets everything already set going run: the answers, and the timers now pending. */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/**
 * Makes params optional, because most contracts in these tests have no path parameters; mount
 * fills in an empty object.
 */
type AnyProps = Omit<RequestProps<Endpoint>, 'params'> & { params?: Readonly<Record<string, string | number>> };

function mount(props: AnyProps) {
  // Made once per mount and reused by each draw. React discards the state below a component whose
  // type changes, so a wrapper made anew on every rerender could turn a change of props into an
  // unmount and a fresh mount.
  const Wrapper = withStore(store);
  const draw = (next: AnyProps) => (
    <Wrapper>
      <Request params={{}} {...next} />
    </Wrapper>
  );
  const utils = render(draw(props));
  // The new props replace the old ones and are not merged with them, so a rerender has to repeat
  // loadOnMount, render and the callbacks it wants to keep.
  return { ...utils, rerender: (next: AnyProps) => utils.rerender(draw(next)) };
}

describe('what is sent', () => {
  test('a get sends its query with isApp', async () => {
    mount({ endpoint: at('/participant/section'), query: { typeId: 2 }, loadOnMount: true });
    await waitFor(() => expect(api.sent).toHaveLength(1));
    // The test gave typeId alone; isApp: 1 is added on the way out.
    expect(api.sent[0]).toMatchObject({ method: 'GET', url: '/participant/section', params: { typeId: 2, isApp: 1 } });
    expect(api.sent[0]?.body).toBeUndefined();
  });

  test.each(['PUT', 'POST', 'DELETE'] as const)('a %s sends its body as JSON and no query', async (method) => {
    mount({ endpoint: at('/participant/gap/accept', method), body: { id: 4, answer: 'yes' }, loadOnMount: true });
    await waitFor(() => expect(api.sent).toHaveLength(1));
    expect(api.sent[0]).toMatchObject({ method, params: {}, body: { id: 4, answer: 'yes' } });
  });

  test('nothing is sent without loadOnMount or a call of run', async () => {
    mount({ endpoint: MENU, render: show });
    await settle();
    expect(api.sent).toHaveLength(0);
    expect(out()).toBe('fetching=false loaded=false status=false data=undefined');
  });

  test('a change of the query alone sends nothing', async () => {
    const { rerender } = mount({ endpoint: MENU, query: { a: 1 }, loadOnMount: true, render: show });
    // Waits for the first answer before changing the query, so the request count speaks of an idle
    // loader and not of one with a request in flight.
    await waitFor(() => expect(out()).toContain('loaded=true'));
    rerender({ endpoint: MENU, query: { a: 2 }, loadOnMount: true, render: show });
    await settle();
    expect(api.sent).toHaveLength(1);
  });
});

describe('the load flag', () => {
  test('two quick calls of run send one request; a call after the answer sends another', async () => {
    const ref = callerRef();
    const held = gate();
    // The body is built from the number of requests sent so far, so n tells which request an
    // answer belongs to: 1 for the first, 2 for the second.
    api.respond(() => ({ body: { n: api.sent.length }, until: held.promise }));
    mount({ endpoint: MENU, runRef: ref, render: show });
    // Both calls share one act, so the second comes before the component has rendered with the
    // first one's state. The loader has to know it is busy without waiting for a render.
    act(() => {
      ref.current?.();
      ref.current?.();
    });
    // Gives a second request the chance to go out while the gate still holds the first answer.
    await settle();
    expect(api.sent).toHaveLength(1);
    expect(out()).toContain('fetching=true');
    held.open();
    await waitFor(() => expect(out()).toBe('fetching=false loaded=true status=200 data={"n":1}'));

    // The gate stays open once opened, so this request is answered without a further step and the
    // data moves from n 1 to n 2.
    act(() => ref.current?.());
    await waitFor(() => expect(out()).toContain('data={"n":2}'));
    expect(api.sent).toHaveLength(2);
  });

  test('a load asked for from inside onAnswer starts a fresh request', async () => {
    const ref = callerRef();
    let answered = 0;
    mount({
      endpoint: MENU,
      loadOnMount: true,
      runRef: ref,
      render: show,
      onAnswer: () => {
        answered += 1;
        // Asks again on the first answer alone; without the count each answer would start another
        // load and the test would not end. The load flag must already be free when onAnswer runs,
        // or this call would be swallowed like the second of two quick ones.
        if (answered === 1) ref.current?.();
      },
    });
    await waitFor(() => expect(api.sent).toHaveLength(2));
    await waitFor(() => expect(out()).toContain('fetching=false'));
    expect(answered).toBe(2);
  });

  test("the contract's slot is filled before onAnswer runs", async () => {
    api.respond(() => ({ body: { entries: [1, 2] } }));
    const seen: unknown[] = [];
    // Reads the slot inside the callback, so what is recorded is the store at that very moment and
    // not after later updates.
    mount({ endpoint: menuSlot, loadOnMount: true, onAnswer: (data) => seen.push({ data, slot: store.getState().crud.menu?.data }) });
    await waitFor(() => expect(seen).toHaveLength(1));
    await settle();
    expect(api.sent).toHaveLength(1);
    expect(seen[0]).toEqual({ data: { entries: [1, 2] }, slot: { entries: [1, 2] } });
  });

  test('turning loadOnMount off cancels the request in flight and reports nothing', async () => {
    const held = gate();
    api.respond(() => ({ status: 500, body: { errors: ['late'] }, until: held.promise }));
    const onError = jest.fn();
    const { rerender } = mount({ endpoint: MENU, loadOnMount: true, render: show, onError });
    await waitFor(() => expect(api.sent).toHaveLength(1));
    // Comes before the gate opens: the request must still be in flight when the flag goes off. The
    // held answer is a 500 with a message, so a report of it would show in onError or as a toast.
    rerender({ endpoint: MENU, loadOnMount: false, render: show, onError });
    held.open();
    await settle();
    expect(out()).toContain('fetching=false');
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByText('late')).toBeNull();
  });
});

describe('answers and failures', () => {
  test('onAnswer gets the answer, then onSettled runs', async () => {
    api.respond(() => ({ body: { id: 3, title: 'Changed' } }));
    const order: unknown[] = [];
    // Both callbacks push to one array, which makes their order part of what is compared.
    mount({ endpoint: at('/news/3'), loadOnMount: true, onAnswer: (data) => order.push(data), onSettled: () => order.push('settled') });
    await waitFor(() => expect(order).toEqual([{ id: 3, title: 'Changed' }, 'settled']));
  });

  test('a failure shows its first message as a toast, then onError, then onSettled', async () => {
    api.respond(() => ({ status: 422, body: { errors: ['Name is taken', 'Second'] } }));
    const calls: unknown[] = [];
    mount({
      endpoint: MENU,
      loadOnMount: true,
      render: show,
      onError: (failure) => calls.push(['error', failure]),
      onSettled: () => calls.push(['settled']),
    });
    // Two entries mean both callbacks have run. The toast shows just 'Name is taken', while
    // onError receives the full list with the status.
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(screen.getByText('Name is taken')).toBeTruthy();
    expect(calls).toEqual([['error', { serverError: ['Name is taken', 'Second'], status: 422 }], ['settled']]);
    await fadeToasts();
  });

  test('with toastOnError false a failure shows no toast but still calls onError and onSettled', async () => {
    api.respond(() => ({ status: 500, body: { errors: ['Broken'] } }));
    const onError = jest.fn();
    const onSettled = jest.fn();
    mount({ endpoint: MENU, loadOnMount: true, toastOnError: false, onError, onSettled });
    // onSettled comes last, so once it has been called onError has had its turn too.
    await waitFor(() => expect(onSettled).toHaveBeenCalled());
    expect(onError).toHaveBeenCalledWith({ serverError: ['Broken'], status: 500 });
    expect(screen.queryByText('Broken')).toBeNull();
  });
});

describe('cancelled and session-ending requests', () => {
  test('new parameters in flight cancel the old request; the loader ends idle with the new answer and no toast', async () => {
    const held = gate();
    // The old address waits at the gate and the new one answers at once, so the answers would
    // arrive in the reverse of the order in which they were asked for.
    api.respond((request) => (request.url === '/old' ? { body: { which: 'old' }, until: held.promise } : { body: { which: 'new' } }));
    const onError = jest.fn();
    const onAnswer = jest.fn();
    const endpoint = at('/:name');
    const { rerender } = mount({ endpoint, params: { name: 'old' }, loadOnMount: true, render: show, onError, onAnswer });
    await waitFor(() => expect(api.sent).toHaveLength(1));
    rerender({ endpoint, params: { name: 'new' }, loadOnMount: true, render: show, onError, onAnswer });
    await waitFor(() => expect(out()).toBe('fetching=false loaded=true status=200 data={"which":"new"}'));
    // Releases the old answer after the new one is on screen, the moment at which it could
    // overwrite the data or call onAnswer a second time.
    held.open();
    await settle();
    expect(api.sent.map((r) => r.url)).toEqual(['/old', '/new']);
    expect(out()).toContain('"which":"new"');
    expect(onAnswer.mock.calls).toEqual([[{ which: 'new' }]]);
    expect(onError).not.toHaveBeenCalled();
    // 'canceled' is the message axios gives a cancelled request; it must not reach the user as a
    // toast.
    expect(screen.queryByText('canceled')).toBeNull();
  });

  test('new parameters while the flag is off load nothing; the next load uses them', async () => {
    const ref = callerRef();
    const endpoint = at('/:name');
    const { rerender } = mount({ endpoint, params: { name: 'one' }, runRef: ref, render: show });
    // The parameters change before anything was loaded; the later run then sends '/two', which
    // shows that run uses the current parameters and not those of the first render.
    rerender({ endpoint, params: { name: 'two' }, runRef: ref, render: show });
    await settle();
    expect(api.sent).toHaveLength(0);
    act(() => ref.current?.());
    await waitFor(() => expect(api.sent.map((r) => r.url)).toEqual(['/two']));
  });

  test('leaving the screen cancels the request and reports nothing', async () => {
    const held = gate();
    api.respond(() => ({ status: 500, body: { errors: ['Too late'] }, until: held.promise }));
    const onError = jest.fn();
    const onSettled = jest.fn();
    const { unmount } = mount({ endpoint: MENU, loadOnMount: true, onError, onSettled });
    await waitFor(() => expect(api.sent).toHaveLength(1));
    // Unmounts while the answer is held, then lets the failure through, so a callback that
    // outlived the component would be caught.
    unmount();
    held.open();
    await settle();
    expect(onError).not.toHaveBeenCalled();
    expect(onSettled).not.toHaveBeenCalled();
  });

  test('a 401 ends the session and raises no toast or callback; the loader is not left busy', async () => {
    api.respond(() => ({ status: 401, body: { errors: ['Unauthorised'] } }));
    const onError = jest.fn();
    const onSettled = jest.fn();
    mount({ endpoint: MENU, loadOnMount: true, render: show, onError, onSettled });
    // The token turning false is the sign that the session has ended. The loader must still go
    // idle afterwards, although neither onError nor onSettled tells the screen so.
    await waitFor(() => expect(store.getState().storage.token).toBe(false));
    await waitFor(() => expect(out()).toContain('fetching=false'));
    await settle();
    expect(onError).not.toHaveBeenCalled();
    expect(onSettled).not.toHaveBeenCalled();
    expect(screen.queryByText('Unauthorised')).toBeNull();
  });
});

describe('drawing', () => {
  test('with a skeleton: render before the request, the skeleton while it runs, render with the answer', async () => {
    const ref = callerRef();
    const held = gate();
    api.respond(() => ({ body: { ok: 1 }, until: held.promise }));
    mount({ endpoint: MENU, runRef: ref, render: show, skeleton: <Text>Loading shape</Text> });
    expect(out()).toContain('data=undefined');
    act(() => ref.current?.());
    await waitFor(() => expect(screen.getByText('Loading shape')).toBeTruthy());
    // The skeleton takes the place of render while the request runs; the two are not drawn
    // together.
    expect(screen.queryByTestId('out')).toBeNull();
    held.open();
    await waitFor(() => expect(out()).toContain('data={"ok":1}'));
    expect(screen.queryByText('Loading shape')).toBeNull();
  });

  test('without a skeleton render is drawn while the request runs too', async () => {
    const held = gate();
    api.respond(() => ({ body: {}, until: held.promise }));
    mount({ endpoint: MENU, loadOnMount: true, render: show });
    await waitFor(() => expect(out()).toContain('fetching=true'));
    held.open();
    await waitFor(() => expect(out()).toContain('fetching=false'));
  });

  test.each([
    { name: 'a permission not held hides', permission: 'Section List', drawn: false },
    { name: 'a contract without a permission shows', permission: undefined, drawn: true },
    { name: 'a permission held shows', permission: 'Item View', drawn: true },
  ])('$name the content, and the request runs all the same', async ({ permission, drawn }) => {
    api.respond(() => ({ body: { hidden: 'but loaded' } }));
    // With a hidden permission nothing is drawn, so the callback is the way to see that the answer
    // arrived.
    const onAnswer = jest.fn();
    mount({ endpoint: at('/menu', 'GET', permission), loadOnMount: true, render: show, onAnswer });
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith({ hidden: 'but loaded' }));
    // Turns presence into a boolean, so one line serves both the hidden and the shown cases.
    expect(screen.queryByTestId('out') !== null).toBe(drawn);
  });

  test('role 11 passes a permission it does not hold', () => {
    // Replaces the store before mount reads it. No permissions are named here, so it is the role
    // that lets the content through.
    store = signedInStore({ roleId: 11 });
    mount({ endpoint: at('/menu', 'GET', 'Section List'), render: show });
    expect(screen.getByTestId('out')).toBeTruthy();
  });
});

describe('Request', () => {
  test("sends to the filled path with the contract's method, keeps the record in its slot and hands on the read answer", async () => {
    api.respond(() => ({ body: { id: 7, name: 'Kept', extra: 1 } }));
    const answers: Item[] = [];
    render(
      <Request
        endpoint={item}
        params={{ kind: 'section', id: 7 }}
        query={{ typeId: 2 }}
        loadOnMount
        onAnswer={(answer) => answers.push(answer)}
        render={({ data }) => <Text testID="out">{data?.name ?? 'none'}</Text>}
      />,
      { wrapper: withStore(store) },
    );
    await waitFor(() => expect(screen.getByTestId('out').props.children).toBe('Kept'));
    expect(api.sent).toEqual([expect.objectContaining({ method: 'GET', url: '/participant/section/item/7', params: { typeId: 2, isApp: 1 } })]);
    // The slot keeps the record as it came; the screen gets it as the reader gives it.
    expect(slotData()).toEqual({ id: 7, name: 'Kept', extra: 1 });
    expect(answers).toEqual([{ id: 7, name: 'Kept', extra: 1 }]);
  });

  test.each([
    ['another record', (answer: Item) => ({ ...answer, flagged: 1 }), { id: 7, flagged: 1 }],
    ['nothing', false as const, {}],
  ])('keep: %s', async (_case, keep, kept) => {
    // From this { id: 7 } a keep function leaves { id: 7, flagged: 1 } in the slot, while keep
    // false leaves the slot at {}. onAnswer is called in both cases.
    api.respond(() => ({ body: { id: 7 } }));
    const onAnswer = jest.fn();
    render(<Request endpoint={item} params={{ kind: 'section', id: 7 }} loadOnMount keep={keep} onAnswer={onAnswer} />, {
      wrapper: withStore(store),
    });
    await waitFor(() => expect(onAnswer).toHaveBeenCalled());
    expect(slotData()).toEqual(kept);
  });

  test('an answer the reader refuses is said as a failure to reach the server, once, and changes nothing', async () => {
    // Puts a record in the slot first, so that a slot left alone, { id: 3 }, can be told from one
    // that was emptied or overwritten.
    store.dispatch({ type: 'CRUD_ITEM_UPDATE', payload: { data: { id: 3 } }, meta: { attribute: 'section' } });
    api.respond(() => ({ body: { message: 'no id here' } }));
    const onAnswer = jest.fn();
    const onError = jest.fn();
    render(<Request endpoint={item} params={{ kind: 'section', id: 3 }} loadOnMount onAnswer={onAnswer} onError={onError} />, {
      wrapper: withStore(store),
    });
    // The request itself was answered; the reader's refusal is what turns it into a failure, with
    // status 0 and the general contact message in place of the body's own text.
    await waitFor(() => expect(onError).toHaveBeenCalledWith({ serverError: [CONTACT_API_ERROR], status: 0 }));
    // getAllByText finds every match, so a length of 1 rules out a second toast for the same
    // failure.
    expect(screen.getAllByText(CONTACT_API_ERROR)).toHaveLength(1);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(slotData()).toEqual({ id: 3 });
    await fadeToasts();
  });

  test("draws only with the contract's permission, and sends nothing while a path parameter is unknown", async () => {
    const denied = signedInStore({ permissions: [] });
    // Two conditions at once: the store lacks 'Item View', so nothing is drawn, and id is
    // undefined, so the path cannot be filled and loadOnMount sends nothing.
    const view = render(<Request endpoint={item} params={{ kind: 'section', id: undefined }} loadOnMount render={() => <Text>drawn</Text>} />, {
      wrapper: withStore(denied),
    });
    await settle();
    expect(screen.queryByText('drawn')).toBeNull();
    expect(api.sent).toHaveLength(0);
    // Both renders draw the same text, so the first must be gone before the second is searched.
    view.unmount();
    render(<Request endpoint={ping} render={() => <Text>drawn</Text>} />, { wrapper: withStore(denied) });
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

describe('useEndpoint', () => {
  test('loads at mount and again for new parameters, keeping each answer in the slot', async () => {
    // Answers with the last part of the address as the id: a request for
    // /participant/section/item/2 gets { id: 2 }, which ties each answer to its parameters.
    api.respond((request) => ({ body: { id: Number(request.url.split('/').pop()) } }));
    const { result, rerender } = renderHook(({ id }: { id: number }) => useEndpoint(item, { params: { kind: 'section', id } }), {
      initialProps: { id: 1 },
      wrapper: withStore(store),
    });
    await waitFor(() => expect(result.current.data).toEqual({ id: 1 }));
    rerender({ id: 2 });
    await waitFor(() => expect(result.current.data).toEqual({ id: 2 }));
    expect(api.sent.map((request) => request.url)).toEqual(['/participant/section/item/1', '/participant/section/item/2']);
    expect(slotData()).toEqual({ id: 2 });
  });
});

describe('useEndpoint, further', () => {
  test('keeps the last answer through a later failure and reports that failure', async () => {
    api.respond((request) => (request.url === '/a' ? { body: { first: true } } : { status: 404, body: { errors: ['Gone'] } }));
    // Built outside the hook's callback, so the contract stays the same object while the name
    // changes.
    const endpoint = at('/:name');
    const { result, rerender } = renderHook(({ name }: { name: string }) => useEndpoint(endpoint, { params: { name }, toastOnError: false }), {
      initialProps: { name: 'a' },
      wrapper: withStore(store),
    });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    rerender({ name: 'b' });
    await waitFor(() => expect(result.current.status).toBe(404));
    // The result mixes two requests: data and loaded still come from '/a', while status and
    // serverError come from the failed '/b'. A screen can keep showing the old content beside the
    // error.
    expect(result.current).toMatchObject({ fetching: false, loaded: true, data: { first: true }, status: 404, serverError: ['Gone'] });
  });

  test('sends nothing while skipped or while a path parameter is unknown', async () => {
    // The path here is complete, so skip alone holds the request back; in the next hook it is the
    // undefined id.
    renderHook(() => useEndpoint(at('/a'), { params: {}, skip: true }), { wrapper: withStore(store) });
    renderHook(() => useEndpoint(item, { params: { kind: 'section', id: undefined } }), { wrapper: withStore(store) });
    await settle();
    expect(api.sent).toHaveLength(0);
  });
});

describe('useSend', () => {
  test("a contract with a slot sends through it: the slot shows the save and keeps the answer", async () => {
    api.respond(() => ({ body: { id: 5, name: 'New' } }));
    const { result } = renderHook(() => useSend(renameItem), { wrapper: withStore(store) });
    let answer: Item | undefined;
    // Sending changes the store the hook's wrapper provides, so the call is awaited inside act and
    // the updates are applied before the checks.
    await act(async () => {
      answer = await result.current({ params: { kind: 'expedition', id: 5 }, body: { name: 'New' } });
    });
    expect(answer).toEqual({ id: 5, name: 'New' });
    expect(api.sent).toEqual([expect.objectContaining({ method: 'PUT', url: '/participant/expedition/item/5', body: { name: 'New' } })]);
    // The slot records the save as well as its result: the status, the action 'saving' and the
    // answer as data.
    expect(store.getState().crud.section).toMatchObject({ status: 200, action: 'saving', data: { id: 5, name: 'New' } });
  });

  test.each([
    ['through a slot', renameItem, { params: { kind: 'section', id: 5 }, body: { name: 'x' } }],
    ['without one', ping, { body: { n: 1 } }],
  ] as const)('an answer the reader refuses rejects %s like one that never came', async (_case, contract, request) => {
    // A record with a name but no id gets past isRecord and fails on the id, so readItem throws
    // although the request succeeded.
    api.respond(() => ({ body: { name: 'a record, but no item' } }));
    const { result } = renderHook(() => useSend(contract), { wrapper: withStore(store) });
    // Turns either outcome into a value, so a rejection does not escape act and the test can tell
    // { answer } from { error }.
    const outcome = await act(() =>
      (result.current as (r: typeof request) => Promise<unknown>)(request).then(
        (answer) => ({ answer }),
        (error: unknown) => ({ error }),
      ),
    );
    expect(outcome).not.toHaveProperty('answer');
    // The refusal comes out as the same message as a failed contact, so a form needs no separate
    // case for it.
    expect(transformErrors((outcome as { error: unknown }).error)).toEqual([CONTACT_API_ERROR]);
  });
});

// A reader that builds a record of its own, as most do.
const summary = endpoint({ method: 'GET', path: '/summary', slot: 'section', read: (data) => ({ ...readItem(data) }) });

describe('useSlot', () => {
  test("reads the slot with the contract's reader: the same reading while the data stands, nothing for data it refuses", () => {
    // Reads one slot twice in the same component: the whole record, and a name picked from it. The
    // picking function also runs when there is no reading, hence kept?.name.
    const { result } = renderHook(() => ({ whole: useSlot(summary), name: useSlot(summary, (kept) => kept?.name) }), {
      wrapper: withStore(store),
    });
    expect(result.current.whole).toBeUndefined();
    act(() => {
      store.dispatch({ type: 'CRUD_ITEM_UPDATE', payload: { data: { id: 1, name: 'A' } }, meta: { attribute: 'section' } });
    });
    // Kept as a reference for the identity check below. The reader of summary spreads into a new
    // object on each run, so equal contents alone would not show that the reading was reused.
    const first = result.current.whole;
    expect(first).toEqual({ id: 1, name: 'A' });
    expect(result.current.name).toBe('A');
    act(() => {
      // Changes another part of the store, which notifies subscribers while the section data
      // stands. A new object here would make components that depend on the reading render again
      // for nothing.
      store.dispatch({ type: 'GRID_LIST', payload: { data: [] }, meta: { attribute: 'grid' } });
    });
    expect(result.current.whole).toBe(first);
    act(() => {
      // The new data takes the place of the old record; were it merged, id 1 would remain and the
      // reader would accept it. The refusal gives undefined to both readings and does not throw
      // into the component.
      store.dispatch({ type: 'CRUD_ITEM_UPDATE', payload: { data: { name: 'no id' } }, meta: { attribute: 'section' } });
    });
    expect(result.current).toEqual({ whole: undefined, name: undefined });
  });
});
