import { apiClient, bindApiStore } from '../src/api/client';
import { createAppStore } from '../src/store';
import { startTestServer, type Reply, type TestServer } from './testServer';

export interface ApiHarness {
  readonly server: TestServer;
  readonly store: ReturnType<typeof createAppStore>;
  /** Requests the client has sent and not yet had an answer (or a failure) for. */
  readonly inFlight: number;
}

/**
 * Points the API client at a real local server for a describe block, with a
 * fresh store bound to the client and a clean request log before each test.
 */
export function useApiAgainstTestServer(defaultReply?: Reply): ApiHarness {
  let server: TestServer | undefined;
  let store: ReturnType<typeof createAppStore> | undefined;
  // Counted where the client hands a request on and gets its outcome back, so
  // that a test can wait until whatever a screen sent has come back.
  let inFlight = 0;
  const sent = apiClient.interceptors.request.use(
    (config) => {
      inFlight += 1;
      return config;
    },
    undefined,
    { synchronous: true },
  );
  const settled = apiClient.interceptors.response.use(
    (response) => {
      inFlight -= 1;
      return response;
    },
    (error: unknown) => {
      inFlight -= 1;
      return Promise.reject(error);
    },
  );

  beforeAll(async () => {
    server = await startTestServer();
    apiClient.defaults.baseURL = `${server.origin}/api/v1.0`;
  });
  afterAll(() => {
    apiClient.interceptors.request.eject(sent);
    apiClient.interceptors.response.eject(settled);
    return server?.close();
  });
  beforeEach(() => {
    server!.requests.length = 0;
    if (defaultReply) server!.respond(() => defaultReply);
    store = createAppStore();
    bindApiStore(store);
  });
  afterEach(() => bindApiStore(null));

  return {
    get server() {
      return server!;
    },
    get store() {
      return store!;
    },
    get inFlight() {
      return inFlight;
    },
  };
}
