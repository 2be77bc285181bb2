/*
 * Tests the single-line text field and the text area: when typed text is written and filtered,
 * where the cursor stands, and how the box and its frame look. Each test draws InputText in a
 * harness whose record lists the writes and counts the blurs. Time moves only when a test advances
 * the fake timers, so a write can be pinned to the millisecond. The message box's quote is
 * replaced by nothing, as no test here draws it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { theme } from '../../components/theme';
import { fieldFrameStyles } from '../FieldFrame';
import { navigationRef } from '../../navigation/ref';
import { FieldHarness, WithProfile, fieldRecord, type FieldRecord } from '../fieldTesting';
import { InputText, WRITE_BACK_MS, type InputTextProps } from './inputText';

// Stands in for the kit's HTML view and accordion, drawn by the message box's quote.
jest.mock('./replyQuote', () => ({ ReplyQuote: () => null }));

/**
 * The harness supplies input and meta, so a test may not pass them here.
 */
type Extra = Omit<InputTextProps, 'input' | 'meta'>;

/**
 * Draws a field named firstName, which also gives the box its default test id, input-firstName.
 * The props of a test win over the default label, and the box is then looked up by the label the
 * test gave.
 */
function drawField(props: Extra = {}, initial: unknown = '', statusId = 1) {
  const record = fieldRecord();
  const view = render(
    <WithProfile statusId={statusId}>
      <FieldHarness component={InputText} record={record} initial={initial} name="firstName" props={{ label: 'First name', ...props }} />
    </WithProfile>,
  );
  return { record, view, box: () => screen.getByLabelText(typeof props.label === 'string' ? props.label : 'First name') };
}

const last = (record: FieldRecord) => record.writes[record.writes.length - 1];

beforeEach(() => {
  jest.useFakeTimers();
  // The route is fixed to a screen outside the profile, which the read-only test at the end of
  // "the box" counts on.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: 'o', name: 'Overview' } as ReturnType<
    typeof navigationRef.getCurrentRoute
  >);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('typing and the filtered write-back', () => {
  test.each([
    ['an emoji', 'Hi 😀 there', ['Hi  there']],
    ['an accented letter and an emoji', 'Zoë 🎉', ['Zoë ']],
    // Nothing to filter: no second write, which the form would take for an edit.
    ['accented letters only', 'Renée Müller', []],
  ])('%s: written as typed at once, filtered 1000 ms after the last keystroke', (_what, typed, later) => {
    const { record, box } = drawField();
    fireEvent.changeText(box(), typed);
    expect(record.writes).toEqual([typed]);
    // At 999 ms the write-back must still be waiting; the one millisecond that follows sets it
    // off.
    act(() => jest.advanceTimersByTime(WRITE_BACK_MS - 1));
    expect(record.writes).toEqual([typed]);
    act(() => jest.advanceTimersByTime(1));
    expect(record.writes).toEqual([typed, ...later]);
    // With no second write the box must still show the text as typed.
    expect(box().props.value).toBe(later[0] ?? typed);
  });

  test('fast typing writes the filtered text once, after the final keystroke', () => {
    const { record, box } = drawField();
    // The keystrokes come at 0, 300, 600 and 900 ms. If a new one did not cancel the timer before
    // it, the timer of "J" would fire at 1000 ms and put "J" in place of the whole name.
    for (const typed of ['J', 'Ja', 'Jan', 'Jane😀']) {
      fireEvent.changeText(box(), typed);
      act(() => jest.advanceTimersByTime(300));
    }
    act(() => jest.advanceTimersByTime(WRITE_BACK_MS));
    expect(record.writes).toEqual(['J', 'Ja', 'Jan', 'Jane😀', 'Jane']);
  });

  test('a field that leaves within the second keeps the text as typed', () => {
    const { record, box, view } = drawField();
    fireEvent.changeText(box(), 'Bye 👋');
    // Leaving cancels the waiting write-back; it is not run early, so the emoji stays in the form.
    view.unmount();
    act(() => jest.advanceTimersByTime(WRITE_BACK_MS * 2));
    expect(record.writes).toEqual(['Bye 👋']);
  });

  test('with debounce false the form keeps the text as typed', () => {
    const { record, box } = drawField({ debounce: false });
    // Without debounce no timer is started at all, and so no filtering ever happens.
    fireEvent.changeText(box(), 'Hi 😀');
    act(() => jest.advanceTimersByTime(WRITE_BACK_MS * 2));
    expect(record.writes).toEqual(['Hi 😀']);
  });

  test.each([
    ['the kind "password"', { type: 'password' }],
    ['a hidden text field', { type: 'text', secureTextEntry: true }],
  ])('%s sends exactly what was typed', (_what, props) => {
    const { record, box } = drawField({ label: 'Password', ...props });
    // Either condition alone turns filtering off. A password changed without notice would no
    // longer be the one the participant typed.
    fireEvent.changeText(box(), 'Pässwörd£€😀!');
    act(() => jest.advanceTimersByTime(WRITE_BACK_MS * 2));
    expect(record.writes).toEqual(['Pässwörd£€😀!']);
  });

  test('after filtering shortens the text, the cursor stays inside it', () => {
    const { box } = drawField();
    fireEvent.changeText(box(), 'ab😀😀😀');
    // Each emoji is two units long, so the cursor at 8 is the end of the typed text. Once "ab" is
    // left, 8 is cut down to its length, 2.
    fireEvent(box(), 'selectionChange', { nativeEvent: { selection: { start: 8, end: 8 } } });
    act(() => jest.advanceTimersByTime(WRITE_BACK_MS));
    expect(box().props.value).toBe('ab');
    expect(box().props.selection).toEqual({ start: 2, end: 2 });
  });

  test.each([
    ['over the whole text', 'Report', { start: 0, end: 6 }, 'E', { start: 1, end: 1 }],
    ['in the middle', 'Helo', { start: 3, end: 3 }, 'Hello', { start: 4, end: 4 }],
    ['over a part', 'Good day', { start: 0, end: 4 }, 'A day', { start: 1, end: 1 }],
  ])('typing %s leaves the cursor just after what was typed', (_where, initial, selection, typed, after) => {
    const { box } = drawField({}, initial);
    fireEvent(box(), 'selectionChange', { nativeEvent: { selection } });
    // No selection event follows the change, so the cursor must be worked out from the texts. For
    // "Helo" with the cursor at 3, the tail is "o"; "Hello" is 5 long, less 1 for the tail, which
    // gives 4.
    fireEvent.changeText(box(), typed);
    expect(box().props.selection).toEqual(after);
  });

  test('the cursor starts at the end of the initial filtered text', () => {
    const { box } = drawField({}, 'Anna');
    expect(box().props.selection).toEqual({ start: 4, end: 4 });
  });
});

describe('the box', () => {
  test.each([
    ['text', 'text'],
    ['email', 'email'],
    ['numeric', 'numeric'],
    ['password', 'text'],
    ['url', 'url'],
    ['madeUp', 'text'],
  ])('kind %s gives the %s keyboard, auto-correction off', (type, keyboard) => {
    // A kind that is no input mode, such as "password" or a made-up one, falls back to the
    // ordinary keyboard.
    const { box } = drawField({ type });
    expect(box().props.inputMode).toBe(keyboard);
    expect(box().props.autoCorrect).toBe(false);
  });

  test.each([
    [false, false],
    [true, true],
  ])('password with secureTextEntry %p hides characters: %p', (secureTextEntry, hidden) => {
    // The kind "password" does not hide the characters by itself; only secureTextEntry does.
    const { box } = drawField({ type: 'password', secureTextEntry });
    expect(Boolean(box().props.secureTextEntry)).toBe(hidden);
  });

  test('emptyValue is written when the field mounts empty', () => {
    // The default for emptyValue is false, which means no write, so null counts as a value to be
    // written.
    const { record } = drawField({ emptyValue: null });
    expect(record.writes).toEqual([null]);
  });

  test('emptyValue is not written over a value', () => {
    const { record } = drawField({ emptyValue: null }, 'Jane');
    expect(record.writes).toEqual([]);
  });

  test('focus gives the frame its active border on the next turn; blur tells the form and clears it', () => {
    const { record, box } = drawField();
    // The style may be a nested list, so it is flattened, and it is read anew at each call.
    const border = () => StyleSheet.flatten(screen.getByTestId('field-frame').props.style).borderColor;
    fireEvent(box(), 'focus');
    expect(border()).toBe(theme.inputBorder);
    // Advancing by zero runs the timers set with no delay, which is how this field reports its
    // focus to the frame.
    act(() => jest.advanceTimersByTime(0));
    expect(border()).toBe(theme.inputBorderActive);
    fireEvent(box(), 'blur');
    // Checked before the timers move: the form hears of the blur at once, the frame only a turn
    // later.
    expect(record.blurs).toBe(1);
    act(() => jest.advanceTimersByTime(0));
    expect(border()).toBe(theme.inputBorder);
  });

  test('a touched field in error announces the message on the box', () => {
    // Drawn by hand because drawField has no way to pass meta.
    const record = fieldRecord();
    render(
      <WithProfile statusId={1}>
        <FieldHarness
          component={InputText}
          record={record}
          meta={{ touched: true, error: 'This field is required' }}
          props={{ label: 'First name' }}
        />
      </WithProfile>,
    );
    expect(screen.getByLabelText('First name').props.accessibilityHint).toBe('This field is required');
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  test('the label rises as the box fills or takes the focus, and comes down when it is empty and left', () => {
    const { box } = drawField();
    const label = () => StyleSheet.flatten(screen.getByTestId('field-label').props.style);
    // Gives the label 250 ms to reach its place, which also lets the zero-delay focus timers run.
    const settle = () => act(() => jest.advanceTimersByTime(250));
    const { labelRaised: up, labelResting: down } = fieldFrameStyles;
    settle();
    expect(label()).toMatchObject({ top: down.top, fontSize: down.fontSize });
    // The box is filled without being focused, and further down focused while empty, so each cause
    // is seen to raise the label alone.
    fireEvent.changeText(box(), 'J');
    settle();
    expect(label()).toMatchObject({ top: up.top, fontSize: up.fontSize });
    fireEvent.changeText(box(), '');
    settle();
    expect(label()).toMatchObject({ top: down.top, fontSize: down.fontSize });
    fireEvent(box(), 'focus');
    settle();
    expect(label()).toMatchObject({ top: up.top, fontSize: up.fontSize });
    fireEvent(box(), 'blur');
    settle();
    expect(label()).toMatchObject({ top: down.top, fontSize: down.fontSize });
  });

  test('an archived participant away from the profile screens sees read-only text', () => {
    drawField({}, 'Jane', 4);
    expect(screen.queryByTestId('input-firstName')).toBeNull();
    expect(screen.getByTestId('field-readonly')).toHaveTextContent('Jane');
  });
});

describe('text area', () => {
  test.each([
    ['', '0/250 characters used'],
    ['Twelve chars', '12/250 characters used'],
  ])('value %p shows the count %p', (initial, count) => {
    drawField({ type: 'textarea', showCount: true, maxLength: 250 }, initial);
    expect(screen.getByTestId('textarea-count')).toHaveTextContent(count);
  });

  test('the count follows typing; the filtered write-back applies as for text', () => {
    const { record, box } = drawField({ type: 'textarea', showCount: true, maxLength: 250 });
    fireEvent.changeText(box(), 'Line one\nTwo 😀');
    // The line break counts as one and the emoji as two: 8 + 1 + 4 + 2 makes 15.
    expect(screen.getByTestId('textarea-count')).toHaveTextContent('15/250 characters used');
    act(() => jest.advanceTimersByTime(WRITE_BACK_MS));
    // Filtering takes out the emoji but keeps the line break.
    expect(last(record)).toBe('Line one\nTwo ');
    expect(box().props.multiline).toBe(true);
  });

  test('no count unless asked; height defaults to 120', () => {
    const { box } = drawField({ type: 'textarea' });
    expect(screen.queryByTestId('textarea-count')).toBeNull();
    // The box's style is a list, so the height is looked for among its entries, whatever else
    // stands there.
    expect(box().props.style).toEqual(expect.arrayContaining([{ height: 120 }]));
  });
});
