/*
 * Runs the native date picker against a fake of the community picker library and checks what it
 * asks for and what it answers. The fake records each Android dialog and the latest iOS wheel
 * properties; the tests then play the participant by calling the recorded callbacks themselves.
 * `drawPicker` collects the picks and closes, and the platform is switched per group by replacing
 * `Platform.OS`.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DateTimePicker } from './dateTimePicker.native';
import type { DateTimePickerProps } from './dateTimePicker.common';

// What the app asked of the library: each dialog opening, the wheels' properties.
interface Opening {
  /**
   * The mode tells which of the two Android dialogs was opened. The bounds and the 24 hour flag
   * are optional because the day dialog gets the former and the time dialog the latter.
   */
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
}
/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with "mock", so
 * the prefix has to stay.
 */
const mockLibrary: { openings: Opening[]; dismissed: string[]; wheels: Record<string, unknown> | null } = {
  openings: [],
  dismissed: [],
  wheels: null,
};
jest.mock('@react-native-community/datetimepicker', () => {
  // Required inside the factory because Jest moves the factory above the imports, where an
  // imported `View` may not be referred to.
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      mockLibrary.wheels = props;
      return <View testID="wheels" />;
    },
    DateTimePickerAndroid: {
      // Nothing is shown and nothing answers by itself; a dialog stays open until a test calls one
      // of its callbacks.
      open: (options: Opening) => mockLibrary.openings.push(options),
      dismiss: (mode: string) => {
        mockLibrary.dismissed.push(mode);
        // A promise is needed here, as the component chains a catch onto the dismissal.
        return Promise.resolve(true);
      },
    },
  };
});

beforeEach(() => {
  mockLibrary.openings = [];
  mockLibrary.dismissed = [];
  mockLibrary.wheels = null;
});
// Puts back the real `Platform.OS` that each group replaces.
afterEach(() => jest.restoreAllMocks());

/**
 * Months count from zero, so these are 1 July, 10 July and 5 July 2024 at 14:30, in local time.
 */
const MIN = new Date(2024, 6, 1);
const MAX = new Date(2024, 6, 10);
const START = new Date(2024, 6, 5, 14, 30);

/**
 * The returned `answers` object is filled in place by the callbacks, so a test can read it again
 * after each step.
 */
function drawPicker(mode: DateTimePickerProps['mode']) {
  const answers: { picks: Date[]; closes: number } = { picks: [], closes: 0 };
  const view = render(
    <DateTimePicker
      mode={mode}
      value={START}
      minimumDate={MIN}
      maximumDate={MAX}
      onPick={(date) => answers.picks.push(date)}
      onClose={() => {
        answers.closes += 1;
      }}
    />,
  );
  return { answers, view };
}

/**
 * Throws a clear message when the expected dialog was never opened, instead of failing on
 * undefined further on.
 */
const opening = (index: number) => {
  const found = mockLibrary.openings[index];
  if (!found) throw new Error(`no dialog ${index} was opened`);
  return found;
};

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('a day: one dialog with the bounds, one answer, then it closes', () => {
    const { answers } = drawPicker('date');
    expect(opening(0)).toMatchObject({ mode: 'date', value: START, minimumDate: MIN, maximumDate: MAX });
    const day = new Date(2024, 6, 7, 14, 30);
    act(() => opening(0).onValueChange({}, day));
    expect(answers).toEqual({ picks: [day], closes: 1 });
    // A single opening shows that no time dialog follows in plain day mode.
    expect(mockLibrary.openings).toHaveLength(1);
  });

  test('a day and a time: the time dialog opens on the picked day, and its answer is the pick', () => {
    const { answers } = drawPicker('datetime');
    act(() => opening(0).onValueChange({}, new Date(2024, 6, 7, 14, 30)));
    // The day alone must not be reported yet: a caller would otherwise receive a date whose time
    // hasn't been chosen.
    expect(answers.picks).toEqual([]);
    expect(opening(1)).toMatchObject({ mode: 'time', value: new Date(2024, 6, 7, 14, 30), is24Hour: true });
    act(() => opening(1).onValueChange({}, new Date(2024, 6, 7, 9, 15)));
    expect(answers).toEqual({ picks: [new Date(2024, 6, 7, 9, 15)], closes: 1 });
  });

  test.each([
    ['the day', 0],
    ['the time', 1],
  ])('cancelling %s gives no answer and closes', (_case, cancelled) => {
    const { answers } = drawPicker('datetime');
    // The time dialog exists only once the day has been answered, so cancelling it needs this step
    // first.
    if (cancelled === 1) act(() => opening(0).onValueChange({}, new Date(2024, 6, 7)));
    act(() => opening(cancelled).onDismiss());
    expect(answers).toEqual({ picks: [], closes: 1 });
  });

  test('a dialog still open when the field goes is dismissed, and its late answer ignored', () => {
    const { answers, view } = drawPicker('date');
    view.unmount();
    expect(mockLibrary.dismissed).toContain('date');
    // Unmounting has already run the effect's clean-up, so this call reaches a dialog that no
    // longer counts. Neither a pick nor a close may come out, hence zero for both.
    opening(0).onValueChange({}, new Date(2024, 6, 7));
    expect(answers).toEqual({ picks: [], closes: 0 });
  });
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test.each(['date', 'datetime'] as const)('%s: wheels drawn in the page with the bounds; each turn is a pick', (mode) => {
    const { answers } = drawPicker(mode);
    expect(mockLibrary.wheels).toMatchObject({ mode, value: START, minimumDate: MIN, maximumDate: MAX });
    const turned = new Date(2024, 6, 8, 10, 0);
    // A turn of the wheels is reported straight away and leaves the picker in place, so closes
    // stays at 0 and no Android dialog is opened.
    act(() => (mockLibrary.wheels?.onValueChange as Opening['onValueChange'])({}, turned));
    expect(answers).toEqual({ picks: [turned], closes: 0 });
    expect(mockLibrary.openings).toEqual([]);
  });
});
