// The picker and the code field inside a real form bound to the store: what the form holds is what would be sent.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import { navigationRef } from '../../navigation/ref';
import { createForm, getFormValues, reset } from '../formLib';
import { Field } from '../field';
import { FieldKit } from '../registry';

const FORM = 'form_picker_test';

/**
 * Collects what the allCompleted field hands to its onChange prop. It is emptied in place before
 * each test, so one test's values do not leak into the next.
 */
const changes: unknown[] = [];

/**
 * One form covers a single choice, a yes/no pair with an id of 0, a multiple choice and the code
 * field, so each test can press one field and read the shared form values.
 */
function Fields() {
  return (
    <>
      <Field
        name="allCompleted"
        component={FieldKit.OptionPicker}
        options={[{ id: 1, text: 'All completed' }]}
        onChange={(value: unknown) => changes.push(value)}
      />
      <Field name="stayedAway" component={FieldKit.OptionPicker} type="yesno" options={[{ id: 1, text: 'Yes' }, { id: 0, text: 'No' }]} />
      <Field
        name="days"
        component={FieldKit.OptionPicker}
        multiple
        options={[{ id: 1, text: 'Monday' }, { id: 2, text: 'Tuesday' }, { id: 3, text: 'Wednesday' }]}
      />
      <Field name="code" component={FieldKit.InputOTP} />
    </>
  );
}

/**
 * Wrapped once at module level: wrapping inside drawForm would make a new component type on each
 * call.
 */
const PickerForm = createForm({ form: FORM })(Fields);

function drawForm(initialValues?: Record<string, unknown>) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <PickerForm initialValues={initialValues} />
    </Provider>,
  );
  // Reads the store at each call, so a test can look again after every press. The fallback gives
  // an empty object while the form has no values yet.
  const values = () => (getFormValues(FORM)(store.getState()) ?? {}) as Record<string, unknown>;
  return { store, values };
}

const press = (role: 'radio' | 'checkbox', name: string) => fireEvent.press(screen.getByRole(role, { name }));

beforeEach(() => {
  changes.length = 0;
  jest.useFakeTimers();
  // With navigation reported as not ready, no current route can play a part in these tests.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('nothing is written at mount', () => {
  const { values } = drawForm();
  expect(values()).toEqual({});
});

// The initial 1 equals the pressed id, so the press clears the choice. The form value and the
// callback are checked apart because they are separate outputs.
test('pressing the chosen box again holds null, and the screen callback receives null', () => {
  const { values } = drawForm({ allCompleted: 1 });
  press('radio', 'All completed');
  expect(values().allCompleted).toBeNull();
  expect(changes).toEqual([null]);
});

test('"No" holds the number 0', () => {
  const { values } = drawForm();
  press('radio', 'No');
  expect(values().stayedAway).toBe(0);
});

// Wednesday then Monday gives [3, 1], not the list's order. Removing 3 leaves [1], and removing 1
// leaves nothing, which must not be held as [].
test('a multiple choice holds ids in choosing order and null, never an empty list', () => {
  const { values } = drawForm();
  press('checkbox', 'Wednesday');
  press('checkbox', 'Monday');
  expect(values().days).toEqual([3, 1]);
  press('checkbox', 'Wednesday');
  press('checkbox', 'Monday');
  // Accepts a null value as well as an absent key, but fails on an empty list.
  expect(values().days ?? null).toBeNull();
});

test('the code field writes its digits and a reset empties its boxes', () => {
  const { store, values } = drawForm();
  fireEvent.changeText(screen.getByTestId('otp-code'), '123');
  expect(values().code).toBe('123');
  // act lets the subscribed fields render again before the box is read.
  act(() => {
    store.dispatch(reset(FORM));
  });
  expect(screen.getByTestId('otp-code').props.value).toBe('');
});
