/*
 * Checks that a link takes presses only while enabled, and that its look follows its props. The
 * disabled case expects the state to show in the opacity and to be reported to assistive tools.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { theme } from '../theme';
import { TextLink } from './TextLink';

describe('TextLink', () => {
  test('an enabled link shows in full, in textBlue, and takes presses', () => {
    const onPress = jest.fn();
    render(<TextLink label="Forgot your password" onPress={onPress} />);
    const link = screen.getByRole('link', { name: 'Forgot your password' });
    expect(link).toHaveStyle({ opacity: 1 });
    expect(screen.getByText('Forgot your password')).toHaveStyle({ color: theme.textBlue });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalled();
  });

  test('a disabled link shows at 0.3 and ignores presses', () => {
    const onPress = jest.fn();
    render(<TextLink label="Resend code" onPress={onPress} disabled />);
    const link = screen.getByRole('link', { name: 'Resend code' });
    expect(link).toHaveStyle({ opacity: 0.3 });
    expect(link).toBeDisabled();
    // The press starts on the inner text and travels up to the pressable, so this also proves that
    // the label offers no way round the disabled state.
    fireEvent.press(screen.getByText('Resend code'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // One row uses a colour word and the other a ready colour value, which must come through
  // unchanged. The caller's black has to lose to the color prop, while its font size of 12
  // survives.
  test.each([
    ['purple', theme.titlePurple],
    [theme.textWhite, theme.textWhite],
  ] as const)('colour %p draws the text in %s, over the caller text style', (color, expected) => {
    render(<TextLink label="Return to login page" color={color} textStyle={{ color: '#000', fontSize: 12 }} />);
    expect(screen.getByText('Return to login page')).toHaveStyle({ color: expected, fontSize: 12 });
  });
});
