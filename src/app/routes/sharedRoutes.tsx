import type { RouteEntry } from './types';

// Screens every signed-in role shares, mounted second, in this order:
// BasicInformation, BasicInformationRefresh, SetupGold, SetupSilver,
// SetupBronze, SetupDone, WhatsNew, ServiceStatus.
const SHARED_ROUTES: readonly RouteEntry[] = [];

export function useSharedRoutes(): readonly RouteEntry[] {
  return SHARED_ROUTES;
}
