/*
 * Mounts the whole `Gap` screen over a fake API and a signed-in store, then drives it by presses
 * and typing. Results are read in three places: the drawn text, the form values held in the store,
 * and the requests the fake API recorded. The tests share `api`, `record` and `titles`, which the
 * answering function reads at the time of a request, so a test can change an answer after the
 * screen is up. `show` sets the record, renders and lets the first answers settle before a test
 * looks.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { bindApiStore } from '@/api/client';
import { guestsOf, type GapRecord } from '@/api/endpoints/gap';
import { fakeApi, signedInStore, withStore, type FakeApi, type SentRequest, type TestStore } from '@/forms/controllers/testSupport';
import { theme } from '@/components/theme';
import { formValuesOf } from '@/forms/formKey';
import { styleOf } from '@/components/layout/drawnTesting';
import { Gap } from './Gap';
import { GAP_FORM } from './GapForm';
import { GUEST_FORM } from './Guests';

/**
 * The default permissions of `show`; a test about a missing permission passes a shorter list
 * instead.
 */
const ALL = ['Gap View', 'Gap Update', 'Gap Invite Accept', 'Gap Invite Decline'];
const TITLES = { list: [{ id: 1, text: 'Mr' }, { id: 2, text: 'Mrs' }], total: 2 };
const COUNTRIES = { list: [{ id: 1, text: 'United Kingdom' }, { id: 2, text: 'Ireland' }], total: 2 };

/**
 * Has no e-mail, telephone or address, so a test that saves the guest dialog has to add them
 * first.
 */
const GUEST = { firstName: 'Helen', lastName: 'Ashdown', dob: '1975-08-19', gender: 'F', titleId: 2 };
const ADDRESS = { houseNumberName: '3', streetName: 'Mill Lane', postCode: 'LA9 4QT', town: 'Kendal', countryId: 1, isPAF: 0 };

let api: FakeApi;
let record: GapRecord;
/**
 * A function rather than a fixed answer, so a test can let the list fail first and succeed on the
 * next request.
 */
let titles: () => { status: number; body: unknown };

beforeEach(() => {
  // The field labels and toasts animate on timers; fake ones run only while a
  // test waits, inside act, so no frame lands after the test has looked.
  jest.useFakeTimers();
  api = fakeApi();
  titles = () => ({ status: 200, body: TITLES });
  // The accept address must be matched before the last line, which answers whatever is left.
  api.respond((request: SentRequest) => {
    if (request.url === '/list/title') return titles();
    if (request.url === '/list/country') return { status: 200, body: COUNTRIES };
    if (request.url === '/participant/gap' && request.method === 'GET') return { status: 200, body: record };
    if (request.url === '/participant/gap/accept') return { status: 200, body: { inviteType: 'accepted_confirmed_waiting_event', youngPersonEvent: { invitationStatusId: 3 } } };
    // A save is echoed back: the sent body laid over the record, with `isGapInfoSaved` 1, so the
    // screen moves on from the first details form to the saved details.
    return { status: 200, body: { ...record, ...(request.body as object), isGapInfoSaved: 1 } };
  });
});

// Undoes what the test set up, so neither the fake API, the bound store nor the fake timers carry
// over into the next test.
afterEach(() => {
  api.restore();
  bindApiStore(null);
  jest.useRealTimers();
});

/**
 * `record` has to be set before `render`, because `Gap` asks for it on mount. The wait ends once
 * the request has gone out; the empty `act` after it lets the answer reach the screen.
 */
async function show(data: GapRecord, permissions = ALL): Promise<TestStore> {
  record = data;
  const store = signedInStore({ permissions });
  render(<Gap />, { wrapper: withStore(store) });
  await waitFor(() => expect(api.sent.some((r) => r.url === '/participant/gap')).toBe(true));
  await act(async () => undefined);
  return store;
}

/**
 * Reads the details form from the store, not from the inputs, so it also sees values that no field
 * on the screen shows.
 */
const values = (store: TestStore) => formValuesOf(GAP_FORM, store.getState());
/**
 * Returns how many guest rows are drawn, not their names. The `queryAll` form gives 0 for an empty
 * list where a `getAll` would throw.
 */
const guestNames = () => screen.queryAllByTestId('guest-item').length;

/**
 * A record not yet saved (`isGapInfoSaved` 0), which brings up the first details form with one
 * guest at venue 1.
 */
const FORM: GapRecord = {
  screen: 'other-user',
  isGapInfoSaved: 0,
  preferredVenueId: 1,
  isGuest: 1,
  guest: [GUEST],
  firstName: 'Oliver',
  lastName: 'Brackley',
  ...ADDRESS,
};

describe('the venue buttons', () => {
  test('the venue already chosen keeps the guests; another venue empties the list and the tick', async () => {
    const store = await show(FORM);
    await screen.findByText('Helen Ashdown');
    // Venue 1 is already the record's venue, so this press must leave the guest list and the tick
    // alone.
    fireEvent.press(screen.getByRole('radio', { name: 'LONDON' }));
    expect(guestNames()).toBe(1);
    expect(values(store)).toMatchObject({ preferredVenueId: 1, eventLocation: 1, isGuest: 1 });

    // Going from venue 1 to 2 is a real change: `guest` becomes an empty list and `isGuest` drops
    // from 1 to 0, while `eventLocation` follows `preferredVenueId`.
    fireEvent.press(screen.getByRole('radio', { name: 'BRENMOUTH' }));
    expect(guestNames()).toBe(0);
    expect(values(store)).toMatchObject({ preferredVenueId: 2, eventLocation: 2, isGuest: 0, guest: [] });
    // Brenmouth asks where the participant was born.
    expect(screen.getByTestId('input-placeOfBirth')).toBeTruthy();
  });

  test('venue 0 hides the guest card', async () => {
    await show({ ...FORM, preferredVenueId: 0, isGuest: 0, guest: [] });
    // Waits for the form first; otherwise the missing guest card would prove no more than that the
    // record had not arrived.
    await screen.findByTestId('gap-create-details');
    expect(screen.queryByTestId('gap-guest-card')).toBeNull();
  });
});

describe('"Use my address"', () => {
  // Opens the dialog through the arrow button of the row, so the record must list Helen Ashdown.
  // Later queries go through the returned `dialog`, since the details form behind it has fields
  // with the same labels.
  async function openGuest(store: TestStore) {
    await screen.findByText('Helen Ashdown');
    fireEvent.press(screen.getByRole('button', { name: 'Edit guest Helen Ashdown' }));
    const dialog = await screen.findByTestId('guest-details');
    // The title and country lists have come.
    await waitFor(() => expect(within(dialog).queryAllByTestId('loading-field')).toHaveLength(0));
    return { dialog, store };
  }
  // Reads the dialog's own form, which is separate from the one `values` reads. The empty object
  // lets a missing guest fail as a mismatch instead of a thrown error.
  const guestValues = (store: TestStore) => guestsOf(formValuesOf(GUEST_FORM, store.getState()))[0] ?? {};

  test('ticking copies the participant\'s address as typed; editing the copy unticks it', async () => {
    // The participant has no county while the guest has Cumbria, which shows that a field absent
    // from the participant's address leaves the guest's value standing.
    const store = await show({ ...FORM, guest: [{ ...GUEST, county: 'Cumbria' }] });
    const { dialog } = await openGuest(store);
    fireEvent.press(within(dialog).getByRole('checkbox', { name: 'Use my address' }));
    expect(guestValues(store)).toMatchObject({ ...ADDRESS, county: 'Cumbria', myAddress: 1, isPAF: 0 });

    // Typing in the copied street sets `myAddress` from 1 back to 0, because the address is no
    // longer the participant's; the rest of the copy stays.
    fireEvent.changeText(within(dialog).getByTestId('input-guest[0].streetName'), 'Mill Lane West');
    expect(guestValues(store)).toMatchObject({ myAddress: 0, isPAF: 0, streetName: 'Mill Lane West' });
    expect(within(dialog).getByRole('checkbox', { name: 'Use my address' })).not.toBeChecked();
  });

  test('the dialog\'s Save hands the guest to the details form and closes', async () => {
    // Fills in the e-mail and telephone number that the person fields require, along with the
    // address, so that the dialog's form can be submitted.
    const whole = { ...GUEST, ...ADDRESS, email: 'helen@example.org', mobileNumber: '01539 720000' };
    const store = await show({ ...FORM, guest: [whole] });
    const { dialog } = await openGuest(store);
    const save = () => within(dialog).getByRole('button', { name: 'Save' });
    fireEvent.changeText(within(dialog).getByTestId('input-guest[0].firstName'), 'Helena');
    // The dialog edits a copy, so the details form still says Helen until Save is pressed.
    expect(values(store).guest).toEqual([expect.objectContaining({ firstName: 'Helen' })]);
    fireEvent.press(save());
    await waitFor(() => expect(screen.queryByTestId('guest-details')).toBeNull());
    expect(values(store).guest).toEqual([expect.objectContaining({ firstName: 'Helena', lastName: 'Ashdown' })]);
  });

  test('a copy of an address that came from the lookup stays marked as the lookup\'s', async () => {
    // With `isPAF` 1 on the participant the copy must carry 1 too; in the ticking test above the
    // same flag is 0 on both sides.
    const store = await show({ ...FORM, isPAF: 1 });
    const { dialog } = await openGuest(store);
    fireEvent.press(within(dialog).getByRole('checkbox', { name: 'Use my address' }));
    expect(guestValues(store)).toMatchObject({ myAddress: 1, isPAF: 1 });
  });
});

test('a title list that fails to load says so, and "Try again" asks again', async () => {
  titles = () => ({ status: 500, body: { errors: ['Internal server error'] } });
  await show(FORM);
  expect(styleOf(await screen.findByText('The list of titles could not be loaded.')).color).toBe(theme.inputBorderError);
  // Counted rather than assumed, so the check below is for exactly one further request, however
  // many the first load made.
  const before = api.sent.filter((r) => r.url === '/list/title').length;
  // Swapped before the press, since the retry reads `titles` when its request arrives.
  titles = () => ({ status: 200, body: TITLES });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(screen.queryByText('The list of titles could not be loaded.')).toBeNull());
  expect(api.sent.filter((r) => r.url === '/list/title').length).toBe(before + 1);
  expect(api.sent.find((r) => r.url === '/list/title')?.params).toMatchObject({ applicationId: 2 });
});

test('a record holding an id is saved to the record\'s own address, without the id', async () => {
  // Everything the form requires is filled in and the record has an id, 5501, which must show up
  // in neither the address nor the body of the save.
  const store = await show({ ...FORM, id: 5501, nameOnCertificate: 'Oliver B', badgeOrBrooch: 1, titleId: 1, email: 'o@mail.example', mobileNumber: '0770' });
  await screen.findByTestId('gap-create-details');
  fireEvent.changeText(screen.getByTestId('input-nameOnCertificate'), 'Olly B');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(api.sent.some((r) => r.method === 'PUT')).toBe(true));
  const put = api.sent.find((r) => r.method === 'PUT');
  expect(put?.url).toBe('/participant/gap');
  expect(put?.body).not.toHaveProperty('id');
  expect(put?.body).toMatchObject({ nameOnCertificate: 'Olly B', guest: [GUEST] });
  // The echoed answer has `isGapInfoSaved` 1, so the saved details take the form's place, and the
  // form's values are then expected to be gone from the store.
  await screen.findByText('Your Details');
  expect(values(store)).toEqual({});
});

/**
 * A record already saved, which brings up the invitation cards and "Your Details". It has no
 * `inviteType` or invitation status; the tests lay those over it.
 */
const SAVED: GapRecord = {
  ...ADDRESS,
  titleId: 1,
  firstName: 'Isla',
  lastName: 'Ashdown',
  email: 'isla@mail.example',
  mobileNumber: '07700 900100',
  nameOnCertificate: 'Isla Ashdown',
  screen: 'other-user', isGapInfoSaved: 1, preferredVenueId: 1, preferredVenueName: 'London', badgeBrooch: 1, guest: [] };

describe('the invitation cards', () => {
  // Each row holds a name, the fields laid over `SAVED`, the texts that must appear and those that
  // must not. The June event at 13:00 UTC is expected as 14:00, one hour on as in British summer
  // time; the December one, written without a zone, stays 13:00.
  test.each<[string, GapRecord, string[], string[]]>([
    ['no invitation record at venue 1', { inviteType: 'yp_other_status_award_completed' }, ['Your invitation', 'Invite status: You are on the waiting list to be invited to a Gold Award celebration event'], ['Accept']],
    ['status 2, waiting to answer', { inviteType: 'invited_or_chased_waiting_event', youngPersonEvent: { invitationStatusId: 2, venue: 'Ashcombe Palace', eventDate: '2025-06-01T13:00:00Z' } }, ['Your Celebration Event Status', 'Accept', 'Decline', '01 Jun 2025', '14:00'], []],
    ['status 7, within four weeks', { inviteType: 'invited_or_chased_upcoming_event', youngPersonEvent: { invitationStatusId: 7, eventDate: '2025-12-01T13:00:00' } }, ['Your Celebration Event Status', '13:00'], ['Accept', 'Invite status: You have been invited to a Gold Award celebration event – please respond']],
    ['status 3, confirmed', { inviteType: 'accepted_confirmed_upcoming_event', youngPersonEvent: { invitationStatusId: 3 } }, ['Your invitation', 'Invite status: Your place at the Gold Award celebration event is confirmed', 'Your place at the Gold Award celebration event is confirmed.'], ['Accept']],
    ['status 5', { youngPersonEvent: { invitationStatusId: 5 } }, [], ['Your invitation', 'Your Celebration Event Status']],
    ['status null', { youngPersonEvent: { invitationStatusId: null } }, [], ['Your invitation', 'Your Celebration Event Status']],
    ['venue 0 with status 2', { preferredVenueId: 0, youngPersonEvent: { invitationStatusId: 2 } }, ['Your Celebration Event', 'Presentation Location', 'None - Certificate by post'], ['Accept', 'Your Celebration Event Status']],
  ])('%s', async (_name, extra, shown, hidden) => {
    await show({ ...SAVED, ...extra });
    await screen.findByText('Your Details');
    for (const text of shown) expect(screen.queryAllByText(text, { exact: true }).length).toBeGreaterThan(0);
    // `exact` compares the whole text, so "Accept" looks for the button's label and is not met by
    // a longer sentence containing the word.
    for (const text of hidden) expect(screen.queryAllByText(text, { exact: true })).toHaveLength(0);
  });

  test('venue 0 and celebrationEvent 1 show both "Your Celebration Event" cards', async () => {
    await show({ ...SAVED, preferredVenueId: 0, celebrationEvent: 1 });
    await screen.findByText('Your Details');
    // Venue 0 draws one card and `celebrationEvent` 1 the other, under the same title. The second
    // passes an empty subtitle, so its location heading lacks the word "Presentation".
    expect(screen.getAllByText('Your Celebration Event')).toHaveLength(2);
    expect(screen.getByText('Presentation Location')).toBeTruthy();
    expect(screen.getByText(' Location')).toBeTruthy();
  });

  test.each([
    ['Yes', 1],
    ['No', 0],
  ])('"%s" accepts with loConsent %p and the cards follow the answer', async (answer, consent) => {
    // Both answers accept the invitation; they differ in the consent sent. The fake answer then
    // brings status 3, so the card changes from waiting to confirmed without a reload.
    await show({ ...SAVED, inviteType: 'invited_or_chased_waiting_event', youngPersonEvent: { invitationStatusId: 2 } });
    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    fireEvent.press(await screen.findByRole('button', { name: answer }));
    await screen.findByText('Invite status: Your place at the Gold Award celebration event is confirmed');
    expect(api.sent.find((r) => r.url === '/participant/gap/accept')?.body).toEqual({ loConsent: consent });
    expect(screen.queryByText(/Licensed Organisation/)).toBeNull();
  });

  test('without the accept permission the question stands without its answers', async () => {
    await show({ ...SAVED, inviteType: 'invited_or_chased_waiting_event', youngPersonEvent: { invitationStatusId: 2 } }, ['Gap View', 'Gap Update']);
    // The card's own Accept button is still there without the permission, as it merely opens the
    // dialog; what is withheld is the pair of answers inside.
    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    await screen.findByText(/Licensed Organisation/);
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
  });

  test('guests are numbered; the edit form\'s Save waits while the tick has no guest', async () => {
    // Venue 2 requires a place of birth, so the record needs one for Save to become enabled at
    // all.
    await show({ ...SAVED, isEditDetails: 1, guest: [GUEST, { ...GUEST, firstName: 'Tom' }], preferredVenueId: 2, placeOfBirth: 'Kendal' });
    expect(await screen.findByText('Your Guest Details  - 1')).toBeTruthy();
    expect(screen.getByText('Your Guest Details  - 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Details' }));
    await screen.findByTestId('gap-edit');
    const save = () => screen.getByRole('button', { name: 'Save' });
    fireEvent.changeText(screen.getByTestId('input-firstName'), 'Isabel');
    await waitFor(() => expect(save()).toBeEnabled());
    // The rows are looked up again in each round, because deleting the first one redraws the list
    // and moves the second guest up to its place.
    for (const _ of [0, 1]) {
      const [first] = screen.getAllByTestId('guest-delete');
      if (first) fireEvent.press(first);
    }
    expect(screen.queryAllByTestId('guest-item')).toHaveLength(0);
    // Deleting rows empties `guest` but leaves `isGuest` at 1, and a tick without a guest must
    // hold Save back.
    expect(save()).toBeDisabled();
  });
});

// The first column names the permission left out, the second those granted. The title is drawn
// either way and the form in neither case; the notice is expected just when "Gap Update" is the
// missing one.
test.each([
  ['Gap View', ['Gap Update'], false],
  ['Gap Update', ['Gap View'], true],
])('without "%s"', async (_missing, permissions, notice) => {
  await show(FORM, permissions);
  await act(async () => undefined);
  expect(screen.getByText('Gold Award Celebration Event')).toBeTruthy();
  expect(screen.queryByTestId('gap-create-details')).toBeNull();
  expect(screen.queryAllByText('You do not have permissions to view this page.')).toHaveLength(notice ? 1 : 0);
});

test('a save the record system refuses shows its message and can be sent again', async () => {
  await show({ ...FORM, nameOnCertificate: 'Oliver B', badgeOrBrooch: 1, titleId: 1, email: 'o@mail.example', mobileNumber: '0770' });
  // Replaced after `show`, so the record loads normally and it is the save that meets the 422.
  api.respond((request: SentRequest) => {
    if (request.url === '/list/title') return { status: 200, body: TITLES };
    if (request.url === '/list/country') return { status: 200, body: COUNTRIES };
    return { status: 422, body: { errors: ['Only one personal guest is permitted at this venue.'] } };
  });
  await screen.findByTestId('gap-create-details');
  fireEvent.changeText(screen.getByTestId('input-nameOnCertificate'), 'Olly B');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await screen.findByText('Only one personal guest is permitted at this venue.');
  // Pressing Submit again must be possible without editing a field first, and the typed name and
  // the guest must have survived the refusal.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
  expect(screen.getByTestId('input-nameOnCertificate').props.value).toBe('Olly B');
  expect(screen.getByText('Helen Ashdown')).toBeTruthy();
});
