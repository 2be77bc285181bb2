import { createNavigationContainerRef } from '@react-navigation/native';

// One navigation reference for the process: the API client, the session and
// the shell reach the navigator through it without importing each other.
export type RootParamList = Record<string, object | undefined>;

export const navigationRef = createNavigationContainerRef<RootParamList>();
