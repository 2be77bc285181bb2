/*
 * Renders the account form on the 'Profile' route against a fake API and checks how the
 * whitelisted flag changes it. The flag enters through a store action, in each of the shapes
 * listed, and the drawn form is compared with the expected outcome.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeApi, signedInStore, withStore, type FakeApi } from '@/forms/controllers/testSupport';
import type { ScreenProps } from '@/navigation';
import { BasicInformation } from './BasicInformation';

// Jest lifts this call above the imports, so the form's modules receive the stub from the start.
jest.mock('@/utils/captcha', () => ({ getCaptcha: (text = '') => `proof(${text})` }));

let api: FakeApi;
beforeEach(() => {
  jest.useFakeTimers();
  api = fakeApi();
  // The answer carries an id and an e-mail, the two parts of the record that the form itself picks
  // out.
  api.respond(() => ({ status: 200, body: { id: 5, email: 'me@example.org', postCode: 'AB1 2CD' } }));
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

const PERMISSIONS = ['Basicinfo Update'];
const props = { route: { name: 'Profile', key: 'profile' }, navigation: {} } as unknown as ScreenProps<'Profile'>;

// The record system sends the flag as a boolean or as 1 and 0; each form reads the same.
describe.each([
  [true, true],
  [1, true],
  ['1', true],
  [false, false],
  [0, false],
  [undefined, false],
])('whitelisted %p', (flag, whitelisted) => {
  test(`locks the contact details: ${whitelisted}; asks for communication preferences: ${!whitelisted}`, async () => {
    const store = signedInStore({ permissions: PERMISSIONS });
    act(() => {
      // Dispatched as an action so that the flag passes through the reducer. The existing data is
      // spread first, which keeps the signed-in fields while the flag and permissions are
      // replaced.
      store.dispatch({ type: 'UPDATE_PROFILE', payload: { data: { ...store.getState().storage.data, isWhitelisted: flag, permissions: JSON.stringify(PERMISSIONS) } } });
    });
    render(<BasicInformation {...props} />, { wrapper: withStore(store) });
    // Waits for the loaded form. Before that the e-mail box is absent in any case, and the check
    // for a locked field would pass without proving anything.
    await screen.findByText('Contact Details');
    // A locked field shows its value as text, with no box to type in.
    expect(screen.queryByTestId('input-email') === null).toBe(whitelisted);
    expect(screen.queryByText('Communication preferences') !== null).toBe(!whitelisted);
  });
});
