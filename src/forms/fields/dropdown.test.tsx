/*
 * Tests the select field by what it draws, what it writes to its form and which requests it sends.
 * Most cases go through draw, which mounts the field in a harness whose record collects writes and
 * blurs, while `picked` collects the options handed to onSelect. API calls are held open in `sent`
 * until a test answers them, so the loading state can be looked at before the list arrives. A
 * later group runs the field inside a real store form, and the last calls boxName directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient } from '../../api/client';
import type { UnknownRecord } from '../../store/types';
import { navigationRef } from '../../navigation/ref';
import { fieldFrameStyles } from '../FieldFrame';
import { FieldHarness, fieldRecord, profileStore, type FieldRecord } from '../fieldTesting';
import { createAppStore } from '../../store';
import { boxName } from './dropdownModal';
import { createForm, getFormValues, isPristine } from '../formLib';
import { Field } from '../field';
import { Dropdown, type DropdownProps } from './dropdown';

jest.mock('../../platform/toast', () => ({ presentToast: jest.fn() }));

/**
 * One held request: what was asked for, and the two ways a test can settle it.
 */
interface Pending {
  url: string;
  params: UnknownRecord;
  resolve: (body: unknown) => void;
  reject: () => void;
}
/**
 * Emptied before each test; an index into it is the order in which requests were sent.
 */
let sent: Pending[];

beforeEach(() => {
  // The floating label animates on timers; held still, it stays out of the way.
  jest.useFakeTimers();
  sent = [];
  // No navigator is mounted in these tests, so the ref reports that it is not ready.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  // Each call gets a promise that stays open until the test settles it. The cast to never gets the
  // simplified function past the typed signature of `request`.
  jest.spyOn(apiClient, 'request').mockImplementation(((config: { url: string; params: UnknownRecord }) =>
    new Promise((resolve, reject) => {
      sent.push({
        url: config.url,
        params: config.params,
        // Tests pass the body alone; it is wrapped here as the `data` of a 200 response.
        resolve: (body) => resolve({ status: 200, data: body }),
        // Looks like a call that got no reply at all: an error whose `response` is undefined,
        // unlike one carrying an HTTP status.
        reject: () => reject(Object.assign(new Error('Network Error'), { response: undefined })),
      });
    })) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The harness supplies `input` and `meta`, so tests give the remaining props only.
 */
type Props = Omit<DropdownProps, 'input' | 'meta'>;

/**
 * Mounts the field with a starting value and, if given, an account status. `record` and `picked`
 * are made once outside `view`, so writes and picks from before and after a rerender land in the
 * same lists. onSelect is set after the spread and so replaces one given in the props.
 */
function draw(props: Props, initial: unknown = '', statusId?: number) {
  const record = fieldRecord();
  const picked: UnknownRecord[] = [];
  const view = (next: Props) => (
    <Provider store={profileStore(statusId)}>
      <FieldHarness
        component={Dropdown}
        record={record}
        initial={initial}
        name="countryId"
        props={{ ...next, onSelect: (option: UnknownRecord) => picked.push(option) }}
      />
    </Provider>
  );
  const utils = render(view(props));
  return { record, picked, rerender: (next: Props) => utils.rerender(view(next)) };
}

const last = (record: FieldRecord) => record.writes[record.writes.length - 1];
/**
 * The async act also lets the promise chain behind the answer run and redraw before the test goes
 * on. An index that was not sent resolves nothing, and the expectations after it then fail.
 */
const answer = async (index: number, body: unknown) => {
  await act(async () => sent[index]?.resolve(body));
};

/**
 * Id 0 is included because it is falsy: a plain truthiness check on the value would take this
 * choice for no choice.
 */
const countries = [
  { id: 0, text: 'Not stated' },
  { id: 1, text: 'United Kingdom' },
  { id: 2, text: 'Ireland' },
];
const countryList = { url: '/list/country' };

describe('given options', () => {
  // The text '2' finds the numeric id 2, since both are compared as text, while 9 has no option
  // and falls back to the prompt. The search template is used because the modal box does not show
  // the prompt.
  test.each([
    ['', 'Please select...'],
    [2, 'Ireland'],
    ['2', 'Ireland'],
    [0, 'Not stated'],
    [9, 'Please select...'],
  ])('value %p shows %p', (value, shown) => {
    draw({ label: 'Country', options: countries, template: 'search' }, value);
    expect(screen.getByTestId('select-box')).toHaveTextContent(shown);
  });

  test('a pick from the modal list blurs, writes the id as the option holds it, and hands over the record', () => {
    const { record, picked } = draw({ label: 'Country', options: countries });
    fireEvent.press(screen.getByTestId('select-box'));
    expect(within(screen.getByTestId('select-panel')).getByText('Country')).toBeTruthy();
    fireEvent.press(screen.getByText('Not stated'));
    expect(record.blurs).toBe(1);
    // The number 0, not the text '0': a pick by hand passes the id on unchanged, whereas the
    // automatic pick of a lone option writes text.
    expect(last(record)).toBe(0);
    // Searched for anywhere in the list because onSelect runs more than once: at mount, in the
    // pick itself, and again when the changed value sets off the effect.
    expect(picked).toContainEqual({ id: 0, text: 'Not stated' });
    expect(screen.getByTestId('select-box')).toHaveTextContent('Not stated');
    expect(screen.queryByTestId('select-panel')).toBeNull();
  });

  test('the modal list shows "Please select" rather than the prompt while nothing matches', () => {
    draw({ options: countries, prompt: 'Choose a country' }, 7);
    expect(screen.getByTestId('select-box')).toHaveTextContent('Please select');
    // The mark depends on the list having options and the field being unlocked, not on a match, so
    // it stays although 7 is not found.
    expect(screen.getByTestId('select-sort-mark')).toBeTruthy();
  });

  // Dropdown sets autoSelect after spreading the props for given options, so the false passed here
  // has no effect. The id 5 is written as String(5), '5', which still finds the option when
  // compared as text.
  test('a lone given option is picked by itself, as text, even with auto-select off', () => {
    const { record, picked } = draw({ options: [{ id: 5, text: 'Wales' }], autoSelect: false });
    expect(last(record)).toBe('5');
    expect(picked[picked.length - 1]).toEqual({ id: 5, text: 'Wales' });
    expect(screen.getByTestId('select-box')).toHaveTextContent('Wales');
  });

  test('the value is passed on at first drawing and at every change, with the chosen record', () => {
    const { record, picked } = draw({ options: countries }, 1);
    // The value effect writes the starting value back once at mount. With three options there is
    // no lone one to pick, so no second write follows.
    expect(record.writes).toEqual([1]);
    expect(picked).toEqual([{ id: 1, text: 'United Kingdom' }]);
    act(() => record.set('2'));
    expect(last(record)).toBe('2');
    expect(picked[picked.length - 1]).toEqual({ id: 2, text: 'Ireland' });
    act(() => record.set(''));
    // Clearing the value still calls onSelect, with a record that carries the prompt and no id.
    // Handlers must therefore cope with a missing id.
    expect(picked[picked.length - 1]).toEqual({ '': 'Please select...' });
  });

  test('the search variant picks through the full-screen search and closes it', () => {
    const { record } = draw({ label: 'Country', options: countries, template: 'search' });
    fireEvent.press(screen.getByTestId('select-box'));
    // Lower-case 'irel' finds 'Ireland', so the filter ignores case, and it takes effect without
    // the fake clock being moved.
    fireEvent.changeText(screen.getByTestId('search-input'), 'irel');
    expect(screen.queryByText('United Kingdom')).toBeNull();
    fireEvent.press(screen.getByText('Ireland'));
    expect(last(record)).toBe(2);
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(screen.getByTestId('select-box')).toHaveTextContent('Ireland');
  });

  // Only the search box takes its text from the prompt; the modal box has its own fixed wording. A
  // prompt of '-' makes the two easy to tell apart.
  test.each([
    [false, 'Please select'],
    ['search', '-'],
  ] as const)('with the prompt "-" and no value, template %p shows %p', (template, shown) => {
    draw({ options: countries, prompt: '-', template });
    expect(screen.getByTestId('select-box')).toHaveTextContent(shown, { exact: true });
  });

  // Even with the modal template the read-only line shows the prompt, because it gets the text
  // worked out by shownText and not the modal box's wording.
  test('a locked field shows the shown text read-only and does not open', () => {
    draw({ options: countries, prompt: '-', disabled: true });
    expect(screen.getByTestId('field-readonly')).toHaveTextContent('-');
    expect(screen.queryByTestId('select-box')).toBeNull();
  });

  // The 4 passed to draw is the account status. `disabled` is not set here, so the lock comes from
  // the account alone.
  test.each([
    [2, 'Ireland'],
    [0, 'Not stated'],
  ])('an archived account sees the chosen text of %p, never the id', (value, text) => {
    draw({ label: 'Country', options: countries }, value, 4);
    expect(screen.getByTestId('field-readonly')).toHaveTextContent(text);
  });

  test('the choice 0 is a choice: the label stands raised over its text', () => {
    draw({ label: 'Country', options: countries }, 0);
    // The label moves on the fake clock, so time has to be advanced before its raised style can be
    // read.
    act(() => jest.advanceTimersByTime(250));
    expect(StyleSheet.flatten(screen.getByTestId('field-label').props.style)).toMatchObject(fieldFrameStyles.labelRaised);
    expect(screen.getByTestId('select-box')).toHaveTextContent('Not stated');
  });
});

describe('loaded options', () => {
  test('the list is read once with its parameters; a loading field stands in meanwhile', async () => {
    const { rerender } = draw({ label: 'Activity', async: { url: '/list/activity-type', paramsData: { typeId: 3 } } });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: '/list/activity-type', params: { typeId: 3 } });
    expect(screen.getByTestId('loading-field')).toBeTruthy();
    await answer(0, { list: countries });
    expect(screen.queryByTestId('loading-field')).toBeNull();
    // Changed parameters alone do not reload: the request is keyed by a counter that goes up only
    // when the field is enabled again.
    rerender({ label: 'Activity', async: { url: '/list/activity-type', paramsData: { typeId: 4 } } });
    expect(sent).toHaveLength(1);
  });

  // 'nothing' merely fills the test's title; the comparison with '7' turns the column into the
  // expected true or false. Loaded options, unlike given ones, do follow autoSelect.
  test.each([
    [true, '7', 'Skiing'],
    [false, 'nothing', 'Please select...'],
  ])('a lone loaded option with auto-select %p: writes %p, shows %p', async (autoSelect, written, shown) => {
    const { record, picked } = draw({ async: countryList, autoSelect, template: 'search' });
    await answer(0, { list: [{ id: 7, text: 'Skiing' }] });
    // Looks for '7' instead of counting writes, because the mount effect records the starting
    // value in both cases.
    expect(record.writes.includes('7')).toBe(written === '7');
    expect(screen.getByTestId('select-box')).toHaveTextContent(shown);
    if (written === '7') expect(picked[picked.length - 1]).toEqual({ id: 7, text: 'Skiing' });
  });

  // The field mounts once the list is in. Its first effect writes the number 7 back, then the
  // lone-option effect writes '7', so the form ends up with text.
  test('a form holding the lone id as a number receives it again as text', async () => {
    const { record } = draw({ async: countryList }, 7);
    await answer(0, { list: [{ id: 7, text: 'Skiing' }] });
    expect(last(record)).toBe('7');
  });

  test.each([false, 'search'] as const)('a value held as text matches a numeric id (template %p)', async (template) => {
    draw({ async: countryList, template }, '1');
    await answer(0, { list: countries });
    expect(screen.getByTestId('select-box')).toHaveTextContent('United Kingdom');
  });

  // A failed read is drawn like an empty list, not as an endless loading field. Without options
  // there is also nothing to open, hence no sort mark.
  test.each([
    ['empty', (i: number) => answer(i, { list: [] })],
    ['failed', async (i: number) => act(async () => sent[i]?.reject())],
  ])('an %s list shows "-" (the modal box "Please select") and no sort mark', async (_kind, settle) => {
    draw({ label: 'Country', async: countryList, template: 'search' });
    await settle(0);
    expect(screen.getByTestId('select-box')).toHaveTextContent('-', { exact: true });
    expect(screen.queryByTestId('select-sort-mark')).toBeNull();
  });

  test('the modal box of an empty loaded list reads "Please select"', async () => {
    draw({ async: countryList });
    await answer(0, { list: [] });
    expect(screen.getByTestId('select-box')).toHaveTextContent('Please select', { exact: true });
  });

  // Follows the counter in LoadedDropdown: disabled at the start gives 0 and draws nothing,
  // enabling gives 1 and the first request. Disabling again leaves it at 1 with the list kept, so
  // the read-only text can be shown. The next enabling gives 2, whose new key remounts the request
  // and reads the list anew.
  test('a field disabled before its list was read draws nothing; enabling loads it, and each re-enabling reloads', async () => {
    const props = { label: 'Detailed activity', async: { url: '/list/activity-detail', params: { activityTypeId: 23 } } };
    const { rerender } = draw({ ...props, disabled: true });
    expect(screen.toJSON()).toBeNull();
    expect(sent).toHaveLength(0);
    rerender({ ...props, disabled: false });
    expect(sent).toHaveLength(1);
    // The source is given with `params` here and `paramsData` elsewhere; the field uses `params`
    // when `paramsData` is absent.
    expect(sent[0]?.params).toEqual({ activityTypeId: 23 });
    await answer(0, { list: countries });
    rerender({ ...props, disabled: true });
    expect(screen.getByTestId('field-readonly')).toBeTruthy();
    expect(sent).toHaveLength(1);
    rerender({ ...props, disabled: false });
    expect(sent).toHaveLength(2);
  });
});

describe('inside a form of the store', () => {
  // The same name keys the form's entry in the store, which `touched` reads below.
  const FORM = 'form_profile_1';
  const Fields = () => <Field name="countryId" component={Dropdown} label="Country" options={countries} />;
  const ProfileForm = createForm({ form: FORM })(Fields);

  // Uses the app's own store in place of the harness. The returned functions read the state when
  // called, so they can be used again after each press.
  function drawForm(initialValues: UnknownRecord) {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <ProfileForm initialValues={initialValues} />
      </Provider>,
    );
    return {
      values: () => (getFormValues(FORM)(store.getState()) ?? {}) as UnknownRecord,
      pristine: () => isPristine(FORM)(store.getState()),
      touched: () => store.getState().form[FORM]?.fields?.countryId?.touched,
    };
  }

  // The field writes its value back at mount. That must be the same number 2, as a write of '2'
  // would change the type the form holds.
  test('a loaded value stays as it is and the form stays pristine', () => {
    const form = drawForm({ countryId: 2 });
    expect(form.values().countryId).toBe(2);
    expect(form.pristine()).toBe(true);
    expect(screen.getByTestId('select-box')).toHaveTextContent('Ireland');
  });

  test('picking id 0 holds the number 0 as a real choice and marks the field touched', () => {
    const form = drawForm({ countryId: 2 });
    fireEvent.press(screen.getByTestId('select-box'));
    fireEvent.press(screen.getByText('Not stated'));
    expect(form.values().countryId).toBe(0);
    // Touched comes from the blur that a pick sends before its change; the test itself fires no
    // blur.
    expect(form.touched()).toBe(true);
    expect(form.pristine()).toBe(false);
    expect(screen.getByTestId('select-box')).toHaveTextContent('Not stated');
  });
});

describe('the box\'s accessible name holds what it shows', () => {
  // A blank or false label leaves just the shown text, blank text leaves just the label, and equal
  // texts are said once.
  test.each([
    ['Country', 'New Zealand', 'Country, New Zealand'],
    ['Country', '', 'Country'],
    ['Country', 'Country', 'Country'],
    [false, 'New Zealand', 'New Zealand'],
    ['  ', 'Pick one', 'Pick one'],
  ] as const)('label %j showing %j is named %j', (label, shown, name) => {
    expect(boxName(label, shown)).toBe(name);
  });
});
