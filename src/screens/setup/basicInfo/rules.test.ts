/*
 * Pins down the form's rules as plain functions, without rendering: the e-mail and its
 * confirmation, the parent fields that become required together, and the condition for "Save" on
 * each route. The rules take the field's value and the whole set of form values, so most cases are
 * tables of such sets with the expected message.
 */
import { saveWhen } from './BasicInformation';
import { anyParentFilled, confirmationShown, emailRule, EMAIL_MISMATCH, parentEmailRule, parentRule } from './rules';

// Importing `saveWhen` loads the whole form module, which in turn imports the sign-in routing; the
// stub stands in for that.
jest.mock('@/navigation/afterSignIn', () => ({ redirectTo: jest.fn() }));

const LOADED = 'ava@example.org';

// Columns: label, loaded address, form values, expected message, with undefined for a valid field.
// In the last row both entries agree, so the message must be about the format and not a mismatch.
test.each<[string, unknown, Record<string, unknown>, string | undefined]>([
  ['the loaded address, confirmation hidden and stale', LOADED, { email: LOADED, confirmEmail: 'old@example.org' }, undefined],
  ['a new address not yet confirmed', LOADED, { email: 'new@example.org', confirmEmail: LOADED }, EMAIL_MISMATCH],
  ['a new address confirmed', LOADED, { email: 'new@example.org', confirmEmail: 'new@example.org' }, undefined],
  ['no address loaded: the confirmation is shown and must match', null, { email: 'a@b.org', confirmEmail: '' }, EMAIL_MISMATCH],
  ['a malformed address', LOADED, { email: 'not-an-address', confirmEmail: 'not-an-address' }, 'Please enter a valid email address'],
])('e-mail: %s', (_label, loaded, values, message) => {
  expect(emailRule(loaded)(values.email, values)).toBe(message);
});

test('the confirmation field is shown exactly when its rule applies', () => {
  expect(confirmationShown(LOADED, LOADED)).toBe(false);
  expect(confirmationShown(LOADED, 'x@y.org')).toBe(true);
  expect(confirmationShown(null, LOADED)).toBe(true);
});

// Empty text, null and a missing field count as unfilled, but a single space counts as filled.
test.each<[Record<string, unknown>, boolean]>([
  [{}, false],
  [{ parentFirstName: '', parentLastName: null }, false],
  [{ parentLastName: 'Pennick' }, true],
  [{ parentEmail: ' ' }, true],
])('parent fields %j: required %p', (values, required) => {
  expect(anyParentFilled(values)).toBe(required);
  // An error is due when the group is required and the first name is empty. With just a last name
  // given, the first name fails; with nothing given, it passes.
  expect(parentRule(values.parentFirstName, values) !== undefined).toBe(required && !values.parentFirstName);
  // What counts is the set of values, not the text passed in: with no parent field filled there,
  // even a malformed address goes without a message.
  if (required) expect(parentEmailRule('not-an-address', values)).toBe('Please enter a valid email address');
  else expect(parentEmailRule('not-an-address', values)).toBeUndefined();
});

test.each([
  ['BasicInformationRefresh', 'valid'],
  ['BasicInformation', 'changed'],
  ['Profile', 'changed'],
])('Save on %s can be pressed once the form is %s', (route, when) => {
  expect(saveWhen(route)).toBe(when);
});
