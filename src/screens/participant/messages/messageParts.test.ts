/*
 * Pins down the plain functions behind the messaging screens, without rendering anything. Tables
 * of inputs and results cover the opening tab, the action bar and the toast text; the other tests
 * follow small message lists, newest first, through deletion, sending and the unread divider. The
 * last ones fix the preview's cut, the waits between receipt checks and the comment endpoints.
 */
import { COMMENT_FAMILIES } from '@/api/endpoints/message';
import { markedText } from '@/screens/shared/conversation/Mark';
import { markQuotes } from '@/screens/shared/conversation/MenuAction';
import { offeredOperations } from '@/screens/shared/conversation/MessageActionBar';
import { threadsAfterSend } from './Composer';
import { dividerIds } from './Chat';
import { receiptWait } from './ReadReceiptPoll';
import { previewOf } from './threadParts';
import { openingTab } from './ViewMessage';

// Anything but a whole number from 0 to 2 falls back to tab 0, as undefined and 7 show.
// Whitelisting redirects tab 2 alone, so tab 1 stays 1.
describe('openingTab', () => {
  test.each([
    [0, 0, 0],
    [2, 0, 2],
    [2, undefined, 2],
    // A whitelisted participant does not reach the Contact Leader form.
    [2, 1, 0],
    [2, true, 0],
    [1, 1, 1],
    [undefined, 0, 0],
    [7, 0, 0],
  ])('tab %p for isWhitelisted %p opens %p', (requested, whitelisted, expected) => {
    expect(openingTab(requested, whitelisted)).toBe(expected);
  });
});

// Deletion outweighs the star: a deleted message offers restoring and nothing else. A comment
// offers copying even though its flags equal those of the first row.
test.each([
  [{ isDeleted: 0, isStarred: 0 }, 'message', ['star', 'reply', 'copy', 'delete']],
  [{ isDeleted: 0, isStarred: 1 }, 'message', ['unstar', 'reply', 'copy', 'delete']],
  [{ isDeleted: 1, isStarred: 1 }, 'message', ['restore']],
  [{ isDeleted: 0, isStarred: 0 }, 'comment', ['copy']],
] as const)('the action bar offers, for %p as a %s, %p', (item, kind, expected) => {
  expect(offeredOperations(item, kind)).toEqual(expected);
});

// The count appears from two threads on; a single one goes without "(1)".
test.each([
  [3, 'read', '(3) Conversation marked as read'],
  [1, 'unread', 'Conversation marked as unread'],
] as const)('a mark of %p threads toasts %p', (count, verb, expected) => {
  expect(markedText(count, verb)).toBe(expected);
});

test('a deletion greys the quotes of the answering messages only; a restore turns them back', () => {
  const list = [
    { id: 3, parent: { id: 1, isDeleted: 0 } },
    { id: 2, parent: { id: null } },
    { id: 1, parent: { id: 9, isDeleted: 0 } },
  ];
  // Deleting message 1 touches row 3, which quotes it. Row 2 quotes nothing, and row 1 is the
  // deleted message itself, whose own quote of 9 stays as it was.
  const deleted = markQuotes(list, 1, 1);
  expect(deleted.map((row) => (row.parent as { isDeleted?: number }).isDeleted)).toEqual([1, undefined, 0]);
  // `toBe` checks identity: a row without the quote must come back as the same object, so that
  // memoised rows can skip it.
  expect(deleted[1]).toBe(list[1]);
  expect(markQuotes(deleted, 1, 0)[0]).toEqual(list[0]);
});

describe('threadsAfterSend', () => {
  const threads = [
    { id: 30, roleLocationId: 501, detail: 'a', type: 'received' },
    { id: 20, roleLocationId: 502, detail: 'b', type: 'received', isRead: 1 },
    { id: 10, roleLocationId: 503, detail: 'c', type: 'sent' },
  ];
  test('the conversation moves first with the sent text, the others keep their order', () => {
    // The conversation is found by role-location id 503, not by row id: row 10 gives way to one
    // with the new message's id 99, and its type becomes 'sent'.
    const next = threadsAfterSend(threads, 503, { id: 99, detail: 'new', createdAt: '2027-01-01T10:00:00Z' });
    expect(next?.map((t) => t.id)).toEqual([99, 30, 20]);
    expect(next?.[0]).toMatchObject({ roleLocationId: 503, detail: 'new', type: 'sent', createdAt: '2027-01-01T10:00:00Z' });
  });
  // Null, not an unchanged copy, tells the caller that there was nothing to move.
  test('a conversation not in the list leaves the list alone', () => {
    expect(threadsAfterSend(threads, 777, { id: 99 })).toBeNull();
  });
});

test('the divider goes with the oldest unread message from the other party', () => {
  const list = [
    { id: 5, type: 'received', isRead: 0 },
    { id: 4, type: 'received', isRead: 0 },
    { id: 3, type: 'received', isRead: 1 },
    { id: 2, type: 'sent', isRead: 1 },
  ];
  // Messages 5 and 4 are unread and 3 is read, so the divider belongs to 4, where the unread run
  // begins.
  expect([...dividerIds(list)]).toEqual([4]);
  // With no older message in the list, the single unread one gets no divider.
  expect([...dividerIds([{ id: 1, type: 'received', isRead: 0 }])]).toEqual([]);
});

test('"You: " counts towards the cut of a thread preview', () => {
  // 96 characters pass whole when received. Sent, the five of "You: " make 101, which is cut to 30
  // before the dots: the prefix and 25 of the text.
  const text = 'x'.repeat(96);
  expect(previewOf({ type: 'received', detail: text })).toBe(text);
  expect(previewOf({ type: 'sent', detail: text })).toBe(`You: ${'x'.repeat(25)}...`);
});

test('failed read-receipt checks wait longer each time, up to a minute', () => {
  // The wait doubles from 3000: four failures give 3000 × 16 = 48,000, and a fifth would give
  // 96,000, so the cap of 60,000 applies from there on.
  expect([0, 1, 2, 3, 4, 5, 9].map(receiptWait)).toEqual([3000, 6000, 12_000, 24_000, 48_000, 60_000, 60_000]);
});

test('a comment family names the slot of its record, and its comments sit under the record family', () => {
  expect(COMMENT_FAMILIES.section.record.slot).toBe('section');
  expect(COMMENT_FAMILIES.expedition.record.slot).toBe('expedition');
  expect(COMMENT_FAMILIES.section.list.path).toBe('/participant/section/comment/:id');
  expect(COMMENT_FAMILIES.expedition.create.path).toBe('/participant/expedition/comment/:id');
});
