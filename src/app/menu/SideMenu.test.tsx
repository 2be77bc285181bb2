/*
 * Runs the whole side menu against an HTTP server in this process and a real store, with
 * navigation, the landing after an award switch and the app version mocked. A test signs in by
 * dispatching store actions, opens the menu through its store flag, presses controls, then
 * compares store state, recorded requests and mocked navigation calls. The table of replies is
 * rebuilt before each test, so a test can replace one reply, as long as it does so before the
 * request goes out. The API client is bound to the test's store on sign-in and unbound afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { startTestServer, type RecordedRequest, type Reply, type TestServer } from '../../../jest/testServer';
import { apiClient, bindApiStore } from '../../api/client';
import { ToastHost } from '../../platform/toast';
import { createAppStore } from '../../store';
import { changeMenuState } from '../../store/session';
import { navigate, navigateByName, preloadScreens, resetTo } from '../../navigation';
import { redirectTo } from '../../navigation/afterSignIn';
import { SideMenu } from './SideMenu';

// The browser build of axios has no node transport; the client's own logic is the same.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Just redirectTo is replaced, so an award switch runs for real up to the landing and ends in a
// call that the tests can inspect.
jest.mock('../../navigation/afterSignIn', () => ({ ...jest.requireActual('../../navigation/afterSignIn'), redirectTo: jest.fn() }));
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  navigate: jest.fn(),
  navigateByName: jest.fn(() => true),
  resetTo: jest.fn(),
  preloadScreens: jest.fn(),
}));
jest.mock('../../platform/device', () => ({ getAppVersion: () => '1.4.2' }));

/**
 * One row for each case: a count above zero, a count of zero, no count, award names in mixed case,
 * a screen, a web page, and an address that is no web page. The order matters too, since the
 * preload test expects the screens in the order listed here.
 */
const MENU = {
  communication: [
    { name: 'Messages', icon: 'fa-solid fa-envelope', total: 3, screen: 'ViewMessage' },
    { name: 'News', icon: 'fa-solid fa-newspaper', total: 0, screen: 'News' },
    { name: 'Offers near me', screen: 'Offers' },
  ],
  navigation: [
    { name: 'My Bronze Vemo', icon: 'fa-kit fa-vemo-logo' },
    { name: 'MY SILVER VEMO', icon: 'fa-kit fa-vemo-logo' },
    { name: 'My Gold Vemo', icon: 'fa-kit fa-vemo-logo' },
    { name: 'Service Status', icon: 'fa-solid fa-signal', screen: 'ServiceStatus' },
    { name: 'Help', icon: 'fa-solid fa-circle-question', url: 'https://www.vemo.example/app-help' },
    { name: 'Sneaky', url: 'javascript:alert(1)' },
  ],
};

/**
 * The first permission governs the loading placeholder and the second the award rows; tests leave
 * one out to see what disappears.
 */
const ALL_PERMISSIONS = ['Menu List', 'MyJourney Refresh Award Token'];

let api: TestServer;
let routes: Record<string, (request: RecordedRequest) => Reply>;

beforeAll(async () => {
  // The server must be running first, because the client's base address is built from its origin.
  api = await startTestServer();
  apiClient.defaults.baseURL = `${api.origin}/api/v1.0`;
  // The table is looked up at each request, so a reply swapped in the middle of a test takes
  // effect at once. A path without an entry gets a 404.
  api.respond((request) => routes[request.path]?.(request) ?? { status: 404, body: { errors: ['Not found'] } });
});
afterAll(() => api.close());

beforeEach(() => {
  // The panels' heights and the toasts animate on timers; fake ones run only
  // while a test waits, inside act, so no frame lands after a test. The waits
  // then count turns of the loop, not time: the server is in this process.
  jest.useFakeTimers();
  // Emptied in place, so the server and the tests go on sharing the same array.
  api.requests.length = 0;
  routes = {
    '/api/v1.0/menu': () => ({ body: MENU }),
    '/api/v1.0/participant/my-journey/refresh-award-token': () => ({ body: { accessToken: 'tok-gold', screen: null } }),
    '/api/v1.0/account/logout': () => ({ body: {} }),
  };
  // mockClear forgets the calls but keeps the implementations, so navigateByName still answers
  // true. The preloadScreens mock is not cleared here, which is why the test that counts its calls
  // clears it itself.
  (navigate as jest.Mock).mockClear();
  (redirectTo as jest.Mock).mockClear();
  (resetTo as jest.Mock).mockClear();
  (navigateByName as jest.Mock).mockClear();
});
afterEach(() => {
  // Without this the client would still hold the finished test's store until the next sign-in
  // binds another.
  bindApiStore(null);
  jest.useRealTimers();
});

/**
 * The path is compared whole and without a query; tests that care about the query check it on the
 * recorded request.
 */
const requestsTo = (path: string) => api.requests.filter((r) => r.path === `/api/v1.0${path}`);

/**
 * Builds a signed-in session without any request and draws the menu, still closed. The profile
 * argument is spread last, so its fields override the defaults. The session starts on award 2,
 * Silver, with the token 'tok-silver', and later checks rely on both.
 */
function signedIn(permissions: string[] = ALL_PERMISSIONS, profile: Record<string, unknown> = {}) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_LOCAL_DATA', payload: { accessToken: 'tok-silver' } });
  store.dispatch({
    type: 'GET_PROFILE_FROM_USERNAME_FULFILLED',
    payload: {
      status: 200,
      data: {
        userId: 1042,
        roleId: 12,
        firstName: 'Sam',
        lastName: 'Sky',
        enrolmentDate: '2024-09-01T00:00:00',
        currentAwardId: 2,
        awards: [
          { id: 2, name: 'Silver' },
          { id: 1, name: 'Bronze' },
        ],
        rolePermissions: JSON.stringify(permissions),
        accessToken: 'tok-silver',
        ...profile,
      },
    },
  });
  // Bound before drawing, so that requests sent by the menu carry this store's token.
  bindApiStore(store);
  render(
    <Provider store={store}>
      <ToastHost>
        <SideMenu />
      </ToastHost>
    </Provider>,
  );
  return store;
}

type Store = ReturnType<typeof createAppStore>;
/**
 * act flushes the redraw that the dispatch causes, so a query straight after it already sees the
 * open menu.
 */
const open = (store: Store) => act(() => store.dispatch(changeMenuState(true)));
const close = () => fireEvent.press(screen.getByLabelText('Close'));
/**
 * Finds a row by its accessible name. A string must match the whole name, so the count belongs in
 * it: 'Messages (3)', not 'Messages'.
 */
const row = (name: RegExp | string) => screen.getByRole('button', { name });

describe('drawing', () => {
  test('nothing while closed; when open: profile, panels with counts, sign-out and version', async () => {
    const store = signedIn();
    expect(screen.queryByTestId('side-menu')).toBeNull();
    open(store);

    // These checks run before the menu's answer arrives: profile, sign-out and version do not wait
    // for it, and the placeholder stands where the panels will be.
    expect(screen.getByText(/Sam Sky/)).toBeTruthy();
    expect(screen.getByText('ID No: 1042')).toBeTruthy();
    expect(screen.getByText('Enrolled: 01 Sep 2024')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByText('Version 1.4.2')).toBeTruthy();
    expect(screen.getByTestId('skeleton-menu')).toBeTruthy();

    expect(await screen.findByText('Communications')).toBeTruthy();
    expect(screen.getByText('Main Menu')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-menu')).toBeNull();
    expect(row('Messages (3)')).toBeTruthy();
    expect(within(row('Messages (3)')).getByText(' (3)')).toBeTruthy();
    expect(row('News')).toBeTruthy();
    // News has a total of 0, so no " (0)" may follow its name.
    expect(screen.queryByText(/News \(/)).toBeNull();
    expect(row('Offers near me')).toBeTruthy();
  });

  test('an answer with only navigation draws only "Main Menu"', async () => {
    // Replaced before opening, because the request goes out as soon as the menu is mounted.
    routes['/api/v1.0/menu'] = () => ({ body: { navigation: MENU.navigation } });
    open(signedIn());
    expect(await screen.findByText('Main Menu')).toBeTruthy();
    expect(screen.queryByText('Communications')).toBeNull();
  });

  test('without "Menu List" no placeholder shows, yet the menu is asked for and appears', async () => {
    open(signedIn(['MyJourney Refresh Award Token']));
    // The permission decides on the placeholder alone; the request is sent either way, as the next
    // line shows.
    expect(screen.queryByTestId('skeleton-menu')).toBeNull();
    expect(await screen.findByText('Communications')).toBeTruthy();
  });

  test('without the award-switch permission there are no award rows', async () => {
    open(signedIn(['Menu List']));
    await screen.findByText('Main Menu');
    expect(screen.queryByText('My Gold Vemo')).toBeNull();
    // An ordinary row from the same panel proves that the panel was drawn, so the missing award
    // row is not just a late one.
    expect(screen.getByText('Service Status')).toBeTruthy();
  });
});

describe('the cache', () => {
  test('is asked for once; later openings show it at once; pull-to-refresh asks again', async () => {
    const store = signedIn();
    open(store);
    await screen.findByText('Communications');
    close();
    expect(screen.queryByTestId('side-menu')).toBeNull();
    open(store);
    // Read without waiting: on a second opening the panels must come from the cache in the first
    // drawing.
    expect(screen.getByText('Communications')).toBeTruthy();
    expect(requestsTo('/menu')).toHaveLength(1);

    // The new answer lacks the communication panel, so its disappearance below shows that a
    // refresh replaces the cached menu and does not merge into it.
    routes['/api/v1.0/menu'] = () => ({ body: { navigation: [{ name: 'Settings', screen: 'Settings' }] } });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(requestsTo('/menu')).toHaveLength(2));
    expect(await screen.findByText('Settings')).toBeTruthy();
    expect(screen.queryByText('Communications')).toBeNull();
  });

  test('a failed request shows its message and leaves the cache empty; the next opening asks again', async () => {
    routes['/api/v1.0/menu'] = () => ({ status: 500, body: { errors: ['Menu unavailable'] } });
    const store = signedIn();
    open(store);
    expect(await screen.findByText('Menu unavailable')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    // An empty object counts as an empty cache, and that is what makes the next opening ask again.
    expect(store.getState().crud.menu?.data).toEqual({});

    // Closing unmounts the page, and reopening mounts it anew, which sends the second request.
    close();
    routes['/api/v1.0/menu'] = () => ({ body: MENU });
    open(store);
    expect(await screen.findByText('Communications')).toBeTruthy();
    expect(requestsTo('/menu')).toHaveLength(2);
  });
});

describe('rows', () => {
  test.each([
    ['Messages (3)', 'ViewMessage'],
    ['Service Status', 'ServiceStatus'],
  ])('"%s" closes the menu and opens %s, without parameters', async (name, route) => {
    const store = signedIn();
    open(store);
    await screen.findByText('Main Menu');
    fireEvent.press(row(name));
    // The menu closes within the press itself, whereas the navigation may come later and is
    // therefore awaited.
    expect(store.getState().storage.menuShow).toBe(false);
    // Matching on the route alone also fails if a second argument is passed.
    await waitFor(() => expect(navigateByName).toHaveBeenCalledWith(route));
  });

  test('the screens the rows open are fetched while the drawn menu is idle, and a row\'s own at its press-in', async () => {
    const preload = preloadScreens as jest.MockedFunction<typeof preloadScreens>;
    preload.mockClear();
    const store = signedIn();
    open(store);
    await screen.findByText('Main Menu');
    // Flattening joins the arguments of all calls, so it does not matter whether the screens are
    // fetched in one call or several. Award rows and rows with an address have no screen and so
    // add nothing.
    await waitFor(() => expect(preload.mock.calls.flat()).toEqual(['ViewMessage', 'News', 'Offers', 'ServiceStatus']));
    preload.mockClear();
    fireEvent(row('News'), 'pressIn');
    // Not flattened this time: exactly one call with exactly one screen is expected.
    expect(preload.mock.calls).toEqual([['News']]);
    // Help leads to a web page, so pressing it in must leave the list of calls as it was.
    fireEvent(screen.getByRole('link', { name: 'Help' }), 'pressIn');
    expect(preload.mock.calls).toEqual([['News']]);
  });

  test('a web page opens over the menu, titled with its name, and closing it returns to the menu', async () => {
    const store = signedIn();
    open(store);
    await screen.findByText('Main Menu');
    fireEvent.press(screen.getByRole('link', { name: 'Help' }));
    const page = screen.getByTestId('webview-modal');
    expect(within(page).getByText('Help')).toBeTruthy();
    expect(within(page).getByTestId('webview').props.source).toEqual({ uri: 'https://www.vemo.example/app-help' });

    // Searched within the page, because the menu below has a control labelled "Close" as well.
    fireEvent.press(within(page).getByLabelText('Close'));
    expect(screen.queryByTestId('webview-modal')).toBeNull();
    // Just the web page has closed; the menu's own flag was never switched off.
    expect(store.getState().storage.menuShow).toBe(true);
  });

  test('an address that is no web page opens nothing', async () => {
    open(signedIn());
    await screen.findByText('Main Menu');
    // The row is found as a button, while a row with a real web page, such as Help, is found as a
    // link.
    fireEvent.press(row('Sneaky'));
    expect(screen.queryByTestId('webview-modal')).toBeNull();
    expect(navigateByName).not.toHaveBeenCalled();
  });

  test('a collapsed panel opens expanded again when the menu reopens', async () => {
    const store = signedIn();
    open(store);
    await screen.findByText('Communications');
    fireEvent.press(screen.getByTestId('menu-panel-communications-header'));
    expect(screen.queryByText('Offers near me')).toBeNull();
    expect(screen.getByText('Service Status')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-panel-communications-header'));
    expect(screen.getByText('Offers near me')).toBeTruthy();

    // The first two presses show that the header toggles; this third one leaves the panel
    // collapsed, so that reopening has something to reset.
    fireEvent.press(screen.getByTestId('menu-panel-communications-header'));
    close();
    open(store);
    expect(screen.getByText('Offers near me')).toBeTruthy();
  });

  test('each row and panel header is a single control: its icon is no button of its own', async () => {
    open(signedIn());
    await screen.findByText('Main Menu');
    const controls = [...screen.getAllByRole('button'), ...screen.getAllByRole('link')];
    // A floor on the count keeps the loop below from passing over an empty or nearly empty list.
    expect(controls.length).toBeGreaterThan(5);
    for (const control of controls) {
      // findAll includes the node it starts from, hence the exclusion of the control itself.
      // Either of the two role props can make a node a button, so both are tested.
      const inner = control.findAll((node) => node !== control && (node.props.accessibilityRole === 'button' || node.props.role === 'button'));
      expect(inner).toEqual([]);
    }
    // The icons are still drawn, for the eye only.
    const header = screen.getByTestId('menu-panel-communications-header');
    expect(within(header).getByText('Communications')).toBeTruthy();
    expect(header.findAll((node) => node.props['aria-hidden'] === true).length).toBeGreaterThan(0);
  });

  test('a panel header tells whether its panel is open', async () => {
    open(signedIn());
    await screen.findByText('Communications');
    // A function, so that each use looks up the header as it is drawn at that moment.
    const header = () => screen.getByTestId('menu-panel-communications-header');
    expect(header()).toBeExpanded();
    fireEvent.press(header());
    expect(header()).toBeCollapsed();
  });

  test('a row with nowhere to go reads as disabled', async () => {
    // The first row has neither a screen nor an address, and the second serves as the enabled
    // counterpart.
    routes['/api/v1.0/menu'] = () => ({ body: { navigation: [{ name: 'Nowhere' }, { name: 'News', screen: 'News' }] } });
    open(signedIn(['Menu List']));
    await screen.findByText('Main Menu');
    expect(row('Nowhere')).toBeDisabled();
    expect(row('News')).toBeEnabled();
  });

  // The targets are functions because this table is built before anything is drawn. The test does
  // not wait for the menu's answer, since the profile header is there from the start.
  test.each([
    ['the picture', () => screen.getByTestId('menu-profile-picture'), 'EditProfilePicture'],
    ['the pen', () => screen.getByLabelText('Change user name'), 'ChangeUserName'],
  ])('the profile header: %s closes the menu and opens its screen', async (_name, target, route) => {
    const store = signedIn();
    open(store);
    fireEvent.press(target());
    expect(store.getState().storage.menuShow).toBe(false);
    expect(navigate).toHaveBeenCalledWith(route);
  });
});

describe('award switch', () => {
  test('the award in use (named in capitals) closes the menu and opens "Overview" without a request', async () => {
    const store = signedIn();
    open(store);
    await screen.findByText('Main Menu');
    // The name is compared in lower case, so "MY SILVER VEMO" gives award 2, which equals the
    // profile's current award, and no token is needed.
    fireEvent.press(row('MY SILVER VEMO'));
    expect(store.getState().storage.menuShow).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Overview');
    expect(requestsTo('/participant/my-journey/refresh-award-token')).toHaveLength(0);
  });

  test('another award: new token, emptied menu, closed menu, landing; the next opening loads the new menu', async () => {
    const store = signedIn();
    open(store);
    await screen.findByText('Main Menu');
    fireEvent.press(row('My Gold Vemo'));
    // The closed menu is the sign that the switch has finished; the state below is read after it.
    await waitFor(() => expect(store.getState().storage.menuShow).toBe(false));

    const [sent] = requestsTo('/participant/my-journey/refresh-award-token');
    // Query values arrive as text, so Gold's number 3 is compared as '3'.
    expect(sent?.query).toEqual({ type: 'app', awardId: '3', isApp: '1' });
    // The new token comes only with the answer, so the request itself still carries the old one.
    expect(sent?.headers.authorization).toBe('Bearer tok-silver');
    const { storage, crud } = store.getState();
    expect(storage.token).toBe('tok-gold');
    expect(storage.data.currentAwardId).toBe(3);
    // The profile's own list holds just Silver and Bronze, so this name cannot come from there.
    expect(storage.award.name).toBe('Gold');
    expect(crud.menu?.data).toEqual({});
    expect(redirectTo).toHaveBeenCalledWith({ accessToken: 'tok-gold', screen: null });

    open(store);
    await screen.findByText('Main Menu');
    const menus = requestsTo('/menu');
    // One request from the first opening and one from the reopening, which found the cache emptied
    // by the switch.
    expect(menus).toHaveLength(2);
    expect(menus[1]?.headers.authorization).toBe('Bearer tok-gold');
  });

  test('an award row reads as busy while its switch is on the way', async () => {
    // The delay holds the answer back long enough for the busy state to be observed.
    routes['/api/v1.0/participant/my-journey/refresh-award-token'] = () => ({ body: { accessToken: 'tok-gold', screen: null }, delay: 300 });
    const store = signedIn();
    open(store);
    await screen.findByText('Main Menu');
    expect(row('My Gold Vemo')).not.toBeBusy();
    fireEvent.press(row('My Gold Vemo'));
    expect(row('My Gold Vemo')).toBeBusy();
    expect(row('My Gold Vemo')).toBeDisabled();
    // Waits for the switch to end, so that its answer does not arrive after the test.
    await waitFor(() => expect(store.getState().storage.menuShow).toBe(false));
  });

  // A null in the last column means that no message is checked. The second case is a status of 200
  // without an accessToken, which must count as no switch at all.
  test.each([
    ['a refusal', { status: 422, body: { errors: ['You are not enrolled on this award'] } }, 'You are not enrolled on this award'],
    ['an answer without a token', { status: 200, body: { screen: null } }, null],
  ])('%s changes nothing and the menu stays open', async (_name, reply, toast) => {
    routes['/api/v1.0/participant/my-journey/refresh-award-token'] = () => reply;
    const store = signedIn();
    open(store);
    await screen.findByText('Main Menu');
    fireEvent.press(row('My Gold Vemo'));
    // The request is awaited first to prove that a switch was really attempted before the row is
    // checked for being idle again.
    await waitFor(() => expect(requestsTo('/participant/my-journey/refresh-award-token')).toHaveLength(1));
    // The answer has been dealt with once the row is no longer busy.
    await waitFor(() => expect(row('My Gold Vemo')).not.toBeBusy());
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    const { storage, crud } = store.getState();
    expect(storage.menuShow).toBe(true);
    expect(storage.token).toBe('tok-silver');
    expect(storage.data.currentAwardId).toBe(2);
    // The cache holds the server's answer as it was sent, unreadable address included; it is
    // interpreted only when drawn.
    expect(crud.menu?.data).toEqual(MENU);
    expect(redirectTo).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  // Takes the first alert apart by argument position. If none was shown, each part is undefined
  // and the comparison fails.
  const alertButtons = (alert: jest.SpyInstance) => {
    const [title, message, buttons, options] = alert.mock.calls[0] ?? [];
    return { title, message, buttons: buttons as { text: string; onPress?: () => void }[], options };
  };

  test('asks first; "No" leaves the session alone', async () => {
    // The alert is replaced by one that does nothing, so the test can call the handler of the
    // chosen button itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = signedIn();
    open(store);
    fireEvent.press(row('Logout'));
    const shown = alertButtons(alert);
    expect(shown).toMatchObject({ title: 'Vemo', message: 'Are you sure you want to logout?', options: { cancelable: false } });
    expect(shown.buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
    act(() => shown.buttons[1]?.onPress?.());
    expect(store.getState().storage.token).toBe('tok-silver');
    expect(resetTo).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  test('"Yes" tells the server with the ending session\'s token, resets to "GetStarted" and clears the session', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = signedIn();
    open(store);
    await screen.findByText('Main Menu');
    fireEvent.press(row('Logout'));
    // Buttons are taken by position: 0 is "Yes" and 1 is "No", the order checked in the test
    // above.
    act(() => alertButtons(alert).buttons[0]?.onPress?.());

    // Nothing is awaited up to the request check: the reset and the clearing happen within the
    // press and do not depend on the server's answer.
    expect(resetTo).toHaveBeenCalledWith('GetStarted');
    const { storage, crud } = store.getState();
    expect(storage.token).toBe(false);
    expect(storage.menuShow).toBe(false);
    expect(crud.menu?.data).toEqual({});
    expect(screen.queryByTestId('side-menu')).toBeNull();

    await waitFor(() => expect(requestsTo('/account/logout')).toHaveLength(1));
    const [logout] = requestsTo('/account/logout');
    expect(logout?.query).toEqual({ type: 'app', isApp: '1' });
    // By now the store's token is already false, so the request must have been given the token
    // from before the clearing.
    expect(logout?.headers.authorization).toBe('Bearer tok-silver');
    alert.mockRestore();
  });
});
