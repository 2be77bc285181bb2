// Test support for the loaders and forms: a transport for the API client that
// records what was sent and answers as the test says (it works under fake
// timers), and a store with a signed-in profile.
import { AxiosError, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { apiClient, bindApiStore } from '../../api/client';
import { ToastHost } from '../../platform/toast';
import { createAppStore } from '../../store';

export interface SentRequest {
  method: string;
  url: string;
  params: Record<string, unknown>;
  body: unknown;
  authorization: string | undefined;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
  /** Milliseconds before the answer (fake or real timers alike). */
  delay?: number;
  /** The answer waits for this too. */
  until?: Promise<unknown>;
}

export type FakeResponder = (request: SentRequest) => FakeReply;

export interface FakeApi {
  sent: SentRequest[];
  respond(responder: FakeResponder): void;
  restore(): void;
}

const parseBody = (data: unknown): unknown => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
};

export function fakeApi(): FakeApi {
  const sent: SentRequest[] = [];
  let responder: FakeResponder = () => ({ status: 200, body: {} });
  const previous = apiClient.defaults.adapter;

  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const auth = config.headers.get('Authorization');
      const request: SentRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        params: { ...((config.params as Record<string, unknown> | undefined) ?? {}) },
        body: parseBody(config.data),
        authorization: typeof auth === 'string' ? auth : undefined,
      };
      sent.push(request);
      const reply = responder(request);
      const signal = config.signal as AbortSignal | undefined;
      let done = false;
      signal?.addEventListener?.('abort', () => {
        if (done) return;
        done = true;
        reject(new CanceledError(undefined, undefined, config));
      });
      const finish = () => {
        if (done) return;
        done = true;
        const status = reply.status ?? 200;
        const response: AxiosResponse = {
          data: reply.body,
          status,
          statusText: String(status),
          headers: {},
          config,
        };
        if (status >= 200 && status < 300) resolve(response);
        else {
          const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
          reject(new AxiosError(`Request failed with status code ${status}`, code, config, null, response));
        }
      };
      const wait = reply.until ?? Promise.resolve();
      void wait.then(() => {
        if (reply.delay) setTimeout(finish, reply.delay);
        else finish();
      });
    });

  apiClient.defaults.adapter = adapter;
  return {
    sent,
    respond(next) {
      responder = next;
    },
    restore() {
      apiClient.defaults.adapter = previous;
    },
  };
}

/** A promise with its resolve handle, to hold an answer back. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

export interface ProfileOptions {
  permissions?: string[];
  roleId?: number;
  token?: string | false;
}

/** A store with a signed-in participant holding the given permissions; the client is bound to it. */
export function signedInStore({ permissions = [], roleId = 12, token = 'tok-1' }: ProfileOptions = {}) {
  const base = createAppStore().getState();
  const store = createAppStore({
    storage: { ...base.storage, token, data: { ...base.storage.data, roleId, rolePermissionsArray: permissions } },
  });
  bindApiStore(store);
  return store;
}

export type TestStore = ReturnType<typeof signedInStore>;

export function withStore(store: TestStore) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <ToastHost>{children}</ToastHost>
      </Provider>
    );
  };
}

/**
 * A fake API for each test of the file, on fake timers: the toasts and field
 * labels animate on timers, which then run only while a test waits, inside
 * act, so no frame lands after the test has looked. After each test the
 * client lets go of its store. Gives the current test's fake.
 */
export function fakeApiEachTest(): FakeApi {
  let current: FakeApi | null = null;
  beforeEach(() => {
    jest.useFakeTimers();
    current = fakeApi();
  });
  afterEach(() => {
    current?.restore();
    current = null;
    bindApiStore(null);
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  const now = (): FakeApi => {
    if (!current) throw new Error('the fake API answers only during a test');
    return current;
  };
  return {
    get sent() {
      return now().sent;
    },
    respond: (responder) => now().respond(responder),
    restore: () => now().restore(),
  };
}
