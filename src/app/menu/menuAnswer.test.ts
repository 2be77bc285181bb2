/*
 * Checks the pure rules behind the menu's rows with tables of inputs and results: count suffix,
 * award lookup, row colour, reading of the server's answer and the empty-cache test.
 */
import { theme } from '../../components/theme';
import { getItemColor } from './AwardRefresh';
import { awardSwitchId, isMenuCacheEmpty, readMenuAnswer, totalSuffix } from './menuAnswer';

test.each([
  [3, ' (3)'],
  [0, ''],
  [undefined, ''],
  [-1, ''],
])('a total of %s adds "%s" after the name', (total, suffix) => {
  expect(totalSuffix(total)).toBe(suffix);
});

// Case is ignored but blanks are not: the trailing space in the last name makes it an ordinary
// row.
test.each([
  ['My Bronze Vemo', 1],
  ['MY SILVER VEMO', 2],
  ['my gold vemo', 3],
  ['My Journey', undefined],
  ['My Silver Vemo ', undefined],
])('"%s" switches to award %s', (name, id) => {
  expect(awardSwitchId({ name })).toBe(id);
});

// "toString" is a name that plain objects inherit, so it must not be mistaken for a colour entry.
test.each([
  ['My Bronze Vemo', theme.textBronze],
  ['MY SILVER VEMO', theme.textSilver],
  ['my gold vemo', theme.textGold],
  ['Messages', theme.text],
  ['toString', theme.text],
])('the row "%s" is coloured %s', (name, colour) => {
  expect(getItemColor(name)).toBe(colour);
});

test('keeps only the panels the server sent, and rows it can read', () => {
  expect(readMenuAnswer({ navigation: [{ name: 'Settings', screen: 'Settings', icon: 'fa-solid fa-gear' }] })).toEqual({
    navigation: [{ name: 'Settings', screen: 'Settings', icon: 'fa-solid fa-gear' }],
  });
  // A panel sent as null becomes an empty list, while a panel that was not sent gets no key.
  expect(readMenuAnswer({ communication: null })).toEqual({ communication: [] });
  // Entries that are no objects are dropped, the text '4' becomes the number 4, and an empty
  // screen or a numeric address is left out.
  expect(
    readMenuAnswer({ communication: [null, 'x', { name: 'Messages', total: '4', screen: '', url: 42 }] }),
  ).toEqual({ communication: [{ name: 'Messages', total: 4 }] });
});

test.each([
  [{}, true],
  [undefined, true],
  [{ navigation: [] }, false],
])('the cache %j is empty: %s', (data, empty) => {
  expect(isMenuCacheEmpty(data)).toBe(empty);
});
