import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeApi, signedInStore, withStore, type FakeApi, type TestStore } from '../forms/controllers/testSupport';
import { TOAST_FADE_MS } from '../platform/toast';
import { isRecord } from '../utils/checks';
import { CONTACT_API_ERROR, transformErrors } from '../utils/formValues';
import { AnswerShapeError, carry, endpoint } from './endpoints/contract';
import { Request, useEndpoint, useSend } from './request';
import { useSlot } from './slots';

// The core's entry points: a screen names the contract and its parameters;
// address, method, permission, slot and reader come from the contract.

interface Item {
  id: number;
  name?: string;
}

const readItem = (data: unknown): Item => {
  if (!isRecord(data) || typeof data.id !== 'number') throw new AnswerShapeError('an item');
  return data as unknown as Item;
};

const item = endpoint({
  method: 'GET',
  path: '/participant/:kind/item/:id',
  permission: 'Item View',
  slot: 'section',
  read: readItem,
  query: carry<{ typeId: number }>(),
});
const renameItem = endpoint({ method: 'PUT', path: '/participant/:kind/item/:id', slot: 'section', read: readItem, body: carry<{ name: string }>() });
const ping = endpoint({ method: 'POST', path: '/ping', read: readItem, body: carry<{ n: number }>() });

let api: FakeApi;
let store: TestStore;

beforeEach(() => {
  api = fakeApi();
  store = signedInStore({ permissions: ['Item View'] });
});

afterEach(() => api.restore());

const slotData = () => store.getState().crud.section?.data;
const fadeToasts = () => act(() => new Promise((resolve) => setTimeout(resolve, TOAST_FADE_MS)));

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
    api.respond(() => ({ body: { id: 7 } }));
    const onAnswer = jest.fn();
    render(<Request endpoint={item} params={{ kind: 'section', id: 7 }} loadOnMount keep={keep} onAnswer={onAnswer} />, {
      wrapper: withStore(store),
    });
    await waitFor(() => expect(onAnswer).toHaveBeenCalled());
    expect(slotData()).toEqual(kept);
  });

  test('an answer the reader refuses is said as a failure to reach the server, once, and changes nothing', async () => {
    store.dispatch({ type: 'CRUD_ITEM_UPDATE', payload: { data: { id: 3 } }, meta: { attribute: 'section' } });
    api.respond(() => ({ body: { message: 'no id here' } }));
    const onAnswer = jest.fn();
    const onError = jest.fn();
    render(<Request endpoint={item} params={{ kind: 'section', id: 3 }} loadOnMount onAnswer={onAnswer} onError={onError} />, {
      wrapper: withStore(store),
    });
    await waitFor(() => expect(onError).toHaveBeenCalledWith({ serverError: [CONTACT_API_ERROR], status: 0 }));
    expect(screen.getAllByText(CONTACT_API_ERROR)).toHaveLength(1);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(slotData()).toEqual({ id: 3 });
    await fadeToasts();
  });

  test("draws only with the contract's permission, and sends nothing while a path parameter is unknown", async () => {
    const denied = signedInStore({ permissions: [] });
    const view = render(<Request endpoint={item} params={{ kind: 'section', id: undefined }} loadOnMount render={() => <Text>drawn</Text>} />, {
      wrapper: withStore(denied),
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('drawn')).toBeNull();
    expect(api.sent).toHaveLength(0);
    view.unmount();
    render(<Request endpoint={ping} render={() => <Text>drawn</Text>} />, { wrapper: withStore(denied) });
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

describe('useEndpoint', () => {
  test('loads at mount and again for new parameters, keeping each answer in the slot', async () => {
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

describe('useSend', () => {
  test("a contract with a slot sends through it: the slot shows the save and keeps the answer", async () => {
    api.respond(() => ({ body: { id: 5, name: 'New' } }));
    const { result } = renderHook(() => useSend(renameItem), { wrapper: withStore(store) });
    let answer: Item | undefined;
    await act(async () => {
      answer = await result.current({ params: { kind: 'expedition', id: 5 }, body: { name: 'New' } });
    });
    expect(answer).toEqual({ id: 5, name: 'New' });
    expect(api.sent).toEqual([expect.objectContaining({ method: 'PUT', url: '/participant/expedition/item/5', body: { name: 'New' } })]);
    expect(store.getState().crud.section).toMatchObject({ status: 200, action: 'saving', data: { id: 5, name: 'New' } });
  });

  test.each([
    ['through a slot', renameItem, { params: { kind: 'section', id: 5 }, body: { name: 'x' } }],
    ['without one', ping, { body: { n: 1 } }],
  ] as const)('an answer the reader refuses rejects %s like one that never came', async (_case, contract, request) => {
    api.respond(() => ({ body: { name: 'a record, but no item' } }));
    const { result } = renderHook(() => useSend(contract), { wrapper: withStore(store) });
    const outcome = await act(() =>
      (result.current as (r: typeof request) => Promise<unknown>)(request).then(
        (answer) => ({ answer }),
        (error: unknown) => ({ error }),
      ),
    );
    expect(outcome).not.toHaveProperty('answer');
    expect(transformErrors((outcome as { error: unknown }).error)).toEqual([CONTACT_API_ERROR]);
  });
});

// A reader that builds a record of its own, as most do.
const summary = endpoint({ method: 'GET', path: '/summary', slot: 'section', read: (data) => ({ ...readItem(data) }) });

describe('useSlot', () => {
  test("reads the slot with the contract's reader: the same reading while the data stands, nothing for data it refuses", () => {
    const { result } = renderHook(() => ({ whole: useSlot(summary), name: useSlot(summary, (kept) => kept?.name) }), {
      wrapper: withStore(store),
    });
    expect(result.current.whole).toBeUndefined();
    act(() => {
      store.dispatch({ type: 'CRUD_ITEM_UPDATE', payload: { data: { id: 1, name: 'A' } }, meta: { attribute: 'section' } });
    });
    const first = result.current.whole;
    expect(first).toEqual({ id: 1, name: 'A' });
    expect(result.current.name).toBe('A');
    act(() => {
      store.dispatch({ type: 'GRID_LIST', payload: { data: [] }, meta: { attribute: 'grid' } });
    });
    expect(result.current.whole).toBe(first);
    act(() => {
      store.dispatch({ type: 'CRUD_ITEM_UPDATE', payload: { data: { name: 'no id' } }, meta: { attribute: 'section' } });
    });
    expect(result.current).toEqual({ whole: undefined, name: undefined });
  });
});
