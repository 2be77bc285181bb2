/*
 * Renders the browser provider around one text and checks that this text is itself the root of the
 * output, with no wrapping view.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeyboardProvider } from './keyboardProvider.web';

test('in the browser the provider draws what it holds, and nothing else', () => {
  const { toJSON } = render(
    <KeyboardProvider>
      <Text>Inside</Text>
    </KeyboardProvider>,
  );
  expect(screen.getByText('Inside')).toBeTruthy();
  expect(toJSON()).toMatchObject({ type: 'Text' });
});
