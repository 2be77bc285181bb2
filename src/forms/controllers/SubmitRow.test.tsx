/*
 * Mounts a real AsyncForm over a fake API and checks when its submit can be pressed and what a
 * press sends. Each test sets the API's answer before pressing, since the responder is called as
 * the request goes out. Typing and flushing then move the form along, and the button's
 * accessibility state shows the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';

import { endpoint } from '../../api/endpoints/contract';
import { Field, type FieldBinding } from '../field';
import { AsyncForm, type EndpointFormProps } from './AsyncForm';
import { SubmitButton, type SubmitRowProps, type SubmitRule } from './SubmitRow';
import { gate, signedInStore, withStore, fakeApiEachTest } from './testSupport';

const api = fakeApiEachTest();

function Box({ input }: FieldBinding) {
  return <TextInput testID={input.name} value={String(input.value ?? '')} onChangeText={input.onChange} />;
}

const required = (value: unknown) => (value ? undefined : 'Required');

function fields() {
  return (
    <View>
      <Field name="firstName" component={Box} validate={required} />
      <Field name="note" component={Box} />
    </View>
  );
}

// A create form that needs no permission and reads its answer as it comes.
const create = endpoint({ method: 'POST', path: '/account/basicinfo', slot: 'basicinfo', read: (data: unknown) => data });

function mount(submit: SubmitRowProps, props: Partial<EndpointFormProps<typeof create>> = {}) {
  const Wrapper = withStore(signedInStore());
  render(
    <Wrapper>
      <AsyncForm endpoint={create} render={fields} submit={submit} {...props} />
    </Wrapper>,
  );
}

/**
 * Five microtask turns inside act let the promise chains of validation and sending settle. The
 * timers are fake and nothing here advances them, so work waiting on a timeout stays pending.
 */
const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
};

const button = () => screen.getByTestId('save');
/**
 * A missing disabled state counts as enabled; only an explicit true means disabled.
 */
const enabled = () => button().props.accessibilityState?.disabled !== true;
const type = async (field: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(field), text);
  await flush();
};

describe('when the submit can be pressed', () => {
  // Opened with a valid value; then a change that keeps it valid, and one that makes it invalid.
  test.each<[string, boolean, boolean, boolean, SubmitRule]>([
    ['changed (the default)', false, true, false, {}],
    ['valid', true, true, false, { when: 'valid' }],
    ['always', true, true, true, { when: 'always' }],
  ])('%s: as opened %p, changed and valid %p, changed and invalid %p', async (_rule, opened, changed, invalid, rule) => {
    // Under the default rule, Ann is valid but unchanged, so the button starts disabled; Bea is
    // valid and changed, which enables it; the empty text fails the required check and disables it
    // again.
    mount({ text: 'Save', testID: 'save', ...rule }, { initialValues: { firstName: 'Ann' } });
    await flush();
    expect(enabled()).toBe(opened);
    await type('firstName', 'Bea');
    expect(enabled()).toBe(changed);
    await type('firstName', '');
    expect(enabled()).toBe(invalid);
  });

  test.each([
    [true, false],
    [false, true],
  ])("with refusalBlocks %p, the server's refusal of a send leaves it pressable: %p", async (refusalBlocks, again) => {
    // The refusal names note, which has no validator of its own, so only the server's message can
    // make this form invalid.
    api.respond(() => ({ status: 422, body: { errors: { note: ['Not allowed'] } } }));
    mount({ text: 'Save', testID: 'save', refusalBlocks });
    await type('firstName', 'Ann');
    fireEvent.press(button());
    await flush();
    expect(api.sent).toHaveLength(1);
    // With refusalBlocks true the validity check counts the server's message and gives false; with
    // false it leaves the message out, and the changed first name keeps the button enabled.
    expect(enabled()).toBe(again);
  });

  test.each([
    [false, true],
    [true, false],
  ])('with disabledWhileSaving %p, it is busy while the form is sent and pressable: %p', async (disabledWhileSaving, pressable) => {
    // The gate holds the answer back; without it the flush could finish the save before the busy
    // state is checked.
    const held = gate();
    api.respond(() => ({ body: { id: 1 }, until: held.promise }));
    mount({ text: 'Save', testID: 'save', disabledWhileSaving });
    await type('firstName', 'Ann');
    fireEvent.press(button());
    await flush();
    expect(button()).toBeBusy();
    expect(enabled()).toBe(pressable);
    held.open();
    await flush();
    expect(button()).not.toBeBusy();
  });

  test('a condition of the screen or of the values holds it back', async () => {
    const blockedBy = (values: { note?: unknown }) => values.note === 'wait';
    mount({ text: 'Save', testID: 'save', blockedBy, blocked: false });
    // A valid, changed first name satisfies the default rule first, so from here on the note alone
    // decides.
    await type('firstName', 'Ann');
    expect(enabled()).toBe(true);
    await type('note', 'wait');
    expect(enabled()).toBe(false);
    await type('note', 'go');
    expect(enabled()).toBe(true);
  });
});

describe('the row the form draws', () => {
  test("sits below what the form's render draws and sends the form; a press of its own is handed the send", async () => {
    api.respond(() => ({ body: { id: 1 } }));
    // A press handler replaces the direct send, so the mock has to call what it is given or no
    // request would go out.
    const pressed = jest.fn((send: () => void) => send());
    mount({ text: 'Save', testID: 'save', onPress: pressed });
    const texts = screen.UNSAFE_getAllByType(TextInput).map((box) => box.props.testID);
    expect(texts).toEqual(['firstName', 'note']);
    await type('firstName', 'Ann');
    fireEvent.press(button());
    await flush();
    // The second argument is the saving flag as last drawn before the press, hence false.
    expect(pressed).toHaveBeenCalledWith(expect.any(Function), false);
    expect(api.sent.map((r) => r.body)).toEqual([expect.objectContaining({ firstName: 'Ann' })]);
  });

  test('a submit drawn outside a record form says where it belongs', () => {
    // React also reports an error thrown while drawing through console.error; the mock keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<SubmitButton text="Save" />)).toThrow('A submit button is drawn inside the render of a record form.');
  });
});
