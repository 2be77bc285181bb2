/*
 * Draws the whole `Root` on the shared `appStore`, with probes for screens, and checks what is
 * shown and which routes the navigator's stack holds. A test typically calls `start`, signs in
 * through a dispatched profile action, moves with `navigate` or a press, and reads `stackNames`.
 * The store outlives a test, so the session is cleared before the next one, together with the
 * logged events and the initial link. Signing in has to come before opening a 'session' route, or
 * the route is refused.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Linking, Pressable, Text } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';

import { expectConsoleError } from '../../jest/console';
import { useAppFonts } from '../components/fonts';
import { apiClient } from '../api/client';
import { analyticsEvents, clearAnalyticsEvents } from '../platform/analytics';
import { AppConfig } from '../utils/config';
import { ROLE_ID } from '../utils/roleId';
import { navigate, navigationRef, type RouteName } from '../navigation';
import { startRequestsAhead } from '../navigation/preload';
import type { RouteAccess, RouteEntry } from '../navigation/routes';
import { appStore } from '../store';
import { Root } from './Root';

// The route table is the test seam: probes stand in for the screens.
let mockRoutes: RouteEntry[] = [];
jest.mock('../navigation/routes', () => ({
  // A getter reads `mockRoutes` at the moment of use. Jest hoists this factory above the variable,
  // and a plain property would be fixed when the module loads, before `beforeEach` has put the
  // table in place.
  get ROUTES() {
    return mockRoutes;
  },
  // The pattern that turns a set-up link into `Reset` with a `hash` parameter; the link tests rest
  // on it.
  routePaths: () => ({ Reset: 'setup-password/:hash' }),
}));
// Fonts count as loaded by default, so the shell gets past "Loading..."; the test about fonts
// switches this off for itself.
jest.mock('../components/fonts', () => ({ useAppFonts: jest.fn(() => true) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));


/**
 * Read each time `Overview` draws, so a test can start the app normally, make the screen throw,
 * and later let it draw again.
 */
let overviewFails = false;

/**
 * Shows the route's parameters as JSON, or `null` without them, so a test can compare them as
 * text, such as `{"typeId":1}`.
 */
function Probe({ route: r }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`screen_${r.name}`}>{JSON.stringify(r.params ?? null)}</Text>;
}

function GetStarted() {
  return (
    <Pressable onPress={() => navigate('Login')}>
      <Text testID="screen_GetStarted">GET STARTED</Text>
    </Pressable>
  );
}

function Overview() {
  if (overviewFails) throw new Error('journey exploded');
  return <Text testID="screen_Overview">dashboard</Text>;
}

/**
 * The screen is wrapped in a function because a table entry hands out its component through
 * `getComponent`. `extra` is spread last and can override the other fields.
 */
function route(name: RouteName, screen: RouteEntry['getComponent'] extends () => infer C ? C : never, access: RouteAccess, extra: Partial<RouteEntry> = {}): RouteEntry {
  return { name, access, getComponent: () => screen, ...extra } as RouteEntry;
}

const ROUTES: RouteEntry[] = [
  route('GetStarted', GetStarted, 'open'),
  route('Login', Probe, 'open'),
  route('Reset', Probe, 'open'),
  route('Overview', Overview, 'session', { options: { gestureEnabled: false } }),
  route('Section', Probe, 'session'),
];

// What a sign-in leaves in the store: the profile and its token.
const signIn = () => act(() => void appStore.dispatch({ type: 'GET_PROFILE_FROM_USERNAME_FULFILLED', payload: { data: { userId: 5, accessToken: 'tok-1' } } }));

/**
 * Installed once for all tests. `beforeEach` makes it answer with no link, and a link test must
 * set its own address before calling `start`, since the link is read at start-up.
 */
const initialUrl = jest.spyOn(Linking, 'getInitialURL');

beforeEach(() => {
  appStore.dispatch({ type: 'CLEAR_SESSION' });
  // The first screen's drawing loads the navigator's modules, slow on a cold
  // transform cache and a busy machine: on fake timers the waits count fake time.
  jest.useFakeTimers();
  overviewFails = false;
  mockRoutes = ROUTES;
  initialUrl.mockResolvedValue(null);
  clearAnalyticsEvents();
});
afterEach(() => jest.useRealTimers());

/**
 * Names run from the bottom of the stack to the top, so the last one is the screen in front.
 * Before the navigator has any state the list is empty.
 */
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/**
 * Waits for whichever probe comes first, as a link can open `Reset` instead of `GetStarted`.
 */
async function start() {
  render(<Root />);
  await screen.findByTestId(/^screen_/);
}

describe('start-up', () => {
  test('the app is drawn inside the keyboard provider, under the toast host', async () => {
    await start();
    const provider = screen.UNSAFE_getByType('KeyboardProvider' as never);
    expect(within(provider).getByTestId('app_root')).toBeTruthy();
  });

  test('shows "Loading..." until the first route is known, then "GetStarted"', async () => {
    // The timeline here has no marks; give it one to see the shell use it.
    const mark = jest.fn();
    // It has to be configurable, or the `delete` that ends this test would fail.
    Object.defineProperty(performance, 'mark', { value: mark, configurable: true, writable: true });
    // Plants a role left over from an earlier session, so the empty value expected below must come
    // from the start-up itself.
    ROLE_ID.set(12);
    render(<Root />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByTestId('screen_GetStarted')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    // Drawn signed out, with the boot splash gone.
    expect(ROLE_ID.get()).toBe('');
    expect(SplashScreen.hide).toHaveBeenCalled();
    expect(stackNames()).toEqual(['GetStarted']);
    expect(mark).toHaveBeenCalledWith('vemo-first-screen');
    delete (performance as { mark?: unknown }).mark;
  });

  test('the screens wait for the app\'s faces, on "Loading..."', async () => {
    const fonts = useAppFonts as jest.MockedFunction<typeof useAppFonts>;
    // This return value holds for later draws too. Setting it to true further down both releases
    // the screens here and puts the default back for the tests that follow.
    fonts.mockReturnValue(false);
    const view = render(<Root />);
    // Gives pending promises a turn, so the missing screen is not merely the state of the very
    // first draw.
    await act(async () => undefined);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('screen_GetStarted')).toBeNull();
    fonts.mockReturnValue(true);
    // The mocked hook has no state of its own to trigger a draw, so the new value is seen only
    // when `Root` is drawn again.
    view.rerender(<Root />);
    expect(await screen.findByTestId('screen_GetStarted')).toBeTruthy();
  });

  test('the routing after sign-in asks for the dashboard\'s journey before its screen has mounted', async () => {
    // The promise never settles: the request is counted, but no answer reaches the store during
    // the test.
    const request = jest.spyOn(apiClient, 'request').mockReturnValue(new Promise(() => undefined));
    const journeyAsks = () => request.mock.calls.filter(([config]) => config.url === '/participant/my-journey').map(([config]) => config.method);
    await start();
    signIn();
    // Still empty after the sign-in, which shows that the request counted next comes from
    // `startRequestsAhead`; no `Overview` has been opened at that point.
    expect(journeyAsks()).toEqual([]);
    act(() => startRequestsAhead('Overview'));
    expect(journeyAsks()).toEqual(['get']);
    request.mockRestore();
  });

  test('the password set-up link opens "Reset" on top of "GetStarted"', async () => {
    initialUrl.mockResolvedValue(`${AppConfig.WEB_URL}/setup-password/Zx_12-ab`);
    await start();
    expect(screen.getByTestId('screen_Reset')).toHaveTextContent('{"hash":"Zx_12-ab"}');
    // The start screen lies beneath, so the sign-in after the new password is handed over.
    expect(stackNames()).toEqual(['GetStarted', 'Reset']);
  });

  test('a set-up link with an unsafe hash opens "GetStarted"', async () => {
    // `%2F` is an encoded slash, so this hash decodes to `../../admin`. The link is dropped as a
    // whole: `Reset` does not appear in the stack, not even without a parameter.
    initialUrl.mockResolvedValue(`${AppConfig.WEB_URL}/setup-password/..%2F..%2Fadmin`);
    await start();
    expect(stackNames()).toEqual(['GetStarted']);
  });
});

describe('screen views', () => {
  test('the first screen is not logged, each new screen is, a repeat is not', async () => {
    await start();
    expect(analyticsEvents).toEqual([]);

    fireEvent.press(screen.getByText('GET STARTED'));
    await screen.findByTestId('screen_Login');
    expect(analyticsEvents).toEqual([
      { name: 'screen_view', params: { firebase_screen: 'Login', firebase_screen_class: 'Login' } },
    ]);

    // New parameters on the same route, then a cut back to it: still "Login".
    act(() => navigationRef.setParams({ typeId: 2 } as never));
    expect(analyticsEvents).toHaveLength(1);

    // `Section` is a session route, so the move below needs this sign-in.
    signIn();
    act(() => navigate('Section', { typeId: 1 }));
    expect(analyticsEvents.map((e) => e.params.firebase_screen)).toEqual(['Login', 'Section']);
  });
});

describe('routes that need a session', () => {
  test('signed in, the screen is drawn; signed out, nothing of it is and the stack goes back to "GetStarted"', async () => {
    await start();
    signIn();
    act(() => navigate('Overview'));
    act(() => navigate('Section', { typeId: 1 }));
    expect(screen.getByTestId('screen_Section')).toHaveTextContent('{"typeId":1}');

    // The session ends with nothing else moving the stack.
    act(() => void appStore.dispatch({ type: 'CLEAR_SESSION' }));
    expect(screen.queryByTestId('screen_Section')).toBeNull();
    expect(screen.queryByTestId('screen_Overview')).toBeNull();
    // Both session routes leave together: the stack shrinks from `GetStarted`, `Overview`,
    // `Section` to its first entry.
    expect(stackNames()).toEqual(['GetStarted']);
  });

  // Each row brings its own call because the routes take different arguments: `Section` is given a
  // `typeId`, `Overview` nothing.
  test.each<[string, RouteName, () => void]>([
    ['the dashboard', 'Overview', () => navigate('Overview')],
    ['a section', 'Section', () => navigate('Section', { typeId: 1 })],
  ])('%s opened without a session is refused: the start screen stays alone', async (_label, name, open) => {
    await start();
    act(open);
    expect(screen.queryByTestId(`screen_${name}`)).toBeNull();
    expect(stackNames()).toEqual(['GetStarted']);
    expect(screen.getByTestId('screen_GetStarted')).toBeTruthy();
  });

  test('beneath an open screen it is drawn as nothing, and refused once it comes back to the top', async () => {
    await start();
    signIn();
    act(() => navigate('Overview'));
    act(() => navigate('Login'));
    // A covered screen counts as hidden and ordinary queries pass over it. Without this option the
    // absence checked after the session ends would prove nothing.
    expect(screen.getByTestId('screen_Overview', { includeHiddenElements: true })).toBeTruthy();
    act(() => void appStore.dispatch({ type: 'CLEAR_SESSION' }));
    expect(screen.queryByTestId('screen_Overview', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('screen_Login')).toBeTruthy();
    // Losing the session empties the covered screen but leaves its route in place, so the open
    // `Login` in front is not disturbed.
    expect(stackNames()).toEqual(['GetStarted', 'Overview', 'Login']);

    act(() => navigationRef.goBack());
    // One step back removes two routes: `Login` is popped, which brings `Overview` to the top, and
    // that is then refused for lack of a session.
    expect(stackNames()).toEqual(['GetStarted']);
  });

  test('an open route needs no session', async () => {
    await start();
    fireEvent.press(screen.getByText('GET STARTED'));
    expect(await screen.findByTestId('screen_Login')).toBeTruthy();
    expect(stackNames()).toEqual(['GetStarted', 'Login']);
  });
});

describe('failure while drawing', () => {
  test('posts a report naming the route and shows the exception page, whose button draws the screens again', async () => {
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ status: 200, data: {} });
    // React reports the error the exception page caught.
    expectConsoleError(/journey exploded/);
    await start();

    signIn();
    // Set only after `start`, so the failure comes from drawing `Overview` and the report can name
    // that route.
    overviewFails = true;
    act(() => navigate('Overview'));

    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Something went wrong on our end')).toBeTruthy();
    expect(post).toHaveBeenCalledTimes(1);
    const [url, body] = post.mock.calls[0] ?? [];
    expect(url).toBe('/exception-log');
    const report = body as Record<string, string>;
    expect(report).toMatchObject({ type: 'app', url: 'Overview', error: 'Error: journey exploded' });
    expect(report.stackTrace).toContain('Overview');
    // The device details travel as a JSON string inside the report, so they are parsed before
    // their fields are compared.
    const device = JSON.parse(report.deviceDetails ?? '{}') as Record<string, unknown>;
    expect(device).toEqual(expect.objectContaining({ model: expect.any(String), appVersion: expect.any(String), bioMetric: '' }));
    // `toMatchObject` lets extra fields pass; comparing the sorted keys pins the report to exactly
    // these five.
    expect(Object.keys(report).sort()).toEqual(['deviceDetails', 'error', 'stackTrace', 'type', 'url']);

    // Cleared before the press, because the button draws the screens again and a screen that still
    // threw would bring the exception page back.
    overviewFails = false;
    fireEvent.press(screen.getByText('Get Started'));
    expect(await screen.findByTestId(/^screen_/)).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();

    post.mockRestore();
  });

  test('a report that cannot be sent changes nothing for the participant', async () => {
    // The post rejects, yet the exception page must still appear: showing it may not depend on the
    // report getting through.
    const post = jest.spyOn(apiClient, 'post').mockRejectedValue(new Error('offline'));
    expectConsoleError(/journey exploded/);
    await start();
    signIn();
    overviewFails = true;
    act(() => navigate('Overview'));
    expect(await screen.findByText('Oops!')).toBeTruthy();
    post.mockRestore();
  });
});

describe('hardware back', () => {
  // Plays the platform's dispatch: the newest listener first, until one takes the press.
  function captureBackListeners() {
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const live: Listener[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      live.push(listener);
      return {
        remove: () => {
          const at = live.indexOf(listener);
          // The check matters because `splice(-1, 1)` would take off the newest listener when one
          // is removed a second time.
          if (at >= 0) live.splice(at, 1);
        },
      };
    });
    // Works on a copy, since `reverse` changes an array in place and a listener may remove itself
    // while handling the press. `some` stops at the first listener that returns true.
    const press = () => act(() => void [...live].reverse().some((listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true));
    return { press, restore: () => spy.mockRestore() };
  }

  test('does nothing on "Overview" and goes back on a screen above it', async () => {
    // Must come before `start`, so that listeners added while the app mounts are caught as well.
    const back = captureBackListeners();
    await start();
    signIn();

    act(() => navigate('Overview'));
    act(() => navigate('Section', { typeId: 1 }));
    back.press();
    expect(stackNames()).toEqual(['GetStarted', 'Overview']);

    // With `Overview` in front, two more presses leave the stack at two entries; a press that was
    // let through would have uncovered `GetStarted`.
    back.press();
    back.press();
    expect(stackNames()).toEqual(['GetStarted', 'Overview']);
    expect(screen.getByTestId('screen_Overview')).toBeTruthy();
    back.restore();
  });
});
