import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './params';

// One navigation reference for the process: the API client, the session and
// the shell reach the navigator through it without importing each other.
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** The name of the route on screen, or "" before the navigator is ready. */
export function currentRouteName(): string {
  try {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? '') : '';
  } catch {
    // Read while the navigator is being torn down.
    return '';
  }
}
