// The fields inside a real form bound to the store: what the form holds is what would be sent.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { drawInForm, fieldsOnFakeTimers } from './fieldTesting';
import { Field } from './field';
import { Input } from './registry';
import { WRITE_BACK_MS } from './fields/inputText';

// Jest hoists this call above the imports, so the stub is already in place when the registry loads
// its fields.
jest.mock('./fields/replyQuote', () => ({ ReplyQuote: () => null }));

const FORM = 'form_login_login';

function LoginFields() {
  return (
    <>
      <Field name="userName" component={Input} label="User name" />
      <Field name="password" component={Input} type="password" label="Password" />
      <Field name="remember" component={Input} type="checkbox" label="Keep me signed in" />
    </>
  );
}

const drawForm = (initialValues?: Record<string, unknown>) => drawInForm(FORM, LoginFields, initialValues);

// The write-back test steps the clock by `WRITE_BACK_MS`, which works only on fake timers.
fieldsOnFakeTimers();

// Only `userName` has an initial value, so the 0 written on drawing differs from the missing
// `remember` and the form counts as changed before any press.
test('a check box missing from the initial values holds 0 at once, so the form is changed', () => {
  const { values, pristine } = drawForm({ userName: 'jane' });
  expect(values().remember).toBe(0);
  expect(pristine()).toBe(false);
});

// Loading 1 must cause no differing write, or the form would start out changed. The press then
// stores the number 0, not false.
test('a check box loaded with 1 shows ticked, holds 1 and leaves the form pristine', () => {
  const { values, pristine } = drawForm({ remember: 1 });
  expect(values().remember).toBe(1);
  expect(pristine()).toBe(true);
  expect(screen.getByRole('checkbox', { name: 'Keep me signed in' })).toBeChecked();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Keep me signed in' }));
  expect(values().remember).toBe(0);
});

// The filter drops the emoji but keeps the accented letter, and the box must show the filtered
// value too. The timer's write updates the drawn form, hence the `act`.
test('typed text is held as typed, then filtered a second later; the password as typed', () => {
  const { values } = drawForm();
  fireEvent.changeText(screen.getByLabelText('User name'), 'zoë😀');
  fireEvent.changeText(screen.getByLabelText('Password'), 'Sécret😀1');
  expect(values()).toMatchObject({ userName: 'zoë😀', password: 'Sécret😀1' });
  act(() => jest.advanceTimersByTime(WRITE_BACK_MS));
  expect(values()).toMatchObject({ userName: 'zoë', password: 'Sécret😀1' });
  expect(screen.getByLabelText('User name').props.value).toBe('zoë');
});
