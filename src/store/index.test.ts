// A form's module brings the form library's reducer into the store.
import '../forms/formLib';
import { keyValueStore } from '../platform/keyValueStore';
import { getErrorCode } from './abort';
import { crudSlotTemplate, initialCrudState } from './crud';
import { gridSlotTemplate, initialGridState } from './grid';
import { createAppStore, rootReducer } from './index';
import { readInitialStorageState } from './storage';
import type { AppAction } from './types';

describe('root reducer', () => {
  test('CLEAR_SESSION brings every slice back, and the next start remembers no sign-in', () => {
    const store = createAppStore();
    const initial = store.getState();
    // A kept sign-in with biometrics on, as the next start would find it.
    store.dispatch({ type: 'SET_LOCAL_DATA', payload: { accessToken: 't', bioAuthHash: 'h4sh', remember: 1 } });
    store.dispatch({ type: 'SET_BIO_METRICS', payload: 'yes' });
    expect(readInitialStorageState()).toMatchObject({ bioAuthHash: 'h4sh', hasBioAuth: 'yes', remember: 'yes' });
    store.dispatch({ type: 'CRUD_ITEM_UPDATE', payload: { data: { a: 1 } }, meta: { attribute: 'extra-key' } });
    store.dispatch({ type: 'GRID_LIST', payload: { data: [{ id: 1 }] }, meta: { attribute: 'chat' } });
    store.dispatch({ type: '@@redux-form/REGISTER_FIELD', meta: { form: 'login' }, payload: { name: 'userName', type: 'Field' } });
    expect(store.getState().form).not.toEqual({});

    store.dispatch({ type: 'CLEAR_SESSION' });

    const cleared = store.getState();
    expect(cleared.form).toEqual({});
    expect(cleared.crud).toEqual(initialCrudState());
    expect(cleared.grid).toEqual(initialGridState());
    expect(cleared.storage).toEqual(initial.storage);
    // The next start signs nobody in by itself.
    expect(readInitialStorageState()).toMatchObject({ bioAuthHash: false, hasBioAuth: '', remember: 0 });

    store.dispatch({ type: 'CLEAR_SESSION' });
    expect(store.getState()).toEqual(cleared);
  });

  test('a failing key-value removal still signs out', () => {
    const store = createAppStore();
    store.dispatch({ type: 'CRUD_ITEM_UPDATE', payload: { data: { a: 1 } }, meta: { attribute: 'menu' } });
    const remove = jest.spyOn(keyValueStore, 'removeStorageItem').mockImplementation(() => {
      throw new Error('disk full');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(() => store.dispatch({ type: 'CLEAR_SESSION' })).not.toThrow();
      expect(store.getState().crud).toEqual(initialCrudState());
    } finally {
      remove.mockRestore();
      warn.mockRestore();
    }
  });

  test('other actions reach the slices unchanged', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    const next = rootReducer(state, { type: 'SOMETHING_ELSE' } as AppAction);
    expect(next.crud).toBe(state.crud);
    expect(next.grid).toBe(state.grid);
  });
});

test('the form slice stays empty until a form\'s module has loaded, then keeps the forms', () => {
  const registerField = { type: '@@redux-form/REGISTER_FIELD', meta: { form: 'login' }, payload: { name: 'userName', type: 'Field' } };
  jest.isolateModules(() => {
    const store = (require('./index') as typeof import('./index')).createAppStore();
    store.dispatch(registerField);
    expect(store.getState().form).toEqual({});
    require('../forms/formLib');
    store.dispatch(registerField);
    expect(store.getState().form).toMatchObject({ login: { registeredFields: { userName: { name: 'userName' } } } });
  });
});

describe('middleware', () => {
  test('a plain action passes unchanged; a function action is called, never reduced', () => {
    const store = createAppStore();
    const plain = { type: 'CRUD_ITEM_RESET', meta: { attribute: 'form' } };
    expect(store.dispatch(plain)).toBe(plain);
    const result = store.dispatch((dispatch) => {
      dispatch({ type: 'CRUD_ITEM_UPDATE', payload: { data: { x: 1 } }, meta: { attribute: 'form' } });
      return 'returned';
    });
    expect(result).toBe('returned');
    expect(store.getState().crud.form?.data).toEqual({ x: 1 });
  });

  test('request actions: _PENDING at once, cancellation order, rejecting promise', async () => {
    const store = createAppStore();
    const order: string[] = [];
    const first = new AbortController();
    const second = new AbortController();
    const request = (controller: AbortController, value: unknown) =>
      new Promise((resolve, reject) => {
        controller.signal.addEventListener('abort', () => reject(Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' })));
        setTimeout(() => resolve(value), 10);
      });
    const { dispatch } = store;
    const unsubscribe = store.subscribe(() => {
      const slot = store.getState().crud.section;
      order.push(`${String(slot?.fetching)}/${String(slot?.status)}`);
    });

    const firstDone = dispatch<unknown>({
      type: 'CRUD_ITEM',
      payload: request(first, { status: 200, data: { n: 1 } }),
      meta: { attribute: 'section', action: 'fetching', abortController: first },
    });
    expect(store.getState().crud.section).toMatchObject({ fetching: true, status: false, abortController: first });

    const secondDone = dispatch<unknown>({
      type: 'CRUD_ITEM',
      payload: request(second, { status: 200, data: { n: 2 } }),
      meta: { attribute: 'section', action: 'refresh', abortController: second },
    });
    expect(first.signal.aborted).toBe(true);

    const firstError = await firstDone.catch((e: unknown) => e);
    expect((firstError as Error).message).toBe('canceled');
    expect(getErrorCode(firstError)).toBe(0);
    expect(store.getState().crud.section).toMatchObject({ fetching: true, serverError: [] });

    await secondDone;
    expect(store.getState().crud.section).toEqual({
      ...crudSlotTemplate(),
      action: 'refresh',
      status: 200,
      data: { n: 2 },
    });
    unsubscribe();
    // Never a state that showed the cancelled request as a failure.
    expect(order).not.toContain('false/0');
  });

  test('GRID_ABORT with nothing in flight keeps the template', () => {
    const store = createAppStore();
    store.dispatch({ type: 'GRID_ABORT', meta: { attribute: 'search', type: 'abort' } });
    expect(store.getState().grid.search).toEqual(gridSlotTemplate());
  });
});
