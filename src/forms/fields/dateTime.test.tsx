/*
 * Drives `InputDateTime` as a participant would and checks two things: the text in its box, and
 * what it sends to the form. `draw` renders the field in a harness whose `record` collects each
 * value written and counts blurs, so an empty `writes` list proves that the field left the form
 * alone. The platform picker is replaced by an empty view that stores its props in `mockPicker`; a
 * test has to press the box or the calendar mark before `picker` or `pick` can reach them.
 * Expected times depend on the fixed clock and the London time zone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DateTimePickerProps } from '../../platform/dateTimePicker';
import { FieldHarness, WithProfile, fieldRecord, type FieldRecord } from '../fieldTesting';
import type { FieldMeta } from '../FieldFrame';
import { InputDateTime, type InputDateTimeProps } from './dateTime';

// The platform picker stands in as an empty view whose answers the tests give.
const mockPicker: { props: DateTimePickerProps | null } = { props: null };
// jest lifts this call above the imports, so the factory loads `View` itself and may refer to an
// outer variable only when its name starts with "mock". `mockPicker` is touched when the picker
// renders, by which time it has been initialised.
jest.mock('../../platform/dateTimePicker', () => {
  const { View } = require('react-native');
  return {
    DateTimePicker: (props: DateTimePickerProps) => {
      // Each render replaces the stored props, so `picker()` returns the callbacks of the latest
      // render. Nothing resets them when the picker unmounts.
      mockPicker.props = props;
      return <View testID={props.testID} />;
    },
  };
});

// jest runs in Europe/London; "now" is pinned to a July afternoon (BST, UTC+1).
const NOW = new Date(2024, 6, 5, 14, 30);
// The clock must be fixed before the field is drawn, because missing bounds and the opening date
// of an empty field are worked out from the current time. Dropping the old picker props makes
// `picker()` throw in a test that never opened the picker, instead of answering with the previous
// test's callbacks.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockPicker.props = null;
});
afterEach(() => jest.useRealTimers());

type Props = Omit<InputDateTimeProps, 'input' | 'meta'>;

/**
 * The name "startDate" decides the test ids: without a `testID` the field builds them as `date-`
 * plus the input's name, which gives `date-startDate`, `date-startDate-clear` and so on.
 */
function Field({ record, initial, props, meta }: { record: FieldRecord; initial?: unknown; props?: Props; meta?: FieldMeta }) {
  return (
    <WithProfile statusId={1}>
      <FieldHarness component={InputDateTime} record={record} initial={initial} props={props} meta={meta} name="startDate" />
    </WithProfile>
  );
}

/**
 * The same `record` goes into the first render and each redraw, so writes from before and after a
 * change of props end up in one list.
 */
function draw(initial: unknown, props: Props = {}, meta?: FieldMeta) {
  const record = fieldRecord();
  const view = render(<Field record={record} initial={initial} props={props} meta={meta} />);
  // `next` replaces the earlier props and is not merged with them, so a caller has to repeat the
  // type and format along with the new bound.
  const redraw = (next: Props) => view.rerender(<Field record={record} initial={initial} props={next} meta={meta} />);
  return { record, redraw };
}

const box = () => screen.getByTestId('date-startDate');
const boxText = () => {
  // The first node whose children are one plain string holds the visible text, be it a date or the
  // placeholder.
  const text = box().findAll((node) => typeof node.props.children === 'string')[0];
  return text?.props.children as string;
};
const picker = () => {
  if (!mockPicker.props) throw new Error('the picker is not shown');
  return mockPicker.props;
};
const openPicker = () => fireEvent.press(box());
/**
 * The callback is called directly and not through `fireEvent`, so `act` is needed to flush the
 * state change and effects before the assertions run.
 */
const pick = (date: Date) => act(() => picker().onPick(date));
const DATE = { type: 'date', returnFormat: 'YYYY-MM-DD' } as const;

describe('a value the form was loaded with', () => {
  // The date-and-time row has no zone mark and is read as UTC, so 13:30 shows as 14:30 in July.
  test.each([
    ['the long form of a day', '2024-07-05T00:00:00', DATE, '05/07/2024'],
    ['the short form of a day', '2024-07-05', DATE, '05/07/2024'],
    ['a UTC date and time', '2024-07-05T13:30:00', { type: 'datetime' } as const, '05/07/2024 14:30'],
  ])('%s is shown and left as it was', (_case, value, props, shown) => {
    const { record } = draw(value, props);
    expect(boxText()).toBe(shown);
    // The long form would come out as "2024-07-05" if it were written again with this return
    // format, so an empty list also rules out silent reformatting.
    expect(record.writes).toEqual([]);
    expect(record.blurs).toBe(0);
  });

  test.each(['', null, '0001-01-01T00:00:00', '0001-01-01T00:00:00Z', '01/01/0001 00:00:00'])(
    'the empty value %p shows the placeholder and writes nothing',
    (value) => {
      // The default placeholder has no time part, whatever the type, so a date-and-time field has
      // to pass its own.
      const { record } = draw(value, { placeholder: 'DD/MM/YYYY --:--', type: 'datetime' });
      expect(boxText()).toBe('DD/MM/YYYY --:--');
      expect(screen.queryByTestId('date-startDate-clear')).toBeNull();
      expect(record.writes).toEqual([]);
    },
  );

  // Bounds are read as local midnight even for date-and-time fields. The upper one is therefore
  // 2024-07-09T23:00:00 in UTC, and that is the text written when a value is moved onto it.
  const BOUNDS = { mindate: '2024-07-01T00:00:00', maxdate: '2024-07-10T00:00:00' };
  // For a held value the upper bound is strict: 23:05 UTC on the 9th is 00:05 on the 10th in
  // London, five minutes too late, so it moves. The lower bound gives way only at a whole day:
  // 22:00 UTC on 29 June is 23:00 local, 25 hours before 1 July.
  test.each([
    ['a day after the upper bound', '2024-07-20', DATE, '10/07/2024', '2024-07-10'],
    ['a day before the lower bound', '2024-06-30', DATE, '01/07/2024', '2024-07-01'],
    ['a time minutes after the upper bound', '2024-07-09T23:05:00', { type: 'datetime' } as const, '10/07/2024 00:00', '2024-07-09T23:00:00'],
    ['a time a whole day before the lower bound', '2024-06-29T22:00:00', { type: 'datetime' } as const, '01/07/2024 00:00', '2024-06-30T23:00:00'],
  ])('%s is moved onto that bound and written once, touched', (_case, value, props, shown, written) => {
    const { record } = draw(value, { ...props, ...BOUNDS });
    expect(boxText()).toBe(shown);
    expect(record.writes).toEqual([written]);
    // Moving a value goes through the same `write` as a pick, which calls `onBlur` after
    // `onChange`.
    expect(record.blurs).toBe(1);
  });

  // 10:00 UTC is 11:00 local, 13 hours before the lower bound and so short of the whole day that
  // would move it. A value equal to the upper bound is not after it.
  test.each([
    ['a time less than a day before the lower bound', '2024-06-30T10:00:00', { type: 'datetime' } as const, '30/06/2024 11:00'],
    ['a day on either bound', '2024-07-10', DATE, '10/07/2024'],
  ])('%s stays as it was', (_case, value, props, shown) => {
    const { record } = draw(value, { ...props, ...BOUNDS });
    expect(boxText()).toBe(shown);
    expect(record.writes).toEqual([]);
  });

  // The loaded value lies inside the bounds, so the single write can only come from the pick.
  test('the picker still keeps a new pick inside the bounds', () => {
    const { record } = draw('2024-07-05', { ...DATE, maxdate: '2024-07-10T00:00:00' });
    openPicker();
    pick(new Date(2024, 6, 25));
    expect(boxText()).toBe('10/07/2024');
    expect(record.writes).toEqual(['2024-07-10']);
  });
});

describe('picking', () => {
  test('a day is written in the value format and the field is marked touched', () => {
    const { record } = draw('', DATE);
    openPicker();
    pick(new Date(2024, 6, 5, 9, 41, 13));
    expect(boxText()).toBe('05/07/2024');
    expect(record.writes).toEqual(['2024-07-05']);
    expect(record.blurs).toBe(1);
  });

  // No type or return format is passed, so this covers the defaults: a calendar day, written with
  // a zero time and no shift to UTC.
  test('used directly, a day is written at local midnight in the long form', () => {
    const { record } = draw('');
    openPicker();
    pick(new Date(2024, 6, 5, 9, 41, 13));
    expect(record.writes).toEqual(['2024-07-05T00:00:00']);
  });

  test('a date and time picked at 14:30 local time is written as 13:30 UTC and shown as 14:30', () => {
    const { record } = draw('', { type: 'datetime' });
    openPicker();
    expect(picker().mode).toBe('datetime');
    pick(new Date(2024, 6, 5, 14, 30, 27));
    expect(boxText()).toBe('05/07/2024 14:30');
    expect(record.writes).toEqual(['2024-07-05T13:30:00']);
  });

  // Picks are judged the other way round from held values. One hour before the lower bound is
  // already too early, while 10:00 on the last day stays because it is less than a whole day past
  // midnight. The later bounds check doesn't pull it back either, since that effect runs again
  // only when a bound changes.
  test.each([
    ['before the lower bound', '01/07/2024 00:00', new Date(2024, 5, 30, 23, 0), '2024-06-30T23:00:00'],
    ['at 10:00 on the last allowed day', '10/07/2024 10:00', new Date(2024, 6, 10, 10, 0), '2024-07-10T09:00:00'],
    ['a day after the upper bound', '10/07/2024 00:00', new Date(2024, 6, 11, 0, 0), '2024-07-09T23:00:00'],
  ])('a date and time picked %s lands on %s', (_case, shown, date, sent) => {
    const { record } = draw('', { type: 'datetime', mindate: '2024-07-01T00:00:00', maxdate: '2024-07-10T00:00:00' });
    openPicker();
    pick(date);
    expect(boxText()).toBe(shown);
    expect(record.writes).toEqual([sent]);
  });

  test('the picker gets the bounds and opens on the shown date', () => {
    draw('2024-07-03', { ...DATE, mindate: '2024-07-01T00:00:00', maxdate: '2024-07-10T00:00:00' });
    // The calendar mark opens the picker through the same handler as the box, which the other
    // tests press.
    fireEvent.press(screen.getByTestId('date-startDate-calendar'));
    const { value, minimumDate, maximumDate, mode } = picker();
    expect(mode).toBe('date');
    expect([value, minimumDate, maximumDate].map((d) => d.toString())).toEqual(
      [new Date(2024, 6, 3), new Date(2024, 6, 1), new Date(2024, 6, 10)].map((d) => d.toString()),
    );
  });

  // These bounds only decide where the picker opens. An empty field holds no date to move, so
  // drawing it writes nothing.
  test.each([
    ['now when it is inside the bounds', {}, NOW],
    ['the lower bound when now is a day or more before it', { mindate: '2024-08-01T00:00:00' }, new Date(2024, 7, 1)],
    ['the upper bound when now is after it', { maxdate: '2024-07-01T00:00:00' }, new Date(2024, 6, 1)],
  ])('an empty field opens the picker on %s', (_case, bounds, opened) => {
    draw('', { ...DATE, ...bounds });
    openPicker();
    expect(picker().value.toString()).toBe(opened.toString());
  });

  test('a cancelled picker goes away and leaves the value', () => {
    const { record } = draw('2024-07-03', DATE);
    openPicker();
    act(() => picker().onClose());
    // `mockPicker` still holds the old props after closing, so the rendered tree is what shows
    // that the picker is gone.
    expect(screen.queryByTestId('date-startDate-picker')).toBeNull();
    expect(boxText()).toBe('03/07/2024');
    expect(record.writes).toEqual([]);
  });
});

describe('clearing', () => {
  // Clearing takes the early return in `write`, after `onChange(null)` and before `onBlur`, hence
  // no blur is counted.
  test('the clear mark empties the box and writes null without marking the field touched', () => {
    const { record } = draw('2024-07-03', DATE);
    fireEvent.press(screen.getByTestId('date-startDate-clear'));
    expect(boxText()).toBe('DD/MM/YYYY');
    expect(record.writes).toEqual([null]);
    expect(record.blurs).toBe(0);
    expect(screen.queryByTestId('date-startDate-clear')).toBeNull();
  });
});

describe('bounds that change while the field is shown', () => {
  // The 3rd is five whole days before the new lower bound, so the changed bounds key triggers the
  // check and the value moves.
  test('a lower bound moved past the value pulls the box and the form to it', () => {
    const { record, redraw } = draw('2024-07-03', { ...DATE, mindate: '2024-07-01T00:00:00' });
    redraw({ ...DATE, mindate: '2024-07-08T00:00:00' });
    expect(boxText()).toBe('08/07/2024');
    expect(record.writes).toEqual(['2024-07-08']);
    expect(record.blurs).toBe(1);
  });

  // 09:00 UTC is 10:00 local, ten hours past the new bound. A pick at that time would stay, but a
  // held value may not be later than the upper bound at all.
  test('an upper bound moved to midnight of the day pulls a later time on that day back to it', () => {
    const { record, redraw } = draw('2024-07-10T09:00:00', { type: 'datetime', maxdate: '2024-07-20T00:00:00' });
    expect(boxText()).toBe('10/07/2024 10:00');
    redraw({ type: 'datetime', maxdate: '2024-07-10T00:00:00' });
    expect(boxText()).toBe('10/07/2024 00:00');
    expect(record.writes).toEqual(['2024-07-09T23:00:00']);
  });

  // The bounds key does change here, so the check runs and finds nothing to move.
  test('a value still inside the new bounds is left alone', () => {
    const { record, redraw } = draw('2024-07-03', { ...DATE, mindate: '2024-06-01T00:00:00' });
    redraw({ ...DATE, mindate: '2024-07-02T00:00:00' });
    expect(boxText()).toBe('03/07/2024');
    expect(record.writes).toEqual([]);
  });

  // Equal bounds give an equal key, so the check is not repeated. The missing lower bound is
  // counted from the start of the day and is the same on both renders.
  test('the same bound given again moves nothing', () => {
    const { record, redraw } = draw('2024-07-05', { ...DATE, maxdate: '2024-07-10T00:00:00' });
    redraw({ ...DATE, maxdate: '2024-07-10T00:00:00' });
    expect(record.writes).toEqual([]);
  });
});

describe('a value other code writes into the form', () => {
  test('is shown, and not written back', () => {
    const { record } = draw('', DATE);
    // The new value differs from the one the field last wrote, which is how it recognises a change
    // from outside and updates only its box.
    act(() => record.set('2024-07-12'));
    expect(boxText()).toBe('12/07/2024');
    expect(record.writes).toEqual([]);
  });
});

describe('disabled', () => {
  // A disabled field still draws both marks, so each can be pressed here to show that it does
  // nothing.
  test('neither the box, the calendar mark nor the clear mark responds, and the marks are faded', () => {
    const { record } = draw('2024-07-03', { ...DATE, disabled: true });
    fireEvent.press(box());
    fireEvent.press(screen.getByTestId('date-startDate-calendar'));
    fireEvent.press(screen.getByTestId('date-startDate-clear'));
    expect(screen.queryByTestId('date-startDate-picker')).toBeNull();
    expect(boxText()).toBe('03/07/2024');
    expect(record.writes).toEqual([]);
    // The style is an array with the fade as an extra entry; flattening merges it into one object
    // that can be compared.
    expect(StyleSheet.flatten(screen.getByTestId('date-startDate-marks').props.style)).toMatchObject({ opacity: 0.6 });
  });
});

describe('the frame', () => {
  // The calendar mark gives way only to an error that is visible, and only while the field is
  // enabled.
  test('shows the error once touched, in place of the calendar mark', () => {
    draw('2024-07-03', { ...DATE, label: 'Start date' }, { touched: true, error: 'Invalid Date' });
    expect(screen.getByTestId('field-error')).toHaveTextContent('Invalid Date');
    expect(screen.queryByTestId('date-startDate-calendar')).toBeNull();
  });

  // The same error on an untouched field stays hidden, so the mark must not disappear without a
  // message in its place.
  test('keeps the calendar mark while the error is not yet shown', () => {
    draw('2024-07-03', DATE, { touched: false, error: 'Invalid Date' });
    expect(screen.queryByTestId('field-error')).toBeNull();
    expect(screen.getByTestId('date-startDate-calendar')).toBeTruthy();
  });

  test('draws the label with its required mark', () => {
    draw('', { ...DATE, label: 'Start date', required: true });
    expect(screen.getByTestId('field-label')).toHaveTextContent('Start date *');
  });
});
