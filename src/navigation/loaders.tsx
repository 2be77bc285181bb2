import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// How the route table hands screens to the navigator. A screen's module runs
// on its first visit: `eager` for the few screens start-up draws (a plain
// require, evaluated when the navigator asks), `lazy` for the rest, which the
// web build loads as a chunk of its own and the phone evaluates on demand.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own props
export type AnyScreen = ComponentType<any>;
export type ScreenLoader = () => AnyScreen;

export function eager(load: () => AnyScreen): ScreenLoader {
  let screen: AnyScreen | undefined;
  return () => (screen ??= load());
}

function Pending() {
  return (
    <View style={styles.pending} accessibilityLabel="Loading" aria-busy>
      <ActivityIndicator />
    </View>
  );
}

export function lazyScreen(load: () => Promise<AnyScreen>): ScreenLoader {
  let screen: AnyScreen | undefined;
  return () => {
    if (screen) return screen;
    const Lazy = lazy(() => load().then((component) => ({ default: component })));
    const Loaded = (props: object) => (
      <Suspense fallback={<Pending />}>
        <Lazy {...props} />
      </Suspense>
    );
    screen = Loaded;
    return Loaded;
  };
}

const styles = StyleSheet.create({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
