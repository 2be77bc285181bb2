/*
 * Tests the account forms against a fake API and a signed-in store. A table checks that no form
 * sends a request on opening; two further tests follow the user name change through a success that
 * signs out and an unreadable answer that must not. Navigation is mocked, so a sign-out shows as a
 * call to resetTo, and the requests are read from the list the fake API records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeApi, signedInStore, withStore, type FakeApi } from '@/forms/controllers/testSupport';
import { resetTo } from '@/navigation';
// The first table covers the account forms, the signed-out password set-up among them.
// eslint-disable-next-line import/no-restricted-paths
import { Reset } from '@/screens/guest/Reset';
import { ChangePassword } from './ChangePassword';
import { ChangeUserName } from './ChangeUserName';
import { EditProfilePicture } from './EditProfilePicture';

// The real module stays in place except for the two functions that would move the app to another
// screen.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), navigate: jest.fn(), resetTo: jest.fn() }));
jest.mock('@/utils/captcha', () => ({ getCaptcha: (text = '') => `proof(${text})` }));

/**
 * Covers the signed-in forms in the table; without a permission its screen could show the refusal
 * text that the table checks for.
 */
const PERMISSIONS = ['Profile Picture Update', 'Password Update', 'Username Update'];

let api: FakeApi;
beforeEach(() => {
  // The field labels and toasts animate on timers; fake ones run only while a
  // test waits, inside act, so no frame lands after the test has looked.
  jest.useFakeTimers();
  api = fakeApi();
  // Drops calls recorded by an earlier test; a leftover sign-out would break the last test's check
  // that resetTo was not called.
  (resetTo as jest.Mock).mockClear();
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

async function settle() {
  // Each turn flushes pending promise work and the renders it causes. Several turns are needed
  // because a submit passes through a chain of awaits, and one answer may start the next request.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

/**
 * Only the route's hash is filled in, so the cast covers the navigation props left out.
 */
const resetProps = { route: { params: { hash: 'abc' } }, navigation: {} } as unknown as Parameters<typeof Reset>[0];
const ResetScreen = () => <Reset {...resetProps} />;

test.each<[string, ComponentType]>([
  ['the password set-up', ResetScreen],
  ['the picture', EditProfilePicture],
  ['the password change', ChangePassword],
  ['the user name change', ChangeUserName],
])('%s loads nothing when it opens', async (_name, Screen) => {
  // A new store for each row, so no screen inherits state from the one before.
  const store = signedInStore({ permissions: PERMISSIONS });
  render(<Screen />, { wrapper: withStore(store) });
  await settle();
  expect(screen.queryByText('You do not have permissions to view this page.')).toBeNull();
  // The form itself is drawn (a picture has no "Save" until one is picked).
  expect(screen.getAllByText(/Save|Submit|Upload/).length).toBeGreaterThan(0);
  // Checked after settling, so a request started by an effect on mount would have been recorded by
  // now.
  expect(api.sent).toEqual([]);
});

test('the user name starts as stored, can be sent once edited, and a success ends the session', async () => {
  const store = signedInStore({ permissions: PERMISSIONS });
  act(() => {
    // The current profile is spread first so that its other fields survive the new name. The
    // permissions are given as a JSON string here, unlike the array passed to signedInStore.
    store.dispatch({ type: 'UPDATE_PROFILE', payload: { data: { ...store.getState().storage.data, userName: 'rename.demo', permissions: JSON.stringify(PERMISSIONS) } } });
  });
  // The name change gets its message; any other request, the logout among them, gets an empty
  // success.
  api.respond((request) =>
    request.url === '/account/username' ? { status: 200, body: { message: 'Your username has been changed' } } : { status: 200, body: {} },
  );
  render(<ChangeUserName />, { wrapper: withStore(store) });
  const field = screen.getByTestId('input-userName');
  expect(field.props.value).toBe('rename.demo');
  // Still the stored name, so there is nothing to send yet.
  expect(screen.getByTestId('change_username_submit')).toBeDisabled();

  fireEvent.changeText(field, 'renamed.demo');
  await settle();
  fireEvent.press(screen.getByTestId('change_username_submit'));
  await settle();

  // The order matters: the logout comes from onSave, which runs only after the change has
  // succeeded.
  const [put, logout] = api.sent;
  expect(put).toMatchObject({ method: 'PUT', url: '/account/username', body: { userName: 'renamed.demo' } });
  // The logout still carries the session's token, although the store has dropped it by the end of
  // the test.
  expect(logout).toMatchObject({ method: 'GET', url: '/account/logout', authorization: 'Bearer tok-1' });
  expect(resetTo).toHaveBeenCalledWith('GetStarted');
  expect(store.getState().storage.token).toBe(false);
});

test('an answer to the user name change that cannot be read keeps the session and the typed name', async () => {
  const store = signedInStore({ permissions: PERMISSIONS });
  // The status says success but the body is plain text, so a form that looked at the status alone
  // would sign the participant out.
  api.respond(() => ({ status: 200, body: 'not json' }));
  render(<ChangeUserName />, { wrapper: withStore(store) });
  fireEvent.changeText(screen.getByTestId('input-userName'), 'someone.new');
  await settle();
  fireEvent.press(screen.getByTestId('change_username_submit'));
  expect(await screen.findByText('Error in contacting API. Please try in 10 minutes')).toBeTruthy();
  // Whatever the answer set going (a sign-out's request and its answer) has run its course.
  await act(() => jest.runAllTimersAsync());
  expect(resetTo).not.toHaveBeenCalled();
  expect(store.getState().storage.token).toBe('tok-1');
  expect(screen.getByTestId('input-userName').props.value).toBe('someone.new');
});
