/*
 * Draws the picker through a field harness, presses options the way a user would, and compares the
 * recorded writes, checked states and styles with what each layout should give. draw is the usual
 * entry: it returns a record whose writes list holds the values in the order they were written.
 * The navigation mocks read the shared route variable, which is emptied before each test along
 * with the toast calls. Tests of fetched options must replace apiClient.request before drawing,
 * since the picker asks for its list as soon as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiClient } from '../../api/client';
import { theme } from '../../components/theme';
import { presentToast } from '../../platform/toast';
import { navigationRef } from '../../navigation/ref';
import { FieldHarness, WithProfile, fieldRecord } from '../fieldTesting';
import { OptionPicker, multipleChoice, singleChoice, wellbeingPickerType, type OptionPickerProps } from './optionPicker';

// Jest hoists this call above the imports, so the picker module already receives the mocked toast
// when it loads.
jest.mock('../../platform/toast', () => ({ presentToast: jest.fn() }));

/**
 * input and meta are left out because the harness supplies them.
 */
type Extra = Omit<OptionPickerProps, 'input' | 'meta'>;

/**
 * "No" has id 0 on purpose: any truthiness test on the value or the id would mistake it for an
 * unset field.
 */
const yesNo = [
  { id: 1, text: 'Yes' },
  { id: 0, text: 'No' },
];
const colours = [
  { id: 1, text: 'Red' },
  { id: 2, text: 'Green' },
  { id: 3, text: 'Blue' },
];
/**
 * Covers a zero value and an empty sublabel, the two cases that a careless check would treat
 * wrongly.
 */
const venues = [
  { value: 0, label: 'London', sublabel: 'Buckingham Palace' },
  { value: 1, label: 'Edinburgh', sublabel: '' },
];
/**
 * The ids differ from the row indexes, so writing an index by mistake would fail: row 1 must write
 * 8.
 */
const timescales = [
  { awardTimeScaleId: 7, volunteering: 3, physical: 3, skills: 6 },
  { awardTimeScaleId: 8, volunteering: 6, physical: 3, skills: 3 },
  { awardTimeScaleId: 9, volunteering: 3, physical: 6, skills: 3 },
];

/**
 * An empty string stands for navigation that is not ready. The mocks below read this variable when
 * called, so a test can set it after they are installed, but should do so before drawing.
 */
let route = '';
beforeEach(() => {
  route = '';
  jest.useFakeTimers();
  jest.spyOn(navigationRef, 'isReady').mockImplementation(() => route !== '');
  jest.spyOn(navigationRef, 'getCurrentRoute').mockImplementation(() => ({ key: route, name: route }) as never);
  jest.mocked(presentToast).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default initial value is '', which is what an unset field holds. The status and meta have
 * defaults too, so a test names only what it varies.
 */
function draw(props: Extra, initial: unknown = '', { statusId = 1, meta = {} }: { statusId?: number; meta?: object } = {}) {
  const record = fieldRecord();
  render(
    <WithProfile statusId={statusId}>
      <FieldHarness component={OptionPicker} record={record} initial={initial} meta={meta} name="choice" props={props} />
    </WithProfile>,
  );
  return record;
}

const option = (name: string) => screen.getByRole('radio', { name });
/**
 * 500 ms outlasts the default 400 ms fade of TransitionView, so its end callback has run and the
 * faded child is dropped.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));
// The tick is drawn for the eye only; screen readers hear the row's checked state.
const ticks = () => screen.queryAllByTestId('option-tick', { includeHiddenElements: true });

describe('the write rules', () => {
  // Pressing the held id clears it to null, except under yesno, where 0 pressed on 0 stays 0. The
  // string '0' does not equal the number 0, so that press counts as a new choice and writes 0.
  test.each([
    [1, 2, undefined, 2],
    [2, 2, undefined, null],
    ['', 0, undefined, 0],
    [0, 0, undefined, null],
    [0, 0, 'yesno', 0],
    ['0', 0, undefined, 0],
  ])('single: value %p, press %p (%p) writes %p', (value, id, type, written) => {
    expect(singleChoice(value, id, type)).toBe(written);
  });

  // An id not in the list is appended and one in the list is taken out, with the others keeping
  // their order: [1, 2, 3] with 2 pressed gives [1, 3]. Taking out the last id gives null instead
  // of [].
  test.each([
    ['', 2, [2]],
    [null, 0, [0]],
    [[1, 3], 2, [1, 3, 2]],
    [[1], 1, null],
    [[1, 2, 3], 2, [1, 3]],
    [[3, 1], 3, [1]],
  ])('multiple: value %p, press %p writes %p', (value, id, written) => {
    expect(multipleChoice(value, id)).toEqual(written);
  });
});

describe('check list', () => {
  // Neither row may be checked at the start, which shows that '' is not taken for id 0. The three
  // presses then write 0, 1 and null, the last because 1 is already held.
  test('a press writes the id, an id 0 is a real choice, and the chosen row pressed again writes null', () => {
    const record = draw({ options: yesNo });
    expect(option('Yes')).not.toBeChecked();
    expect(option('No')).not.toBeChecked();
    fireEvent.press(option('No'));
    expect(record.writes).toEqual([0]);
    expect(option('No')).toBeChecked();
    fireEvent.press(option('Yes'));
    fireEvent.press(option('Yes'));
    expect(record.writes).toEqual([0, 1, null]);
    expect(option('Yes')).not.toBeChecked();
  });

  // Value 2 ticks Green, and pressing it writes null. The tick is still mounted while it fades, so
  // the timers must be moved on before counting zero.
  test('the tick fades in when chosen and is gone once the fade-out ends', () => {
    draw({ options: colours }, 2);
    expect(ticks()).toHaveLength(1);
    fireEvent.press(option('Green'));
    settle();
    expect(ticks()).toHaveLength(0);
  });

  // fireEvent climbs from the tick to the nearest parent that handles a press. Exactly one null in
  // the writes also shows that the press is not handled twice, which would clear and then choose
  // again.
  test('the tick answers a press with the same write as its row', () => {
    const record = draw({ options: colours }, 3);
    fireEvent.press(screen.getByTestId('option-tick', { includeHiddenElements: true }));
    expect(record.writes).toEqual([null]);
  });

  // The picks build [1, 2, 3], Green leaves [1, 3], Red leaves [3], and Blue empties the list,
  // which is written as null. The role is checkbox here, unlike the radio rows of a single choice.
  test('multiple: picks append in order, the middle one comes out, the last one leaves null', () => {
    const record = draw({ options: colours, multiple: true });
    const box = (name: string) => screen.getByRole('checkbox', { name });
    fireEvent.press(box('Red'));
    fireEvent.press(box('Green'));
    fireEvent.press(box('Blue'));
    expect(record.writes.at(-1)).toEqual([1, 2, 3]);
    expect(box('Green')).toBeChecked();
    fireEvent.press(box('Green'));
    expect(record.writes.at(-1)).toEqual([1, 3]);
    expect(box('Green')).not.toBeChecked();
    fireEvent.press(box('Red'));
    fireEvent.press(box('Blue'));
    expect(record.writes.at(-1)).toBeNull();
  });

  // Both an empty string and an empty list draw the frame with no rows. The empty text is absent,
  // since these options were given and not fetched.
  test.each([[''], [[]]])('given options %p draw the empty frame', (options) => {
    draw({ options: options as [], label: 'Languages' });
    expect(screen.getByTestId('option-checklist')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByTestId('option-empty')).toBeNull();
  });

  test('touched with an error: the frame shows the message and the boxes turn red', () => {
    draw({ options: colours, label: 'Colour' }, '', { meta: { touched: true, error: 'Required' } });
    expect(screen.getByTestId('field-error')).toHaveTextContent('Required');
    // flatten merges the style array with later entries winning, so this reads the border as it is
    // finally drawn.
    const border = StyleSheet.flatten(screen.getAllByTestId('option-box')[0]?.props.style).borderColor;
    expect(border).toBe(theme.required);
  });

  // The same error with touched false must change nothing, so a form does not open full of red
  // boxes.
  test('untouched with an error: no message and the usual border', () => {
    draw({ options: colours }, '', { meta: { touched: false, error: 'Required' } });
    expect(screen.queryByTestId('field-error')).toBeNull();
    const border = StyleSheet.flatten(screen.getAllByTestId('option-box')[0]?.props.style).borderColor;
    expect(border).toBe(theme.inputBorder);
  });
});

describe('yes/no circles', () => {
  // A second press on "No" writes 0 again where the check list would write null: once answered,
  // this layout cannot be cleared by pressing.
  test('"No" writes 0 and ticks, pressed again writes 0 again; unset ticks neither', () => {
    const record = draw({ options: yesNo, type: 'yesno' });
    expect(ticks()).toHaveLength(0);
    fireEvent.press(option('No'));
    expect(option('No')).toBeChecked();
    expect(ticks()).toHaveLength(1);
    fireEvent.press(option('No'));
    expect(record.writes).toEqual([0, 0]);
  });

  // The required mark is part of the caption, so an empty label removes both. The loose text match
  // is needed because the mark shares the caption's text.
  test.each([
    ['', false],
    ['Did you stay away?', true],
  ])('label %p: caption shown %p, always with the required mark', (label, shown) => {
    draw({ options: yesNo, type: 'yesno', label });
    if (shown) expect(screen.getByText('Did you stay away?', { exact: false })).toHaveTextContent('Did you stay away? *');
    else expect(screen.queryByText('*', { exact: false })).toBeNull();
  });

  test('the error shows under the row once touched', () => {
    draw({ options: yesNo, type: 'yesno' }, '', { meta: { touched: true, error: 'Please choose' } });
    expect(screen.getByTestId('option-error')).toHaveTextContent('Please choose');
  });
});

describe('pill buttons', () => {
  // The value is changed through the record, not by a press, which shows that the fill follows the
  // value from outside. An unset field must leave the pill for 0 transparent.
  test('an option whose value is 0 is filled when the value is 0, not when unset', () => {
    const record = fieldRecord();
    render(
      <WithProfile>
        <FieldHarness component={OptionPicker} record={record} props={{ options: venues, type: 'button' }} />
      </WithProfile>,
    );
    const fill = () => StyleSheet.flatten(option('London').props.style).backgroundColor;
    expect(option('London')).not.toBeChecked();
    expect(fill()).toBe(theme.transparent);
    act(() => record.set(0));
    expect(option('London')).toBeChecked();
    expect(fill()).toBe(theme.buttonBg);
  });

  // Edinburgh already holds 1 and is written as 1 again, so a pill press never clears the choice.
  // London then writes 0 and takes the custom colour as its fill.
  test('a press writes the value, also on the chosen one; a sublabel shows when not empty', () => {
    const record = draw({ options: venues, type: 'button', backgroundColor: '#123456' }, 1);
    fireEvent.press(option('Edinburgh'));
    fireEvent.press(option('London'));
    expect(record.writes).toEqual([1, 0]);
    expect(screen.getByText('Buckingham Palace')).toBeTruthy();
    expect(StyleSheet.flatten(option('London').props.style).backgroundColor).toBe('#123456');
  });
});

describe('timescale rows', () => {
  // Rows and boxes are looked up anew after each press, so the styles come from the latest render.
  // Row 1 writes its id 8, then null once 8 is held.
  test('a press writes the awardTimeScaleId, the chosen row pressed again writes null and empties its box', () => {
    const record = draw({ options: timescales, type: 'list' });
    const rows = () => screen.getAllByTestId('timescale-row');
    fireEvent.press(rows()[1]!);
    expect(record.writes).toEqual([8]);
    const boxFill = () => StyleSheet.flatten(screen.getAllByTestId('timescale-box')[1]?.props.style).backgroundColor;
    expect(boxFill()).toBe(theme.buttonBg);
    fireEvent.press(rows()[1]!);
    expect(record.writes).toEqual([8, null]);
    expect(boxFill()).toBe(theme.checkBoxRoundBg);
  });

  // The text of the three cells is joined without spaces, hence "3 months3 months6 months".
  // Indexes 0 and 2 are shaded, while index 1 has no background at all, which flatten reports as
  // undefined.
  test('rows show months per section, and the first and third rows are shaded', () => {
    draw({ options: timescales, type: 'list' });
    const rows = screen.getAllByTestId('timescale-row');
    expect(rows[0]).toHaveTextContent('3 months3 months6 months');
    const shade = (i: number) => StyleSheet.flatten(rows[i]?.props.style).backgroundColor;
    expect([shade(0), shade(1), shade(2)]).toEqual([theme.evenBg, undefined, theme.evenBg]);
  });

  test('an empty text of options draws no rows', () => {
    draw({ options: '', type: 'list' });
    expect(screen.queryAllByTestId('timescale-row')).toHaveLength(0);
  });
});

describe('question pickers', () => {
  // Eleven answers with ids 0 to 10 bring in a zero id and fill more than one row of six.
  const answers = Array.from({ length: 11 }, (_, i) => ({ id: i, text: String(i) }));

  // Starting from 0, a press on 0 writes 0 again and not null, so a question once answered stays
  // answered. The press on 5 then replaces it.
  test.each(['textInPicker', 'numberInPicker'])('%s writes the pressed id, also when chosen; id 0 counts', (type) => {
    const record = draw({ options: answers, type, text: 'How do you feel?', subText: 'Pick one' }, 0);
    expect(option('0')).toBeChecked();
    fireEvent.press(option('0'));
    fireEvent.press(option('5'));
    expect(record.writes).toEqual([0, 5]);
    expect(screen.getByText('How do you feel?', { exact: false })).toHaveTextContent('How do you feel? *');
    expect(screen.getByTestId('question-subtext')).toHaveTextContent('Pick one');
  });

  test('no note when subText is null', () => {
    draw({ options: answers, type: 'textInPicker', text: 'Q', subText: null });
    expect(screen.queryByTestId('question-subtext')).toBeNull();
  });

  // Six cells of 16.6% take 99.6% of the width and a seventh would pass 100%, so 11 cells wrap
  // into rows of six and five.
  test('the number grid puts six to a row: 11 options give cells of a sixth each', () => {
    draw({ options: answers, type: 'numberInPicker', text: 'Q' });
    const cells = screen.getAllByTestId('number-cell');
    expect(cells).toHaveLength(11);
    expect(StyleSheet.flatten(cells[0]?.props.style).width).toBe('16.6%');
  });

  // Counting the message by its text catches a double display: the frame and the line below it
  // both receive meta, but just one may print the error.
  test.each([
    [false, 0],
    [true, 1],
  ])('touched %p: error texts shown %p, error circles follow', (touched, count) => {
    draw({ options: answers, type: 'textInPicker', text: 'Q' }, '', { meta: { touched, error: 'This field is required' } });
    expect(screen.queryAllByText('This field is required')).toHaveLength(count);
    // The frame's own message stays off; only the line under the frame shows.
    expect(screen.queryByTestId('field-error')).toBeNull();
    const border = StyleSheet.flatten(screen.getAllByTestId('question-circle')[0]?.props.style).borderColor;
    expect(border).toBe(touched ? theme.required : theme.inputBorderActive);
  });

  // Both layouts ignore the press, but only the text rows dim their circles. An undimmed circle
  // has no opacity in its style, which is read as 1.
  test.each([
    ['numberInPicker', 1],
    ['textInPicker', 0.4],
  ])('locked %s ignores presses; circle opacity %p', (type, opacity) => {
    const record = draw({ options: answers, type, text: 'Q', disabled: true });
    fireEvent.press(option('3'));
    expect(record.writes).toEqual([]);
    expect(StyleSheet.flatten(screen.getAllByTestId('question-circle')[0]?.props.style).opacity ?? 1).toBe(opacity);
  });
});

describe('the lock', () => {
  // Options are found by label and not by role, because the multiple check list uses checkboxes
  // and the other layouts here use radio buttons.
  test.each([
    ['check list', { options: colours }, 'Red'],
    ['multiple check list', { options: colours, multiple: true }, 'Red'],
    ['yes/no', { options: yesNo, type: 'yesno' }, 'Yes'],
    ['buttons', { options: venues, type: 'button' }, 'London'],
    ['text question', { options: colours, type: 'textInPicker', text: 'Q' }, 'Red'],
  ])('disabled %s: presses write nothing and the option reads as disabled', (_name, props, label) => {
    const record = draw({ ...(props as Extra), disabled: true });
    const target = screen.getByLabelText(label);
    fireEvent.press(target);
    expect(record.writes).toEqual([]);
    expect(target).toBeDisabled();
  });

  test('disabled timescale rows ignore presses', () => {
    const record = draw({ options: timescales, type: 'list', disabled: true });
    fireEvent.press(screen.getAllByTestId('timescale-row')[0]!);
    expect(record.writes).toEqual([]);
  });

  // The profile status is 4 in every row and only the route varies, so the differing results show
  // that the lock depends on the screen too. The route is set before drawing so that the first
  // render already sees it.
  test.each([
    ['BasicInformationRefresh', true],
    ['Overview', true],
    ['Profile', false],
    ['Gap', false],
  ])('an archived participant on %s: locked %p', (name, locked) => {
    route = name;
    const record = draw({ options: colours }, '', { statusId: 4 });
    fireEvent.press(option('Red'));
    expect(record.writes).toEqual(locked ? [] : [1]);
  });

  // The input has a value but no onChange, as in a plain read-only view. A press must neither
  // throw nor move the choice from Green.
  test('a read-only view outside a form shows the saved choice and ignores presses', () => {
    render(
      <WithProfile>
        <OptionPicker input={{ value: 2 }} options={colours} disabled />
      </WithProfile>,
    );
    expect(option('Green')).toBeChecked();
    expect(() => fireEvent.press(option('Blue'))).not.toThrow();
    expect(option('Blue')).not.toBeChecked();
  });
});

describe('fetched options', () => {
  // Every request gets the same promise, so the caller decides when and how it settles. The spy is
  // returned for checking the request's arguments.
  function answerWith(result: Promise<unknown>) {
    return jest.spyOn(apiClient, 'request').mockImplementation(() => result as ReturnType<typeof apiClient.request>);
  }

  test('shows the placeholder while loading, then the rows of the answer', async () => {
    // The no-op start value satisfies the type checker. The promise's executor runs at once and
    // puts the real resolver here before the picker is drawn.
    let resolve: (value: unknown) => void = () => undefined;
    const request = answerWith(new Promise((r) => (resolve = r)));
    const record = draw({ async: { url: '/list/welshlanguage' } });
    expect(screen.getByTestId('option-skeleton')).toBeTruthy();
    expect(request.mock.calls[0]?.[0]).toMatchObject({ url: '/list/welshlanguage', method: 'get', params: {} });
    // Awaiting act lets the promise callbacks and the render that follows finish before the
    // placeholder is checked. The fetched id 0 must then be written as a real choice.
    await act(async () => resolve({ status: 200, data: { list: [{ id: 0, text: 'Cymraeg' }, { id: 1, text: 'English' }] } }));
    expect(screen.queryByTestId('option-skeleton')).toBeNull();
    fireEvent.press(option('Cymraeg'));
    expect(record.writes).toEqual([0]);
  });

  test('an empty answer shows the empty text', async () => {
    answerWith(Promise.resolve({ status: 200, data: { list: [] } }));
    draw({ async: { url: '/list/welshlanguage' }, emptyText: 'Nothing to choose' });
    // The answer is already resolved, so an empty async act is enough to let its callbacks run.
    await act(async () => undefined);
    expect(screen.getByTestId('option-empty')).toHaveTextContent('Nothing to choose');
  });

  // The toast must carry the text from the response's errors list, not the general message
  // "Request failed". The placeholder also has to go, or a failed fetch would look like one still
  // loading.
  test('a failure shows a toast and the layout without options', async () => {
    answerWith(Promise.reject({ response: { status: 500, data: { errors: ['List unavailable'] } }, message: 'Request failed' }));
    draw({ async: { url: '/list/welshlanguage' } });
    await act(async () => undefined);
    expect(presentToast).toHaveBeenCalledWith('List unavailable');
    expect(screen.queryByTestId('option-skeleton')).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('wellbeing questions', () => {
  // The layout name is the optionType with "InPicker" added, so a change to either layout's name
  // has to match this rule.
  test.each([
    ['text', 'textInPicker'],
    ['number', 'numberInPicker'],
  ])('optionType %p draws the %s layout', (optionType, layout) => {
    expect(wellbeingPickerType({ optionType })).toBe(layout);
  });
});
