import type { RouteEntry } from './types';

// The participant's screens, mounted last. Overview and InspireMe take
// { gestureEnabled: false }; ViewMessage and NewMessage are one screen with
// the initial parameters { currentIndex: 0 } and { currentIndex: 2 }.
const PARTICIPANT_ROUTES: readonly RouteEntry[] = [];

export function useParticipantRoutes(): readonly RouteEntry[] {
  return PARTICIPANT_ROUTES;
}
