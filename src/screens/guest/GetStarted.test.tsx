/*
 * Drives the start screen through a real store and a faked API, with navigation, the sensor and
 * the routing step replaced by mocks. A test sets the sensor reading and the profile reply, then
 * draws the screen with chosen stored values, and looks at which requests went out and which
 * records reached redirectUser. Replies must be set before drawing, because the automatic sign-in
 * starts at mount. Sign-ins done on another screen are imitated by dispatching to the store that
 * draw returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isSensorAvailable, redirectUser, type SensorReading } from '../../navigation/afterSignIn';
import { navigate, preloadScreens } from '../../navigation';
import { fakeApi, withStore, type FakeApi, type FakeReply } from '../../forms/controllers/testSupport';
import { bindApiStore } from '../../api/client';
import { createAppStore } from '../../store';
import { getProfileFromUsername, setLocalData } from '../../store/session';
import type { StorageState } from '../../store/storage';
import { ROLE_ID } from '../../utils/roleId';
import { GetStarted } from './GetStarted';
import { automaticSignInType, handOverRecord, REMEMBER_ME } from './handOver';

// Jest lifts these mock calls above the imports, so the screen already gets the mocked modules
// when it loads. The fixed version reappears in the expected request bodies.
jest.mock('../../platform/appVersion', () => ({ getAppVersion: () => '9.8.7' }));
jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), navigate: jest.fn(), preloadScreens: jest.fn() }));
// The rest of the module stays real. The sensor mock has no answer of its own until reads() gives
// it one.
jest.mock('../../navigation/afterSignIn', () => ({
  ...jest.requireActual('../../navigation/afterSignIn'),
  redirectUser: jest.fn(() => Promise.resolve()),
  isSensorAvailable: jest.fn(),
}));

const sensor = isSensorAvailable as jest.MockedFunction<typeof isSensorAvailable>;
const routed = redirectUser as jest.MockedFunction<typeof redirectUser>;

let api: FakeApi;

/**
 * Answers the way the screen expects it, through the callback and not through the returned
 * promise.
 */
function reads(reading: SensorReading) {
  sensor.mockImplementation(async (callback) => callback(reading));
}

/**
 * Starts from the full default storage slice and lays the given fields over it, so a test names
 * just what matters to it. The API client is bound to this store before anything is drawn.
 */
function storeWith(storage: Partial<StorageState>) {
  const base = createAppStore().getState();
  const store = createAppStore({ storage: { ...base.storage, ...storage } });
  bindApiStore(store);
  return store;
}

const PROFILE = { userId: 41, userName: 'bronze.demo', roleId: 12, screen: null, accessToken: 'tok-41', currentAwardId: 1 };

/**
 * Any address other than the profile's gets an empty 200, so that other calls cannot fail a test
 * by accident.
 */
function answerProfile(reply: FakeReply = { status: 200, body: PROFILE }) {
  api.respond((request) => (request.url === '/account/profile-with-token' ? reply : { status: 200, body: {} }));
}

/**
 * A function, not a value: it filters the requests sent up to the moment it is called.
 */
const profileRequests = () => api.sent.filter((r) => r.url === '/account/profile-with-token');

async function draw(storage: Partial<StorageState>) {
  const store = storeWith(storage);
  render(<GetStarted />, { wrapper: withStore(store) });
  // The sensor answer and the request settle.
  await act(async () => undefined);
  await act(async () => undefined);
  return store;
}

beforeEach(() => {
  (preloadScreens as jest.Mock).mockClear();
  // The toasts fade on timers; fake ones run only while a test waits, inside
  // act, so no frame lands after the test has looked.
  jest.useFakeTimers();
  api = fakeApi();
  // The default is a device without a sensor; a test that needs another reading calls reads()
  // again before drawing.
  reads({ available: false, bioMetricType: '' });
  routed.mockClear();
  // The role is held outside the store and would otherwise carry over from one test to the next,
  // where a check for '' would then fail.
  ROLE_ID.set('');
});

afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

describe('automatic sign-in at start', () => {
  // Stored biometrics win over remember: in the first row both are 'yes' and the type is still
  // 'Face ID'. The sensor's name counts even when it is not available, so the third row gives
  // 'Touch ID'; with no name at all the type falls back to 'Biometrics'. When biometrics are 'no'
  // or '', a remember of 'yes' decides.
  test.each([
    ['biometrics and remember both on: the sensor names it', { hasBioAuth: 'yes', remember: 'yes' }, { available: true, bioMetricType: 'FaceID' }, 'Face ID'],
    ['biometrics on, sensor gone and nameless', { hasBioAuth: 'yes', remember: 0 }, { available: false, bioMetricType: '' }, 'Biometrics'],
    ['biometrics on, sensor off but named', { hasBioAuth: 'yes', remember: 'no' }, { available: false, bioMetricType: 'TouchID' }, 'Touch ID'],
    ['biometrics refused, remember on', { hasBioAuth: 'no', remember: 'yes' }, { available: true, bioMetricType: 'FaceID' }, REMEMBER_ME],
    ['remember on after a restart', { hasBioAuth: '', remember: 'yes' }, { available: false, bioMetricType: '' }, REMEMBER_ME],
  ] as const)('%s', async (_name, stored, reading, type) => {
    reads(reading);
    answerProfile();
    await draw({ ...stored, bioAuthHash: 'hash-7' });
    // Comparing the whole list also proves that exactly one profile request was sent.
    expect(profileRequests().map((r) => r.body)).toEqual([
      { hash: 'hash-7', type, appVersion: '9.8.7', sendToken: false },
    ]);
    // The hash request never carries a bearer token.
    expect(profileRequests()[0]?.authorization).toBeUndefined();
  });

  test.each([
    ['nothing stored', { hasBioAuth: '', remember: 0 }],
    ['both refused', { hasBioAuth: 'no', remember: 'no' }],
    ['remember as a number from a sign-in earlier in this run', { hasBioAuth: '', remember: 1 }],
  ] as const)('%s: no request at mount', async (_name, stored) => {
    // A hash is stored in each row, which shows that a hash alone does not start a sign-in. The
    // last row turns on the type of the value: the number 1 does not count where the string 'yes'
    // does.
    await draw({ ...stored, bioAuthHash: 'hash-7' });
    expect(profileRequests()).toEqual([]);
    expect(preloadScreens).not.toHaveBeenCalled();
  });

  test('the dashboard\'s screen is fetched while the stored sign-in is asked for', async () => {
    const preload = preloadScreens as jest.MockedFunction<typeof preloadScreens>;
    let answer: () => void = () => undefined;
    // The promise runs its function at once, so answer is already set when the screen is drawn.
    // The reply is held back until answer is called.
    answerProfile({ status: 200, body: PROFILE, until: new Promise((resolve) => (answer = () => resolve(null))) });
    await draw({ remember: 'yes', bioAuthHash: 'hash-7' });
    expect(profileRequests()).toHaveLength(1);
    // Checked while the reply is still held, so the preload cannot have waited for it.
    expect(preload.mock.calls).toEqual([['Overview']]);
    await act(async () => answer());
  });

  test('remember on without a stored hash still asks, with hash false, and says why it failed', async () => {
    answerProfile({ status: 422, body: { errors: ['Invalid hash'] } });
    const store = await draw({ remember: 'yes', bioAuthHash: false });
    // The stored false is sent as it is; it neither stops the request nor turns into an empty
    // string.
    expect(profileRequests()[0]?.body).toEqual({ hash: false, type: REMEMBER_ME, appVersion: '9.8.7', sendToken: false });
    expect(store.getState().storage.fetching).toBe(false);
    expect(screen.getByText('Invalid hash')).toBeTruthy();
    expect(routed).not.toHaveBeenCalled();
  });

  test('the button is busy while the profile request runs, and still opens the form', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds every reply, which leaves the profile request open while the button is examined and
    // pressed.
    api.respond(() => ({ status: 200, body: PROFILE, until: held }));
    await draw({ remember: 'yes', bioAuthHash: 'hash-7' });
    const button = screen.getByRole('button', { name: 'GET STARTED' });
    expect(button).toBeBusy();
    fireEvent.press(button);
    expect(navigate).toHaveBeenCalledWith('Login');
    // The profile arriving later still hands over.
    await act(async () => release());
    await act(async () => undefined);
    expect(routed.mock.calls.map(([record]) => record.userId)).toEqual([41]);
  });
});

describe('hand-over after sign-in', () => {
  test('a profile from the automatic sign-in is handed on with the biometric choice, role set first', async () => {
    answerProfile();
    await draw({ hasBioAuth: 'no', remember: 'yes', bioAuthHash: 'hash-7' });
    expect(ROLE_ID.get()).toBe(12);
    expect(routed.mock.calls).toHaveLength(1);
    // PROFILE has no hasBioAuth, so the 'no' here can only come from storage, joined to the
    // profile on the way.
    expect(routed.mock.calls[0]?.[0]).toMatchObject({ userId: 41, roleId: 12, hasBioAuth: 'no', userName: 'bronze.demo' });
  });

  test('a password sign-in (done elsewhere while this screen waits beneath) routes once', async () => {
    answerProfile();
    const store = await draw({});
    // Sets the baseline: with nothing stored, drawing routes nowhere, so the one record below
    // comes from the dispatches.
    expect(routed).not.toHaveBeenCalled();
    // What the sign-in form does: store the answer (a new hash), then ask for the profile.
    act(() => {
      store.dispatch(setLocalData({ accessToken: 'tok-1', bioAuthHash: 'hash-new', remember: 0, userName: 'bronze.demo' }));
      store.dispatch(getProfileFromUsername({ hash: 'hash-new' }));
    });
    await act(async () => undefined);
    expect(routed.mock.calls.map(([record]) => record.userId)).toEqual([41]);
  });

  test('a second sign-in with the same account routes again', async () => {
    answerProfile();
    const store = await draw({});
    // Hash and account are the same in both rounds, so the second hand-over cannot depend on a
    // changed value. Each round settles before the next starts, making two finished sign-ins and
    // not two overlapping ones.
    for (const hash of ['hash-a', 'hash-a']) {
      act(() => {
        store.dispatch(setLocalData({ accessToken: 'tok', bioAuthHash: hash, remember: 0 }));
        store.dispatch(getProfileFromUsername({ hash }));
      });
      await act(async () => undefined);
    }
    expect(routed.mock.calls.map(([record]) => record.userId)).toEqual([41, 41]);
  });

  test('a profile answer without a user id routes nowhere', async () => {
    answerProfile({ status: 200, body: { userName: 'ghost', roleId: 12 } });
    await draw({ remember: 'yes', bioAuthHash: 'hash-7' });
    expect(routed).not.toHaveBeenCalled();
    // Still the '' from the setup, although the answer carried roleId 12: without a user id the
    // role is not taken over either.
    expect(ROLE_ID.get()).toBe('');
  });

  test('changes to the profile after sign-in (a cleared step, a new award) route nowhere', async () => {
    answerProfile();
    const store = await draw({ remember: 'yes', bioAuthHash: 'hash-7' });
    // Counts the sign-in's own hand-over first; the same count after the two actions shows that
    // they added none.
    expect(routed.mock.calls).toHaveLength(1);
    act(() => {
      store.dispatch({ type: 'UPDATE_SCREEN', payload: { screen: null } });
      store.dispatch({ type: 'CHANGE_AWARD_ID', payload: { token: 'tok-2', currentAwardId: 2 } });
    });
    expect(routed.mock.calls).toHaveLength(1);
  });

  test('a profile already in the slice when the screen opens is not routed again', async () => {
    // Here the profile is part of the initial state and no request brings it, unlike in the
    // sign-in tests above.
    await draw({ data: { userId: 41, roleId: 4 } });
    expect(routed).not.toHaveBeenCalled();
  });
});

describe('the start screen', () => {
  test('shows the button and the participants-only line', async () => {
    await draw({});
    expect(screen.getByRole('button', { name: 'GET STARTED' })).not.toBeBusy();
    expect(screen.getByText('This app is for Vemo participants only')).toBeTruthy();
  });
});

describe('helpers', () => {
  test('handOverRecord needs a user id and adds the biometric choice', () => {
    expect(handOverRecord({ data: {}, hasBioAuth: 'yes' })).toBeNull();
    // The empty choice is copied as it stands, not left out of the record.
    expect(handOverRecord({ data: { userId: 3, roleId: 12 }, hasBioAuth: '' })).toEqual({ userId: 3, roleId: 12, hasBioAuth: '' });
  });

  test('automaticSignInType asks the sensor only when biometrics are on', async () => {
    // Forgets calls made in earlier tests but keeps the reading set in beforeEach, so the check
    // below sees this call alone.
    sensor.mockClear();
    await expect(automaticSignInType({ hasBioAuth: 'no', remember: 'yes' })).resolves.toBe(REMEMBER_ME);
    expect(sensor).not.toHaveBeenCalled();
  });
});
