/*
 * Builds the ordered list of routes the stack registers, once, while the module is evaluated. Each
 * row ties a route name to who may open it and to a loader that hands the navigator its component;
 * the loaders are made here and kept, so asking again gives the same component. Four groups are
 * joined into `ROUTES`, the last of them empty unless the end-to-end setting is on, and
 * `routePaths` picks the link paths out of the joined list.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { eager, lazyScreen, type ScreenLoader } from './loaders';
import type { RootParamList, RouteName } from './params';

// The one table of the app's routes, in the order the stack registers them:
// the signed-out screens, those every signed-in role shares, the
// participant's, and the end-to-end build's test screens. Adding a screen is
// one row here. Only the shell imports this file: screens reach the navigator
// through `navigation/index`, so no screen's import closes a loop through the table.

/**
 * Who may open a route. `open`: anyone, signed in or not ("Adult" is shown to
 * a signed-in profile too). `session`: only while signed in; without a
 * session the shell draws nothing of the screen and goes back to the start.
 */
export type RouteAccess = 'open' | 'session';

/**
 * One row of the table. `N` ties `initialParams` to the parameters of the route it names, so a
 * route mapped to `undefined` in the parameter list cannot be given any.
 */
export interface RouteEntry<N extends RouteName = RouteName> {
  name: N;
  access: RouteAccess;
  /**
   * Called for the component, and also carries `preload`, which `preloadScreens` finds by the
   * row's name to load the module ahead of the visit.
   */
  getComponent: ScreenLoader;
  options?: NativeStackNavigationOptions;
  /**
   * Defaults for a route opened without these parameters; a value passed when opening wins.
   * `NonNullable` drops the `undefined` of routes whose parameters may be left out, such as
   * "ViewMessage".
   */
  initialParams?: Partial<NonNullable<RootParamList[N]>>;
  /** Deep-link path under the web origin. */
  path?: string;
}

/**
 * A union with one member per route, made by mapping each name to its own entry type and indexing
 * the result. A plain `RouteEntry` would accept the parameters of any route beside any name, so
 * "Section" with `{ currentIndex: 0 }` would compile; here it does not.
 */
export type AnyRouteEntry = { [N in RouteName]: RouteEntry<N> }[RouteName];

/**
 * Turns off the swipe gesture only; `goBack` can still leave such a screen.
 */
const NO_SWIPE_BACK: NativeStackNavigationOptions = { gestureEnabled: false };

/**
 * "GetStarted" has to stay first, as a stack opens on its first route unless told otherwise, and
 * it is eager so that the first drawing waits for no chunk. The screens are named exports, hence
 * the `then` that picks the component out of each module. In the path of "Reset", `:hash` fills
 * the parameter of that name: `setup-password/abc` opens it with `{ hash: 'abc' }`. "Verification"
 * spreads its path in, so outside the end-to-end build the row has no `path` key at all.
 */
const GUEST: readonly AnyRouteEntry[] = [
  { name: 'GetStarted', access: 'open', getComponent: eager(() => require('../screens/guest/GetStarted').GetStarted) },
  // The sign-in form is its own chunk, fetched once the start screen has drawn.
  { name: 'Login', access: 'open', getComponent: lazyScreen(() => import('../screens/guest/Login').then((m) => m.Login)) },
  { name: 'Forgot', access: 'open', getComponent: lazyScreen(() => import('../screens/guest/Forgot').then((m) => m.Forgot)) },
  {
    name: 'Reset',
    access: 'open',
    path: 'setup-password/:hash',
    getComponent: lazyScreen(() => import('../screens/guest/Reset').then((m) => m.Reset)),
  },
  { name: 'NoAccess', access: 'open', getComponent: lazyScreen(() => import('../screens/guest/NoAccess').then((m) => m.NoAccess)) },
  { name: 'NoMatch', access: 'open', getComponent: lazyScreen(() => import('../screens/guest/GuestNoMatch').then((m) => m.GuestNoMatch)) },
  { name: 'Adult', access: 'open', getComponent: lazyScreen(() => import('../screens/guest/Adult').then((m) => m.Adult)) },
  {
    name: 'Verification',
    access: 'open',
    // The end-to-end build can open it bare, as a screen that lost its user name.
    ...(process.env.EXPO_PUBLIC_E2E === '1' ? { path: 'lab/verification' } : {}),
    getComponent: lazyScreen(() => import('../screens/guest/Verification').then((m) => m.Verification)),
  },
  {
    name: 'BioAuthEnroll',
    access: 'open',
    getComponent: lazyScreen(() => import('../screens/guest/biometrics/Enroll').then((m) => m.Enroll)),
  },
  {
    name: 'BioAuthVerification',
    access: 'open',
    getComponent: lazyScreen(() => import('../screens/guest/biometrics/BioAuthSignIn').then((m) => m.BioAuthSignIn)),
  },
];

/**
 * One loader for "BasicInformation", "BasicInformationRefresh" and "Profile": a preload for one
 * serves all three. It must be declared above the tables, which read it as they are built; below
 * them, the module would throw on loading.
 */
const basicInformation = lazyScreen(() => import('../screens/setup/basicInfo/BasicInformation').then((m) => m.BasicInformation));
/**
 * Shared by the three award setup routes. None of them takes parameters, so the route's name is
 * what tells them apart.
 */
const setupSlides = lazyScreen(() => import('../screens/setup/SetupSlides').then((m) => m.SetupSlides));

/**
 * Routes that share a loader are still separate routes. `openOn` searches the stack by name, so
 * "BasicInformation" and "BasicInformationRefresh" can both be in it at once, although they draw
 * the same component.
 */
const SHARED: readonly AnyRouteEntry[] = [
  { name: 'BasicInformation', access: 'session', getComponent: basicInformation },
  { name: 'BasicInformationRefresh', access: 'session', getComponent: basicInformation },
  { name: 'SetupGold', access: 'session', getComponent: setupSlides },
  { name: 'SetupSilver', access: 'session', getComponent: setupSlides },
  { name: 'SetupBronze', access: 'session', getComponent: setupSlides },
  { name: 'SetupDone', access: 'session', getComponent: lazyScreen(() => import('../screens/setup/SetupDone').then((m) => m.SetupDone)) },
  { name: 'WhatsNew', access: 'session', getComponent: lazyScreen(() => import('../screens/pages/WhatsNew').then((m) => m.WhatsNew)) },
  {
    name: 'ServiceStatus',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/shared/ServiceStatus').then((m) => m.ServiceStatus)),
  },
];

/**
 * The expedition, evidence and message routes each import a `screens` module common to their group
 * and pick a different export, so once one of a group has loaded, its neighbours have their code
 * too. "ViewMessage" and "NewMessage" even pick the same export and differ in their initial
 * `currentIndex`: opened by name alone, the first gets 0 and the second 2. "Profile" reuses the
 * loader of the setup form above.
 */
const PARTICIPANT: readonly AnyRouteEntry[] = [
  {
    name: 'Overview',
    access: 'session',
    options: NO_SWIPE_BACK,
    getComponent: lazyScreen(() => import('../screens/participant/overview/Overview').then((m) => m.Overview)),
  },
  {
    name: 'InspireMe',
    access: 'session',
    options: NO_SWIPE_BACK,
    getComponent: lazyScreen(() => import('../screens/participant/inspire/InspireMe').then((m) => m.InspireMe)),
  },
  { name: 'Section', access: 'session', getComponent: lazyScreen(() => import('../screens/participant/sections/Section').then((m) => m.Section)) },
  {
    name: 'Expedition',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/expedition/screens').then((m) => m.SectionExpedition)),
  },
  {
    name: 'Practice',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/expedition/screens').then((m) => m.PracticeForm)),
  },
  {
    name: 'Qualifying',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/expedition/screens').then((m) => m.QualifyingPage)),
  },
  {
    name: 'Presentation',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/expedition/screens').then((m) => m.PresentationPage)),
  },
  {
    name: 'Evidence',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/evidence/screens').then((m) => m.Evidence)),
  },
  {
    name: 'EvidenceText',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/evidence/screens').then((m) => m.TextEvidence)),
  },
  {
    name: 'EvidenceMedia',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/evidence/screens').then((m) => m.MediaEvidence)),
  },
  {
    name: 'Timescale',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/timescale/Timescale').then((m) => m.Timescale)),
  },
  { name: 'Profile', access: 'session', getComponent: basicInformation },
  {
    name: 'EditProfilePicture',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/account/EditProfilePicture').then((m) => m.EditProfilePicture)),
  },
  { name: 'News', access: 'session', getComponent: lazyScreen(() => import('../screens/participant/news/News').then((m) => m.News)) },
  {
    name: 'ChangePassword',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/account/ChangePassword').then((m) => m.ChangePassword)),
  },
  {
    name: 'ChangeUserName',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/account/ChangeUserName').then((m) => m.ChangeUserName)),
  },
  { name: 'Offers', access: 'session', getComponent: lazyScreen(() => import('../screens/participant/offers/Offers').then((m) => m.Offers)) },
  {
    name: 'MyAchievements',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/achievements/MyAchievements').then((m) => m.MyAchievements)),
  },
  { name: 'Gap', access: 'session', getComponent: lazyScreen(() => import('../screens/participant/gap/Gap').then((m) => m.Gap)) },
  {
    name: 'MyVemoJourney',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/impact/ImpactMeasurement').then((m) => m.ImpactMeasurement)),
  },
  { name: 'VemoCard', access: 'session', getComponent: lazyScreen(() => import('../screens/participant/offers/VemoCard').then((m) => m.VemoCard)) },
  {
    name: 'Settings',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/account/Settings').then((m) => m.Settings)),
  },
  {
    name: 'ViewMessage',
    access: 'session',
    initialParams: { currentIndex: 0 },
    getComponent: lazyScreen(() => import('../screens/participant/messages/screens').then((m) => m.ViewMessage)),
  },
  {
    name: 'NewMessage',
    access: 'session',
    initialParams: { currentIndex: 2 },
    getComponent: lazyScreen(() => import('../screens/participant/messages/screens').then((m) => m.ViewMessage)),
  },
  { name: 'Chat', access: 'session', getComponent: lazyScreen(() => import('../screens/participant/messages/screens').then((m) => m.Chat)) },
  {
    name: 'Wellbeing',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/wellbeing/WellbeingScreen').then((m) => m.WellbeingScreen)),
  },
  {
    name: 'Resources',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/resources/Resources').then((m) => m.Resources)),
  },
  {
    name: 'KeepSafe',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/resources/KeepSafe').then((m) => m.KeepSafe)),
  },
  {
    name: 'WelcomePacks',
    access: 'session',
    getComponent: lazyScreen(() => import('../screens/participant/resources/WelcomePacks').then((m) => m.WelcomePacks)),
  },
];

/**
 * Runs once, as `ROUTES` is built, so changing the setting afterwards has no effect on a loaded
 * table. Only the exact text "1" counts: "true", "0" or an unset value all give no test screens.
 */
function labRoutes(): readonly AnyRouteEntry[] {
  // The literal check inside an `if` lets the bundler drop the test screens
  // from every other build.
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // Open, so a link reaches them without a session. Their paths have no `:name` parts, so
    // parameters come from the query, as text: `lab/list?rows=20` gives `{ rows: '20' }`.
    return [
      { name: 'LabFields', access: 'open', path: 'lab/fields', getComponent: lazyScreen(() => import('../screens/lab/LabFields').then((m) => m.LabFields)) },
      { name: 'LabList', access: 'open', path: 'lab/list', getComponent: lazyScreen(() => import('../screens/lab/LabList').then((m) => m.LabList)) },
      {
        name: 'LabContent',
        access: 'open',
        path: 'lab/content',
        getComponent: lazyScreen(() => import('../screens/lab/LabContent').then((m) => m.LabContent)),
      },
      {
        name: 'LabEvidence',
        access: 'open',
        path: 'lab/evidence',
        getComponent: lazyScreen(() => import('../screens/lab/LabEvidence').then((m) => m.LabEvidence)),
      },
      { name: 'LabComments', access: 'open', path: 'lab/comments', getComponent: lazyScreen(() => import('../screens/lab/LabComments').then((m) => m.LabComments)) },
    ];
  }
  return [];
}

/**
 * The order of the spreads is the order of registration: 10 signed-out, 8 shared and 29
 * participant routes, then 5 test screens when they are on. The type checks each row by itself, so
 * a route named in the parameter list but missing here, or listed twice, still compiles; the tests
 * pin the names.
 */
export const ROUTES: readonly AnyRouteEntry[] = [...GUEST, ...SHARED, ...PARTICIPANT, ...labRoutes()];

/** The deep-link paths of the table, for the navigation container's linking config. */
export function routePaths(): Partial<Record<RouteName, string>> {
  const paths: Partial<Record<RouteName, string>> = {};
  // Routes without a path are left out, and an empty path counts as none. Outside the end-to-end
  // build the result holds just "Reset".
  for (const entry of ROUTES) if (entry.path) paths[entry.name] = entry.path;
  return paths;
}
