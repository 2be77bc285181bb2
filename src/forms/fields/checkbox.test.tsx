/*
 * Checks a tick box whose form value is the number 1 or 0, drawn in a harness that keeps the value
 * in local state and records each write. The box writes once as it mounts, so a record starts with
 * that value and the presses follow it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '../../components/theme';
import { FieldHarness, WithProfile, fieldRecord } from '../fieldTesting';
import { InputCheckbox, type InputCheckboxProps } from './checkbox';

type Extra = Omit<InputCheckboxProps, 'input' | 'meta'>;

/**
 * `box` looks the element up afresh at each call, so a check after a press sees the current state.
 */
function drawBox(initial: unknown, props: Extra = {}) {
  const record = fieldRecord();
  render(
    <WithProfile statusId={4}>
      <FieldHarness component={InputCheckbox} record={record} initial={initial} name="remember" props={{ label: 'Keep me signed in', ...props }} />
    </WithProfile>,
  );
  const box = () => screen.getByRole('checkbox', { name: 'Keep me signed in' });
  return { record, box };
}

/**
 * The box's style is a list in which later entries win; flattening it gives the fill that is
 * really drawn.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId('checkbox-box').props.style).backgroundColor;

describe('InputCheckbox', () => {
  // The start value must be exactly the number 1 to tick the box. An undefined start reaches it as
  // an empty text, through the harness's default, while null arrives as null; both end as 0.
  test.each([
    [1, 1, true],
    [0, 0, false],
    [undefined, 0, false],
    [null, 0, false],
    ['1', 0, false],
    [true, 0, false],
  ])('initial value %p: holds %p right after mount, ticked %p', (initial, held, ticked) => {
    const { record, box } = drawBox(initial);
    expect(record.writes).toEqual([held]);
    if (ticked) expect(box()).toBeChecked();
    else expect(box()).not.toBeChecked();
    expect(screen.queryByTestId('checkbox-tick') !== null).toBe(ticked);
  });

  test('presses write 1 and 0 in turn and the look follows', () => {
    const { record, box } = drawBox(0);
    fireEvent.press(box());
    expect(record.writes).toEqual([0, 1]);
    expect(box()).toBeChecked();
    expect(fill()).toBe(theme.inputBg);
    fireEvent.press(box());
    // The first 0 is the write at mount; the presses added 1 and then 0.
    expect(record.writes).toEqual([0, 1, 0]);
    expect(box()).not.toBeChecked();
    expect(fill()).toBe(theme.transparent);
  });

  test('a text "1" at the start gives 0, and the first press writes 1', () => {
    const { record, box } = drawBox('1');
    fireEvent.press(box());
    // The mount has already replaced the text with 0, so the press goes from 0 to 1.
    expect(record.writes).toEqual([0, 1]);
  });

  test('disabled: presses change neither the value nor the look', () => {
    const { record, box } = drawBox(1, { disabled: true });
    fireEvent.press(box());
    fireEvent.press(box());
    // The single 1 comes from the mount, which writes even when the box is disabled.
    expect(record.writes).toEqual([1]);
    expect(box()).toBeChecked();
    expect(box()).toBeDisabled();
  });

  test('a 0 written from elsewhere empties the box at once', () => {
    const record = fieldRecord();
    render(
      <WithProfile>
        <FieldHarness component={InputCheckbox} record={record} initial={1} props={{ label: 'Use my address' }} />
      </WithProfile>,
    );
    expect(screen.getByTestId('checkbox-tick')).toBeTruthy();
    // `set` changes the value without going through the box's own `onChange`, so the tick can only
    // disappear if the look follows the form value.
    act(() => record.set(0));
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Use my address' })).not.toBeChecked();
  });

  test('the ticked fill, the tick colour and the caller style apply, the style last', () => {
    drawBox(1, { backgroundColor: '#123456', iconColor: theme.titlePink, style: { borderRadius: 12 } });
    const box = StyleSheet.flatten(screen.getByTestId('checkbox-box').props.style);
    // The radius comes from the caller's style, while the size of 25 stays because that style does
    // not name it.
    expect(box).toMatchObject({ backgroundColor: '#123456', borderRadius: 12, width: 25, height: 25 });
    expect(screen.getByText('Keep me signed in')).toBeTruthy();
  });

  test('has no frame and no archived lock', () => {
    // The store's profile has status 4 here, and the box still shows no read-only mark.
    drawBox(0);
    expect(screen.queryByTestId('field-frame')).toBeNull();
    expect(screen.queryByTestId('field-readonly')).toBeNull();
  });
});
