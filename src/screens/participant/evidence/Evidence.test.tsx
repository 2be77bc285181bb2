/*
 * Draws the evidence screens against a fake API and a signed-in store, then checks both what was
 * sent and what is shown. Each test sets its responder first and calls show afterwards, because
 * the first list request goes out as the screen mounts. The api and store variables are replaced
 * before each test, and a test that needs other permissions swaps the store before drawing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { bindApiStore } from '@/api/client';
import { fakeApi, gate, signedInStore, withStore, type FakeApi, type TestStore } from '@/forms/controllers/testSupport';
import { navigate } from '@/navigation';
import { Evidence } from './Evidence';
import { MediaEvidence } from './MediaEvidence';
import { TextEvidence } from './TextEvidence';

// The rest of the navigation module stays real; only the two functions that would leave the screen
// are replaced, so a press can be checked by its arguments.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), navigate: jest.fn(), goBack: jest.fn() }));

// The first drawing loads the whole screen's modules.
jest.setTimeout(20_000);

/**
 * The full set of rights, so that a hidden button in a test comes from the list's data and not
 * from a lacking permission.
 */
const ALL = ['Evidence List', 'Evidence Create', 'Evidence Update', 'Evidence Delete', 'Evidence Submit', 'Evidence UnSubmit'];
/**
 * The address for section type 3 with id 5, the defaults that show uses. The number at the end is
 * the section's id, not its type.
 */
const LIST_URL = '/participant/section/evidence/list/5';

/**
 * An item with status 1, which the card shows as "Uploaded", and with rename, delete and submit
 * available. Fields in over win because they are spread last.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: `Item ${id}`,
  detail: 'https://media.example/a.png',
  text: '',
  statusId: 1,
  typeId: 1,
  isAssessorReport: 0,
  ...over,
});

/**
 * Three items of different types against a limit of 5, so there is room for another photo or file.
 * Item 2 carries the name that the delete question must repeat.
 */
const LIST = {
  list: [row(3, { typeId: 3 }), row(2, { typeId: 4, name: 'Plan.pdf' }), row(1)],
  total: 3,
  userAwardSectionStatusId: 2,
  awardStatusId: 2,
  allowedEvidenceCount: 5,
};

let api: FakeApi;
let store: TestStore;

beforeEach(() => {
  // The toasts fade on timers; fake ones run only while a test waits, inside
  // act, so no frame lands after the test has looked.
  jest.useFakeTimers();
  // A new fake starts with an empty sent list, so the counts and the sent[0] lookup below refer to
  // one test alone.
  api = fakeApi();
  store = signedInStore({ permissions: ALL });
});
// Undoes the setup so that neither the fake API, the bound store nor the fake clock reaches the
// next test.
afterEach(() => {
  api.restore();
  bindApiStore(null);
  jest.useRealTimers();
});

/**
 * Taken from the fake's own signature, so the responders here follow it if it changes.
 */
type Responder = Parameters<FakeApi['respond']>[0];
/**
 * The list request gets the three rows whatever the test passes in; every other request goes to
 * the given responder, or gets an empty object.
 */
function answer(other: Responder = () => ({ body: {} })) {
  api.respond((request) => (request.url === LIST_URL ? { body: LIST } : other(request)));
}

/**
 * Reads store when it is called, which is why a test may assign another one beforehand. Section
 * type 3 asks under the section prefix and 4 under the expedition prefix.
 */
function show(sectionId = 3) {
  return render(<Evidence route={{ key: 'e', name: 'Evidence', params: { sectionId, id: 5 } }} />, { wrapper: withStore(store) });
}

/**
 * Matches the end of the address, and filters anew on each call, so it can be polled inside
 * waitFor.
 */
const lists = () => api.sent.filter((r) => r.url.endsWith('/list/5'));

test('the first load and a pull-to-refresh ask for the same rows', async () => {
  answer();
  show();
  await screen.findByTestId('evidence_card_3');
  // There is no pull gesture to simulate here, so the control's handler is called directly, inside
  // act because it changes state.
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await waitFor(() => expect(lists()).toHaveLength(2));
  // Equal parameters matter because the limit on photos and files is judged from the loaded rows;
  // a refresh with another query could change whether the add button shows.
  expect(lists().map((r) => r.params)).toEqual([
    { limit: 20, count: 1, isApp: 1 },
    { limit: 20, count: 1, isApp: 1 },
  ]);
});

test('the expedition asks under its own prefix', async () => {
  // Every request gets the list here, since the answer helper recognises only the section address
  // and would give the expedition an empty object.
  api.respond(() => ({ body: LIST }));
  show(4);
  await screen.findByTestId('evidence_card_3');
  expect(api.sent[0]?.url).toBe('/participant/expedition/evidence/list/5');
});

test('before the first answer: the text button, but no photo button and no limit line', async () => {
  // The gate holds the answer back, so the checks before open see the screen with no list data at
  // all.
  const held = gate();
  api.respond(() => ({ body: LIST, until: held.promise }));
  show();
  expect(screen.getByText('Add Text Evidence')).toBeTruthy();
  expect(screen.queryByText('Add Photo or File Evidence')).toBeNull();
  expect(screen.queryByTestId('evidence_limit')).toBeNull();
  // Opened inside act so that the state changes set off by the answer are applied before the test
  // goes on.
  await act(async () => held.open());
  await screen.findByText('Add Photo or File Evidence');
  expect(screen.getByText('You can upload a maximum of 5 images as evidence')).toBeTruthy();
});

test('the head names the section from its type, and the add buttons hand on the ids alone', async () => {
  answer();
  show();
  await screen.findByText('Add Photo or File Evidence');
  expect(screen.getByText('Skills Section')).toBeTruthy();
  expect(screen.getByText('Back to Skills Section')).toBeTruthy();
  // The mock is shared by the whole module, so earlier calls are dropped before the two presses
  // are counted.
  (navigate as jest.Mock).mockClear();
  fireEvent.press(screen.getByText('Add Text Evidence'));
  fireEvent.press(screen.getByText('Add Photo or File Evidence'));
  // Compares the full arguments: a colour or title added to the route parameters would fail here.
  expect((navigate as jest.Mock).mock.calls).toEqual([
    ['EvidenceText', { sectionId: 3, id: 5 }],
    ['EvidenceMedia', { sectionId: 3, id: 5 }],
  ]);
});

/**
 * Type 4 must give the title "Expedition Section"; the id 9 plays no part in it.
 */
const EXPEDITION_ITEMS = { sectionId: 4, id: 9 };

// The screens are wrapped in functions so that each element is created inside its own test.
test.each([
  ['text', () => <TextEvidence route={{ key: 't', name: 'EvidenceText', params: EXPEDITION_ITEMS }} />, 'evidence_text_screen'],
  ['photo or file', () => <MediaEvidence route={{ key: 'm', name: 'EvidenceMedia', params: EXPEDITION_ITEMS }} />, 'evidence_media_screen'],
])('the %s screen titles its form from the section type it is given', async (_kind, draw, testID) => {
  render(draw(), { wrapper: withStore(store) });
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.getByText('Expedition Section')).toBeTruthy();
  // The text form reads its leader list at mount; its answer lands before the test ends.
  await waitFor(() => expect(screen.queryByTestId('loading-field')).toBeNull());
});

test('rename: a server refusal of the name shows beside the field; nothing is loaded first', async () => {
  // Only the PUT is refused; the list still loads, as the rename link sits on a card.
  answer((request) =>
    request.method === 'PUT' ? { status: 422, body: { errors: { name: 'Must be 100 characters or fewer' } } } : { body: {} },
  );
  show();
  fireEvent.press(await screen.findByTestId('evidence_rename_1'));
  fireEvent.changeText(screen.getByTestId('input-name'), 'New name');
  await act(async () => {
    fireEvent.press(screen.getByText('OK'));
  });
  await screen.findByText('Must be 100 characters or fewer');
  const sent = api.sent.filter((r) => r.url.includes('/rename'));
  // Exactly one request to the rename address, the PUT itself, proves that opening the form
  // fetched nothing.
  expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([['PUT', '/participant/section/evidence/rename/1', { name: 'New name' }]]);
  // The refused name must not reach the row, so the card keeps "Item 1".
  expect(screen.getByTestId('evidence_name_1').props.children).toBe('Item 1');
});

test('a submit answer that is not the item changes nothing and says so', async () => {
  // The request itself succeeds, but its body is a plain string and cannot be read as an item.
  answer((request) => (request.method === 'PUT' ? { body: 'garbled' } : { body: {} }));
  show();
  fireEvent.press(await screen.findByTestId('evidence_submit_1'));
  await screen.findByText('Error in contacting API. Please try in 10 minutes');
  expect(screen.getByTestId('evidence_status_1')).toHaveTextContent('Uploaded');
});

test('a delete removes the row its answer names, and no other', async () => {
  // No row has id 999, so the first answer names nothing in the list. The responder reads this
  // variable at each request, so assigning 2 later changes the next answer without a new
  // responder.
  let named = 999;
  answer((request) => (request.method === 'DELETE' ? { body: { id: named } } : { body: {} }));
  show();
  const remove = async () => {
    fireEvent.press(await screen.findByTestId('evidence_delete_2'));
    expect(screen.getByText('Are you sure you want to delete the evidence - Plan.pdf?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
    // Waits until the question has closed, otherwise the second round could find the first round's
    // "Yes".
    await waitFor(() => expect(screen.queryByText('Yes')).toBeNull());
  };
  await remove();
  // The request names item 2 although the answer says 999, which shows that the removal follows
  // the answer and not the pressed card.
  expect(api.sent.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual(['/participant/section/evidence/2']);
  expect(screen.getByTestId('evidence_card_2')).toBeTruthy();
  named = 2;
  await remove();
  await waitFor(() => expect(screen.queryByTestId('evidence_card_2')).toBeNull());
  // Both rounds raise the same toast and the first may still be showing, so more than one match is
  // accepted.
  expect(screen.getAllByText('Evidence was deleted successfully').length).toBeGreaterThan(0);
});

test('without the list permission the access-denied notice stands in for the whole list', async () => {
  // Holding another evidence right is not enough: the add button must be gone too, although
  // creating is permitted.
  store = signedInStore({ permissions: ['Evidence Create'] });
  answer();
  show();
  expect(await screen.findByText('You do not have permissions to view this page.')).toBeTruthy();
  expect(screen.queryByText('Add Text Evidence')).toBeNull();
});
