import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// Network reachability. The library has its own browser side (the page's
// online flag and a request to the page's own origin), so one file serves both.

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

/**
 * Calls `listener` with the current state first, then at every change.
 * Returns the unsubscribe function.
 */
export function subscribeReachability(listener: (state: Reachability) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toReachability(state)));
}
