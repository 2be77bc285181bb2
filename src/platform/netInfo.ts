import NetInfo, { type NetInfoConfiguration, type NetInfoState } from '@react-native-community/netinfo';

// Network reachability: the connection from the library (it has its own
// browser side, the page's online flag), the server's answer from a test
// request made here. One file serves both platforms.

export interface Reachability {
  /** Null while the platform does not know yet. */
  isConnected: boolean | null;
  /** Null while the platform has not tested it yet. */
  isInternetReachable: boolean | null;
}

export function toReachability(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): Reachability {
  return {
    isConnected: typeof state.isConnected === 'boolean' ? state.isConnected : null,
    isInternetReachable: typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null,
  };
}

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/**
 * The test request goes to the app's own server, never to an outside host: the
 * library's default asks a third party every minute and tells it the phone is
 * online. Any answer from that origin means the network works (a 404 or a 500
 * is still the server answering); an answer that a redirect brought from
 * elsewhere (a hotel login page) does not. The platform's own verdict is not
 * used, so that both phone and browser ask the same server.
 */
export function reachabilityConfig(serverUrl: string): Partial<NetInfoConfiguration> | null {
  const origin = originOf(serverUrl);
  if (!origin || !/^https?:/.test(origin)) return null;
  return {
    reachabilityUrl: `${origin}/`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: (response: Response) => Promise.resolve(!response.url || originOf(response.url) === origin),
    useNativeReachability: false,
  };
}

// The library's own test runs again each time it hears of the connection,
// and it hears twice as it starts: its first request was dropped for a
// second one. So the library reports the connection only, and the test
// request is made here: once as the connection comes, then every minute
// while the server answers and every five seconds while it does not.
const TEST_AGAIN_MS = { reachable: 60_000, unreachable: 5_000 } as const;
const TEST_TIMEOUT_MS = 15_000;

let configuredFor: string | null = null;

/** One test request; true when the server (and only it) answered. */
async function testServer(config: Partial<NetInfoConfiguration>, signal: AbortSignal): Promise<boolean> {
  if (!config.reachabilityUrl || !config.reachabilityTest) return false;
  try {
    const response = await fetch(config.reachabilityUrl, { method: config.reachabilityMethod ?? 'HEAD', cache: 'no-cache', signal });
    return await config.reachabilityTest(response);
  } catch {
    return false;
  }
}

/**
 * Calls `listener` with the current state first, then at every change;
 * reachability is tested against `serverUrl`'s origin. Returns the
 * unsubscribe function.
 */
export function subscribeReachability(serverUrl: string, listener: (state: Reachability) => void): () => void {
  const config = reachabilityConfig(serverUrl);
  if (!config) return NetInfo.addEventListener((state) => listener(toReachability(state)));
  if (configuredFor !== serverUrl) {
    NetInfo.configure({ ...config, reachabilityShouldRun: () => false });
    configuredFor = serverUrl;
  }

  let state: Reachability = { isConnected: null, isInternetReachable: null };
  let heard = false;
  let running: AbortController | null = null;
  let next: ReturnType<typeof setTimeout> | undefined;
  const tell = (change: Partial<Reachability>) => {
    state = { ...state, ...change };
    listener(state);
  };
  const stopTests = () => {
    clearTimeout(next);
    running?.abort();
    running = null;
  };
  const runTest = () => {
    stopTests();
    const controller = new AbortController();
    running = controller;
    const timeout = setTimeout(() => controller.abort(), TEST_TIMEOUT_MS);
    void testServer(config, controller.signal).then((reachable) => {
      clearTimeout(timeout);
      if (running !== controller) return;
      running = null;
      if (reachable !== state.isInternetReachable) tell({ isInternetReachable: reachable });
      next = setTimeout(runTest, reachable ? TEST_AGAIN_MS.reachable : TEST_AGAIN_MS.unreachable);
    });
  };

  const unsubscribe = NetInfo.addEventListener((platform) => {
    const { isConnected } = toReachability(platform);
    if (heard && isConnected === state.isConnected) return;
    heard = true;
    if (isConnected === true) {
      // Untested again until the test answers.
      tell({ isConnected, isInternetReachable: state.isInternetReachable === false ? null : state.isInternetReachable });
      runTest();
    } else {
      stopTests();
      tell({ isConnected, isInternetReachable: isConnected === false ? false : null });
    }
  });
  return () => {
    unsubscribe();
    stopTests();
  };
}
