/*
 * Pins the route table: its order, who may open each route, its swipe options, its link paths and
 * its loaders. The expected names are written out here by hand, so a route added, moved or removed
 * in the table needs the same change in these lists. Most cases read the table imported above,
 * while those about the end-to-end setting go through `tableWith`, because the table is built
 * once, when its module is evaluated.
 */
import { ROUTES, routePaths, type RouteAccess } from './routes';

// The table as the shell registers it.

const namesWith = (access: RouteAccess, table = ROUTES): string[] => table.filter((entry) => entry.access === access).map((entry) => entry.name);

test('the stack opens on "GetStarted" and registers the open screens first, then those that need a session', () => {
  expect(ROUTES[0]?.name).toBe('GetStarted');
  // Keeps an entry only where the access differs from the one before it, so open, open, session,
  // session becomes open, session. The first is kept because `all[-1]` is undefined. An open route
  // after a session one would add a third run, which is why this holds only for a table without
  // the test screens.
  const runs = ROUTES.map((entry) => entry.access).filter((access, i, all) => access !== all[i - 1]);
  expect(runs).toEqual(['open', 'session']);
});

// The signed-out screens, then those every signed-in role shares.
const OPEN_ORDER = ['GetStarted', 'Login', 'Forgot', 'Reset', 'NoAccess', 'NoMatch', 'Adult', 'Verification', 'BioAuthEnroll', 'BioAuthVerification'];
const SHARED_ORDER = ['BasicInformation', 'BasicInformationRefresh', 'SetupGold', 'SetupSilver', 'SetupBronze', 'SetupDone', 'WhatsNew', 'ServiceStatus'];

test('the open screens and the shared signed-in ones are registered in their table order', () => {
  expect(namesWith('open')).toEqual(OPEN_ORDER);
  expect(namesWith('session').slice(0, SHARED_ORDER.length)).toEqual(SHARED_ORDER);
  expect(routePaths()).toMatchObject({ Reset: 'setup-password/:hash' });
});

test("the participant's account screens keep their table order", () => {
  const order = ['Overview', 'Timescale', 'Profile', 'EditProfilePicture', 'ChangePassword', 'ChangeUserName', 'Settings'];
  const names = namesWith('session');
  const positions = order.map((name) => names.indexOf(name));
  // A missing name gives -1, which could still sort into place, so presence is checked first.
  expect(positions.every((p) => p >= 0)).toBe(true);
  // The positions are 8, 18, 19, 20, 22, 23, 29. Without the comparator they would sort as text
  // and put 8 last; the copy keeps `sort` from reordering the array it is compared with.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
});

// The participant table, whole and in order.
const PARTICIPANT_ORDER = [
  'Overview', 'InspireMe', 'Section', 'Expedition', 'Practice', 'Qualifying', 'Presentation', 'Evidence',
  'EvidenceText', 'EvidenceMedia', 'Timescale', 'Profile', 'EditProfilePicture', 'News', 'ChangePassword',
  'ChangeUserName', 'Offers', 'MyAchievements', 'Gap', 'MyVemoJourney', 'VemoCard', 'Settings', 'ViewMessage',
  'NewMessage', 'Chat', 'Wellbeing', 'Resources', 'KeepSafe', 'WelcomePacks',
];

test('the participant routes are the rest of the table, in its order, each needing a session', () => {
  expect(namesWith('session')).toEqual([...SHARED_ORDER, ...PARTICIPANT_ORDER]);
});

test('every route is registered once', () => {
  const names = ROUTES.map((entry) => entry.name);
  expect(new Set(names).size).toBe(names.length);
});

test('the dashboard and the activity finder cannot be swiped away; the impact review can', () => {
  expect(ROUTES.find((entry) => entry.name === 'InspireMe')?.options).toEqual({ gestureEnabled: false });
  expect(ROUTES.find((entry) => entry.name === 'MyVemoJourney')?.options).toBeUndefined();
});

test('the dashboard cannot be swiped away; the test screens are absent outside the end-to-end build', () => {
  expect(ROUTES.find((entry) => entry.name === 'Overview')?.options).toEqual({ gestureEnabled: false });
  expect(ROUTES.map((entry) => entry.name).filter((name) => name.startsWith('Lab'))).toEqual([]);
  expect(Object.keys(routePaths())).not.toContain('LabFields');
});

test.each(ROUTES.map((entry) => [entry.name, entry] as const))('%s loads a screen component', async (_name, entry) => {
  // For a lazy route this is the wrapper made by `lazyScreen`, not the screen's own component, and
  // getting it waits for no import.
  const screen = entry.getComponent();
  expect(typeof screen).toBe('function');
  // Asking twice hands the navigator the same component, so a screen is not remounted.
  expect(entry.getComponent()).toBe(screen);
});

/**
 * Evaluates a second copy of the table under the given setting, leaving the imported `ROUTES` as
 * it was. The setting has to be in place before the `require`, and the `finally` puts the old
 * value back even when loading throws.
 */
function tableWith(e2e: string | undefined): typeof import('./routes') {
  const saved = process.env.EXPO_PUBLIC_E2E;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // value is made by deleting it.
  if (e2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = e2e;
  try {
    let loaded: typeof import('./routes') | undefined;
    jest.isolateModules(() => {
      loaded = require('./routes');
    });
    if (!loaded) throw new Error('the table did not load');
    return loaded;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = saved;
  }
}

test.each([undefined, '', '0', 'true'])('with the end-to-end setting %p there are no test screens', (setting) => {
  expect(tableWith(setting).ROUTES.map((entry) => entry.name)).toEqual([...OPEN_ORDER, ...SHARED_ORDER, ...PARTICIPANT_ORDER]);
});

test('the end-to-end build registers the test screens last, open, with their paths', () => {
  const table = tableWith('1');
  expect(table.ROUTES.slice(-5).map((entry) => entry.name)).toEqual(['LabFields', 'LabList', 'LabContent', 'LabEvidence', 'LabComments']);
  // Passing the slice replaces the default table, so only the five test screens are counted.
  expect(namesWith('open', table.ROUTES.slice(-5))).toHaveLength(5);
  expect(table.routePaths()).toMatchObject({ LabFields: 'lab/fields', LabList: 'lab/list', LabContent: 'lab/content', LabEvidence: 'lab/evidence', LabComments: 'lab/comments' });
});
