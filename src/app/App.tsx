import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { fetchAhead } from '../api/ahead';
import { myJourney } from '../api/endpoints/journey';
import { useAppFonts } from '../components/fonts';
import { iconGlyphs } from '../components/images/iconGlyphModule';
import { Text } from '../components/typography';
import { logScreenView } from '../platform/analytics';
import { hideSplash } from '../platform/splash';
import { currentRouteName, navigationRef, preloadScreens, type RootParamList } from '../navigation';
import { registerRequestsAhead, registerScreenPreloads } from '../navigation/preload';
import { ROUTES } from '../navigation/routes';
import { signsInByItself } from '../screens/guest/handOver';
import { appStore } from '../store';
import { prefetch } from '../utils/deferred';
import { ROLE_ID } from '../utils/roleId';
import { BackEventHandler } from './BackEventHandler';
import { ErrorBoundary } from './ErrorBoundary';
import { ExceptionPage } from './ExceptionPage';
import { linking } from './linking';
import { MenuSlot } from './menuSlot';
import { sessionOnlyLayout } from './SessionOnly';
import { afterFirstScreen, firstScreenDrawn } from './startup';

const Stack = createNativeStackNavigator<RootParamList>();

const INITIAL_ROUTE = 'GetStarted' satisfies keyof RootParamList;
const SCREEN_OPTIONS = { headerShown: false } as const;

function Loading() {
  return <Text margin={0}>Loading...</Text>;
}

// The start screen draws no icon; the sign-in form is the next screen of
// someone not signed in by a stored sign-in. Both are fetched once the start
// screen is up.
afterFirstScreen(() => {
  prefetch(iconGlyphs);
  if (!signsInByItself(appStore.getState().storage)) preloadScreens('Login');
});

function reportFailure(error: unknown, componentStack: string): void {
  // The report names the route where it failed, read now; the device details
  // come with the report's module, which is not needed before a failure.
  const url = currentRouteName();
  import('./exceptionReport')
    .then(({ buildExceptionReport, onException }) => onException({ ...buildExceptionReport(error, componentStack), url }))
    .catch(() => undefined);
}

const renderException = (reset: () => void) => <ExceptionPage reset={reset} />;

// Read by the start-up benchmark.
function markFirstScreen(): void {
  try {
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark('vemo-first-screen');
  } catch {
    // A missing timeline is no reason to fail the start.
  }
}

/** The shell: the navigation container, the error boundary and the one stack of screens, each behind its route's access. */
export function App() {
  // A new shell starts signed out until the start screen learns the role.
  useState(() => ROLE_ID.set(''));
  // Screens prefetch the next screen by its name; the dashboard's record is
  // asked for as the sign-in sends someone there, not once its screen has drawn.
  useState(() => {
    registerScreenPreloads(ROUTES);
    registerRequestsAhead({ Overview: () => fetchAhead(myJourney.path) });
  });

  // The stack's texts wait for the app's faces.
  const fontsReady = useAppFonts();

  const lastRoute = useRef('');

  useEffect(() => {
    hideSplash();
  }, []);

  const onReady = useCallback(() => {
    // The first screen is where the app opens, not a move, so it is not logged.
    lastRoute.current = currentRouteName();
    markFirstScreen();
    firstScreenDrawn();
  }, []);

  const onStateChange = useCallback(() => {
    const name = currentRouteName();
    if (name === lastRoute.current) return;
    // Taken before the event goes out, so quick changes never log one screen twice.
    lastRoute.current = name;
    logScreenView(name).catch(() => undefined);
  }, []);

  return (
    <View testID="app_root" style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        fallback={<Loading />}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        {fontsReady ? (
          <ErrorBoundary onError={reportFailure} fallback={renderException}>
            <BackEventHandler navigationRef={navigationRef} />
            <MenuSlot />
            <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={SCREEN_OPTIONS}>
              {ROUTES.map((route) => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  getComponent={route.getComponent}
                  options={route.options}
                  initialParams={route.initialParams}
                  layout={route.access === 'session' ? sessionOnlyLayout : undefined}
                />
              ))}
            </Stack.Navigator>
          </ErrorBoundary>
        ) : (
          <Loading />
        )}
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
