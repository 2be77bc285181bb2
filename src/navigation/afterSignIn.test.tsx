/*
 * Checks where a person lands after sign-in, together with the navigation helpers that take them
 * there. A small stack of probe screens is attached to the app's own `navigationRef`, so the real
 * functions move a real navigator and the tests read the result from its state. The biometric
 * module is mocked, while the role and the requests ahead are set through the modules the code
 * itself reads. Fake timers make the delayed cut of the stack exact to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { biometrics, NO_SENSOR, type SensorReading } from '../platform/biometrics';
import { ROLE_ID } from '../utils/roleId';
import { goBack, navigate, navigationRef } from './index';
import { registerRequestsAhead } from './preload';
import { ROUTES as TABLE } from './routes';
import { bioMetricText, isSensorAvailable, redirectTo, redirectUser, simplePrompt } from './afterSignIn';

// The factory replaces the whole module, so it must supply `NO_SENSOR` too; `afterSignIn` falls
// back to it when the sensor query fails.
jest.mock('../platform/biometrics', () => ({
  NO_SENSOR: { available: false, bioMetricType: '' },
  biometrics: { readSensor: jest.fn(), prompt: jest.fn() },
}));

/**
 * The same mock functions under their real signatures, so that answers of the wrong type do not
 * compile.
 */
const sensor = biometrics.readSensor as jest.MockedFunction<typeof biometrics.readSensor>;
const prompt = biometrics.prompt as jest.MockedFunction<typeof biometrics.prompt>;

/**
 * The navigator below knows just these names, so a route that a test opens must be listed here.
 */
const ROUTES = [
  'GetStarted',
  'Login',
  'Verification',
  'BioAuthEnroll',
  'BioAuthVerification',
  'NoMatch',
  'Adult',
  'BasicInformation',
  'BasicInformationRefresh',
  'SetupGold',
  'SetupSilver',
  'SetupBronze',
  'SetupDone',
  'Timescale',
  'Overview',
  'Section',
];

// The names the app's own table registers, so a step that leads nowhere shows here.
const REGISTERED: readonly string[] = TABLE.map((entry) => entry.name);

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Prints the route's parameters as JSON. Without parameters it prints "null", since
 * `JSON.stringify` of undefined gives no string at all.
 */
function Probe({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`screen_${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Passing `navigationRef` to the container is what connects the helpers under test to this stack.
 * Every stack starts on "GetStarted" alone.
 */
function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="GetStarted" screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Before a container is mounted there is no root state, and this gives an empty array.
 */
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
const current = () => navigationRef.getCurrentRoute();

// The role lives in a shared module and would leak from test to test. `mockReset` drops the
// sensor's and prompt's answers along with their recorded calls.
beforeEach(() => {
  jest.useFakeTimers();
  ROLE_ID.set('');
  sensor.mockReset();
  prompt.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('navigate', () => {
  // Nothing is rendered here, so the ref has no container to act on and the call must pass
  // quietly.
  test('is dropped before the container is ready', () => {
    expect(() => navigate('Login')).not.toThrow();
    expect(navigationRef.isReady()).toBe(false);
  });

  test('opens a route that is not in the stack, with its parameters', () => {
    renderStack();
    act(() => navigate('Verification', { username: 'amy' }));
    expect(stackNames()).toEqual(['GetStarted', 'Verification']);
    expect(current()?.params).toEqual({ username: 'amy' });
  });

  // The stack is four deep when "Verification", at index 1, is asked for again. At 49 ms it is
  // untouched; one more millisecond removes the two screens above it. The new "bob" parameters are
  // dropped.
  test('cuts the stack back to a route already in it 50 ms later, keeping its old parameters', () => {
    renderStack();
    act(() => navigate('Verification', { username: 'amy' }));
    act(() => navigate('Overview'));
    act(() => navigate('Section', { typeId: 4 }));
    // The key identifies this one entry in the stack, which tells a kept route from a new one of
    // the same name.
    const verificationKey = navigationRef.getRootState()?.routes[1]?.key;

    act(() => navigate('Verification', { username: 'bob' }));
    act(() => jest.advanceTimersByTime(49));
    expect(stackNames()).toEqual(['GetStarted', 'Verification', 'Overview', 'Section']);

    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['GetStarted', 'Verification']);
    expect(current()?.params).toEqual({ username: 'amy' });
    // The same route, not a fresh copy of it.
    expect(current()?.key).toBe(verificationKey);
    expect(screen.getByTestId('screen_Verification')).toHaveTextContent('{"username":"amy"}');
  });

  // The target sits at index 0, the edge case of the cut: one route remains and the index must be
  // 0 too.
  test('to "GetStarted" from a signed-in screen leaves "GetStarted" alone', () => {
    renderStack();
    act(() => navigate('Overview'));
    act(() => navigate('Section', { typeId: 1 }));
    act(() => navigate('GetStarted'));
    act(() => jest.advanceTimersByTime(50));
    expect(stackNames()).toEqual(['GetStarted']);
    expect(navigationRef.getRootState()?.index).toBe(0);
  });

  // The second "Login" schedules a cut to "GetStarted" and "Login". "Section" is pushed before the
  // timer fires, and is lost when the cut puts back the earlier stack.
  test('the scheduled cut runs even after other moves, from the stack as it was', () => {
    renderStack();
    act(() => navigate('Login'));
    act(() => navigate('Overview'));
    act(() => navigate('Login'));
    act(() => navigate('Section', { typeId: 1 }));
    act(() => jest.advanceTimersByTime(50));
    expect(stackNames()).toEqual(['GetStarted', 'Login']);
  });
});

describe('goBack', () => {
  test('goes back one screen', () => {
    renderStack();
    act(() => navigate('Login'));
    act(() => navigate('Verification', { username: 'amy' }));
    act(() => goBack());
    expect(stackNames()).toEqual(['GetStarted', 'Login']);
  });

  // Covers both ways of having nowhere to go: no container yet, then a stack with a single screen.
  test('does nothing on the first screen or before the container is ready', () => {
    expect(() => goBack()).not.toThrow();
    renderStack();
    act(() => goBack());
    expect(stackNames()).toEqual(['GetStarted']);
  });
});

describe('redirectTo', () => {
  // Every step the profile can name leads to a screen of its own that the app registers: no dead end.
  test.each(['basicinfo', 'data-refresh', 'timescale', 'setup-gold', 'setup-silver', 'setup-bronze', 'setup-done', 'adult'])(
    'the pending step "%s" opens a registered screen of its own, whatever the role',
    (screenCode) => {
      // Role 3 without a step ends on "NoMatch", so reaching a step's screen proves that the step
      // is looked up before the role.
      ROLE_ID.set(3);
      renderStack();
      act(() => redirectTo({ screen: screenCode, userId: 9 }));
      const name = current()?.name ?? '';
      expect(REGISTERED).toContain(name);
      expect(['GetStarted', 'Overview', 'NoMatch']).not.toContain(name);
      // The record's `userId` is not handed on: steps open without parameters.
      expect(current()?.params).toBeUndefined();
    },
  );

  test('different steps open different screens', () => {
    const opened = ['basicinfo', 'data-refresh', 'timescale', 'setup-gold', 'setup-silver', 'setup-bronze', 'setup-done', 'adult'].map((code) => {
      renderStack();
      act(() => redirectTo({ screen: code }));
      return current()?.name;
    });
    // A set drops duplicates, so two steps sharing a screen would make it smaller than the eight
    // opened.
    expect(new Set(opened).size).toBe(opened.length);
  });

  // Role 12 is the participant and falls back to the dashboard; others get "NoMatch".
  // "constructor" is there because a plain object would find an inherited member under that name,
  // while the `Map` in `redirectTo` does not.
  test.each<[string, unknown, number | '', string]>([
    ['no step, participant', null, 12, 'Overview'],
    ['absent step, participant', undefined, 12, 'Overview'],
    ['unknown step, participant', 'somewhere', 12, 'Overview'],
    ['a name on every object, participant', 'constructor', 12, 'Overview'],
    ['no step, another role', null, 3, 'NoMatch'],
    ['no step, no role', null, '', 'NoMatch'],
  ])('%s opens the right route', (_label, screenCode, role, routeName) => {
    ROLE_ID.set(role);
    renderStack();
    act(() => redirectTo({ screen: screenCode }));
    expect(current()?.name).toBe(routeName);
  });

  // The pending step and the non-participant must both leave the callback uncalled. The third
  // redirect, a participant with no step, calls it once.
  test('the dashboard\'s requests ahead start as the participant is sent there, and only then', () => {
    const ahead = jest.fn();
    registerRequestsAhead({ Overview: ahead });
    renderStack();
    ROLE_ID.set(12);
    act(() => redirectTo({ screen: 'timescale' }));
    ROLE_ID.set(3);
    act(() => redirectTo({ screen: null }));
    expect(ahead).not.toHaveBeenCalled();
    ROLE_ID.set(12);
    act(() => redirectTo({ screen: null }));
    expect(ahead).toHaveBeenCalledTimes(1);
    registerRequestsAhead({});
  });
});

describe('redirectUser', () => {
  // With no pending step and role 12, `redirectTo` leads to "Overview", so that name in the table
  // means the biometric step was passed over.
  const profile = { userId: 7, screen: null };
  const reading = (available: boolean, bioMetricType: string): SensorReading => ({ available, bioMetricType });

  // Columns are the label, the stored choice, the sensor's answer or failure, and the expected
  // route. The same failure has two outcomes: "yes" goes to enrolment, while an empty choice goes
  // on to the dashboard.
  test.each<[string, string, SensorReading | Error, string]>([
    ['"no" skips the sensor', 'no', reading(true, 'FaceID'), 'Overview'],
    ['"yes" with a sensor asks for the biometric', 'yes', reading(true, 'FaceID'), 'BioAuthVerification'],
    // Biometrics were turned on: without the sensor the participant is not let through.
    ['"yes" with no biometry type', 'yes', NO_SENSOR, 'BioAuthEnroll'],
    ['"yes" with an unavailable sensor', 'yes', reading(false, 'TouchID'), 'BioAuthEnroll'],
    ['"yes" when the sensor query fails', 'yes', new Error('sensor'), 'BioAuthEnroll'],
    ['"" on a phone without biometry', '', NO_SENSOR, 'Overview'],
    ['"" on a phone with a sensor offers enrolment', '', reading(true, 'TouchID'), 'BioAuthEnroll'],
    ['"" when the sensor query fails', '', new Error('sensor'), 'Overview'],
  ])('hasBioAuth %s', async (_label, hasBioAuth, answer, routeName) => {
    ROLE_ID.set(12);
    if (answer instanceof Error) sensor.mockRejectedValue(answer);
    else sensor.mockResolvedValue(answer);
    // A failed sensor query logs a warning by design; this keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderStack();

    // `redirectUser` waits for the sensor before it navigates, so its promise is returned to `act`
    // and awaited.
    await act(() => redirectUser({ ...profile, hasBioAuth }));

    expect(current()?.name).toBe(routeName);
    // The biometric screens find the profile in the session, not in their parameters.
    if (routeName.startsWith('BioAuth')) expect(current()?.params).toBeUndefined();
    warn.mockRestore();
  });

  // No role is set here, so the fallback would be "NoMatch"; "Timescale" can come only from the
  // step.
  test('after the biometric step the pending step still wins', async () => {
    sensor.mockResolvedValue(NO_SENSOR);
    renderStack();
    await act(() => redirectUser({ userId: 7, screen: 'timescale', hasBioAuth: '' }));
    expect(current()?.name).toBe('Timescale');
  });
});

describe('sensor and prompt', () => {
  // `redirectUser` depends on this order: it reads the variable its callback filled right after
  // the await.
  test('isSensorAvailable has called back by the time it resolves', async () => {
    sensor.mockResolvedValue({ available: true, bioMetricType: 'FaceID' });
    let seen: SensorReading | null = null;
    await isSensorAvailable((r) => {
      seen = r;
    });
    expect(seen).toEqual({ available: true, bioMetricType: 'FaceID' });
  });

  // The rejection does not reach the caller. The array shows that the callback still ran, exactly
  // once, with the empty reading.
  test('a failing sensor reads as none', async () => {
    sensor.mockRejectedValue(new Error('no module'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen: SensorReading[] = [];
    await isSensorAvailable((r) => seen.push(r));
    expect(seen).toEqual([{ available: false, bioMetricType: '' }]);
    warn.mockRestore();
  });

  // A prompt that throws counts as not passed, the same as a cancelled one, and the callback gets
  // false.
  test.each<[string, boolean | Error, boolean]>([
    ['passed', true, true],
    ['failed or cancelled', false, false],
    ['not shown', new Error('no sensor'), false],
  ])('simplePrompt %s', async (_label, outcome, expected) => {
    if (outcome instanceof Error) prompt.mockRejectedValue(outcome);
    else prompt.mockResolvedValue(outcome);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen: boolean[] = [];
    await simplePrompt((passed) => seen.push(passed));
    expect(seen).toEqual([expected]);
    warn.mockRestore();
  });

  test('the prompt asks to confirm the fingerprint', async () => {
    prompt.mockResolvedValue(true);
    await simplePrompt(() => undefined);
    // The text is the first argument of the first call to the mocked prompt.
    expect(prompt.mock.calls[0]?.[0]).toBe('Confirm fingerprint');
  });
});

// Empty, undefined and null share the general word, and a type without a spelling of its own, such
// as "Iris", comes back unchanged.
test.each<[string | null | undefined, string]>([
  ['FaceID', 'Face ID'],
  ['TouchID', 'Touch ID'],
  ['', 'Biometrics'],
  [undefined, 'Biometrics'],
  [null, 'Biometrics'],
  ['Biometrics', 'Biometrics'],
  ['Iris', 'Iris'],
])('bioMetricText(%p) is %p', (type, text) => {
  expect(bioMetricText(type)).toBe(text);
});
