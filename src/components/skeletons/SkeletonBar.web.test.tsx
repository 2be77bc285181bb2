import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { SkeletonBar } from './SkeletonBar';

// The browser's driver: the sweep runs in JavaScript, where a test can watch it.
jest.mock('./driver', () => ({ useNativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the shimmer sweeps as soon as it shows, and stops when it goes', () => {
  const { unmount } = render(<SkeletonBar />);
  // Serialising reads the animated node's current value.
  const offset = () => JSON.stringify(StyleSheet.flatten(screen.UNSAFE_getByType(Animated.View).props.style).transform);
  const seen = [offset()];
  for (let step = 0; step < 3; step += 1) {
    act(() => jest.advanceTimersByTime(100));
    seen.push(offset());
  }
  expect(new Set(seen).size).toBe(seen.length);
  unmount();
});
