import type { ScreenLoader } from './loaders';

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
