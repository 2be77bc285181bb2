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
  // The sign-in form is its own chunk, fetched once the start screen has drawn.
  { name: 'Login', group: 'guest', getComponent: lazyScreen(() => import('../screens/guest/Login').then((m) => m.Login)) },
  { name: 'Forgot', group: 'guest', getComponent: lazyScreen(() => import('../screens/guest/Forgot').then((m) => m.Forgot)) },
  {
    name: 'Reset',
    group: 'guest',
    path: 'setup-password/:hash',
    getComponent: lazyScreen(() => import('../screens/guest/Reset').then((m) => m.Reset)),
  },
  { name: 'NoAccess', group: 'guest', getComponent: lazyScreen(() => import('../screens/guest/NoAccess').then((m) => m.NoAccess)) },
  { name: 'NoMatch', group: 'guest', getComponent: lazyScreen(() => import('../screens/guest/GuestNoMatch').then((m) => m.GuestNoMatch)) },
  { name: 'Adult', group: 'guest', getComponent: lazyScreen(() => import('../screens/guest/Adult').then((m) => m.Adult)) },
  {
    name: 'Verification',
    group: 'guest',
    // The end-to-end build can open it bare, as a screen that lost its user name.
    ...(process.env.EXPO_PUBLIC_E2E === '1' ? { path: 'lab/verification' } : {}),
    getComponent: lazyScreen(() => import('../screens/guest/Verification').then((m) => m.Verification)),
  },
  {
    name: 'BioAuthEnroll',
    group: 'guest',
    getComponent: lazyScreen(() => import('../screens/guest/biometrics/Enroll').then((m) => m.Enroll)),
  },
  {
    name: 'BioAuthVerification',
    group: 'guest',
    getComponent: lazyScreen(() => import('../screens/guest/biometrics/BioAuthSignIn').then((m) => m.BioAuthSignIn)),
  },
];

const basicInformation = lazyScreen(() => import('../screens/setup/basicInfo/BasicInformation').then((m) => m.BasicInformation));
const setupSlides = lazyScreen(() => import('../screens/setup/SetupSlides').then((m) => m.SetupSlides));

const SHARED: readonly AnyRouteEntry[] = [
  { name: 'BasicInformation', group: 'shared', getComponent: basicInformation },
  { name: 'BasicInformationRefresh', group: 'shared', getComponent: basicInformation },
  { name: 'SetupGold', group: 'shared', getComponent: setupSlides },
  { name: 'SetupSilver', group: 'shared', getComponent: setupSlides },
  { name: 'SetupBronze', group: 'shared', getComponent: setupSlides },
  { name: 'SetupDone', group: 'shared', getComponent: lazyScreen(() => import('../screens/setup/SetupDone').then((m) => m.SetupDone)) },
  { name: 'WhatsNew', group: 'shared', getComponent: lazyScreen(() => import('../screens/pages/WhatsNew').then((m) => m.WhatsNew)) },
  {
    name: 'ServiceStatus',
    group: 'shared',
    getComponent: lazyScreen(() => import('../screens/pages/ServiceStatus').then((m) => m.ServiceStatus)),
  },
];

const PARTICIPANT: readonly AnyRouteEntry[] = [
  {
    name: 'Overview',
    group: 'participant',
    options: NO_SWIPE_BACK,
    getComponent: lazyScreen(() => import('../screens/participant/overview/Overview').then((m) => m.Overview)),
  },
  {
    name: 'InspireMe',
    group: 'participant',
    options: NO_SWIPE_BACK,
    getComponent: lazyScreen(() => import('../screens/participant/inspire/InspireMe').then((m) => m.InspireMe)),
  },
  { name: 'Section', group: 'participant', getComponent: lazyScreen(() => import('../screens/participant/sections/Section').then((m) => m.Section)) },
  {
    name: 'Expedition',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/expedition/screens').then((m) => m.SectionExpedition)),
  },
  {
    name: 'Practice',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/expedition/screens').then((m) => m.PracticeForm)),
  },
  {
    name: 'Qualifying',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/expedition/screens').then((m) => m.QualifyingPage)),
  },
  {
    name: 'Presentation',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/expedition/screens').then((m) => m.PresentationPage)),
  },
  {
    name: 'Evidence',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/evidence/screens').then((m) => m.Evidence)),
  },
  {
    name: 'EvidenceText',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/evidence/screens').then((m) => m.TextEvidence)),
  },
  {
    name: 'EvidenceMedia',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/evidence/screens').then((m) => m.MediaEvidence)),
  },
  {
    name: 'Timescale',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/timescale/Timescale').then((m) => m.Timescale)),
  },
  { name: 'Profile', group: 'participant', getComponent: basicInformation },
  {
    name: 'EditProfilePicture',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/account/EditProfilePicture').then((m) => m.EditProfilePicture)),
  },
  { name: 'News', group: 'participant', getComponent: lazyScreen(() => import('../screens/participant/news/News').then((m) => m.News)) },
  {
    name: 'ChangePassword',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/account/ChangePassword').then((m) => m.ChangePassword)),
  },
  {
    name: 'ChangeUserName',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/account/ChangeUserName').then((m) => m.ChangeUserName)),
  },
  { name: 'Offers', group: 'participant', getComponent: lazyScreen(() => import('../screens/participant/offers/Offers').then((m) => m.Offers)) },
  {
    name: 'MyAchievements',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/achievements/MyAchievements').then((m) => m.MyAchievements)),
  },
  { name: 'Gap', group: 'participant', getComponent: lazyScreen(() => import('../screens/participant/gap/Gap').then((m) => m.Gap)) },
  {
    name: 'MyVemoJourney',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/impact/ImpactMeasurement').then((m) => m.ImpactMeasurement)),
  },
  { name: 'VemoCard', group: 'participant', getComponent: lazyScreen(() => import('../screens/participant/offers/VemoCard').then((m) => m.VemoCard)) },
  {
    name: 'Settings',
    group: 'participant',
    getComponent: lazyScreen(() => import('../screens/participant/account/Settings').then((m) => m.Settings)),
  },
  {
    name: 'ViewMessage',
    group: 'participant',
    initialParams: { currentIndex: 0 },
    getComponent: lazyScreen(() => import('../screens/participant/messages/screens').then((m) => m.ViewMessage)),
  },
  {
    name: 'NewMessage',
    group: 'participant',
    initialParams: { currentIndex: 2 },
    getComponent: lazyScreen(() => import('../screens/participant/messages/screens').then((m) => m.ViewMessage)),
  },
  { name: 'Chat', group: 'participant', getComponent: lazyScreen(() => import('../screens/participant/messages/screens').then((m) => m.Chat)) },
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
      {
        name: 'LabEvidence',
        group: 'lab',
        path: 'lab/evidence',
        getComponent: lazyScreen(() => import('../screens/lab/LabEvidence').then((m) => m.LabEvidence)),
      },
      { name: 'LabComments', group: 'lab', path: 'lab/comments', getComponent: lazyScreen(() => import('../screens/lab/LabComments').then((m) => m.LabComments)) },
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
