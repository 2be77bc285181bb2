/*
 * Checks the one-time code field through a form harness: what is typed into its single
 * hidden-or-shown text box, what reaches the form, and what the digit boxes display. Each test
 * draws a fresh field, fires text changes or focus, then compares the recorded writes or the
 * visible text. The record works both ways, since it collects writes and can also set the value
 * from outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FieldHarness, fieldRecord } from '../fieldTesting';
import { InputOTP, type InputOTPProps } from './otp';

type Extra = Omit<InputOTPProps, 'input' | 'meta'>;

/**
 * `box` is a function, so each use looks the input up again and sees its current props after a
 * render.
 */
function draw(props: Extra = {}, { initial = '', meta = {} }: { initial?: unknown; meta?: object } = {}) {
  const record = fieldRecord();
  render(<FieldHarness component={InputOTP} record={record} initial={initial} meta={meta} name="code" props={props} />);
  const box = () => screen.getByTestId('otp-code');
  return { record, box };
}

describe('InputOTP', () => {
  test('every change writes the whole text at once; deleting one writes what remains', () => {
    const { record, box } = draw();
    fireEvent.changeText(box(), '1');
    fireEvent.changeText(box(), '12');
    fireEvent.changeText(box(), '123');
    fireEvent.changeText(box(), '12');
    // Four changes give four writes: shortening '123' to '12' is written like any other change.
    expect(record.writes).toEqual(['1', '12', '123', '12']);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
  });

  // Cleaning comes before cutting: '4 5-6' loses its space and dash and becomes '456', while
  // '1234567' is cut to the default six digits.
  test.each([
    ['12a', '12'],
    ['4 5-6', '456'],
    ['1234567', '123456'],
  ])('takes digits only, at most six: %p writes %p', (typed, written) => {
    const { record, box } = draw();
    fireEvent.changeText(box(), typed);
    expect(record.writes).toEqual([written]);
  });

  test('a letter alone changes nothing and writes nothing', () => {
    const { record, box } = draw({}, { initial: '12' });
    // '12x' cleans to '12', which the form already holds, so there is nothing to write.
    fireEvent.changeText(box(), '12x');
    expect(record.writes).toEqual([]);
  });

  test('length 4 draws four boxes and takes no fifth digit', () => {
    const { record, box } = draw({ length: 4 });
    expect(screen.getAllByTestId('code-box')).toHaveLength(4);
    fireEvent.changeText(box(), '12345');
    expect(record.writes).toEqual(['1234']);
  });

  test('the boxes fill from the form value, and a reset empties them', () => {
    const { record, box } = draw({}, { initial: '4821' });
    expect(box().props.value).toBe('4821');
    expect(screen.getByText('8')).toBeTruthy();
    // A value set from outside has to run inside `act`, so the render it causes is finished before
    // the expectations.
    act(() => record.set(''));
    expect(box().props.value).toBe('');
    expect(screen.queryByText('8')).toBeNull();
    act(() => record.set(null));
    expect(box().props.value).toBe('');
  });

  test('secure entry hides the digits', () => {
    draw({ isInputSecure: true }, { initial: '93' });
    expect(screen.queryByText('9')).toBeNull();
    // Two digits give two bullets, which also shows that the four boxes still empty draw none.
    expect(screen.getAllByText('•')).toHaveLength(2);
  });

  // The rows cover an untouched field that still shows its error, an empty error text that draws
  // no line, and a real error that stays hidden without `serverError`.
  test.each([
    [true, { error: 'Invalid code', touched: false }, 'Invalid code'],
    [true, { error: '', touched: true }, null],
    [false, { error: 'Invalid code', touched: true }, null],
  ])('serverError %p with meta %p shows %p', (serverError, meta, message) => {
    draw({ serverError }, { meta });
    if (message === null) expect(screen.queryByTestId('otp-error')).toBeNull();
    else expect(screen.getByTestId('otp-error')).toHaveTextContent(message);
  });

  test('the focused box is the next one to fill', () => {
    const { box } = draw({}, { initial: '12' });
    expect(screen.queryByTestId('code-focus-bar')).toBeNull();
    fireEvent(box(), 'focus');
    const boxes = screen.getAllByTestId('code-box');
    // Two digits fill indexes 0 and 1, so the focus bar belongs in the box at index 2.
    expect(boxes[2]).toContainElement(screen.getByTestId('code-focus-bar'));
  });
});
