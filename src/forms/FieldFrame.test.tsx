/*
 * Checks how a form field's frame decides between editable and read-only, which error and border
 * it shows, and where its floating label stands. The lock depends on two outside things, the
 * profile status and the current route, so tests set the route with `showRoute` and the status
 * through `drawFrame` before looking at the result. Timers are fake throughout, so label positions
 * are read only after time has been moved on by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { theme } from '../components/theme';
import { navigationRef } from '../navigation/ref';
import { FormGroup, archivedUserField, fieldFrameStyles, formatValue, type FormGroupProps } from './FieldFrame';
import { WithProfile } from './fieldTesting';

/**
 * The lock tests hold only as long as `isArchievedUser` accepts this id and refuses the one below.
 */
const ARCHIVED = 4;
const ACTIVE = 1;

/**
 * Stands in for the navigator by stubbing both calls on `navigationRef`. An undefined name means
 * not ready and no route. The route is read while the frame draws, so this must run before
 * `drawFrame`.
 */
function showRoute(name: string | undefined) {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(name !== undefined);
  jest
    .spyOn(navigationRef, 'getCurrentRoute')
    .mockReturnValue(name === undefined ? undefined : ({ key: name, name } as ReturnType<typeof navigationRef.getCurrentRoute>));
}

// The label animates on timers; fake ones keep its frames inside each test.
beforeEach(() => jest.useFakeTimers());
// Restoring the spies puts the real `navigationRef` methods back, so one test's route can't leak
// into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The frame reads the status from the store, hence the `WithProfile` wrapper. Props are spread
 * after the default label, so a test can replace it, for example with false.
 */
function drawFrame(props: Partial<FormGroupProps>, statusId = ACTIVE) {
  return render(
    <WithProfile statusId={statusId}>
      <FormGroup label="First name" {...props}>
        <Text>the input</Text>
      </FormGroup>
    </WithProfile>,
  );
}

/**
 * The box's style is an array whose later entries win, so it is flattened to get the border colour
 * and margin that apply.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('field-frame').props.style);
const labelStyle = () => StyleSheet.flatten(screen.getByTestId('field-label').props.style);

describe('archivedUserField', () => {
  // Three outcomes are mixed here: an unlisted route locks, the three listed routes don't, and
  // 'optionPicker' stays unlocked even on 'Overview' because its kind is tested before status and
  // route.
  test.each([
    ['Overview', 'text', true],
    ['Section', 'dropdown', true],
    ['BasicInformation', 'text', false],
    ['Profile', 'date', false],
    ['Gap', 'message', false],
    ['Overview', 'optionPicker', false],
  ])('an archived participant on %s, kind %s: locked %s', (route, kind, locked) => {
    showRoute(route);
    expect(archivedUserField(ARCHIVED, kind)).toBe(locked);
  });

  test('a participant who is not archived is never locked', () => {
    showRoute('Overview');
    expect(archivedUserField(ACTIVE, 'text')).toBe(false);
    expect(archivedUserField(undefined, 'text')).toBe(false);
  });

  // A missing route name is not among the unlocked ones, so the rule falls on the locked side.
  test('with no navigator yet, the route counts as none and the lock applies', () => {
    showRoute(undefined);
    expect(archivedUserField(ARCHIVED, 'text')).toBe(true);
  });
});

describe('formatValue', () => {
  // Anything that formats to an empty text becomes a no-break space. That covers the number 0,
  // which counts as nothing entered, and the year 0001 date, for which the date formatter gives no
  // text.
  test.each([
    ['text', 'Jane', 'Jane'],
    ['text', '', '\u00A0'],
    ['text', null, '\u00A0'],
    ['text', 0, '\u00A0'],
    ['numeric', 12, '12'],
    ['date', '0001-01-01T00:00:00', '\u00A0'],
    ['date', '2024-03-05T00:00:00', '05 Mar 2024'],
    ['datetime', '2024-03-05T14:30:00', '05 Mar 2024 02:30 pm'],
  ])('%s %p reads %p', (kind, value, shown) => {
    expect(formatValue(kind, value)).toBe(shown);
  });
});

describe('FormGroup', () => {
  beforeEach(() => showRoute('Overview'));

  test('draws the field and its label with the required mark', () => {
    drawFrame({ required: true });
    expect(screen.getByText('the input')).toBeTruthy();
    expect(screen.getByTestId('field-label')).toHaveTextContent('First name *');
  });

  // `visibleError` gives nothing until the field is touched, so the message and the red border
  // stay away together.
  test('an untouched field in error shows nothing of it', () => {
    drawFrame({ meta: { touched: false, error: 'This field is required' } });
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(boxStyle().borderColor).toBe(theme.inputBorder);
  });

  test('a touched field shows its error, announced, with the red border', () => {
    drawFrame({ meta: { touched: true, error: 'This field is required' } });
    const error = screen.getByText('This field is required');
    expect(error.props.accessibilityLiveRegion).toBe('polite');
    expect(error.props.accessibilityRole).toBe('alert');
    expect(boxStyle().borderColor).toBe(theme.inputBorderError);
  });

  // `helpText` false drops the error before the frame is drawn, so nothing is left to colour the
  // border.
  test('helpText false hides both the message and the red border', () => {
    drawFrame({ meta: { touched: true, error: 'Bad' }, helpText: false });
    expect(screen.queryByText('Bad')).toBeNull();
    expect(boxStyle().borderColor).toBe(theme.inputBorder);
  });

  // `errorText` is looked at only where the message is drawn; the error itself still exists and
  // colours the border.
  test('errorText false keeps the red border without the message', () => {
    drawFrame({ meta: { touched: true, error: 'Bad' }, errorText: false });
    expect(screen.queryByText('Bad')).toBeNull();
    expect(boxStyle().borderColor).toBe(theme.inputBorderError);
  });

  // The active border comes after the error border in the style array, so it wins. The message
  // depends on the error alone, so focus doesn't hide it.
  test('focus wins over the error colour and the error text stays', () => {
    drawFrame({ meta: { touched: true, error: 'Bad' }, focus: true });
    expect(boxStyle().borderColor).toBe(theme.inputBorderActive);
    expect(screen.getByText('Bad')).toBeTruthy();
  });

  test.each([
    [true, 10],
    [false, 0],
  ])('margin %p gives a top margin of %p', (margin, top) => {
    drawFrame({ margin });
    expect(boxStyle().marginTop).toBe(top);
  });

  test('without a label no label is drawn', () => {
    drawFrame({ label: false });
    expect(screen.queryByTestId('field-label')).toBeNull();
  });
});

describe('archived lock in the frame', () => {
  // The read-only line takes the place of the children, and the label gets the same half opacity.
  test.each(['Overview', 'Section'])('on %s the value shows read-only at half opacity, input gone', (route) => {
    showRoute(route);
    drawFrame({ inputType: 'text', value: 'Jane' }, ARCHIVED);
    expect(screen.queryByText('the input')).toBeNull();
    const readOnly = screen.getByTestId('field-readonly');
    expect(readOnly).toHaveTextContent('Jane');
    expect(StyleSheet.flatten(readOnly.props.style).opacity).toBe(0.5);
    expect(labelStyle().opacity).toBe(0.5);
  });

  test.each(['BasicInformation', 'Profile', 'Gap'])('on %s the field stays editable', (route) => {
    showRoute(route);
    drawFrame({ inputType: 'text', value: 'Jane' }, ARCHIVED);
    expect(screen.getByText('the input')).toBeTruthy();
    expect(screen.queryByTestId('field-readonly')).toBeNull();
  });

  // The kind is ruled out before the status is looked at, so even an archived participant on a
  // locking route keeps the input.
  test('the frame never locks an option picker', () => {
    showRoute('Overview');
    drawFrame({ inputType: 'optionPicker', value: 2 }, ARCHIVED);
    expect(screen.getByText('the input')).toBeTruthy();
  });

  // 'Profile' and an active status rule out the archived lock, so `disabled` alone decides. The
  // string 'yes' is truthy but not true, so the second draw is editable again.
  test('disabled locks for everyone; only the value true counts', () => {
    showRoute('Profile');
    const { rerender } = drawFrame({ inputType: 'text', value: '', disabled: true });
    expect(screen.getByTestId('field-readonly')).toHaveTextContent('\u00A0');
    rerender(
      <WithProfile statusId={ACTIVE}>
        <FormGroup label="First name" inputType="text" disabled="yes">
          <Text>the input</Text>
        </FormGroup>
      </WithProfile>,
    );
    expect(screen.getByText('the input')).toBeTruthy();
  });
});

describe('FieldLabel', () => {
  beforeEach(() => showRoute('Overview'));

  // The two places differ in size as well as height: 14 at rest and 11 raised, both before font
  // scaling.
  const resting = fieldFrameStyles.labelResting;
  const raised = fieldFrameStyles.labelRaised;

  test('starts at the top and settles in its resting place within 200 ms', () => {
    drawFrame({ value: '' });
    expect(labelStyle()).toMatchObject({ top: 0, fontSize: fieldFrameStyles.labelStart.fontSize });
    // 250 ms is past the 200 ms move, so the animation has ended. The starting and resting sizes
    // are equal, so only `top` changes here.
    act(() => jest.advanceTimersByTime(250));
    expect(labelStyle()).toMatchObject({ top: resting.top, fontSize: resting.fontSize });
  });

  test('rises on focus over 200 ms, not at once', () => {
    const { rerender } = drawFrame({ value: '' });
    // Lets the first move finish, so the rise is measured from the resting place and not from the
    // start.
    act(() => jest.advanceTimersByTime(250));
    rerender(
      <WithProfile statusId={ACTIVE}>
        <FormGroup label="First name" value="" focus>
          <Text>the input</Text>
        </FormGroup>
      </WithProfile>,
    );
    act(() => jest.advanceTimersByTime(100));
    // At 100 of 200 ms the size must lie strictly between raised and resting; a jump would already
    // show the raised size.
    const midway = labelStyle();
    expect(midway.fontSize).toBeLessThan(resting.fontSize);
    expect(midway.fontSize).toBeGreaterThan(raised.fontSize);
    act(() => jest.advanceTimersByTime(150));
    expect(labelStyle()).toMatchObject({ top: raised.top, fontSize: raised.fontSize });
  });

  // Without focus the value alone decides. The number 0 rests like null because it counts as
  // nothing entered.
  test.each([
    ['a text', 'Jane', raised],
    ['the number 0', 0, resting],
    ['nothing', null, resting],
  ])('with %s it settles %#', (_what, value, place) => {
    drawFrame({ value });
    act(() => jest.advanceTimersByTime(250));
    expect(labelStyle()).toMatchObject({ top: place.top, fontSize: place.fontSize });
  });
});
