/*
 * Renders the timescale screen against a fake API, picks a row, saves it, and checks which screen
 * the answer leads to. The answer to the save varies per case while the load stays the same.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bindApiStore } from '@/api/client';
import { fakeApi, signedInStore, withStore, type FakeApi } from '@/forms/controllers/testSupport';
import { navigate, type ScreenProps } from '@/navigation';
import { ROLE_ID } from '@/utils/roleId';
import { Timescale } from './Timescale';

// Only navigate is replaced; the rest of the module stays real so that the screen can still use
// it.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), navigate: jest.fn() }));

const CONTACT_ERROR = 'Error in contacting API. Please try in 10 minutes';
/**
 * A chosen id of 0 means nothing is chosen yet, so the save in each case is a first choice.
 */
const RECORD = {
  id: 5001,
  list: [
    { awardTimeScaleId: 11, volunteering: 3, physical: 3, skills: 6 },
    { awardTimeScaleId: 12, volunteering: 6, physical: 3, skills: 3 },
  ],
  currentAwardTimeScaleId: 0,
  isDisabled: 0,
  awardStatusId: null,
};

let api: FakeApi;
beforeEach(() => {
  // The skeleton sweeps and the chosen row's mark fades in on timers; fake
  // ones run only when a test advances them, so no frame lands after it has looked.
  jest.useFakeTimers();
  api = fakeApi();
  (navigate as jest.Mock).mockClear();
  ROLE_ID.set(12);
});
// Undoes the shared state set up before each test, so that no store, role or fake clock reaches
// the next one.
afterEach(() => {
  api.restore();
  bindApiStore(null);
  ROLE_ID.set('');
  jest.useRealTimers();
});

/**
 * Each empty act lets pending promises and the renders they cause finish; several rounds are
 * needed because one can start the next. No timers are advanced.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

const props = { navigation: { setOptions: jest.fn() }, route: { params: undefined } } as unknown as ScreenProps<'Timescale'>;

async function saveAnswered(answer: unknown) {
  // The GET loads the record, and any other method receives the answer under test.
  api.respond((request) => ({ status: 200, body: request.method === 'GET' ? RECORD : answer }));
  const store = signedInStore({ permissions: ['Timescale Update'] });
  render(<Timescale {...props} />, { wrapper: withStore(store) });
  await settle();
  // The second row carries id 12, which the PUT body must contain.
  fireEvent.press(screen.getAllByTestId('timescale-row')[1]!);
  await settle();
  fireEvent.press(screen.getByTestId('timescale_save'));
  await settle();
  expect(api.sent.at(-1)).toMatchObject({ method: 'PUT', url: '/participant/timescale/5001', body: { currentAwardTimeScaleId: 12 } });
}

// The save's answer names the participant's next step; it need not carry the timescale rows.
test.each([
  ['only the next step', { screen: 'setup-bronze' }, 'SetupBronze'],
  ['no next step', { screen: null }, 'Overview'],
  ['the saved record without a step', { ...RECORD, currentAwardTimeScaleId: 12 }, 'Overview'],
])('a save answered with %s goes on', async (_case, answer, route) => {
  await saveAnswered(answer);
  expect(navigate).toHaveBeenCalledWith(route);
  // An answer without the timescale rows must not be taken for a failed request.
  expect(screen.queryByText(CONTACT_ERROR)).toBeNull();
});
