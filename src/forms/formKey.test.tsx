/*
 * Exercises reading and writing a form's state from outside it: building the key, following one
 * value, showing server messages and putting values back. The tests that need a screen call draw,
 * which mounts a local form over a new store and returns that store with a reader of the form's
 * values. They then type, press or dispatch, and check what the fields show or the form holds. The
 * townDrawings counter is shared, so it is zeroed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../store';
import { LocalForm, SubmitButton, type LocalFormRecord } from './controllers';
import { fieldOf, type FieldBinding } from './field';
import { formKey, formValuesOf, putBack, setFieldValue, showFieldErrors, useFieldValue, type FieldPath } from './formKey';

interface GuestValues {
  firstName: string;
  address: { town: string };
  guest: { dob: string }[];
}

const GUESTS = formKey<GuestValues>('guests', 4);
const Field = fieldOf<GuestValues>();

// The names a form's fields may take are its own: a slip is refused when the code is checked.
const names: FieldPath<GuestValues>[] = ['firstName', 'address.town', 'guest[1].dob'];
// @ts-expect-error a name the form does not have
const slip: FieldPath<GuestValues> = 'firstNme';
// @ts-expect-error a member of a list is reached by its place
const unplaced: FieldPath<GuestValues> = 'guest.dob';
void [names, slip, unplaced];

/**
 * The message needs both a touched field and a string error, so an error set without touching its
 * field would stay hidden.
 */
function Box({ input, meta }: FieldBinding) {
  return (
    <View>
      <TextInput testID={input.name} value={String(input.value ?? '')} onChangeText={input.onChange} onBlur={() => input.onBlur()} />
      {meta?.touched && typeof meta.error === 'string' ? <Text testID={`${input.name}-error`}>{meta.error}</Text> : null}
    </View>
  );
}

let townDrawings = 0;
/**
 * Not memoised, so the counter rises when its own value changes and also when the form's body is
 * drawn again.
 */
function Town() {
  townDrawings += 1;
  return <Text testID="town">{String(useFieldValue(GUESTS, 'address.town') ?? '')}</Text>;
}

function draw(onSubmit = jest.fn()) {
  const store = createAppStore();
  const fields = ({ change }: LocalFormRecord<GuestValues>) => (
    <View>
      <Field name="firstName" component={Box} />
      <Field name="address.town" component={Box} />
      <Town />
      <Text testID="put-back" onPress={() => putBack(change, { firstName: 'Ann', address: { town: 'Leeds' } })}>
        put back
      </Text>
      <SubmitButton text="Save" testID="save" />
    </View>
  );
  render(
    <Provider store={store}>
      <LocalForm form={GUESTS} initialValues={{ firstName: 'Jo' }} render={fields} onSubmit={onSubmit} />
    </Provider>,
  );
  // A function, so each call reads the store as it stands after the latest event.
  return { store, values: () => formValuesOf(GUESTS, store.getState()) };
}

beforeEach(() => {
  townDrawings = 0;
});

test('the key of a slot\'s form is the one name every form is built by', () => {
  expect(GUESTS.name).toBe('form_guests_4');
  expect(formKey('guests').name).toBe('form_guests_');
});

test('a value read from outside the form follows that value, not the others', () => {
  const { store } = draw();
  // Taken after mounting, which already draws Town, so only drawings caused by typing count.
  const before = townDrawings;
  fireEvent.changeText(screen.getByTestId('firstName'), 'Joe');
  expect(townDrawings).toBe(before);
  act(() => {
    store.dispatch(setFieldValue(GUESTS, 'address.town', 'York'));
  });
  expect(screen.getByTestId('town')).toHaveTextContent('York');
  expect(screen.getByTestId('address.town').props.value).toBe('York');
});

test("the server's messages go beside the fields they name, by the record system's dotted names, and show", () => {
  const { store } = draw();
  act(() => {
    store.dispatch(showFieldErrors(GUESTS, { 'address.town': 'Unknown town' }));
  });
  expect(screen.getByTestId('address.town-error')).toHaveTextContent('Unknown town');
  expect(screen.queryByTestId('firstName-error')).toBeNull();
});

test('values put back land in their fields; a local form hands its values to its submit and sends nothing', () => {
  const onSubmit = jest.fn();
  const { values } = draw(onSubmit);
  fireEvent.press(screen.getByTestId('put-back'));
  // putBack goes through top-level keys only: firstName turns from Jo to Ann, then address is
  // written as one whole record, which fills the address.town field.
  expect(values()).toEqual({ firstName: 'Ann', address: { town: 'Leeds' } });
  fireEvent.press(screen.getByTestId('save'));
  // Matches the full argument list, so the values must be the only argument passed.
  expect(onSubmit).toHaveBeenCalledWith({ firstName: 'Ann', address: { town: 'Leeds' } });
});
