import { intOr, numberFromNumeric, numberOr, recordsOf, stringOrNumberText, textOr } from './checks';

const FALLBACK = Symbol('fallback');

// Each value through every narrower: what it keeps, and where it gives the fallback.
test.each([
  // value       textOr  stringOrNumberText  numberOr  intOr     numberFromNumeric
  ['a', 'a', 'a', FALLBACK, FALLBACK, undefined],
  ['', '', '', FALLBACK, FALLBACK, undefined],
  [' 3 ', ' 3 ', ' 3 ', FALLBACK, FALLBACK, 3],
  ['12.5', '12.5', '12.5', FALLBACK, FALLBACK, 12.5],
  ['x1', 'x1', 'x1', FALLBACK, FALLBACK, undefined],
  [0, FALLBACK, '0', 0, 0, 0],
  [7, FALLBACK, '7', 7, 7, 7],
  [2.5, FALLBACK, '2.5', 2.5, FALLBACK, 2.5],
  [NaN, FALLBACK, 'NaN', FALLBACK, FALLBACK, undefined],
  [Infinity, FALLBACK, 'Infinity', FALLBACK, FALLBACK, undefined],
  [true, FALLBACK, '', FALLBACK, FALLBACK, undefined],
  [null, FALLBACK, '', FALLBACK, FALLBACK, undefined],
  [undefined, FALLBACK, '', FALLBACK, FALLBACK, undefined],
  [{ id: 1 }, FALLBACK, '', FALLBACK, FALLBACK, undefined],
  [[1], FALLBACK, '', FALLBACK, FALLBACK, undefined],
] as const)('%p: textOr %p, stringOrNumberText %p, numberOr %p, intOr %p, numberFromNumeric %p', (value, text, written, number, whole, numeric) => {
  expect(textOr(value, FALLBACK)).toBe(text);
  expect(stringOrNumberText(value)).toBe(written);
  expect(numberOr(value, FALLBACK)).toBe(number);
  expect(intOr(value, FALLBACK)).toBe(whole);
  expect(numberFromNumeric(value)).toBe(numeric);
});

test('textOr gives "" when no fallback is named, and a named undefined or null as it is', () => {
  expect(textOr(5)).toBe('');
  expect(textOr('five')).toBe('five');
  expect(textOr(5, undefined)).toBeUndefined();
  expect(textOr(5, null)).toBeNull();
});

test.each([
  [[{ a: 1 }, null, 'x', [2], { b: 2 }], [{ a: 1 }, { b: 2 }]],
  [[], []],
  [{ list: [{ a: 1 }] }, []],
  ['[{"a":1}]', []],
  [undefined, []],
])('recordsOf(%j) is %j', (value, expected) => {
  expect(recordsOf(value)).toEqual(expected);
});
