/*
 * Tests the header in two settings: through `renderInKit`, which supplies the draft mark and menu
 * callbacks, and inside a small navigator, where the logo's effect is read from the route names.
 * Fake timers drive both delays, so a test can stop one millisecond before an action is due. The
 * navigator setting has no kit provider, so the header there runs on the context defaults: no
 * draft mark and a menu opener that does nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from '../../navigation';
import { theme } from '../theme';
import { Header } from './Header';
import { renderInKit } from './kitTesting';

beforeEach(() => {
  jest.clearAllMocks();
  // Has to be in place before a press, since a timer started on the real clock would not move with
  // `advanceTimersByTime`.
  jest.useFakeTimers();
});
// Puts back the real clock and the spied `Keyboard.dismiss`, so neither reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Stands in for the real screen; it is the route name `Overview`, not this component, that the
 * logo navigates to.
 */
function Overview() {
  return <Text testID="screen_Overview">overview</Text>;
}

function Page() {
  return <Header />;
}

/** A stack of its own, apart from the app's navigator, opened at `routes`; the last draws a header. */
function renderInStack(routes: string[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // The last name is the focused route: `['Overview', 'Page']` gives index 1, with Page on top and
  // Overview below it.
  const initialState = { index: routes.length - 1, routes: routes.map((name) => ({ name })) };
  render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Overview" component={Overview} />
        <Stack.Screen name="Page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Returns a reader, not a list, so each call sees the stack as it is at that moment, before or
  // after a timer has run.
  return () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
}

describe('Header', () => {
  test('the menu button dismisses the keyboard first and opens the menu 100 ms later', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const openMenu = jest.fn();
    renderInKit(<Header />, { openMenu });
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(dismiss).toHaveBeenCalled();
    // 99 ms is one short of the header's delay of 100, and the single millisecond after it makes
    // the menu due.
    act(() => jest.advanceTimersByTime(99));
    expect(openMenu).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(openMenu).toHaveBeenCalledTimes(1);
  });

  test('the menu still opens when the header has gone in the meantime', () => {
    const openMenu = jest.fn();
    const { unmount } = renderInKit(<Header />, { openMenu });
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // The pending timer is not cancelled on unmount, so the opener it was given still runs.
    unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(openMenu).toHaveBeenCalledTimes(1);
  });

  test('the logo opens the overview on the navigator it is drawn in', () => {
    const stackNames = renderInStack(['Page']);
    fireEvent.press(screen.getByRole('button', { name: 'Vemo' }));
    // With no overview below, a new one goes on top and Page stays underneath.
    expect(stackNames()).toEqual(['Page', 'Overview']);
    expect(screen.getByTestId('screen_Overview')).toBeTruthy();
    // The app-wide ref was never attached to a container here, so the move must have come from the
    // surrounding navigator.
    expect(navigationRef.isReady()).toBe(false);
  });

  test('the logo cuts the stack back to an overview below it 50 ms later', () => {
    const stackNames = renderInStack(['Overview', 'Page']);
    fireEvent.press(screen.getByRole('button', { name: 'Vemo' }));
    // Nothing changes at 49 ms. At 50 the stack is cut back to the existing overview, where a push
    // would have left two of them.
    act(() => jest.advanceTimersByTime(49));
    expect(stackNames()).toEqual(['Overview', 'Page']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['Overview']);
  });

  test('drawn outside any navigator the logo opens nothing and breaks nothing', () => {
    renderInKit(<Header />);
    fireEvent.press(screen.getByRole('button', { name: 'Vemo' }));
    // Runs past the 50 ms of the delayed cut, so an error thrown late would surface too.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('page-header')).toBeTruthy();
  });

  // Null and absent differ: only an absent action falls back to the overview, while null leaves no
  // handler, which disables the logo and changes its role from button to image.
  test('a null left action leaves the logo inert', () => {
    renderInKit(<Header leftIconPress={null} />);
    expect(screen.queryByRole('button', { name: 'Vemo' })).toBeNull();
    expect(screen.getByTestId('header-left')).toBeDisabled();
  });

  test('given actions replace the defaults', () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    const openMenu = jest.fn();
    renderInKit(<Header rightIcon="fa-solid fa-xmark" rightIconPress={onRight} leftIconPress={onLeft} />, { openMenu });
    // The button's name is derived from the icon: a name containing `xmark` is read out as
    // "Close".
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Vemo' }));
    // Twice the menu delay, so a default action still wired up behind the given one would have
    // fired by now.
    act(() => jest.advanceTimersByTime(200));
    expect(onRight).toHaveBeenCalled();
    expect(onLeft).toHaveBeenCalled();
    expect(openMenu).not.toHaveBeenCalled();
  });

  test.each([
    [undefined, 'Vemo'],
    ['News', 'News'],
  ])('title %p shows %p in the given colour', (title, shown) => {
    renderInKit(<Header title={title} color={theme.titlePurple} />);
    expect(screen.getByRole('heading')).toHaveTextContent(shown);
    expect(screen.getByRole('heading')).toHaveStyle({ color: theme.titlePurple, width: 120, textAlign: 'center' });
  });

  // Only false hides the title; null is treated like undefined and shows "Vemo".
  test('a false title shows none', () => {
    renderInKit(<Header title={false} />);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  test('the right icons stay white whatever the colour', () => {
    renderInKit(<Header color={theme.titlePurple} />, { draft: 'saved' });
    const glyphs = screen.UNSAFE_getAllByProps({ icon: 'fa-solid fa-bars' });
    // Several elements can carry the same `icon` prop as it is handed down, so the first and
    // outermost match is read.
    expect(glyphs[0]?.props.color).toBe(theme.textWhite);
    expect(screen.UNSAFE_getAllByProps({ icon: 'fa-solid fa-floppy-disk' })[0]?.props.color).toBe(theme.textWhite);
  });

  // Both outcomes draw the mark, and it does not depend on the menu button beside it.
  test.each(['saved', 'error'] as const)('without a menu button the draft mark still shows after an autosave (%s)', (draft) => {
    renderInKit(<Header rightIcon={false} />, { draft });
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.getByTestId('draft-mark')).toBeTruthy();
  });

  test('the draft mark goes when the draft state returns to false', () => {
    const { resettle } = renderInKit(<Header />, { draft: 'saved' });
    expect(screen.getByTestId('draft-mark')).toBeTruthy();
    // Changes the kit's values under the mounted header, which has to follow the context without
    // being mounted again.
    resettle({ draft: false });
    expect(screen.queryByTestId('draft-mark')).toBeNull();
  });

  // False removes the logo together with its pressable, whereas an absent `leftIcon` falls back to
  // the default picture.
  test('no logo when leftIcon is false', () => {
    renderInKit(<Header leftIcon={false} />);
    expect(screen.queryByTestId('header-left')).toBeNull();
  });
});
