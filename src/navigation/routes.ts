import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { eager, lazyScreen, type ScreenLoader } from './loaders';
import type { RootParamList, RouteName } from './params';

// The one table of the app's routes, in the order the stack registers them:
// the guest screens, those every signed-in role shares, the participant's,
// and the end-to-end build's test screens. Adding a screen is one row here.
// Only the shell imports this file: screens reach the navigator through
// `navigation/index`, so no screen's import closes a loop through the table.

export type RouteGroup = 'guest' | 'shared' | 'participant' | 'lab';

export interface RouteEntry<N extends RouteName = RouteName> {
  name: N;
  group: RouteGroup;
  getComponent: ScreenLoader;
  options?: NativeStackNavigationOptions;
  initialParams?: Partial<NonNullable<RootParamList[N]>>;
  /** Deep-link path under the web origin. */
  path?: string;
}

type AnyRouteEntry = { [N in RouteName]: RouteEntry<N> }[RouteName];

const NO_SWIPE_BACK: NativeStackNavigationOptions = { gestureEnabled: false };

const GUEST: readonly AnyRouteEntry[] = [
  { name: 'GetStarted', group: 'guest', getComponent: eager(() => require('../screens/guest/GetStarted').GetStarted) },
  { name: 'Login', group: 'guest', getComponent: eager(() => require('../screens/guest/Login').Login) },
  { name: 'NoAccess', group: 'guest', getComponent: lazyScreen(() => import('../screens/guest/NoAccess').then((m) => m.NoAccess)) },
  { name: 'NoMatch', group: 'guest', getComponent: lazyScreen(() => import('../screens/guest/GuestNoMatch').then((m) => m.GuestNoMatch)) },
  { name: 'Adult', group: 'guest', getComponent: lazyScreen(() => import('../screens/guest/Adult').then((m) => m.Adult)) },
];

const SHARED: readonly AnyRouteEntry[] = [];

const PARTICIPANT: readonly AnyRouteEntry[] = [
  {
    name: 'Overview',
    group: 'participant',
    options: NO_SWIPE_BACK,
    getComponent: lazyScreen(() => import('../screens/participant/overview/Overview').then((m) => m.Overview)),
  },
  { name: 'Section', group: 'participant', getComponent: lazyScreen(() => import('../screens/participant/sections/Section').then((m) => m.Section)) },
  {
    name: 'Expedition',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/expedition/SectionExpedition').then((m) => m.SectionExpedition)),
  },
  {
    name: 'Practice',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/expedition/PracticeForm').then((m) => m.PracticeForm)),
  },
  {
    name: 'Qualifying',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/expedition/QualifyingPage').then((m) => m.QualifyingPage)),
  },
  {
    name: 'Presentation',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/expedition/PresentationPage').then((m) => m.PresentationPage)),
  },
  { name: 'News', group: 'participant', getComponent: lazyScreen(() => import('../screens/participant/news/News').then((m) => m.News)) },
  { name: 'Offers', group: 'participant', getComponent: lazyScreen(() => import('../screens/participant/offers/Offers').then((m) => m.Offers)) },
  { name: 'VemoCard', group: 'participant', getComponent: lazyScreen(() => import('../screens/participant/offers/VemoCard').then((m) => m.VemoCard)) },
  {
    name: 'Wellbeing',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/wellbeing/WellbeingScreen').then((m) => m.WellbeingScreen)),
  },
  {
    name: 'Resources',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/resources/Resources').then((m) => m.Resources)),
  },
  {
    name: 'KeepSafe',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/resources/KeepSafe').then((m) => m.KeepSafe)),
  },
  {
    name: 'WelcomePacks',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/resources/WelcomePacks').then((m) => m.WelcomePacks)),
  },
];

function labRoutes(): readonly AnyRouteEntry[] {
  // The literal check inside an `if` lets the bundler drop the test screens
  // from every other build.
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    return [
      { name: 'LabFields', group: 'lab', path: 'lab/fields', getComponent: lazyScreen(() => import('../screens/lab/LabFields').then((m) => m.LabFields)) },
      { name: 'LabList', group: 'lab', path: 'lab/list', getComponent: lazyScreen(() => import('../screens/lab/LabList').then((m) => m.LabList)) },
      {
        name: 'LabContent',
        group: 'lab',
        path: 'lab/content',
        getComponent: lazyScreen(() => import('../screens/lab/LabContent').then((m) => m.LabContent)),
      },
    ];
  }
  return [];
}

export const ROUTES: readonly AnyRouteEntry[] = [...GUEST, ...SHARED, ...PARTICIPANT, ...labRoutes()];

export function routesOf(group: RouteGroup): readonly AnyRouteEntry[] {
  return ROUTES.filter((entry) => entry.group === group);
}

/** The deep-link paths of the table, for the navigation container's linking config. */
export function routePaths(): Partial<Record<RouteName, string>> {
  const paths: Partial<Record<RouteName, string>> = {};
  for (const entry of ROUTES) if (entry.path) paths[entry.name] = entry.path;
  return paths;
}

/** The signed-out screens, registered first. */
export const useGuestRoutes = (): readonly AnyRouteEntry[] => routesOf('guest');
/** The screens every signed-in role shares, registered second. */
export const useSharedRoutes = (): readonly AnyRouteEntry[] => routesOf('shared');
/** The participant's screens, registered third. */
export const useParticipantRoutes = (): readonly AnyRouteEntry[] => routesOf('participant');
