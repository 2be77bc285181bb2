import type { ScreenLoader } from './loaders';
import type { RouteName } from './params';

// Screens start loading their next screen's module where the road to it
// begins (a press-in, the dashboard at rest) without importing the route
// table: the shell hands the table over here.

type Routes = readonly { name: string; getComponent: Partial<Pick<ScreenLoader, 'preload'>> }[];

let table: Routes = [];

/** The shell's part: the route table whose loaders the names are looked up in. */
export function registerScreenPreloads(routes: Routes): void {
  table = routes;
}

/** Starts loading the screens' modules (a name the table lacks is passed over); a failure is left for the visit to meet. */
export function preloadScreens(...names: readonly string[]): void {
  for (const name of names) table.find((route) => route.name === name)?.getComponent.preload?.().catch(() => undefined);
}

// A screen's first request can start before its module has come: the shell
// names, per route, what to ask for as the routing after sign-in sends someone
// there (the dashboard's journey, from the profile's answer).
let requestsAhead: Readonly<Partial<Record<RouteName, () => void>>> = {};

/** The shell's part: what to start ahead of each route's screen. */
export function registerRequestsAhead(requests: Readonly<Partial<Record<RouteName, () => void>>>): void {
  requestsAhead = requests;
}

/** Starts what the shell named for the route, if anything. */
export function startRequestsAhead(name: RouteName): void {
  requestsAhead[name]?.();
}
