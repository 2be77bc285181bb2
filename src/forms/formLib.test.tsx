import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { FieldInput } from './FieldFrame';
import { drawInForm } from './fieldTesting';
import { change, FormSection } from './formLib';
import { Field } from './field';

// Each field reports its drawings by name: a keystroke must redraw the field
// typed into, not its neighbours (the bench counts the library's own layers).
const drawings = new Map<string, number>();
function CountedInput({ input }: { input: FieldInput }) {
  drawings.set(input.name, (drawings.get(input.name) ?? 0) + 1);
  return <TextInput testID={`input-${input.name}`} value={String(input.value ?? '')} onChangeText={input.onChange} />;
}

const NAMES = ['first', 'second', 'third', 'fourth'];

beforeEach(() => drawings.clear());

const fieldElements = (
  <>
    {NAMES.map((name) => (
      <Field key={name} name={name} component={CountedInput} />
    ))}
    <FormSection name="address">
      <Field name="city" component={CountedInput} />
    </FormSection>
  </>
);

test('typing into one field redraws that field only; the form still holds every value', () => {
  const { values } = drawInForm('render-check', () => fieldElements);
  // The first keystroke also turns the form dirty, which the library hands
  // every field through its context.
  const before = new Map(drawings);
  fireEvent.changeText(screen.getByTestId('input-third'), 'b');
  fireEvent.changeText(screen.getByTestId('input-third'), 'bc');
  expect(drawings.get('third')).toBe((before.get('third') ?? 0) + 2);
  for (const name of ['first', 'second', 'fourth', 'address.city']) expect([name, drawings.get(name)]).toEqual([name, before.get(name)]);
  fireEvent.changeText(screen.getByTestId('input-first'), 'a');

  // Fields inside a section still reach the form through the steady context.
  fireEvent.changeText(screen.getByTestId('input-address.city'), 'Leeds');
  expect(values()).toEqual({ first: 'a', third: 'bc', address: { city: 'Leeds' } });
  expect(screen.getByTestId('input-address.city').props.value).toBe('Leeds');
});

test('a value written from outside the field reaches it', () => {
  const { store, values } = drawInForm('outside-write', () => <Field name="first" component={CountedInput} />, { first: 'x' });
  expect(screen.getByTestId('input-first').props.value).toBe('x');
  fireEvent.changeText(screen.getByTestId('input-first'), 'xy');
  act(() => {
    store.dispatch(change('outside-write', 'first', 'z'));
  });
  expect(screen.getByTestId('input-first').props.value).toBe('z');
  expect(values()).toEqual({ first: 'z' });
});
