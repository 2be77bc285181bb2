/*
 * Checks which parts of the signed-out frame appear for which props, looking up the title by its
 * heading role and the children through the card.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { theme } from '../theme';
import { GuestLayout } from './GuestLayout';

describe('GuestLayout', () => {
  test('shows the title in purple, the subtitle and the children in the card', () => {
    render(
      <GuestLayout title="Welcome" subTitle="Sign in to carry on">
        <Text>Form</Text>
      </GuestLayout>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Welcome');
    expect(screen.getByRole('heading')).toHaveStyle({ color: theme.titlePurple, textAlign: 'center' });
    expect(screen.getByText('Sign in to carry on')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('Form')).toBeTruthy();
  });

  // An absent title and an empty one must behave alike: no heading is left behind for screen
  // readers to announce, and the children are still drawn in the card.
  test.each([undefined, ''])('title %p shows no title line', (title) => {
    render(
      <GuestLayout title={title} subTitle="">
        <Text>Form</Text>
      </GuestLayout>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByTestId('guest-card')).toHaveTextContent('Form');
  });
});
