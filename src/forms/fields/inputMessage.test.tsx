/*
 * Tests the chat message box, the reply quote drawn with it, and quoteMarkup, which turns a quoted
 * message into short markup. The box is drawn through InputText with the type "message", so the
 * choice of body is tested along the way. A record stands for the form: it collects what the box
 * writes and can set a value from outside. Fake timers and a fixed Chat route are put in place
 * before each test and taken away after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { navigationRef } from '../../navigation/ref';
import { FieldHarness, WithProfile, fieldRecord } from '../fieldTesting';
import { InputText } from './inputText';
import { quoteMarkup, type ReplyData } from './replyQuote';

// The HTML renderer is the kit's; here it draws its markup as plain text.
jest.mock('../../components/html/LazyHtmlView', () => {
  // The factory is hoisted above the imports, so it fetches Text itself instead of using an
  // imported name.
  const { Text } = jest.requireActual('react-native');
  return { LazyHtmlView: ({ text }: { text: string }) => <Text testID="quote-html">{text}</Text> };
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: 'c', name: 'Chat' } as ReturnType<
    typeof navigationRef.getCurrentRoute
  >);
});
afterEach(() => {
  // Restoring the spies also gives TextInput its own focus method back after the focus test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The extra props are spread last and so win over the defaults. The box is returned as a function
 * because its props must be read again after each drawing.
 */
function drawMessage(data?: ReplyData, initial: unknown = '', extra: object = {}) {
  const record = fieldRecord();
  const view = render(
    <WithProfile statusId={1}>
      <FieldHarness
        component={InputText}
        record={record}
        initial={initial}
        name="message"
        props={{ type: 'message', placeholder: 'Type a message', data, ...extra }}
      />
    </WithProfile>,
  );
  return { record, view, box: () => screen.getByLabelText('Type a message') };
}

describe('InputMessage', () => {
  test('an emoji never reaches the form and is gone from the box at once', () => {
    const { record, box } = drawMessage();
    fireEvent.changeText(box(), 'See you 😀 at 5');
    // One write only, with no timer advanced: the text is cleaned before the form gets it. Both
    // spaces around the emoji stay.
    expect(record.writes).toEqual(['See you  at 5']);
    expect(box().props.value).toBe('See you  at 5');
  });

  test('a value set from outside (a reset after sending) shows filtered', () => {
    const { record, box } = drawMessage(undefined, 'Draft');
    expect(box().props.value).toBe('Draft');
    act(() => record.set(''));
    expect(box().props.value).toBe('');
    // The record changes the value with no keystroke, so only the effect that watches the form
    // value can bring it into the box.
    act(() => record.set('Hello 🎉'));
    expect(box().props.value).toBe('Hello ');
  });

  test('is a multi-line box with auto-correction off', () => {
    const { box } = drawMessage();
    expect(box().props.multiline).toBe(true);
    expect(box().props.autoCorrect).toBe(false);
  });

  test('asks for focus when autoFocus turns true', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const record = fieldRecord();
    const draw = (autoFocus: boolean) => (
      <WithProfile statusId={1}>
        <FieldHarness component={InputText} record={record} props={{ type: 'message', placeholder: 'Type', autoFocus }} />
      </WithProfile>
    );
    const { rerender } = render(draw(false));
    // The mock notes one instance per call, so the length is the number of calls. Only its growth
    // after the redraw counts.
    const before = focus.mock.instances.length;
    rerender(draw(true));
    expect(focus.mock.instances.length).toBeGreaterThan(before);
  });

  test('an archived participant on the chat screen sees read-only text', () => {
    const record = fieldRecord();
    render(
      <WithProfile statusId={4}>
        <FieldHarness component={InputText} record={record} initial="Hi" props={{ type: 'message', placeholder: 'Type' }} />
      </WithProfile>,
    );
    // The input is gone altogether, not merely disabled.
    expect(screen.queryByLabelText('Type')).toBeNull();
    expect(screen.getByTestId('field-readonly')).toHaveTextContent('Hi');
  });
});

describe('ReplyQuote', () => {
  test('closed while there is no reply', () => {
    drawMessage({ name: 'Sam', reply: false });
    expect(screen.queryByTestId('reply-quote')).toBeNull();
    expect(screen.queryByTestId('quote-html')).toBeNull();
  });

  test.each([
    ['sent', 'You'],
    ['received', 'Sam'],
  ])('a reply of type %s names the sender %s', (type, sender) => {
    // The name is Sam in both rows, so "You" can come only from the type of the reply.
    drawMessage({ name: 'Sam', reply: { type, detail: 'See you there' } });
    expect(screen.getByTestId('reply-quote')).toBeTruthy();
    expect(screen.getByText(sender)).toBeTruthy();
    expect(screen.getByTestId('quote-html')).toHaveTextContent('See you there');
  });

  test('the close mark calls onClose', () => {
    const onClose = jest.fn();
    // The close handler travels inside the data, beside the reply, not as a prop of the box.
    drawMessage({ name: 'Sam', reply: { type: 'sent', detail: 'x' }, onClose });
    fireEvent.press(screen.getByLabelText('Close reply'));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('quoteMarkup', () => {
  // Repeats a block of ten letters often enough and cuts the rest: for 101 it makes 110 letters
  // and keeps 101.
  const letters = (n: number) => 'abcdefghij'.repeat(Math.ceil(n / 10)).slice(0, n);

  test.each([
    ['100 characters are quoted whole', letters(100), letters(100)],
    ['101 characters show the first 20 and "..."', letters(101), `${letters(20)}...`],
    ['line breaks become <br />', ' one\ntwo ', 'one<br />two'],
  ])('%s', (_what, detail, shown) => {
    expect(quoteMarkup(detail)).toBe(shown);
  });

  test('a long quote is cut in its plain text, never inside a tag or an entity', () => {
    const detail = `<p><strong>Tom &amp; Jerry</strong> said: ${'words '.repeat(30)}</p>`;
    // The entity counts as one character: "Tom & Jerry said: wo" is 20 long, and the ampersand is
    // escaped again on the way out.
    expect(quoteMarkup(detail)).toBe('Tom &amp; Jerry said: wo...');
  });

  test('markup counts by what the reader sees, so short marked-up text stays whole', () => {
    // The whole string is 133 characters long, but only 60 are visible, so it comes back with its
    // tags untouched.
    const detail = `<p style="color: red; font-weight: bold; text-decoration: underline">${letters(60)}</p>`;
    expect(quoteMarkup(detail)).toBe(detail);
  });

  test('a cut never splits an emoji, and markup-like text is escaped', () => {
    const detail = `${'😀'.repeat(19)}<b>${'x'.repeat(100)}`;
    // Nineteen emojis and one x make 20 characters, though each emoji takes two units of string
    // length. The tag is dropped and counts for nothing.
    expect(quoteMarkup(detail)).toBe(`${'😀'.repeat(19)}x...`);
    // 30 escaped signs and 80 letters are 110 visible characters, over the limit of 100, so the
    // first 20 signs remain, still escaped.
    expect(quoteMarkup(`${'&lt;'.repeat(30)}${letters(80)}`)).toBe(`${'&lt;'.repeat(20)}...`);
  });

  test('no detail quotes nothing', () => {
    expect(quoteMarkup(undefined)).toBe('');
  });
});
