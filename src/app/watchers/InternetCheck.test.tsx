/*
 * Replaces the reachability source with a mock that keeps the component's listener, so a test can
 * feed it connection states by hand. `draw` mounts the component, which subscribes in its effect,
 * and `send` then plays the part of the phone. That order matters: before a mount there is no
 * listener and `send` does nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { InterfaceTexts } from '../../components/texts';
import type { Reachability } from '../../platform/netInfo';
import { createAppStore } from '../../store';
import { InternetCheck } from './InternetCheck';

/**
 * Jest hoists the mock factory above these lines and lets it refer to outer variables only when
 * their names start with `mock`.
 */
let mockEmit: ((state: Reachability) => void) | null = null;
const mockUnsubscribe = jest.fn();

jest.mock('../../platform/netInfo', () => ({
  subscribeReachability: (_url: string, listener: (state: Reachability) => void) => {
    mockEmit = listener;
    return mockUnsubscribe;
  },
}));

const send = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  act(() => mockEmit?.({ isConnected, isInternetReachable }));

function draw() {
  return render(
    <Provider store={createAppStore()}>
      <InternetCheck />
    </Provider>,
  );
}

beforeEach(() => {
  mockEmit = null;
  mockUnsubscribe.mockClear();
});

// Just one pair shows the dialog, exactly false with false. A null on either side means not known
// and doesn't block the app.
test.each([
  [false, false, true],
  [false, null, false],
  [true, false, false],
  [false, true, false],
  [null, null, false],
  [true, true, false],
])('connected %s, reachable %s: dialog shown %s', (connected, reachable, shown) => {
  draw();
  send(connected, reachable);
  expect(screen.queryByText('No Internet Connection') !== null).toBe(shown);
});

test('the dialog cannot be closed and goes when a connection is back', () => {
  draw();
  send(false, false);
  expect(screen.getByText(InterfaceTexts.NO_INTERNET)).toBeTruthy();
  expect(screen.queryByTestId('dialog-close')).toBeNull();
  // Reachability needn't be confirmed: `isConnected` no longer being false is enough to take the
  // dialog away.
  send(true, null);
  expect(screen.queryByText('No Internet Connection')).toBeNull();
});

test('stops listening when it goes', () => {
  const { unmount } = draw();
  unmount();
  // The component returns the unsubscribe function from its effect, so React calls it on unmount.
  expect(mockUnsubscribe).toHaveBeenCalled();
});
