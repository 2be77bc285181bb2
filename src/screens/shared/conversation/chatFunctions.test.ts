/*
 * Checks the conversation's pure helpers with tables of inputs and exact results. The expected
 * clock times depend on the zone the tests run in, which must be level with UTC in March and an
 * hour ahead in July.
 */
import { theme } from '@/components/theme';

import { formatChatDateTime, getMsgLayoutColor, htmlToText, isOwnItem, showUnreadBar, truncateContent } from './chatFunctions';

describe('formatChatDateTime', () => {
  // The second row has no "Z" and is still read as UTC: 16:05 becomes 05:05pm in July. Empty and
  // null times both give "-".
  test.each([
    ['2025-03-07T16:05:00Z', undefined, 'Mar 07, 2025 at 04:05pm'],
    ['2025-07-07T16:05:00', undefined, 'Jul 07, 2025 at 05:05pm'],
    ['2025-07-07T16:05:00Z', 'HH:mm', '17:05'],
    ['', undefined, '-'],
    [null, undefined, '-'],
  ])('%p in %p', (time, format, expected) => {
    expect(formatChatDateTime(time, format)).toBe(expected);
  });
});

describe('truncateContent', () => {
  // Sits exactly on the limit. The limit counts markup characters, while keep counts characters of
  // visible text.
  const hundred = 'a'.repeat(100);
  test.each([
    ['a markup of 100 characters is whole', hundred, 20, 100, hundred],
    ['one of 101 gives the first 20 and ...', `${hundred}b`, 20, 100, `${'a'.repeat(20)}...`],
    ['line breaks are written as <br />', 'one\ntwo', 20, 100, 'one<br />two'],
    // A cut preview is the text the reader saw, written back as markup.
    [
      'every entity of a cut message reads as its character',
      `${'x'.repeat(90)} &lt;a &gt; b&gt; &quot;c&quot; &apos;d&apos; &#39;e&#39; &#x41;&#X42; &amp;`,
      120,
      100,
      `${'x'.repeat(90)} &lt;a &gt; b&gt; "c" 'd' 'e' AB &amp;...`,
    ],
  ])('%s', (_name, text, keep, limit, expected) => {
    // In the entity row the visible text is 115 characters, under the 120 to keep, yet "..." is
    // still added because the markup is over 100.
    expect(truncateContent(text, keep, limit)).toBe(expected);
  });

  test('a cut never falls inside a tag or an entity, and the result is markup-safe', () => {
    const text = `<a href="https://example.org/${'x'.repeat(60)}">Fish &amp; chips &lt;3</a> and a lot more words after the link`;
    const cut = truncateContent(text, 14);
    // The 14th visible character is the "<" of "<3", which is written back whole as &lt;.
    expect(cut).toBe('Fish &amp; chips &lt;...');
    expect(cut).not.toMatch(/<(?!\/?br)/);
    // The twenty &nbsp; fold into one space, which is the 51st character kept.
    expect(truncateContent(`${'é'.repeat(50)}${'&nbsp;'.repeat(20)}😀😀`, 51)).toBe(`${'é'.repeat(50)} ...`);
  });

  test('a cut keeps a surrogate pair whole', () => {
    // 60 emoji are 120 UTF-16 units, so the text is cut, but keep counts whole characters.
    expect(truncateContent('😀'.repeat(60), 3)).toBe('😀😀😀...');
  });
});

describe('showUnreadBar', () => {
  const other = (isRead: number) => ({ type: 'received', isRead });
  const mine = { type: 'sent', isRead: 1 };
  // Lists run newest first, so the neighbour at i + 1 is the older one. With unread, unread, read,
  // the divider belongs to index 1, the oldest unread, and not to index 0.
  test.each([
    ['unread over read from the other party', [other(0), other(1)], 0, true],
    ['the oldest loaded message', [other(0)], 0, false],
    ['own item', [mine, other(1)], 0, false],
    ['own item the leader has not read', [{ type: 'sent', isRead: 0 }, other(1)], 0, false],
    ['item already read', [other(1), other(1)], 0, false],
    ['older neighbour is own', [other(0), mine], 0, false],
    ['older neighbour unread too', [other(0), other(0), other(1)], 0, false],
    ['the last unread before the read ones', [other(0), other(0), other(1)], 1, true],
  ])('%s', (_name, list, i, expected) => {
    expect(showUnreadBar(list, i)).toBe(expected);
  });
});

test('getMsgLayoutColor: selected, unread, read', () => {
  // Id 5 is unread as well as selected, which shows that selection wins.
  expect(getMsgLayoutColor([4, 5], 5, 0)).toBe(theme.selectedMsgBg);
  expect(getMsgLayoutColor([4], 5, 0)).toBe(theme.cardBg);
  expect(getMsgLayoutColor([], 5, 1)).toBe(theme.canvasBg);
});

describe('htmlToText', () => {
  // Tags go before entities are decoded, so &lt;a&gt; survives as the text "<a>". Neighbouring
  // block tags leave several line breaks, which fold into one.
  test.each([
    ['two paragraphs with &nbsp;', '<p>one&nbsp;two</p><p>three</p>', 'one two\nthree'],
    ['breaks and inline tags', '<div><b>Hi</b> <a href="x">there</a><br /><br />bye</div>', 'Hi there\nbye'],
    ['a list', '<ul><li>a</li><li>b</li></ul>', 'a\nb'],
    ['entities', 'Fish &amp; chips &lt;3 &#39;ok&#39;', "Fish & chips <3 'ok'"],
    ['every named entity', '&lt;a&gt; &quot;b&quot; &apos;c&apos; &amp; &nbsp;d', '<a> "b" \'c\' &  d'],
    ['hex and decimal entities, either case', '&#x41;&#X42;&#x1F600; &#67;', 'AB😀 C'],
    ['an unknown entity stays as written', '&bogus; &#xZZ;', '&bogus; &#xZZ;'],
    ['empty', '', ''],
  ])('%s', (_name, markup, expected) => {
    expect(htmlToText(markup)).toBe(expected);
  });
});

// The null row guards the check in isOwnItem: a bare comparison would find null equal to null and
// call the item own.
test.each([
  ['sent by the participant', { type: 'sent', userId: null }, 100101, true],
  ['received, with the participant\'s user id', { type: 'received', userId: 100101 }, 100101, true],
  ['received from someone else', { type: 'received', userId: 2002 }, 100101, false],
  ['received, with no user id on either side', { type: 'received', userId: null }, null, false],
  ['received, before the profile is known', { type: 'received' }, undefined, false],
])('an item %s is the participant\'s own: %p', (_what, item, userId, own) => {
  expect(isOwnItem(item, userId)).toBe(own);
});
