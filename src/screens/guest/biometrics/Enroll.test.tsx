/*
 * Draws Enroll over a session store with the sensor, the prompt and the navigation replaced by
 * mocks, then presses a button and checks both the stored choice and the way out. Each test sets
 * mockReading before calling draw, because the mocked sensor hands over whatever it holds when it
 * is asked. Two exits are told apart: redirectTo with the profile, or resetTo back to the start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { redirectTo } from '@/navigation/afterSignIn';
import { signedInStore, withStore } from '@/forms/controllers/testSupport';
import { resetTo } from '@/navigation';
import { Enroll } from './Enroll';

/**
 * Jest lifts jest.mock above the declarations and lets its factory refer to outside variables only
 * when their names begin with "mock", so the prefix has to stay.
 */
let mockReading = { available: false, bioMetricType: '' };
jest.mock('@/navigation/afterSignIn', () => ({
  ...jest.requireActual('@/navigation/afterSignIn'),
  redirectTo: jest.fn(),
  isSensorAvailable: async (callback: (r: unknown) => void) => callback(mockReading),
  // The prompt passes at once; no test here covers a refused one.
  simplePrompt: async (callback: (passed: boolean) => void) => callback(true),
}));
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), resetTo: jest.fn() }));

// The profile the sign-in left in the session, with a pending step to go on to.
const PROFILE = { userId: 5, screen: 'timescale' };
/**
 * A partial match, since the stored profile also carries the access token.
 */
const goesOnWithProfile = () => expect(redirectTo).toHaveBeenCalledWith(expect.objectContaining(PROFILE));

async function draw(hasBioAuth: string) {
  const store = signedInStore();
  act(() => {
    // Dispatching the finished action fills the session without a request.
    store.dispatch({ type: 'GET_PROFILE_FROM_USERNAME_FULFILLED', payload: { data: { ...PROFILE, accessToken: 'tok-1' } } });
    store.dispatch({ type: 'SET_BIO_METRICS', payload: hasBioAuth });
  });
  render(<Enroll />, { wrapper: withStore(store) });
  // Gives pending promises and the state updates they cause a turn before a test looks at the
  // screen.
  await act(async () => undefined);
  return store;
}

beforeEach(() => {
  (redirectTo as jest.Mock).mockClear();
  (resetTo as jest.Mock).mockClear();
});

test('biometrics turned on and the sensor gone: "DON\'T USE" signs out instead of letting anyone past', async () => {
  mockReading = { available: false, bioMetricType: '' };
  const store = await draw('yes');
  // An unavailable sensor turns "USE" into "ENABLE", and an empty type is named "BIOMETRICS".
  expect(screen.getByText('ENABLE BIOMETRICS')).toBeTruthy();
  fireEvent.press(screen.getByText("DON'T USE BIOMETRICS"));
  expect(resetTo).toHaveBeenCalledWith('GetStarted');
  expect(redirectTo).not.toHaveBeenCalled();
  // Signing out empties the choice; a "no" here would mean the other branch of decline had run.
  expect(store.getState().storage.hasBioAuth).toBe('');
  expect(store.getState().storage.token).toBe(false);
});

// The second row has no usable sensor either, yet goes on: only a stored "yes" leads to the
// sign-out.
test.each<[string, { available: boolean; bioMetricType: string }, string]>([
  ['a sensor offered for the first time', { available: true, bioMetricType: 'FaceID' }, ''],
  ['no choice yet and no sensor set up', { available: false, bioMetricType: 'TouchID' }, ''],
])('%s: "DON\'T USE" stores "no" and goes on', async (_label, reading, hasBioAuth) => {
  mockReading = reading;
  const store = await draw(hasBioAuth);
  fireEvent.press(screen.getByTestId('bio_enroll_decline'));
  expect(store.getState().storage.hasBioAuth).toBe('no');
  goesOnWithProfile();
  expect(resetTo).not.toHaveBeenCalled();
});

test('a passed prompt stores "yes" and goes on', async () => {
  mockReading = { available: true, bioMetricType: 'FaceID' };
  const store = await draw('');
  fireEvent.press(screen.getByText('USE FACE ID'));
  // The outcome of the press arrives through promises, so a few turns pass before the store is
  // read.
  for (let i = 0; i < 3; i += 1) await act(async () => undefined);
  expect(store.getState().storage.hasBioAuth).toBe('yes');
  goesOnWithProfile();
});
