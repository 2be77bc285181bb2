// The text field's filtered write-back inside a real form bound to the store:
// what the form does to the value in the meantime wins over the write-back.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { createAppStore } from '../../store';
import { drawInForm, fieldsOnFakeTimers } from '../fieldTesting';
import { Field } from '../field';
import { change, reset, type FormRenderProps } from '../formLib';
import { Input } from '../registry';
import { WRITE_BACK_MS } from './inputText';

const FORM = 'form_comment';

/** A comment box: the field, whose edits are counted, and a Send that submits. */
function drawForm(onSubmit?: () => unknown) {
  const edits: unknown[] = [];
  function CommentFields({ handleSubmit }: FormRenderProps) {
    return (
      <>
        <Field name="detail" component={Input} type="textarea" label="Comment" onChange={(_event: unknown, next: unknown) => edits.push(next)} />
        {/* Without an argument the form submits through its own onSubmit. */}
        <Pressable onPress={handleSubmit as unknown as () => void} testID="send">
          <Text>Send</Text>
        </Pressable>
      </>
    );
  }
  const { store, values } = drawInForm(FORM, CommentFields, undefined, onSubmit);
  const box = () => screen.getByLabelText('Comment');
  return { store, edits, box, value: () => values().detail };
}

fieldsOnFakeTimers();

describe('what the form does within the second after the last keystroke', () => {
  test.each([
    ['emptied', (store: ReturnType<typeof createAppStore>) => store.dispatch(change(FORM, 'detail', ''))],
    ['reset', (store: ReturnType<typeof createAppStore>) => store.dispatch(reset(FORM))],
  ])('%s: the typed text does not come back', (_what, empty) => {
    const { store, box, value, edits } = drawForm();
    fireEvent.changeText(box(), 'Sent already 😀');
    act(() => {
      empty(store);
    });
    act(() => jest.advanceTimersByTime(WRITE_BACK_MS * 2));
    expect(box().props.value).toBe('');
    expect(value() ?? '').toBe('');
    expect(edits).toEqual(['Sent already 😀']);
  });

  test('sending: the text stays as it was sent while the answer is awaited', () => {
    // An answer that never comes: the form stays in its sending state.
    const { box, value, edits } = drawForm(() => new Promise<void>(() => undefined));
    fireEvent.changeText(box(), 'Ring me 😀');
    fireEvent.press(screen.getByTestId('send'));
    act(() => jest.advanceTimersByTime(WRITE_BACK_MS * 2));
    expect(value()).toBe('Ring me 😀');
    expect(edits).toEqual(['Ring me 😀']);
  });

  test('a text typed after the form emptied the box is written back as usual', () => {
    const { store, box, value } = drawForm();
    fireEvent.changeText(box(), 'First');
    act(() => {
      store.dispatch(reset(FORM));
    });
    fireEvent.changeText(box(), 'Second 😀');
    act(() => jest.advanceTimersByTime(WRITE_BACK_MS));
    expect(value()).toBe('Second ');
  });
});

test('a write-back with nothing to filter sends no change: the form sees one edit, not two', () => {
  const { box, edits } = drawForm();
  fireEvent.changeText(box(), 'Ring me later');
  act(() => jest.advanceTimersByTime(WRITE_BACK_MS * 2));
  expect(edits).toEqual(['Ring me later']);
});
