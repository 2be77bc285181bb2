import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { deferred, useDeferred } from '../utils/deferred';

// How the route table hands screens to the navigator. A screen's module runs
// on its first visit: `eager` for the few screens start-up draws (a plain
// require, evaluated when the navigator asks), `lazy` for the rest, which the
// web build loads as a chunk of its own and the phone evaluates on demand.
// A lazy screen whose module is in (prefetched, or visited before) is drawn
// at once; one that is not shows a spinner until it arrives. No suspense
// boundary: React holds a shown fallback for a while even when its content is
// ready, which made a screen's first request wait.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own props
export type AnyScreen = ComponentType<any>;
export type ScreenLoader = (() => AnyScreen) & {
  /** Starts loading the screen's module, so that the visit draws at once. */
  preload(): Promise<unknown>;
};

export function eager(load: () => AnyScreen): ScreenLoader {
  let screen: AnyScreen | undefined;
  const get = () => (screen ??= load());
  return Object.assign(get, { preload: () => Promise.resolve(get()) });
}

function Pending() {
  return (
    <View style={styles.pending} accessibilityLabel="Loading" aria-busy>
      <ActivityIndicator />
    </View>
  );
}

export function lazyScreen(load: () => Promise<AnyScreen>): ScreenLoader {
  const module = deferred(load);
  // One component for the navigator, whether the module is in or not, so a
  // screen is never remounted when it arrives.
  function Loaded(props: object) {
    const Screen = useDeferred(module);
    return Screen ? <Screen {...props} /> : <Pending />;
  }
  return Object.assign(() => Loaded, { preload: () => module.load() });
}

const styles = StyleSheet.create({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
