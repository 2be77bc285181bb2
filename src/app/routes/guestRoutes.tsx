import { Adult } from '../../screens/guest/Adult';
import { GetStarted } from '../../screens/guest/GetStarted';
import { GuestNoMatch } from '../../screens/guest/GuestNoMatch';
import { Login } from '../../screens/guest/Login';
import { NoAccess } from '../../screens/guest/NoAccess';
import { route, type RouteEntry } from './types';

// Signed-out screens, mounted first, in this order: GetStarted, Login,
// Forgot, Reset, NoAccess, NoMatch, Adult, Verification, BioAuthEnroll,
// BioAuthVerification. No screen options. Only the screens that exist are
// listed; the others take their place in this order as they are built.
const GUEST_ROUTES: readonly RouteEntry[] = [
  route('GetStarted', GetStarted),
  route('Login', Login),
  route('NoAccess', NoAccess),
  route('NoMatch', GuestNoMatch),
  route('Adult', Adult),
];

export function useGuestRoutes(): readonly RouteEntry[] {
  return GUEST_ROUTES;
}
