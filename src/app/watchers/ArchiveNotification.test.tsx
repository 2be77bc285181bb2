/*
 * Drives the archive notice through a real store: a case draws it, dispatches a fulfilled profile
 * answer, then reads the screen and the stored `archivePopup` key. The component's own state keeps
 * the notice open, while the stored key decides whether it may open again. That key outlives a
 * store and a render, so storage is emptied before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { InterfaceTexts } from '../../components/texts';
import { keyValueStore } from '../../platform/keyValueStore';
import { createAppStore } from '../../store';
import { clearSession } from '../../store/session';
import { readInitialStorageState } from '../../store/storage';
import { ArchiveNotification } from './ArchiveNotification';

const TITLE = 'Your account has been archived';

type Store = ReturnType<typeof createAppStore>;

/**
 * Wrapped in `act` so that the effect that marks the notice, and the redraw it causes, are
 * finished before the next expectation.
 */
const signIn = (store: Store, profile: Record<string, unknown>) =>
  act(() => {
    store.dispatch({ type: 'GET_PROFILE_FROM_USERNAME_FULFILLED', payload: { status: 200, data: profile } });
  });

const draw = (store: Store) =>
  render(
    <Provider store={store}>
      <ArchiveNotification />
    </Provider>,
  );

/**
 * Both the role and the status count: the cases further down change one of them and the notice
 * stays away.
 */
const ARCHIVED_PARTICIPANT = { userId: 7, roleId: 12, statusId: 4 };

beforeEach(() => keyValueStore.clearAll());

test('an archived participant sees the notice once after signing in, and it is remembered at once', () => {
  const store = createAppStore();
  draw(store);
  expect(screen.queryByText(TITLE)).toBeNull();
  signIn(store, ARCHIVED_PARTICIPANT);
  expect(screen.getByText(TITLE)).toBeTruthy();
  expect(screen.getByText(InterfaceTexts.ARCHIVED_USER)).toBeTruthy();
  // Nothing has been pressed yet, so the key is written on showing, not on closing.
  expect(keyValueStore.getStorageItem('archivePopup')).toBe('yes');
});

test.each([
  ['"Ok"', 'archived-ok'],
  ['the close icon', 'dialog-close'],
])('%s closes the notice', (_name, testID) => {
  const store = createAppStore();
  draw(store);
  signIn(store, ARCHIVED_PARTICIPANT);
  fireEvent.press(screen.getByTestId(testID));
  expect(screen.queryByText(TITLE)).toBeNull();
});

test('a restart does not show it again; signing out and in again does', () => {
  const first = createAppStore();
  const { unmount } = draw(first);
  signIn(first, ARCHIVED_PARTICIPANT);
  expect(screen.getByText(TITLE)).toBeTruthy();
  // Unmounting drops the component's own state. From here only the stored key can hold the notice
  // back.
  unmount();

  // The app starts again over what is stored and signs in by the stored hash.
  const restarted = createAppStore({ storage: readInitialStorageState() });
  draw(restarted);
  signIn(restarted, ARCHIVED_PARTICIPANT);
  expect(screen.queryByText(TITLE)).toBeNull();

  act(() => {
    restarted.dispatch(clearSession());
  });
  // The key stays away only because the sign-out also clears the archived status. Were the status
  // still 4, the effect would run again with `shown` false and store the key at once.
  expect(keyValueStore.getStorageItem('archivePopup')).toBeUndefined();
  signIn(restarted, ARCHIVED_PARTICIPANT);
  expect(screen.getByText(TITLE)).toBeTruthy();
});

// The effect looks at the status alone and the role is tested only when drawing, so role 4 gets
// the key without the dialog.
test('an archived account of another role stores the key but shows nothing', () => {
  const store = createAppStore();
  draw(store);
  signIn(store, { userId: 8, roleId: 4, statusId: 4 });
  expect(screen.queryByText(TITLE)).toBeNull();
  expect(keyValueStore.getStorageItem('archivePopup')).toBe('yes');
});

// A missing status is read as 0, which doesn't count as archived, so the effect returns before it
// dispatches.
test.each([
  ['an active participant', { roleId: 12, statusId: 1 }],
  ['a record without status', { roleId: 12 }],
])('%s sees nothing and nothing is stored', (_name, profile) => {
  const store = createAppStore();
  draw(store);
  signIn(store, profile);
  expect(screen.queryByText(TITLE)).toBeNull();
  expect(keyValueStore.getStorageItem('archivePopup')).toBeUndefined();
});
