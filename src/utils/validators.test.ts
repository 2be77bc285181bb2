import { compose, confirmation, email, format, length, numericality, required, type Validator } from './validators';

test.each<[string, Validator, unknown, unknown, string | undefined]>([
  ['required: text', required(), 'a', {}, undefined],
  ['required: blank text', required(), '   ', {}, 'This field is required'],
  ['required: empty list', required(), [], {}, 'This field is required'],
  ['required: zero is a value', required(), 0, {}, undefined],
  ['required: own message', required({ message: 'Enter your name' }), null, {}, 'Enter your name'],

  ['email: valid', email(), 'ann@example.org', {}, undefined],
  ['email: no domain dot', email(), 'ann@example', {}, 'Please enter a valid email address'],
  ['email: two @', email(), 'a@b@c.org', {}, 'Please enter a valid email address'],
  ['email: text after the address', email(), 'ann@example.org and more', {}, 'Please enter a valid email address'],
  ['email: a second address after it', email(), 'ann@example.org,bo@example.org', {}, 'Please enter a valid email address'],
  ['email: blanks around it pass', email(), '  ann@example.org\t', {}, undefined],
  ['email: blank passes', email(), '', {}, undefined],
  ['email: blank refused', email({ allowBlank: false }), '', {}, 'Please enter a valid email address'],

  ['length: min', length({ min: 3 }), 'ab', {}, 'Please enter at least 3 characters'],
  ['length: exactly the min', length({ min: 12 }), 'Abcdefghij12', {}, undefined],
  ['length: exactly the max', length({ max: 3 }), 'abc', {}, undefined],
  ['length: max', length({ max: 3 }), 'abcd', {}, 'Please enter no more than 3 characters'],
  ['length: is', length({ is: 6 }), '12345', {}, 'Please enter exactly 6 characters'],
  ['length: is ok', length({ is: 6 }), '123456', {}, undefined],
  ['length: counts characters, not code units', length({ max: 2 }), '😀😀', {}, undefined],
  ['length: blank passes', length({ min: 3 }), '', {}, undefined],
  ['length: blank refused', length({ min: 3, allowBlank: false }), '', {}, 'Please enter at least 3 characters'],

  ['format: match', format({ with: /^\d+$/ }), '123', {}, undefined],
  ['format: default message', format({ with: /^\d+$/ }), '12a', {}, 'Please enter a valid value'],
  ['format: own message', format({ with: /^\d+$/, message: 'Digits only' }), 'x', {}, 'Digits only'],
  ['format: blank passes', format({ with: /^\d+$/ }), ' ', {}, undefined],
  ['format: blank refused', format({ with: /^\d+$/, allowBlank: false }), '', {}, 'Please enter a valid value'],

  ['confirmation: same', confirmation({ field: 'password' }), 'Secret1', { password: 'Secret1' }, undefined],
  ['confirmation: differs', confirmation({ field: 'password' }), 'Secret2', { password: 'Secret1' }, 'The values do not match'],
  ['confirmation: letter case counts', confirmation({ field: 'password' }), 'secret1', { password: 'Secret1' }, 'The values do not match'],
  ['confirmation: the other field missing', confirmation({ field: 'a.b' }), 'x', {}, 'The values do not match'],
  ['confirmation: its parent no record', confirmation({ field: 'a.b' }), 'x', { a: null }, 'The values do not match'],
  ['confirmation: no values at all', confirmation({ field: 'a.b' }), 'x', undefined, 'The values do not match'],
  ['confirmation: nested field', confirmation({ field: 'a.b' }), 'x', { a: { b: 'x' } }, undefined],
  ['confirmation: case-insensitive', confirmation({ field: 'e', caseSensitive: false }), 'A@B.C', { e: 'a@b.c' }, undefined],

  ['numericality: number', numericality(), '12.5', {}, undefined],
  ['numericality: not a number', numericality(), '12x', {}, 'Please enter a number'],
  ['numericality: int', numericality({ int: true }), '1.5', {}, 'Please enter a whole number'],
  ['numericality: >=', numericality({ '>=': 1 }), '0', {}, 'Please enter a number of at least 1'],
  ['numericality: <=', numericality({ '<=': 10 }), 11, {}, 'Please enter a number of no more than 10'],
  ['numericality: >', numericality({ '>': 0 }), '0', {}, 'Please enter a number greater than 0'],
  ['numericality: <', numericality({ '<': 5 }), '5', {}, 'Please enter a number less than 5'],
  ['numericality: in range', numericality({ int: true, '>=': 1, '<=': 10 }), '10', {}, undefined],
  ['numericality: blank passes', numericality({ int: true }), '', {}, undefined],
])('%s', (_name, validate, value, allValues, expected) => {
  expect(validate(value, allValues)).toBe(expected);
});

test('a global pattern gives the same answer every time', () => {
  const validate = format({ with: /^a/g });
  expect([validate('abc'), validate('abc'), validate('abc')]).toEqual([undefined, undefined, undefined]);
});

test('compose gives the first message', () => {
  const validate = compose(required(), length({ min: 12 }));
  expect(validate('')).toBe('This field is required');
  expect(validate('short')).toBe('Please enter at least 12 characters');
  expect(validate('long enough text')).toBeUndefined();
});
