/*
 * Drives the picker under fake timers: it finds bubbles by their drawn labels, taps at their
 * centres through the gesture test tools, and watches onChange and the number of waiting timers.
 * The physics runs for real, wrapped only so that its calls can be counted. Since an idle picker
 * has no timer left, a count of zero serves as the sign that the frame loop has stopped.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BubblePicker, type PickerStatus } from './BubblePicker';
import * as bubbles from './bubbles';

// The face is one of the app's own files; here it counts as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
// The physics as it is, with its calls counted.
jest.mock('./bubbles', () => {
  const actual = jest.requireActual('./bubbles');
  // Each wrapper calls the real function, so positions and steps are unaffected by the counting.
  return { ...actual, advance: jest.fn(actual.advance), spawnStep: jest.fn(actual.spawnStep) };
});

beforeEach(() => {
  jest.useFakeTimers();
  // The counts live with the mocked module and would carry over between tests; clearing drops the
  // calls but keeps the wrapped function.
  jest.mocked(bubbles.advance).mockClear();
  jest.mocked(bubbles.spawnStep).mockClear();
});
afterEach(() => jest.useRealTimers());

/** Runs display frames until the loop has nothing left scheduled. */
function runFrames(max = 2000) {
  // At most 2000 passes of 16 ms, or 32 seconds of fake time. Reaching the cap raises no error, so
  // a test that needs rest must check the timer count itself.
  for (let i = 0; i < max && jest.getTimerCount() > 0; i += 1) act(() => jest.advanceTimersByTime(16));
}

function tapAt(x: number, y: number) {
  act(() => {
    // The picker notes the position on begin and acts on a successful end, so the whole sequence
    // is needed.
    fireGestureHandler(getByGestureTestId('bubble_tap'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]);
  });
}

/** The drawn text runs that read `label`. */
const drawn = (label: string) => screen.root.findAll((n) => typeof n.type === 'string' && n.props.content === label);

/** Where the bubble of a label sits, read from what is drawn. */
function centreOf(label: string): { x: number; y: number } {
  const text = drawn(label)[0];
  if (!text) throw new Error(`no label ${label}`);
  // The label sits in the bubble's group, moved to the bubble's centre.
  let node = text.parent;
  // Climbs past groups that only scale, whose matrix has zeros at entries 4 and 5, to the one that
  // moves; those entries are its x and y shift.
  while (node && !(Array.isArray(node.props.matrix) && (node.props.matrix[4] !== 0 || node.props.matrix[5] !== 0))) node = node.parent;
  const matrix = node?.props.matrix as number[] | undefined;
  if (!matrix) throw new Error(`no bubble for ${label}`);
  return { x: matrix[4] ?? 0, y: matrix[5] ?? 0 };
}

test('the sections spawn, settle and the loop stops; a category tap opens its step 300 ms later', () => {
  const seen: PickerStatus[] = [];
  render(<BubblePicker onChange={(s) => seen.push(s)} />);
  // The opening step is reported on mount, before any frame has run.
  expect(seen).toEqual([{ step: 0 }]);
  runFrames();
  // At rest nothing is left running.
  expect(jest.getTimerCount()).toBe(0);
  tapAt(centreOf('Physical').x, centreOf('Physical').y);
  // 299 ms and then 1 ms pin the opening to exactly 300 ms after the tap.
  act(() => jest.advanceTimersByTime(299));
  expect(seen.map((s) => s.step)).toEqual([0]);
  act(() => jest.advanceTimersByTime(1));
  expect(seen.map((s) => s.step)).toEqual([0, 7]);
  runFrames();
  expect(drawn('Fitness')).toHaveLength(1);
});

test('an idea tap reports the idea; empty canvas does nothing', () => {
  const seen: PickerStatus[] = [];
  render(<BubblePicker onChange={(s) => seen.push(s)} />);
  runFrames();
  tapAt(-500, -500);
  // Longer than the 300 ms opening delay, so a step wrongly opened by the miss would have shown
  // up.
  act(() => jest.advanceTimersByTime(400));
  expect(seen).toHaveLength(1);
  tapAt(centreOf('Expedition').x, centreOf('Expedition').y);
  act(() => jest.advanceTimersByTime(300));
  // Lets the new step's bubbles settle, so that the centre read next is where they rest.
  runFrames();
  tapAt(centreOf('By canoe').x, centreOf('By canoe').y);
  // An idea is reported during the tap itself, so no time has to pass first.
  expect(seen.at(-1)).toMatchObject({ step: -1, item: { label: 'By canoe', next: null } });
});

describe('after the picker has closed nothing runs', () => {
  // The loop calls advance once per frame, so this counts the frames worked.
  const stepsWorked = () => jest.mocked(bubbles.advance).mock.calls.length;

  test('closing after a category tap calls off its timers: none is left, no step opens, no frame is worked', () => {
    const seen: PickerStatus[] = [];
    const errors = jest.spyOn(console, 'error');
    const view = render(<BubblePicker onChange={(s) => seen.push(s)} />);
    runFrames();
    tapAt(centreOf('Skills').x, centreOf('Skills').y);
    // The tap's clear and the opening of its step are waiting, and the fade runs.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    const worked = stepsWorked();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(seen.map((s) => s.step)).toEqual([0]);
    // Only the opening step was spawned; the tapped category's step never was.
    expect(jest.mocked(bubbles.spawnStep).mock.calls.map(([step]) => step)).toEqual([0]);
    expect(stepsWorked()).toBe(worked);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('closing while the bubbles still move calls off the next frame', () => {
    const view = render(<BubblePicker onChange={() => undefined} />);
    act(() => jest.advanceTimersByTime(16));
    // The single timer left is the next animation frame, as no tap has added any others.
    expect(jest.getTimerCount()).toBe(1);
    const worked = stepsWorked();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(stepsWorked()).toBe(worked);
  });
});
