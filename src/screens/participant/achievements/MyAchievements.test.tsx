/*
 * Runs the whole achievements screen on a real store with a fake API, from the loading request to
 * the redrawn badge. Each test sets its answers with api.respond and then calls show, in that
 * order, because the screen asks for its record as soon as it is mounted. The checks read what is
 * on the screen, the requests sent and, for a failed claim, the stored record.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { bindApiStore } from '@/api/client';
import { fakeApiEachTest } from '@/forms/controllers/testSupport';
import { ToastHost } from '@/platform/toast';
import { createAppStore } from '@/store';
import { readInitialStorageState } from '@/store/storage';
import { MyAchievements } from './MyAchievements';

// The screen draws pictures and dialogs: slower than a plain component on a busy machine.
jest.setTimeout(30_000);

const api = fakeApiEachTest();

/**
 * One award with a single achieved section. Without a badge argument the badge key is left out
 * altogether, as for an award not yet claimed.
 */
const award = (userAwardId: number, statusId: number, badgeClaimed: number, badge?: object) => ({
  data: { id: 1, name: 'Bronze', statusId, userAwardId, badgeClaimed, certificateName: `Award ${userAwardId}`, achievementDate: '2026-06-30T00:00:00', ...(badge ? { badge } : {}) },
  sections: [{ id: 1, name: 'Volunteering', statusId: 7, certificateName: `Volunteering ${userAwardId}` }],
});

/**
 * Award 51 is completed and unclaimed, so its claim can be pressed. Award 52 has status 1, so its
 * button is drawn but disabled.
 */
const RECORD = {
  name: 'Rhys Calloway',
  userId: 7,
  regionId: 2,
  languageId: 1,
  certificateTypeId: 1,
  dob: '2008-01-01T00:00:00',
  awards: [award(51, 7, 0), award(52, 1, 0)],
};

/**
 * Starts from a signed-in state with the given permissions and returns the store, so that a test
 * can look at the record kept there.
 */
function show(permissions: string[]) {
  const store = createAppStore({
    storage: { ...readInitialStorageState(), token: 't', data: { roleId: 12, currentAwardId: 1, rolePermissionsArray: permissions } },
  });
  // Must come before render, since mounting the screen already sends a request.
  bindApiStore(store);
  render(
    <Provider store={store}>
      <ToastHost>
        <MyAchievements />
      </ToastHost>
    </Provider>,
  );
  return store;
}

/**
 * The first permission shows the awards, and the claim needs the second as well.
 */
const BOTH = ['MyAchievement View', 'MyAchievement Badge Claim'];

test('a failed claim leaves the record as it was and the button pressable again', async () => {
  // Only the claim is a PUT; the request that loads the record still succeeds.
  api.respond((r) => (r.method === 'PUT' ? { status: 500, body: { errors: ['The badge could not be issued'] } } : { body: RECORD }));
  const store = show(BOTH);
  const button = await screen.findByTestId('claim_51_button');
  fireEvent.press(button);
  await screen.findByText('The badge could not be issued');
  // Exactly one claim is sent, with the award's id in the path and an empty body.
  expect(api.sent.filter((r) => r.method === 'PUT').map((r) => [r.url, r.body])).toEqual([['/participant/my-achievement/badge/claim/51', {}]]);
  expect(store.getState().crud['my-achievement']?.data).toEqual(RECORD);
  expect(screen.getByTestId('claim_51_button')).not.toBeDisabled();
  // The award still in progress cannot be claimed.
  expect(screen.getByTestId('claim_52_button')).toBeDisabled();
});

test('a successful claim turns the button into "Get your badge"; an answer for no award of the list changes nothing', async () => {
  // Read when a request arrives, so changing it between two presses changes the next answer: first
  // 99, which is in no award, then 51.
  let target = 51;
  api.respond((r) =>
    r.method === 'PUT' ? { body: { badge: { id: 'VMB-1', name: 'Vemo Bronze Award' }, badgeClaimed: 1, userAwardId: target } } : { body: RECORD },
  );
  show(BOTH);
  target = 99;
  fireEvent.press(await screen.findByTestId('claim_51_button'));
  // Waits for the request and not for a change on the screen, because this answer must change
  // nothing.
  await waitFor(() => expect(api.sent.filter((r) => r.method === 'PUT')).toHaveLength(1));
  expect(screen.getByTestId('claim_51_button')).toBeTruthy();
  target = 51;
  fireEvent.press(screen.getByTestId('claim_51_button'));
  await screen.findByTestId('badge_51_button');
  expect(screen.queryByTestId('claim_51_button')).toBeNull();
});

test.each([
  [['MyAchievement View'], true, false],
  [[], false, false],
])('with %p the awards show: %s, the claim: %s', async (permissions, awards, claim) => {
  api.respond(() => ({ body: RECORD }));
  show(permissions);
  await screen.findByText('My Achievements');
  // The record is requested in both cases: the permissions decide what is drawn, not whether it is
  // loaded.
  await waitFor(() => expect(api.sent).toHaveLength(1));
  if (awards) await screen.findByTestId('award_51');
  else expect(screen.queryByTestId('award_51')).toBeNull();
  expect(screen.queryByTestId('claim_51_button') !== null).toBe(claim);
});

test('the badge dialog shows "N/A" for a missing issuer and hides the professional-network link under 16', async () => {
  // Born today, so under 16 on whatever day the test runs. badgeClaimed 1 gives the button that
  // opens the dialog, and the badge has no issuedBy, which is what the "N/A" row needs.
  const young = { ...RECORD, dob: new Date().toISOString().slice(0, 10), awards: [award(51, 7, 1, { id: 'VMB-1', validationPageUrl: 'javascript:alert(1)' })] };
  api.respond(() => ({ body: young }));
  show(BOTH);
  fireEvent.press(await screen.findByTestId('badge_51_button'));
  // The row's testID is built from its title, so this lookup depends on the wording "Issued by".
  const row = await screen.findByTestId('badge_row_Issued by');
  expect(row).toHaveTextContent(/N\/A/);
  expect(screen.queryByText('Add to LinkedIn')).toBeNull();
  // Not a web page: the in-app browser is not offered.
  expect(screen.getByTestId('view_badge')).toBeDisabled();
});
