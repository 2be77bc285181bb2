/*
 * Checks three screens where a participant can go no further into the app: NoAccess, GuestNoMatch
 * and Adult. Each test draws one over a store that already holds a token and a profile, so what
 * happens to the session can be read afterwards. The API is faked for each test and records its
 * requests, while navigate is a mock, so pressing a button moves nowhere and only the call is
 * checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../navigation';
import { bindApiStore } from '../../api/client';
import { fakeApi, withStore, type FakeApi } from '../../forms/controllers/testSupport';
import { createAppStore } from '../../store';
import { AppConfig } from '../../utils/config';
import { Adult } from './Adult';
import { GuestNoMatch } from './GuestNoMatch';
import { NoAccess } from './NoAccess';

// The rest of the module stays real; only navigate is replaced.
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  navigate: jest.fn(),
}));

let api: FakeApi;

/**
 * Starts from the default state and overrides just the sign-in fields, so other storage fields
 * keep their initial values. Gives back the store for tests that inspect it later.
 */
function signedIn() {
  const base = createAppStore().getState();
  const store = createAppStore({
    storage: { ...base.storage, token: 'tok-adult', data: { userId: 9, roleId: 12, screen: 'adult' }, remember: 'yes' },
  });
  // Ties the API client to this store; the logout test relies on it to find "Bearer tok-adult" on
  // the request.
  bindApiStore(store);
  return store;
}

beforeEach(() => {
  // A new fake for each test starts with no recorded requests, which the exact list in the logout
  // test needs.
  api = fakeApi();
  // The mock lives as long as the module, so calls from an earlier test would otherwise still
  // count.
  (navigate as jest.Mock).mockClear();
});
// Undoes the fake even when a test fails, so it does not leak into the next one.
afterEach(() => api.restore());

describe('NoAccess', () => {
  test('tells the participant why, in one paragraph with a link to other ways of taking part', () => {
    render(<NoAccess />, { wrapper: withStore(signedIn()) });
    expect(screen.getByText('Age Reached')).toBeTruthy();
    // The text of nested elements is joined, so the link's words count only if they sit inside
    // this one paragraph.
    expect(screen.getByTestId('no_access_text')).toHaveTextContent(
      "Unfortunately as you did not achieve your Award before reaching the maximum completion age you no longer have access to Vemonet Please click here to find out other ways you can get involved with The Tolm of Brenmouth's Award.",
    );
    // The query form returns null where getByRole would throw, which is what an absence check
    // needs.
    expect(screen.queryByRole('button', { name: /get started|logout/i })).toBeNull();
  });

  test('the link opens the page in the in-app browser titled "Vemo", which its close icon closes', () => {
    render(<NoAccess />, { wrapper: withStore(signedIn()) });
    fireEvent.press(screen.getByText(' Please click here '));
    expect(screen.getByTestId('webview')).toHaveProp('source', { uri: AppConfig.AGE_REACHED });
    expect(screen.getByTestId('webview-modal')).toHaveTextContent(/Vemo/);
    fireEvent.press(screen.getByLabelText('Close'));
    // Closing takes the modal out of the tree.
    expect(screen.queryByTestId('webview-modal')).toBeNull();
  });
});

describe('GuestNoMatch', () => {
  test('says the page is not there and offers the way back to the start', () => {
    const store = signedIn();
    render(<GuestNoMatch />, { wrapper: withStore(store) });
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText("We can't seem to find the page you're looking for.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    // The argument is the route name, not the button's label.
    expect(navigate).toHaveBeenCalledWith('GetStarted');
    // The profile stays until the next sign-in replaces it.
    expect(store.getState().storage.data.userId).toBe(9);
  });
});

describe('Adult', () => {
  test('explains and offers only LOGOUT', () => {
    render(<Adult />, { wrapper: withStore(signedIn()) });
    expect(screen.getByText('Adult Login')).toBeTruthy();
    expect(
      screen.getByText(
        "The adult login feature is not currently available in the app. We'll keep you informed if it becomes available in the future.",
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOGOUT' })).toBeTruthy();
  });

  test('LOGOUT tells the server with the token still held, then forgets the session', () => {
    const store = signedIn();
    render(<Adult />, { wrapper: withStore(store) });
    fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    // Comparing the whole list also proves that exactly one request went out. The token in the
    // header shows that it was built before the session was cleared; the other order would leave
    // no token to send.
    expect(api.sent.map((r) => [r.method, r.url, r.params.type, r.authorization])).toEqual([
      ['GET', '/account/logout', 'app', 'Bearer tok-adult'],
    ]);
    const { storage } = store.getState();
    // Cleared fields take fixed signed-out values: the token goes from "tok-adult" to false and
    // remember from "yes" to 0.
    expect(storage).toMatchObject({ token: false, data: {}, remember: 0, bioAuthHash: false, hasBioAuth: '' });
  });
});
