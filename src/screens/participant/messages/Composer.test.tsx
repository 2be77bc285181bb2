import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { signedInStore, withStore } from '@/forms/controllers/testSupport';
import { Composer } from './Composer';

const chatUser = { roleLocationId: 503, name: 'Priya Nandra', type: 'received' };

// The quote's box opens with a height animation on timers; fake ones never run
// here, so no frame lands after a test has looked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The composer ends with a spacer that keeps it off Android's bottom edge.
test.each([
  ['android', 10],
  ['ios', 0],
  ['web', 0],
] as const)('on %s the composer ends with a spacer %p high', (os, height) => {
  jest.replaceProperty(Platform, 'OS', os);
  const store = signedInStore({ permissions: ['Message Create'] });
  render(<Composer chatUser={chatUser} reply={false} onClose={() => undefined} />, { wrapper: withStore(store) });
  const block = screen.getByTestId('composer');
  const last = block.children.at(-1);
  expect(typeof last === 'object' && last !== null ? last.props.testID : null).toBe('composer_spacer');
  expect(StyleSheet.flatten(screen.getByTestId('composer_spacer').props.style)).toMatchObject({ height });
});
