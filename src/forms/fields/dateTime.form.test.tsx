// Date fields inside a real form bound to the store: what the form holds is what would be sent.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DateTimePickerProps } from '../../platform/dateTimePicker';
import { navigationRef } from '../../navigation/ref';
import { drawInForm } from '../fieldTesting';
import { Field } from '../field';
import { Input } from '../registry';

/**
 * Jest lifts the mock below above the imports and lets its factory use an outside variable only if
 * the name starts with "mock". Keeping the props inside an object lets each draw replace them.
 */
const mockPicker: { props: DateTimePickerProps | null } = { props: null };
jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePicker: (props: DateTimePickerProps) => {
    mockPicker.props = props;
    return null;
  },
}));

const FORM = 'form_expedition_dates';

function DateFields() {
  return (
    <>
      {/* @ts-expect-error a date field's formats are its kind's own: a screen's is refused, and laid under them if given */}
      <Field name="startDate" component={Input} type="date" label="Start date" displayFormat="MMM YYYY" />
      <Field name="arrivalAt" component={Input} type="datetime" label="Arrival" />
      <Field name="notes" component={Input} type="display" title="Notes" description="" />
    </>
  );
}

const drawForm = (initialValues?: Record<string, unknown>) => drawInForm(FORM, DateFields, initialValues);

beforeEach(() => {
  // Months count from 0, so this is 5 July 2024, 14:30 local time. The times expected below hold
  // in a zone one hour ahead of UTC in July, as in the UK.
  jest.useFakeTimers({ now: new Date(2024, 6, 5, 14, 30) });
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  // Dropped so that a pick cannot reach a picker left from an earlier test.
  mockPicker.props = null;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('loaded dates are shown in the field form and the form stays as it was loaded', () => {
  // The arrival is held in UTC and shown in local time: 13:30 becomes 14:30. Showing a date must
  // not rewrite it, so even the start date's "T00:00:00" has to survive.
  const loaded = { startDate: '2024-07-05T00:00:00', arrivalAt: '2024-07-05T13:30:00' };
  const { values, pristine } = drawForm(loaded);
  expect(screen.getByText('05/07/2024')).toBeTruthy();
  expect(screen.getByText('05/07/2024 14:30')).toBeTruthy();
  expect(values()).toEqual(loaded);
  expect(pristine()).toBe(true);
});

test('a loaded date outside the bounds is held, and so sent, as the nearer bound', () => {
  function Bounded() {
    return (
      <>
        <Field name="startDate" component={Input} type="date" label="Start date" maxdate="2024-07-05T00:00:00" />
        <Field name="arrivalAt" component={Input} type="datetime" label="Arrival" mindate="2024-07-01T00:00:00" />
      </>
    );
  }
  // The start date lies after its upper bound and becomes 2024-07-05. The arrival lies before its
  // lower bound, which is read as local midnight on 1 July and so held as 23:00 UTC on 30 June.
  // Both writes make the form differ from what was loaded.
  const { values, pristine } = drawInForm(FORM, Bounded, { startDate: '2025-01-21', arrivalAt: '2024-06-20T09:00:00' });
  expect(values()).toEqual({ startDate: '2024-07-05', arrivalAt: '2024-06-30T23:00:00' });
  expect(screen.getByText('05/07/2024')).toBeTruthy();
  expect(screen.getByText('01/07/2024 00:00')).toBeTruthy();
  expect(pristine()).toBe(false);
});

test('a picked day is held as "YYYY-MM-DD" and the field is touched', () => {
  const { values, pristine, touched } = drawForm({ startDate: '2024-07-05T00:00:00' });
  fireEvent.press(screen.getByTestId('date-startDate'));
  act(() => mockPicker.props?.onPick(new Date(2024, 6, 9, 14, 30)));
  // A plain day drops the picked 14:30 and, unlike a date with time, is not moved to UTC.
  expect(values().startDate).toBe('2024-07-09');
  expect(screen.getByText('09/07/2024')).toBeTruthy();
  expect(touched('startDate')).toBe(true);
  expect(pristine()).toBe(false);
});

test('a picked date and time is held in UTC', () => {
  const { values } = drawForm();
  fireEvent.press(screen.getByTestId('date-arrivalAt'));
  act(() => mockPicker.props?.onPick(new Date(2024, 6, 9, 14, 30)));
  // 14:30 local is held as 13:30 UTC, yet the field goes on showing 14:30.
  expect(values().arrivalAt).toBe('2024-07-09T13:30:00');
  expect(screen.getByText('09/07/2024 14:30')).toBeTruthy();
});

test('clearing holds null', () => {
  const { values } = drawForm({ startDate: '2024-07-05' });
  fireEvent.press(screen.getByTestId('date-startDate-clear'));
  // Null is a value of its own here: a missing value would fail this check.
  expect(values().startDate).toBeNull();
  expect(screen.getByText('DD/MM/YYYY')).toBeTruthy();
});

test('the empty date-and-time field shows its own placeholder', () => {
  drawForm();
  // The text is matched whole, so the date field's shorter "DD/MM/YYYY" cannot satisfy it.
  expect(screen.getByText('DD/MM/YYYY --:--')).toBeTruthy();
});

test('the display kind draws the read-only box from its own properties', () => {
  drawForm();
  expect(screen.getByTestId('input-display-band')).toHaveTextContent('Notes');
  // The description given is empty, and the box shows N/A in its place.
  expect(screen.getByTestId('input-display-value')).toHaveTextContent('N/A');
});
