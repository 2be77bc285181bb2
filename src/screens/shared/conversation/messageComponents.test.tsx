/*
 * Runs the message parts with a real HTTP client against a server in the same process, then checks
 * the screen, the requests sent and the store. A test signs in, sets the server's answer, draws
 * through drawWith and waits for a visible result before reading the store. The answer has to be
 * set before drawing wherever a part sends on its own when it mounts, as the comment list and the
 * bubble's read mark do.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useApiAgainstTestServer } from '@/../jest/apiHarness';
import { theme } from '@/components/theme';
import { loadHtmlView } from '@/components/html/LazyHtmlView';
import { listGridItems, toggleGridItem } from '@/store/grid';

import { Comments } from './Comments';
import { DeleteMessageDialog } from './DeleteMessageDialog';
import { Mark } from './Mark';
import { MessageBubble } from './MessageBubble';
import { drawWith, signIn } from './messagesTesting';
import { bubbleItem } from './rows';

// The node build of the HTTP client, so requests reach the local test server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

describe('the message parts against a server', () => {
  // The tests read requests[0] and the request count as their own, so they rely on the log being
  // empty when each one starts.
  const api = useApiAgainstTestServer();
  // The toasts fade and the lists lay out in batches on timers; fake ones run
  // only while a test waits, inside act, so nothing lands after a test. The
  // waits then count turns of the loop, not time: the server is in this
  // process. The markup renderer's profiler keeps its real clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  // Gives the real clock back, so the fake one does not leak into later code.
  afterEach(() => jest.useRealTimers());

  // Two unread threads and one already read. The array is shared between tests, so changed rows
  // are made as copies.
  const threads = [
    { id: 11, roleLocationId: 501, isRead: 0, name: 'A' },
    { id: 12, roleLocationId: 502, isRead: 0, name: 'B' },
    { id: 13, roleLocationId: 503, isRead: 1, name: 'C' },
  ];

  // Reduces the side menu to name and total pairs; signIn starts them at Messages 3 and News 1.
  const menuTotals = () =>
    (api.store.getState().crud.menu?.data.communication as { name: string; total: number }[]).map((e) => [e.name, e.total]);

  describe('Mark', () => {
    // Each Mark test starts with 11 and 12 selected and a Messages total of 3. The tests where
    // nothing should change compare against these values.
    beforeEach(() => {
      signIn(api.store);
      api.store.dispatch(listGridItems({ attribute: 'chat', data: threads }));
      api.store.dispatch(toggleGridItem({ attribute: 'chat', value: 11 }));
      api.store.dispatch(toggleGridItem({ attribute: 'chat', value: 12 }));
    });

    test('a bulk mark replaces the rows, writes the count, clears the selection and toasts with the number', async () => {
      // The total of 0 differs from the starting 3, so the check on the menu can tell that the
      // count was written.
      api.server.respond(() => ({ body: { list: [{ ...threads[0], isRead: 1 }, { ...threads[1], isRead: 1 }], total: 0 } }));
      drawWith(api.store, <Mark verb="read" ids={[11, 12]} icon="fa-solid fa-envelope-circle-check" testID="mark" />);
      fireEvent.press(screen.getByTestId('mark'));
      // Waiting for the toast first means the plain checks below run after the answer has been
      // handled.
      await screen.findByText('(2) Conversation marked as read');
      expect(api.server.requests[0]).toMatchObject({ method: 'PUT', path: '/api/v1.0/message/chat/read', body: { ids: [11, 12] } });
      const slot = api.store.getState().grid.chat!;
      // Rows 11 and 12 come from the answer; 13 was read from the start and must still be in the
      // list.
      expect(slot.list.map((t) => t.isRead)).toEqual([1, 1, 1]);
      expect(slot.checkbox.selection?.selected).toEqual([]);
      expect(menuTotals()).toEqual([
        ['Messages', 0],
        ['News', 1],
      ]);
    });

    test('an answer with no changed thread changes nothing and says nothing', async () => {
      // The total of 9 is there to be ignored: with no changed thread the menu must stay at 3.
      api.server.respond(() => ({ body: { list: [], total: 9 } }));
      drawWith(api.store, <Mark verb="unread" ids={[11]} icon="fa-regular fa-envelope-dot" testID="mark" />);
      fireEvent.press(screen.getByTestId('mark'));
      await waitFor(() => expect(api.server.requests).toHaveLength(1));
      // The request is logged before its answer has been handled. Without this second wait, the
      // checks that nothing changed could pass too early.
      await waitFor(() => expect(screen.getByTestId('mark').props['aria-busy']).not.toBe(true));
      expect(screen.queryByText(/Conversation marked/)).toBeNull();
      expect(api.store.getState().grid.chat!.checkbox.selection?.selected).toEqual([11, 12]);
      expect(menuTotals()[0]).toEqual(['Messages', 3]);
    });

    test('a failed mark toasts and keeps the rows and the selection', async () => {
      api.server.respond(() => ({ status: 500, body: { errors: ['Internal server error'] } }));
      drawWith(api.store, <Mark verb="read" ids={[11]} icon="fa-solid fa-envelope-circle-check" testID="mark" />);
      fireEvent.press(screen.getByTestId('mark'));
      await screen.findByText('Internal server error');
      // Compares whole rows, so a mark made ahead of the answer and not undone would fail here.
      expect(api.store.getState().grid.chat!.list).toEqual(threads);
      expect(api.store.getState().grid.chat!.checkbox.selection?.selected).toEqual([11, 12]);
    });
  });

  describe('DeleteMessageDialog', () => {
    beforeEach(() => {
      signIn(api.store);
      // Row 8 quotes row 7 as its parent, so one delete has two places to update.
      api.store.dispatch(listGridItems({ attribute: 'message-chat', data: [{ id: 7, detail: 'x', isDeleted: 0 }, { id: 8, parent: { id: 7, isDeleted: 0 } }] }));
    });

    test('after a failed delete both buttons take presses again, and the same choice is sent again', async () => {
      let calls = 0;
      // The first call fails and the later ones succeed, which lets a single dialog go through
      // both the failure and the retry.
      api.server.respond(() => {
        calls += 1;
        return calls === 1 ? { status: 500, body: { errors: ['Internal server error'] } } : { body: { id: 7, isDeleted: 1, deletionAt: '2027-02-01T00:00:00Z' } };
      });
      const onClose = jest.fn();
      drawWith(api.store, <DeleteMessageDialog id={7} isReceiverRead={0} onClose={onClose} />);
      fireEvent.press(screen.getByTestId('delete_for_me'));
      await screen.findByText('Internal server error');
      // A press on a disabled button is dropped, so the retry has to wait until the buttons are
      // enabled again.
      await waitFor(() => expect(screen.getByTestId('delete_for_everyone')).toBeEnabled());
      fireEvent.press(screen.getByTestId('delete_for_me'));
      await waitFor(() => expect(onClose).toHaveBeenCalled());
      expect(api.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /api/v1.0/message/7', 'DELETE /api/v1.0/message/7']);
      const list = api.store.getState().grid['message-chat']!.list;
      expect(list[0]).toMatchObject({ id: 7, isDeleted: 1 });
      // toEqual is strict about extra values: the quoted copy takes isDeleted, but not the
      // deletionAt that came with the answer.
      expect(list[1]!.parent).toEqual({ id: 7, isDeleted: 1 });
    });

    // Same dialog as above, with isReceiverRead as 1 instead of 0; that alone removes the second
    // choice.
    test('a message the leader has read offers only "Delete for me"', () => {
      drawWith(api.store, <DeleteMessageDialog id={7} isReceiverRead={1} onClose={() => undefined} />);
      expect(screen.queryByTestId('delete_for_everyone')).toBeNull();
      expect(screen.getByTestId('delete_for_me')).toBeTruthy();
    });
  });

  describe('Comments', () => {
    // Each row gives the record's props, the profile changes and whether the comment box is drawn.
    // A count of zero or none does not hide the box; the award status or the account status does.
    test.each([
      ['a record with no comments', { commentCount: 0, awardStatusId: 1 }, {}, true],
      ['a record without a count', { awardStatusId: 1 }, {}, true],
      ['a completed award', { commentCount: 2, awardStatusId: 7 }, {}, false],
      ['a closed award', { commentCount: 2, awardStatusId: 9 }, {}, false],
      ['an archived account', { commentCount: 2, awardStatusId: 1 }, { statusId: 4 }, false],
    ])('%s: the card shows; the box %p', async (_name, record, profile, box) => {
      signIn(api.store, profile);
      api.server.respond(() => ({ body: { list: [], total: 0 } }));
      // The record is spread in, so the row without a count leaves commentCount undefined and not
      // 0.
      drawWith(api.store, <Comments family="section" sectionId={42} sectionName="skills" {...record} />);
      // This text shows only once the list has been answered, so a missing box below is not just
      // one that has yet to be drawn.
      await screen.findByText('No comments message were found');
      expect(screen.getByText('Comments')).toBeTruthy();
      expect(screen.queryByTestId('comment_box') !== null).toBe(box);
      // The query values are strings because they are read back from the URL. The list is
      // requested even when the record's count is 0.
      expect(api.server.requests[0]).toMatchObject({ path: '/api/v1.0/participant/section/comment/42', query: { limit: '20', count: '1', isApp: '1' } });
    });
  });

  describe('CommentBox', () => {
    test('an answer that is no comment keeps the typed comment, lists nothing and says so', async () => {
      signIn(api.store);
      // Listing and sending are told apart by method: the list is empty, and the POST gets a body
      // with none of a comment's fields.
      api.server.respond((request) => (request.method === 'POST' ? { body: { message: 'ok' } } : { body: { list: [], total: 0 } }));
      drawWith(api.store, <Comments family="section" sectionId={42} sectionName="skills" commentCount={0} awardStatusId={1} />);
      await screen.findByText('No comments message were found');
      fireEvent.changeText(screen.getByTestId('input-detail'), 'See you Friday');
      // Send stays disabled until the form has taken in the typed text, so pressing at once would
      // do nothing.
      await waitFor(() => expect(screen.getByTestId('comment_send').props['aria-disabled']).not.toBe(true));
      fireEvent.press(screen.getByTestId('comment_send'));
      await screen.findByText('Error in contacting API. Please try in 10 minutes');
      expect(screen.getByTestId('input-detail').props.value).toBe('See you Friday');
      // The fallback covers a list slot that was never created.
      expect(api.store.getState().grid['comments-list']?.list ?? []).toEqual([]);
    });
  });

  describe('MessageBubble', () => {
    // Bubbles draw their text as markup: with its view loaded first, they draw in the render
    // itself. The load is slow on a busy machine; its limit only catches a hang.
    beforeAll(() => loadHtmlView(), 60_000);
    beforeEach(() => signIn(api.store));
    // The defaults describe a received message that is already read, so no read mark goes out
    // unless a test sets isRead to 0. Overrides come last and win; the id of 5 gives test ids such
    // as bubble_5.
    const row = (over: Record<string, unknown>) => bubbleItem({ id: 5, name: 'Jo', type: 'received', isRead: 1, detail: 'Hi', createdAt: '2025-03-07T16:05:00Z', ...over });
    // Walks the nested style arrays and keeps the last backgroundColor found, since later styles
    // override earlier ones.
    const barColour = () => {
      const style = [screen.getByTestId('bubble_quote_bar').props.style].flat(3) as { backgroundColor?: string }[];
      return style.reduce<string | undefined>((found, s) => s?.backgroundColor ?? found, undefined);
    };

    // The last two columns are the colours of the bar and of the sender's name. Both deleted rows
    // expect grey, so deletion outranks the side; "Tom" comes from chatUser.
    test.each([
      ['the participant own', { id: 1, type: 'sent', detail: 'Mine', isDeleted: 0 }, 'You', theme.taggedBg, theme.text],
      ['the leader', { id: 1, type: 'received', detail: 'Theirs', isDeleted: 0 }, 'Tom', theme.buttonPurpleBg, theme.text],
      ['a deleted', { id: 1, type: 'sent', detail: 'Gone', isDeleted: 1 }, 'You', theme.disabledText, theme.disabledText],
      ["the leader's deleted", { id: 1, type: 'received', detail: 'Gone', isDeleted: 1 }, 'Tom', theme.disabledText, theme.disabledText],
    ])('a quote of %s message: its bar and its sender in their colours', (_name, parent, sender, bar, name) => {
      drawWith(api.store, <MessageBubble item={row({ parent })} chatUser={{ roleLocationId: 501, name: 'Tom' }} />);
      expect(barColour()).toBe(bar);
      expect(StyleSheet.flatten(screen.getByText(sender).props.style).color).toBe(name);
    });

    // The third row is received but carries user id 100101, the one signIn sets, so it counts as
    // the participant's own.
    test.each([
      ['sent by the participant, not yet read', { type: 'sent', isReceiverRead: 0 }, true],
      ['sent by the participant, read by the leader', { type: 'sent', isReceiverRead: 1 }, true],
      ['received, with the participant\'s user id', { type: 'received', userId: 100101 }, true],
      ['received from the leader', { type: 'received', userId: 2002 }, false],
    ])('a message %s sits on its side, in its colour, with no sent or read mark', (_what, over, own) => {
      drawWith(api.store, <MessageBubble item={row(over)} />);
      expect(StyleSheet.flatten(screen.getByTestId('bubble_5').props.style).alignItems).toBe(own ? 'flex-end' : 'flex-start');
      expect(StyleSheet.flatten(screen.getByTestId('bubble_card_5').props.style).backgroundColor).toBe(own ? theme.bubbleBlueBg : theme.bubbleBg);
      expect(screen.queryByLabelText(/^(Sent|Read)$/)).toBeNull();
    });

    test('a deleted, starred message shows its deletion time and no star', () => {
      drawWith(api.store, <MessageBubble item={row({ isDeleted: 1, isStarred: 1, deletionAt: '2025-04-06T09:00:00Z' })} />);
      // 09:00 UTC is shown as 10:00am because the tests' zone is an hour ahead in April.
      expect(screen.getByText('Will be deleted on Apr 06, 2025 at 10:00am')).toBeTruthy();
      expect(screen.queryByTestId('bubble_star_5')).toBeNull();
    });

    test('an unread item sends one read mark when it first shows, none while it stays', async () => {
      api.server.respond(() => ({ body: { list: [], total: 0 } }));
      const view = drawWith(api.store, <MessageBubble item={row({ isRead: 0 })} kind="comment" />);
      await waitFor(() => expect(api.server.requests).toHaveLength(1));
      // redraw updates the mounted tree and does not mount a new one. The item is still unread and
      // only its text differs, so a mark sent on every render would show up as a second request.
      view.redraw(<MessageBubble item={row({ isRead: 0, detail: 'Hi again' })} kind="comment" />);
      // Whatever the redraw sent has been answered.
      await waitFor(() => expect(api.inFlight).toBe(0));
      expect(api.server.requests.map((r) => [r.path, r.body])).toEqual([['/api/v1.0/message/chat/read', { ids: [5] }]]);
    });
  });
});
