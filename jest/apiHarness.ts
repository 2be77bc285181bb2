import { apiClient, bindApiStore } from '../src/api/client';
import { createAppStore } from '../src/store';
import { countRequests } from './requestCount';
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
  const requests = countRequests(apiClient);

  beforeAll(async () => {
    server = await startTestServer();
    apiClient.defaults.baseURL = `${server.origin}/api/v1.0`;
  });
  afterAll(() => {
    requests.stop();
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
      return requests.inFlight;
    },
  };
}
