import { ROUTES, routePaths, routesOf } from './routes';

// The table as the shell registers it.

test('the stack opens on "GetStarted" and registers the groups in order: guest, shared, participant', () => {
  expect(ROUTES[0]?.name).toBe('GetStarted');
  const groups = ROUTES.map((entry) => entry.group).filter((group, i, all) => group !== all[i - 1]);
  expect(groups).toEqual(['guest', 'shared', 'participant']);
});

test('the guest and shared screens are registered in their table order', () => {
  expect(ROUTES.filter((entry) => entry.group === 'guest').map((entry) => entry.name)).toEqual([
    'GetStarted', 'Login', 'Forgot', 'Reset', 'NoAccess', 'NoMatch', 'Adult', 'Verification', 'BioAuthEnroll', 'BioAuthVerification',
  ]);
  expect(ROUTES.filter((entry) => entry.group === 'shared').map((entry) => entry.name)).toEqual([
    'BasicInformation', 'BasicInformationRefresh', 'SetupGold', 'SetupSilver', 'SetupBronze', 'SetupDone', 'WhatsNew', 'ServiceStatus',
  ]);
  expect(routePaths()).toMatchObject({ Reset: 'setup-password/:hash' });
});

test("the participant's account screens keep their table order", () => {
  const order = ['Overview', 'Timescale', 'Profile', 'EditProfilePicture', 'ChangePassword', 'ChangeUserName', 'Settings'];
  const names = ROUTES.filter((entry) => entry.group === 'participant').map((entry) => entry.name as string);
  const positions = order.map((name) => names.indexOf(name));
  expect(positions.every((p) => p >= 0)).toBe(true);
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
});

// The participant table, whole and in order.
const PARTICIPANT_ORDER = [
  'Overview', 'InspireMe', 'Section', 'Expedition', 'Practice', 'Qualifying', 'Presentation', 'Evidence',
  'EvidenceText', 'EvidenceMedia', 'Timescale', 'Profile', 'EditProfilePicture', 'News', 'ChangePassword',
  'ChangeUserName', 'Offers', 'MyAchievements', 'Gap', 'MyVemoJourney', 'VemoCard', 'Settings', 'ViewMessage',
  'NewMessage', 'Chat', 'Wellbeing', 'Resources', 'KeepSafe', 'WelcomePacks',
];

test('the participant routes are the whole table, in its order', () => {
  expect(routesOf('participant').map((entry) => entry.name)).toEqual(PARTICIPANT_ORDER);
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
  expect(ROUTES.filter((entry) => entry.group === 'lab')).toEqual([]);
  expect(Object.keys(routePaths())).not.toContain('LabFields');
});

test.each(ROUTES.map((entry) => [entry.name, entry] as const))('%s loads a screen component', async (_name, entry) => {
  const screen = entry.getComponent();
  expect(typeof screen).toBe('function');
  // Asking twice hands the navigator the same component, so a screen is not remounted.
  expect(entry.getComponent()).toBe(screen);
});

function tableWith(e2e: string | undefined): typeof import('./routes') {
  const saved = process.env.EXPO_PUBLIC_E2E;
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
  expect(tableWith(setting).routesOf('lab')).toEqual([]);
});

test('the end-to-end build registers the test screens last, with their paths', () => {
  const table = tableWith('1');
  expect(table.ROUTES.slice(-5).map((entry) => entry.name)).toEqual(['LabFields', 'LabList', 'LabContent', 'LabEvidence', 'LabComments']);
  expect(table.routePaths()).toMatchObject({ LabFields: 'lab/fields', LabList: 'lab/list', LabContent: 'lab/content', LabEvidence: 'lab/evidence', LabComments: 'lab/comments' });
});
