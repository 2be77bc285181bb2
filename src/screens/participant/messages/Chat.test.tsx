/*
 * Checks which name heads a conversation: the one from a stored message list if a row matches the
 * route's id, otherwise the one in the server's answer. Each test calls open, which holds the
 * answer behind a gate, looks at the heading, then calls answer and looks again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { bindApiStore } from '@/api/client';
import { fakeApi, gate, signedInStore, withStore, type FakeApi, type TestStore } from '@/forms/controllers/testSupport';
import { listGridItems } from '@/store/grid';
import { Chat } from './Chat';

jest.setTimeout(30_000);

// The conversation's heading: the route names the other party by id only.

const row = (id: number, roleLocationId: number, name: string) => ({
  id,
  name,
  roleId: 2,
  roleLocationId,
  profilePicture: null,
  detail: 'Hello',
  type: 'received',
  isRead: 1,
  createdAt: '2026-12-01T09:00:00Z',
});


let api: FakeApi;
let store: TestStore;
// Fake timers come first, so they are in place before anything renders.
beforeEach(() => {
  jest.useFakeTimers();
  api = fakeApi();
  store = signedInStore({ permissions: ['Message View', 'Message Create', 'Message List'] });
});
afterEach(() => {
  api.restore();
  bindApiStore(null);
  jest.useRealTimers();
});

/**
 * The answer says Sam L. while the stored row says Sam Leader, so the text on screen reveals its
 * source.
 */
function open(held: Promise<void>) {
  api.respond(() => ({ body: { list: [], total: 0, user: { roleLocationId: 7, name: 'Sam L.', type: 'received' } }, until: held }));
  render(<Chat route={{ key: 'Chat-7', name: 'Chat', params: { id: 7 } }} />, { wrapper: withStore(store) });
}

/** Lets the held conversation answer and its drawing settle. */
async function answer(held: { open: () => void }) {
  await act(async () => {
    held.open();
    await jest.advanceTimersByTimeAsync(100);
  });
}

test.each([['the conversations', 'chat'] as const, ['the starred messages', 'starred'] as const])(
  'opened from %s: the row\'s name heads it before the conversation answers, and stays',
  async (_label, slot) => {
    // The route's 7 matches roleLocationId, not the row's id of 41; the other row is a decoy.
    act(() => void store.dispatch(listGridItems({ attribute: slot, data: [row(40, 3, 'Ada Other'), row(41, 7, 'Sam Leader')] })));
    const held = gate();
    open(held.promise);
    expect(screen.getByText('Sam Leader')).toBeTruthy();
    await answer(held);
    // Proves the request was sent.
    expect(api.sent.some((r) => r.url.includes('/message/chat'))).toBe(true);
    expect(screen.getByText('Sam Leader')).toBeTruthy();
    expect(screen.queryByText('Sam L.')).toBeNull();
  },
);

test('with neither list holding them, the conversation\'s answer names them', async () => {
  const held = gate();
  open(held.promise);
  // Until the gate opens, nothing supplies the name.
  expect(screen.queryByText('Sam L.')).toBeNull();
  await answer(held);
  expect(screen.getByText('Sam L.')).toBeTruthy();
});
