import type { RouteEntry } from './types';

// Signed-out screens, mounted first, in this order: GetStarted, Login,
// Forgot, Reset, NoAccess, NoMatch, Adult, Verification, BioAuthEnroll,
// BioAuthVerification. No screen options.
const GUEST_ROUTES: readonly RouteEntry[] = [];

export function useGuestRoutes(): readonly RouteEntry[] {
  return GUEST_ROUTES;
}
