import NetInfo, { type NetInfoConfiguration, type NetInfoState } from '@react-native-community/netinfo';

// Network reachability. The library has its own browser side (the page's
// online flag and a test request), so one file serves both.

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

let configuredFor: string | null = null;

/**
 * Calls `listener` with the current state first, then at every change;
 * reachability is tested against `serverUrl`'s origin. Returns the
 * unsubscribe function.
 */
export function subscribeReachability(serverUrl: string, listener: (state: Reachability) => void): () => void {
  const config = reachabilityConfig(serverUrl);
  if (config && configuredFor !== serverUrl) {
    NetInfo.configure(config);
    configuredFor = serverUrl;
  }
  return NetInfo.addEventListener((state) => listener(toReachability(state)));
}
