// The phone's analytics sink: screen views reach the service when the build
// was given its files, and a failing service never reaches the participant.
const mockSend = jest.fn();
/**
 * The expo-constants mock reads this through a getter, so `load` can change it just before the
 * module under test is evaluated.
 */
let mockExtra: unknown = { analyticsService: true };

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({ service: true }),
  logEvent: (...args: unknown[]) => mockSend(...args),
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

type NativeAnalytics = typeof import('./analytics.native');

/**
 * The native module decides whether to add its sink once, while it is evaluated. The setting must
 * therefore be in place before the `require`, and the isolated registry gives each load its own
 * sink set and event list.
 */
function load(extra: unknown): NativeAnalytics {
  mockExtra = extra;
  let loaded: NativeAnalytics | undefined;
  jest.isolateModules(() => {
    loaded = require('./analytics.native');
  });
  if (!loaded) throw new Error('did not load');
  return loaded;
}

// A reset also drops the implementation, so the throwing sender of one test does not carry over to
// the next.
beforeEach(() => mockSend.mockReset());

test('with the service built in, a screen view reaches it under the service\'s own names', async () => {
  const analytics = load({ analyticsService: true });
  await analytics.logScreenView('Overview');
  expect(mockSend.mock.calls).toEqual([[{ service: true }, 'screen_view', { screen_name: 'Overview', screen_class: 'Overview' }]]);
  expect(analytics.analyticsEvents).toHaveLength(1);
});

// The setting must be exactly `true`: the string 'true' fails the strict comparison, so no sink is
// added.
test.each([[undefined], [{}], [{ analyticsService: 'true' }], [{ analyticsService: false }]])(
  'a build without the service (%j) sends nothing to it and keeps its own list',
  async (extra) => {
    const analytics = load(extra);
    await analytics.logScreenView('Overview');
    expect(mockSend).not.toHaveBeenCalled();
    expect(analytics.analyticsEvents).toHaveLength(1);
  },
);

test('a service that throws or is missing on the phone does not fail the screen view', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The throw happens inside the async sink, so it becomes a rejection that `logEvent` catches and
  // turns into the warning expected below.
  mockSend.mockImplementation(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  const analytics = load({ analyticsService: true });
  await expect(analytics.logScreenView('Overview')).resolves.toBeUndefined();
  expect(analytics.analyticsEvents).toHaveLength(1);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('analytics: a sink failed'));
  warn.mockRestore();
});

// The sink does receive this event, but `serviceScreenView` returns null for 'login' and the send
// is skipped.
test('only screen views are sent', async () => {
  const analytics = load({ analyticsService: true });
  await analytics.logEvent('login', { method: 'form' });
  expect(mockSend).not.toHaveBeenCalled();
});
