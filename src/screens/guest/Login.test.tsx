import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../navigation';
import { bindApiStore } from '../../api/client';
import { fakeApi, withStore, type FakeApi, type FakeResponder, type SentRequest } from '../../forms/controllers/testSupport';
import { WRITE_BACK_MS } from '../../forms/fields/inputText';
import { createAppStore } from '../../store';
import type { StorageState } from '../../store/storage';
import { CONTACT_API_ERROR } from '../../utils/formValues';
import { Login, PROOF_MISSING, SIGN_IN_WAIT_MS } from './Login';

jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), navigate: jest.fn() }));
jest.mock('../../platform/device', () => ({ getAppVersion: () => '9.8.7' }));
// A readable stand-in for the encrypted proof, so a test can see which name it was built from.
let mockProofWorks = true;
jest.mock('../../utils/captcha', () => ({
  getCaptcha: (name = '') => (mockProofWorks ? `proof(${name})` : ''),
}));

const navigateTo = navigate as jest.MockedFunction<typeof navigate>;

let api: FakeApi;

function storeWith(storage: Partial<StorageState> = {}) {
  const base = createAppStore().getState();
  const store = createAppStore({ storage: { ...base.storage, ...storage } });
  bindApiStore(store);
  return store;
}

function draw(storage: Partial<StorageState> = {}) {
  const store = storeWith(storage);
  render(<Login />, { wrapper: withStore(store) });
  return store;
}

const answer = (login: ReturnType<FakeResponder>, profile: ReturnType<FakeResponder> = { status: 200, body: { userId: 5, roleId: 12 } }) =>
  api.respond((request) => (request.url === '/account/login' ? login : profile));

const sentTo = (url: string): SentRequest[] => api.sent.filter((r) => r.url === url);

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

async function fillAndSubmit(username = 'bronze.demo', password = 'Vemo-demo-2027') {
  type('input-username', username);
  type('input-password', password);
  await act(async () => {
    jest.advanceTimersByTime(WRITE_BACK_MS);
  });
  await submit();
}

async function submit() {
  fireEvent.press(screen.getByTestId('login_submit'));
  // The request, its answer and the outcome.
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
}

const keepBox = () => screen.getByRole('checkbox', { name: 'Keep me signed in' });

beforeEach(() => {
  jest.useFakeTimers();
  api = fakeApi();
  mockProofWorks = true;
  navigateTo.mockClear();
});

afterEach(() => {
  api.restore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('the screen: title, fields, links', () => {
  draw();
  expect(screen.getByText('Sign In')).toBeTruthy();
  for (const label of ['Username', 'Password']) expect(screen.getByLabelText(label)).toBeTruthy();
  for (const link of ['Forgot password?', 'For assistance click here', 'About']) expect(screen.getByText(link)).toBeTruthy();
  fireEvent.press(screen.getByText('Forgot password?'));
  expect(navigateTo).toHaveBeenCalledWith('Forgot');
});

test.each([
  ['yes', true],
  [1, true],
  ['no', false],
  [0, false],
  ['', false],
] as const)('stored remember %p: box ticked %p', (remember, expected) => {
  draw({ remember });
  if (expected) expect(keepBox()).toBeChecked();
  else expect(keepBox()).not.toBeChecked();
});

test('Submit sends the name, password, choice, a proof built from the name as sent, and type app', async () => {
  answer({ status: 200, body: { accessToken: 'tok-9', bioAuthHash: 'hash-9' } });
  draw();
  type('input-username', 'bronze');
  type('input-username', 'bronze.demo');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Keep me signed in' }));
  await fillAndSubmit();
  expect(sentTo('/account/login').map((r) => [r.method, r.body])).toEqual([
    [
      'POST',
      { username: 'bronze.demo', password: 'Vemo-demo-2027', remember: 1, captcha: 'proof(bronze.demo)', type: 'app' },
    ],
  ]);
});

test('empty fields: required messages and nothing sent', async () => {
  draw();
  await submit();
  expect(screen.getAllByText('This field is required')).toHaveLength(2);
  expect(api.sent).toEqual([]);
});

test('a proof that could not be built: a clear message and nothing sent', async () => {
  mockProofWorks = false;
  draw();
  await fillAndSubmit();
  expect(screen.getByText(PROOF_MISSING)).toBeTruthy();
  expect(sentTo('/account/login')).toEqual([]);
  expect(screen.getByTestId('input-username').props.value).toBe('bronze.demo');
});

test('a two-factor account: the code screen with the name; nothing stored, no profile asked', async () => {
  answer({ status: 200, body: { is2FA: true } });
  const store = draw({ remember: 'no' });
  fireEvent.press(screen.getByRole('checkbox', { name: 'Keep me signed in' }));
  await fillAndSubmit();
  expect(navigateTo).toHaveBeenCalledWith('Verification', { username: 'bronze.demo' });
  expect(store.getState().storage).toMatchObject({ token: false, remember: 'no' });
  expect(sentTo('/account/profile-with-token')).toEqual([]);
});

test.each([
  ['ticked', true, 1],
  ['unticked', false, 0],
] as const)('signed in, box %s: the token and choice are stored and the profile asked by the new hash', async (_n, tick, remember) => {
  answer({ status: 200, body: { accessToken: 'tok-9', bioAuthHash: 'hash-9' } });
  const store = draw({ hasBioAuth: 'no' });
  if (tick) fireEvent.press(screen.getByRole('checkbox', { name: 'Keep me signed in' }));
  await fillAndSubmit();
  expect(sentTo('/account/profile-with-token').map((r) => r.body)).toEqual([{ hash: 'hash-9', sendToken: false }]);
  const { storage } = store.getState();
  expect(storage).toMatchObject({ bioAuthHash: 'hash-9', remember, hasBioAuth: 'no' });
  // The profile answer's own token replaces the sign-in's once it arrives.
  expect(storage.data.userId).toBe(5);
  // Routing is the start screen's job.
  expect(navigateTo).not.toHaveBeenCalled();
  // The form is cleared for the next person.
  expect(screen.getByTestId('input-username').props.value).toBe('');
});

test('a refused sign-in: the first error as a toast, the name kept, nowhere to go', async () => {
  answer({ status: 422, body: { errors: ['Invalid username or password', 'second'] } });
  draw();
  await fillAndSubmit('bronze.demo', 'wrong');
  expect(screen.getByText('Invalid username or password')).toBeTruthy();
  expect(screen.queryByText('second')).toBeNull();
  expect(screen.getByTestId('input-username').props.value).toBe('bronze.demo');
  expect(navigateTo).not.toHaveBeenCalled();
});

test('"Age limit exceeded": the toast and the age screen', async () => {
  answer({ status: 422, body: { errors: ['Age limit exceeded'] } });
  draw();
  await fillAndSubmit('adult.demo');
  expect(screen.getByText('Age limit exceeded')).toBeTruthy();
  expect(navigateTo).toHaveBeenCalledWith('NoAccess');
});

test('field errors from the server sit beside their fields, with no toast', async () => {
  answer({ status: 422, body: { errors: { username: ['No such user'] } } });
  draw();
  await fillAndSubmit();
  expect(screen.getAllByText('No such user')).toHaveLength(1);
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('a server failure (500) is shown and keeps the name', async () => {
  answer({ status: 500, body: { errors: ['Server error'] } });
  draw();
  await fillAndSubmit();
  expect(screen.getByText('Server error')).toBeTruthy();
  expect(screen.getByTestId('input-username').props.value).toBe('bronze.demo');
});

test('a 200 that is neither a code nor a token (an unreadable body): a message, and the name is put back', async () => {
  answer({ status: 200, body: '{"accessTo' });
  const store = draw();
  await fillAndSubmit();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByText(CONTACT_API_ERROR)).toBeTruthy();
  expect(screen.getByTestId('input-username').props.value).toBe('bronze.demo');
  expect(store.getState().storage.token).toBe(false);
  // The name put back carries its proof again, so a second try can go.
  answer({ status: 200, body: { accessToken: 'tok-9', bioAuthHash: 'hash-9' } });
  type('input-password', 'Vemo-demo-2027');
  await submit();
  expect(sentTo('/account/login').at(-1)?.body).toMatchObject({ username: 'bronze.demo', captcha: 'proof(bronze.demo)' });
});

test('no answer at all: given up after a while with a message; the button is free again', async () => {
  api.respond(() => ({ status: 200, body: {}, until: new Promise(() => undefined) }));
  draw();
  await fillAndSubmit();
  expect(screen.getByTestId('login_submit')).toBeBusy();
  await act(async () => {
    jest.advanceTimersByTime(SIGN_IN_WAIT_MS);
  });
  await act(async () => undefined);
  expect(screen.getByText(CONTACT_API_ERROR)).toBeTruthy();
  expect(screen.getByTestId('login_submit')).not.toBeBusy();
  expect(screen.getByTestId('input-username').props.value).toBe('bronze.demo');
});

test('a profile request that fails after the sign-in is said, not swallowed', async () => {
  answer({ status: 200, body: { accessToken: 'tok-9', bioAuthHash: 'hash-9' } }, { status: 422, body: { errors: ['Profile not found'] } });
  const store = draw();
  await fillAndSubmit();
  expect(screen.getByText('Profile not found')).toBeTruthy();
  expect(store.getState().storage.token).toBe('tok-9');
});

test.each([
  ['For assistance click here', 'Help'],
  ['About', 'About'],
])('"%s" opens the dialog "%s" over the form, which keeps what was typed', (link, title) => {
  draw();
  type('input-username', 'bronze.demo');
  fireEvent.press(screen.getByText(link));
  expect(screen.getByTestId('dialog-title-bar')).toHaveTextContent(title);
  fireEvent.press(screen.getByTestId('dialog-close'));
  expect(screen.queryByTestId('dialog-box')).toBeNull();
  expect(screen.getByTestId('input-username').props.value).toBe('bronze.demo');
});

test('the About box: help link, support address and version', () => {
  draw();
  fireEvent.press(screen.getByText('About'));
  expect(screen.getByText(/You can find help articles and user guides for the app/)).toBeTruthy();
  expect(screen.getByText(/if you have any questions or queries about the app\./)).toBeTruthy();
  expect(screen.getByText('Version 9.8.7')).toBeTruthy();
  fireEvent.press(screen.getByText('here.'));
  expect(screen.getByTestId('webview-modal')).toBeTruthy();
});
