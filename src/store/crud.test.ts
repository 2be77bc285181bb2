/*
 * Tests the crud slots in two halves. The first feeds plain actions to the reducer and checks the
 * slot they leave, with no network. The second sends itemActions to a test server and checks the
 * request that arrives and the slot that results, waiting on slot state or request counts because
 * answers come later. Both rest on the abort handle in an action's meta: a slot follows the
 * request whose handle it holds, so the outcome of an older request must not disturb a newer one.
 */
import axios, { AxiosError, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { waitUntil } from '../../jest/testServer';
import { useApiAgainstTestServer } from '../../jest/apiHarness';
import { apiClient } from '../api/client';
import { AppConfig } from '../utils/config';
import { CRUD_KEYS, crudReducer, crudSlotTemplate, initialCrudState, itemActions } from './crud';
import type { AppAction, CrudState } from './types';

// Loads the Node build of axios, whose http adapter can reach the test server from Jest.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * An axios error as a refusing server causes it: the slot's status and serverError are taken from
 * this response.
 */
const failure = (status: number, data: unknown) => {
  const error = new AxiosError('Request failed');
  error.response = { status, data, statusText: '', headers: {}, config: {} as never };
  return error;
};

/**
 * Applies the actions in order, from a fresh initial state unless one is given, and returns the
 * last state.
 */
const reduce = (actions: AppAction[], state: CrudState = initialCrudState()) => actions.reduce(crudReducer, state);

describe('crud reducer', () => {
  test('starts with the forty template slots', () => {
    const state = crudReducer(undefined, { type: '@@INIT' });
    // toEqual compares lists place by place, so the order of the slots is checked as well as their
    // names.
    expect(Object.keys(state)).toEqual([...CRUD_KEYS]);
    expect(CRUD_KEYS).toHaveLength(40);
    expect(state.myjourney).toEqual(crudSlotTemplate());
  });

  test('a first request on an unknown key makes its slot from the template', () => {
    const handle = new AbortController();
    const state = reduce([{ type: 'CRUD_ITEM_PENDING', meta: { attribute: 'new-key', action: 'fetching', abortController: handle } }]);
    // The handle is stored just as it came, since a later action needs that very object to cancel
    // the request.
    expect(state['new-key']).toEqual({
      ...crudSlotTemplate(),
      fetching: true,
      status: false,
      action: 'fetching',
      abortController: handle,
    });
  });

  test('pending keeps the shown data; success records body and status', () => {
    const handle = new AbortController();
    const meta = { attribute: 'menu', action: 'refresh', abortController: handle };
    // Old data and an old error are both present, to show that pending drops the error yet leaves
    // the data on view while the refresh runs.
    const before: CrudState = { ...initialCrudState(), menu: { ...crudSlotTemplate(), data: { old: true }, serverError: ['x'] } };
    const pending = reduce([{ type: 'CRUD_ITEM_PENDING', meta }], before);
    expect(pending.menu).toMatchObject({ data: { old: true }, serverError: [], fetching: true, status: false });
    const done = crudReducer(pending, { type: 'CRUD_ITEM_FULFILLED', payload: { status: 200, data: { entries: [1] } }, meta });
    // The template in the expected value shows that fetching, the errors and the abort handle are
    // back at their starting values.
    expect(done.menu).toEqual({ ...crudSlotTemplate(), action: 'refresh', status: 200, data: { entries: [1] } });
  });

  test('a success without a body leaves data an empty record', () => {
    const meta = { attribute: 'form', action: 'saving', abortController: new AbortController() };
    const state = reduce([
      { type: 'CRUD_ITEM_PENDING', meta },
      { type: 'CRUD_ITEM_FULFILLED', payload: { status: 204, data: '' }, meta },
    ]);
    // The '' of the 204 becomes {}, so a reader of the slot finds a record with or without a body.
    expect(state.form).toMatchObject({ data: {}, status: 204, fetching: false });
  });

  test('a failure keeps the data and records status and errors', () => {
    const meta = { attribute: 'basicinfo', action: 'saving', abortController: new AbortController() };
    const state = reduce(
      [
        { type: 'CRUD_ITEM_PENDING', meta },
        { type: 'CRUD_ITEM_REJECTED', payload: failure(422, { errors: { first_name: ['Required'] } }), meta, error: true },
      ],
      { ...initialCrudState(), basicinfo: { ...crudSlotTemplate(), data: { firstName: 'A' } } },
    );
    // The error key first_name becomes firstName, matching the key in the data, and its list of
    // one message becomes that message.
    expect(state.basicinfo).toMatchObject({
      fetching: false,
      status: 422,
      data: { firstName: 'A' },
      serverError: { firstName: 'Required' },
    });
  });

  test('reset clears what was shown but keeps the status; the next request clears it', () => {
    const meta = { attribute: 'gap', action: 'fetching', abortController: new AbortController() };
    const answered = reduce([
      { type: 'CRUD_ITEM_PENDING', meta },
      { type: 'CRUD_ITEM_FULFILLED', payload: { status: 200, data: { a: 1 } }, meta },
    ]);
    // The 200 outlives the reset, so the last outcome can still be read after the data is gone;
    // the next pending turns it to false.
    const reset = crudReducer(answered, { type: 'CRUD_ITEM_RESET', meta: { attribute: 'gap' } });
    expect(reset.gap).toMatchObject({ data: {}, serverError: [], action: false, status: 200 });
    const again = crudReducer(reset, { type: 'CRUD_ITEM_PENDING', meta: { ...meta, abortController: new AbortController() } });
    expect(again.gap?.status).toBe(false);
  });

  test('update replaces the data only', () => {
    const state = reduce([{ type: 'CRUD_ITEM_UPDATE', payload: { data: { list: [] } }, meta: { attribute: 'pdf' } }]);
    expect(state.pdf).toEqual({ ...crudSlotTemplate(), data: { list: [] } });
  });

  test.each(['CRUD_ITEM_RESET', 'CRUD_ITEM_ABORT'])('%s of a key that never had a slot leaves the state alone', (type) => {
    const state = initialCrudState();
    // toBe asks for the same object, not an equal one: a copy would look like a change to whatever
    // compares states by identity.
    expect(crudReducer(state, { type, meta: { attribute: 'nothing-here' } })).toBe(state);
  });

  test('a newer request cancels the older; the older failure changes nothing', () => {
    const first = new AbortController();
    const second = new AbortController();
    const state = reduce([
      { type: 'CRUD_ITEM_PENDING', meta: { attribute: 'section', action: 'fetching', abortController: first } },
      { type: 'CRUD_ITEM_PENDING', meta: { attribute: 'section', action: 'refresh', abortController: second } },
    ]);
    expect(first.signal.aborted).toBe(true);
    // A cancelled request still reports its rejection, with its own handle. The slot holds the
    // second handle by now, so it must stay busy, without an error, under the action 'refresh'.
    const afterCancel = crudReducer(state, {
      type: 'CRUD_ITEM_REJECTED',
      payload: new CanceledError(),
      meta: { attribute: 'section', action: 'fetching', abortController: first },
    });
    expect(afterCancel.section).toMatchObject({ fetching: true, status: false, serverError: [], action: 'refresh' });
    const done = crudReducer(afterCancel, {
      type: 'CRUD_ITEM_FULFILLED',
      payload: { status: 200, data: { id: 1 } },
      meta: { attribute: 'section', action: 'refresh', abortController: second },
    });
    expect(done.section).toMatchObject({ fetching: false, status: 200, serverError: [], data: { id: 1 } });
  });

  test('after an abort the cancelled request ends the busy state without an error', () => {
    const handle = new AbortController();
    const meta = { attribute: 'aim', action: 'fetching', abortController: handle };
    const aborted = reduce([
      { type: 'CRUD_ITEM_PENDING', meta },
      { type: 'CRUD_ITEM_ABORT', meta: { attribute: 'aim' } },
    ]);
    expect(handle.signal.aborted).toBe(true);
    expect(aborted.aim?.abortController).toBe(false);
    // The slot holds no handle any more, so this rejection is not from a request it follows; even
    // so it must end fetching, as no newer request is there to do it.
    const settled = crudReducer(aborted, { type: 'CRUD_ITEM_REJECTED', payload: new CanceledError(), meta });
    expect(settled.aim).toMatchObject({ fetching: false, serverError: [], status: false });
  });

  test('the failure of a request that ended the session puts no error in the slot', () => {
    const meta = { attribute: 'menu', action: 'fetching', abortController: new AbortController() };
    const pending = reduce([{ type: 'CRUD_ITEM_PENDING', meta }]);
    // The sessionEnded mark is what sets this failure apart: the slot takes neither the 401 nor a
    // message from it.
    const error = Object.assign(failure(401, {}), { sessionEnded: true });
    const state = crudReducer(pending, { type: 'CRUD_ITEM_REJECTED', payload: error, meta });
    expect(state.menu?.serverError).toEqual([]);
    expect(state.menu?.status).toBe(false);
  });
});

describe('crud requests', () => {
  const api = useApiAgainstTestServer({ status: 200, body: { ok: true } });

  // Each row gives the type and data, then the expected method, path, query and body. The id moves
  // from the data into the path, except for create, which drops it. What remains becomes the query
  // of a get, where 2 turns into '2' and isApp is added, and the body of the other types.
  test.each([
    ['get', { id: 7, typeId: 2 }, 'GET', '/api/v1.0/participant/section/7', { typeId: '2', isApp: '1' }, undefined],
    ['create', { id: 7, name: 'A' }, 'POST', '/api/v1.0/participant/section', {}, { name: 'A' }],
    ['update', { name: 'A' }, 'PUT', '/api/v1.0/participant/section', {}, { name: 'A' }],
    ['update', { id: '12', name: 'A' }, 'PUT', '/api/v1.0/participant/section/12', {}, { name: 'A' }],
    ['patch', { id: 3, x: 1 }, 'PATCH', '/api/v1.0/participant/section/3', {}, { x: 1 }],
    ['restore', { id: 3 }, 'PATCH', '/api/v1.0/participant/section/3', {}, {}],
    ['delete', { id: 9, reason: 'r' }, 'DELETE', '/api/v1.0/participant/section/9', {}, { reason: 'r' }],
  ] as const)('"%s" with %j sends %s %s', async (type, data, method, path, query, body) => {
    api.store.dispatch(itemActions({ url: '/participant/section', type, action: 'saving', data: { ...data } }));
    // The call names no attribute, and its outcome is found in the form slot.
    await waitUntil(() => api.store.getState().crud.form?.status === 200);
    expect(api.server.requests[0]).toMatchObject({ method, path, query });
    expect(api.server.requests[0]?.body).toEqual(body);
  });

  describe('a stall watch', () => {
    const stall = { ms: 150, message: 'No answer came' };
    // Given a dispatch, itemActions sends at once and returns a promise that settles with the
    // request; elsewhere the caller dispatches its result.
    const send = (data: Record<string, unknown>) =>
      itemActions({ attribute: 'file-evidence', url: '/upload', type: 'create', action: 'saving', data, dispatch: api.store.dispatch, stall });

    test('a send that hears nothing is given up with its message, as a failure', async () => {
      // The answer takes 1000 ms against a watch of 150 ms, so the watch runs out first.
      api.server.respond(() => ({ status: 200, body: { id: 1 }, delay: 1000 }));
      const outcome = await send({ a: 1 }).catch((e: unknown) => e);
      expect((outcome as Error).message).toBe('No answer came');
      // No response exists, so the status is 0, and the watch's own message is the only error.
      expect(api.store.getState().crud['file-evidence']).toMatchObject({ fetching: false, status: 0, serverError: ['No answer came'] });
    });

    test.each(['onUploadProgress', 'onDownloadProgress'] as const)(
      'a slow send that keeps moving (%s every 100 ms for a second) is not given up',
      async (progress) => {
        // Fake timers let the full second pass at once. They and the shared client's adapter are
        // put back in the finally block, so a failure here does not spill into later tests.
        jest.useFakeTimers();
        const adapter = apiClient.defaults.adapter;
        // Ten signs of progress 100 ms apart, then the answer: each gap is inside the 150 ms watch.
        apiClient.defaults.adapter = (config: InternalAxiosRequestConfig) =>
          new Promise<AxiosResponse>((resolve) => {
            let moved = 0;
            const move = () => {
              moved += 1;
              config[progress]?.({ loaded: moved, total: 10, bytes: 1, lengthComputable: true });
              // Moves 1 to 9 each plan the next one; the tenth falls at 1000 ms and resolves,
              // which is as far as the test advances the clock.
              if (moved < 10) setTimeout(move, 100);
              else resolve({ data: { id: 3 }, status: 200, statusText: 'OK', headers: {}, config });
            };
            setTimeout(move, 100);
          });
        try {
          const outcome = send({ a: 1 }).catch((e: unknown) => e);
          await jest.advanceTimersByTimeAsync(1000);
          expect(await outcome).not.toBeInstanceOf(Error);
          expect(api.store.getState().crud['file-evidence']).toMatchObject({ status: 200, data: { id: 3 }, serverError: [] });
        } finally {
          apiClient.defaults.adapter = adapter;
          jest.useRealTimers();
        }
      },
    );

    test('a watched send is a transfer: it takes the transfer time limit, not the short one', async () => {
      let timeout: number | undefined;
      // Reads the timeout as the request passes and returns the config unchanged. It must be
      // ejected afterwards, because apiClient is shared with the other tests.
      const spy = apiClient.interceptors.request.use((config) => {
        timeout = config.timeout;
        return config;
      });
      try {
        await send({ a: 1 });
      } finally {
        apiClient.interceptors.request.eject(spy);
      }
      expect(timeout).toBe(AppConfig.TRANSFER_TIMEOUT_MS);
    });

    test('an answer in time is an answer; a cancel stays a cancel', async () => {
      // 20 ms is well inside the 150 ms watch, so the answer wins.
      api.server.respond(() => ({ status: 200, body: { id: 1 }, delay: 20 }));
      await expect(send({ a: 1 })).resolves.toBeTruthy();
      expect(api.store.getState().crud['file-evidence']).toMatchObject({ status: 200, data: { id: 1 } });

      // With a 400 ms delay the request is still open when the abort comes. Waiting for the second
      // request to arrive makes sure a running transfer is cancelled, and the outcome must be a
      // cancel, not the watch's error.
      api.server.respond(() => ({ status: 200, body: { id: 2 }, delay: 400 }));
      const running = send({ a: 2 }).catch((e: unknown) => e);
      await waitUntil(() => api.server.requests.length === 2);
      api.store.dispatch({ type: 'CRUD_ITEM_ABORT', meta: { attribute: 'file-evidence' } });
      expect(axios.isCancel(await running)).toBe(true);
    });
  });

  // Both replies have status 200, so the body alone makes them fail; the slot then shows status 0
  // instead of the 200.
  test.each([
    ['cut off', { status: 200, raw: '{"id": 4, "name": "Sec' }],
    ['a list where a record belongs', { status: 200, body: [1, 2] }],
  ])('a save answered with a body that is %s fails with the contact-failure text, never as saved', async (_name, reply) => {
    api.server.respond(() => reply);
    api.store.dispatch(itemActions({ attribute: 'section', url: '/participant/section', type: 'create', action: 'saving' }));
    await waitUntil(() => api.store.getState().crud.section?.fetching === false);
    expect(api.store.getState().crud.section).toMatchObject({
      status: 0,
      serverError: ['Error in contacting API. Please try in 10 minutes'],
      data: {},
    });
  });

  test('an answer without a body (204) is an empty record', async () => {
    api.server.respond(() => ({ status: 204 }));
    api.store.dispatch(itemActions({ attribute: 'evidence', url: '/participant/evidence', type: 'delete', data: { id: 2 } }));
    await waitUntil(() => api.store.getState().crud.evidence?.status === 204);
    expect(api.store.getState().crud.evidence).toMatchObject({ serverError: [], data: {} });
  });

  test('the _PENDING is in the state when the dispatch returns', () => {
    // The delay keeps the answer away, and nothing is awaited before the check, so it sees the
    // state that the dispatch itself left.
    api.server.respond(() => ({ status: 200, body: {}, delay: 20 }));
    api.store.dispatch(itemActions({ attribute: 'timescale', url: '/participant/timescale', type: 'get', action: 'fetching' }));
    expect(api.store.getState().crud.timescale).toMatchObject({ fetching: true, status: false, action: 'fetching' });
  });

  test('with a dispatcher the promise rejects with the error, and the slot holds it', async () => {
    api.server.respond(() => ({ status: 422, body: { errors: ['Bad name'] } }));
    const outcome = await itemActions({
      attribute: 'username',
      url: '/account/username',
      type: 'update',
      action: 'saving',
      data: { userName: 'x' },
      dispatch: api.store.dispatch,
    }).catch((e: unknown) => e);
    // The promise hands over the original error with its response, while the slot holds the status
    // and messages drawn from it.
    expect((outcome as AxiosError).response?.status).toBe(422);
    expect(api.store.getState().crud.username).toMatchObject({ status: 422, serverError: ['Bad name'], fetching: false });
  });

  test('a second request cancels the first transfer and the slot reports the second', async () => {
    let call = 0;
    api.server.respond(() => {
      call += 1;
      // The first answer is due after 300 ms and the second after 30, so a first request left
      // running would answer last and could replace n: 2 with n: 1.
      return call === 1 ? { status: 200, body: { n: 1 }, delay: 300 } : { status: 200, body: { n: 2 }, delay: 30 };
    });
    const seen: string[] = [];
    // Notes the slot at each store change, so an error that shows briefly and is then cleared is
    // still caught.
    const unsubscribe = api.store.subscribe(() => {
      const slot = api.store.getState().crud.myjourney;
      seen.push(`${String(slot?.fetching)}:${JSON.stringify(slot?.serverError)}`);
    });
    api.store.dispatch(itemActions({ attribute: 'myjourney', url: '/participant/my-journey', type: 'get', action: 'fetching' }));
    // The first request must have reached the server before the second starts, or there would be
    // no transfer under way to cancel.
    await waitUntil(() => api.server.requests.length === 1);
    api.store.dispatch(itemActions({ attribute: 'myjourney', url: '/participant/my-journey', type: 'get', action: 'refresh' }));
    await waitUntil(() => api.store.getState().crud.myjourney?.status === 200);
    // Both requests have their outcome: a first one that was not cancelled has had its late answer too.
    await waitUntil(() => api.inFlight === 0);
    unsubscribe();
    expect(api.store.getState().crud.myjourney).toMatchObject({ fetching: false, status: 200, data: { n: 2 }, serverError: [] });
    // No state in between showed an error.
    expect(seen.every((entry) => entry.endsWith(':[]'))).toBe(true);
  });
});
