/*
 * Draws `Input` through a field harness and checks by what appears on screen that each `type`
 * reaches the right field. Values the field writes back are collected in a record, which shows
 * whether drawing alone changes the value. The last cases cover the shared kit and the hidden
 * field, which must leave its value alone.
 */
import { render, screen } from '@testing-library/react-native';

import { Button } from '../components/Button';
import { FieldHarness, WithProfile, fieldRecord, fieldsOnFakeTimers } from './fieldTesting';
import type { OwnProps } from './field';
import { FieldKit, Input, InputHidden, type InputProps } from './registry';

jest.mock('./fields/replyQuote', () => ({ ReplyQuote: () => null }));

fieldsOnFakeTimers();

/**
 * Returns the record so that a test can look at the writes made while drawing. The initial value
 * is an empty string unless given, which the character count and the tick box cases rely on.
 */
function drawInput(props: OwnProps<InputProps>, initial: unknown = '') {
  const record = fieldRecord();
  render(
    <WithProfile statusId={1}>
      <FieldHarness component={Input} record={record} initial={initial} name="answer" props={props} />
    </WithProfile>,
  );
  return record;
}

describe('Input', () => {
  test('without a type draws a single-line text field', () => {
    drawInput({ label: 'Name' });
    const box = screen.getByLabelText('Name');
    expect(box.props.multiline).toBeFalsy();
    expect(box.props.inputMode).toBe('text');
  });

  // Neither type has an entry among the special kinds, so both fall through to the text plan and
  // differ only in keyboard.
  test.each([
    ['email', 'email'],
    ['url', 'url'],
  ] as const)('the type %s draws a single-line box with the %s keyboard', (type, keyboard) => {
    drawInput({ type, label: 'Field' });
    expect(screen.getByLabelText('Field').props.inputMode).toBe(keyboard);
  });

  // The count starts at 0 of 50 because the initial value is empty.
  test('"textarea" draws the multi-line body inside the frame', () => {
    drawInput({ type: 'textarea', label: 'Story', showCount: true, maxLength: 50 });
    expect(screen.getByLabelText('Story').props.multiline).toBe(true);
    expect(screen.getByTestId('textarea-count')).toHaveTextContent('0/50 characters used');
  });

  // No label is passed, so the box has to be found by its placeholder.
  test('"message" draws the message box', () => {
    drawInput({ type: 'message', placeholder: 'Type a message' });
    expect(screen.getByLabelText('Type a message').props.multiline).toBe(true);
  });

  // The empty initial value is replaced by 0 in exactly one write, without a press.
  test('"checkbox" draws the tick box, which holds a number at once', () => {
    const record = drawInput({ type: 'checkbox', label: 'Keep me signed in' });
    expect(screen.getByRole('checkbox', { name: 'Keep me signed in' })).toBeTruthy();
    expect(record.writes).toEqual([0]);
  });

  // `toBe` compares identity, so a wrapped copy of a component would fail here.
  test('the kit carries the button, the dispatcher and the hidden field', () => {
    expect(FieldKit.Button).toBe(Button);
    expect(FieldKit.Input).toBe(Input);
    expect(FieldKit.InputHidden).toBe(InputHidden);
  });
});

describe('InputHidden', () => {
  test('draws nothing and writes nothing', () => {
    const record = fieldRecord();
    const { toJSON } = render(<FieldHarness component={InputHidden} record={record} initial="token" />);
    expect(toJSON()).toBeNull();
    expect(record.writes).toEqual([]);
  });
});
