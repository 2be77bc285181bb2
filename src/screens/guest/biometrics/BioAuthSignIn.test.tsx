import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { redirectTo } from '@/navigation/afterSignIn';
import { signedInStore, withStore } from '@/forms/controllers/testSupport';
import { BioAuthSignIn } from './BioAuthSignIn';

jest.mock('@/navigation/afterSignIn', () => ({
  ...jest.requireActual('@/navigation/afterSignIn'),
  redirectTo: jest.fn(),
  isSensorAvailable: async (callback: (r: unknown) => void) => callback({ available: true, bioMetricType: 'FaceID' }),
  simplePrompt: async (callback: (passed: boolean) => void) => callback(true),
}));

test('greets the signed-in participant and, once the prompt is passed, goes on with the session\'s profile', async () => {
  const store = signedInStore();
  act(() => {
    store.dispatch({
      type: 'GET_PROFILE_FROM_USERNAME_FULFILLED',
      payload: { data: { userId: 5, userName: 'bronze.demo', screen: 'setup-done', accessToken: 'tok-1' } },
    });
  });
  render(<BioAuthSignIn />, { wrapper: withStore(store) });
  expect(screen.getByText('bronze.demo')).toBeTruthy();
  fireEvent.press(await screen.findByText('SIGN IN WITH FACE ID'));
  await waitFor(() => expect(redirectTo).toHaveBeenCalledWith(expect.objectContaining({ userId: 5, screen: 'setup-done' })));
});
