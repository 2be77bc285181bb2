/*
 * Checks that adding a message to an open conversation draws the new bubble once and redraws none
 * of the earlier ones. The bubble component is replaced by a counting wrapper around the real one,
 * the screen loads eight messages from a fake API, and a ninth is put into the store at the top.
 * The counts before and after are then compared.
 */
import { act, render, screen } from '@testing-library/react-native';

import { signedInStore, withStore, fakeApiEachTest } from '@/forms/controllers/testSupport';
import { addGridItem } from '@/store/grid';
import { Chat } from './Chat';

jest.setTimeout(30_000);

// A new message at the newest end draws its own bubble; the bubbles already
// shown stay as they are.
const mockDrawn = new Map<number, number>();

// Jest moves this call above the imports and lets its factory name outer variables that start with
// `mock`; `mockDrawn` is read later, when a bubble draws.
jest.mock('@/screens/shared/conversation/MessageBubble', () => {
  const actual = jest.requireActual('@/screens/shared/conversation/MessageBubble');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    MessageBubble: memo((props: { item: { id: number } }) => {
      // Counted inside `memo`, so a parent that redraws with equal props adds nothing, while one
      // changed prop adds 1.
      mockDrawn.set(props.item.id, (mockDrawn.get(props.item.id) ?? 0) + 1);
      return <actual.MessageBubble {...props} />;
    }),
  };
});

const message = (n: number) => ({
  id: n,
  userId: n % 2 === 0 ? 1 : 2,
  name: n % 2 === 0 ? 'Ava' : 'Sam Leader',
  type: n % 2 === 0 ? 'sent' : 'received',
  detail: `Message ${n}`,
  createdAt: '2026-12-01T09:00:00Z',
  isRead: 1,
  isReceiverRead: 1,
  isStarred: 0,
  isDeleted: 0,
  parent: { id: null },
});

const api = fakeApiEachTest();

test('a new message draws its own bubble only', async () => {
  // Newest first, ids 8 down to 1, so position 'top' below is the newest end.
  const list = Array.from({ length: 8 }, (_, i) => message(8 - i));
  api.respond(() => ({ body: { list, total: 8, user: { roleLocationId: 7, name: 'Sam Leader', type: 'received' } } }));
  const store = signedInStore({ permissions: ['Message View', 'Message Create', 'Message List'] });
  render(<Chat route={{ key: 'Chat-7', name: 'Chat', params: { id: 7 } }} />, { wrapper: withStore(store) });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(screen.getByText('Message 8')).toBeTruthy();
  // A copy, because the live map goes on counting.
  const before = new Map(mockDrawn);
  await act(async () => {
    store.dispatch(addGridItem({ attribute: 'message-chat', data: message(9), position: 'top' }));
    await jest.advanceTimersByTimeAsync(500);
  });
  expect(screen.getByText('Message 9')).toBeTruthy();
  expect(mockDrawn.get(9)).toBe(1);
  // The id is compared along with the count so that a failure names the bubble concerned.
  for (const [id, count] of before) expect([id, mockDrawn.get(id)]).toEqual([id, count]);
});
