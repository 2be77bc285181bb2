/*
 * Tests the swipe row by feeding hand-made touch records to its responder handlers. Each drag runs
 * grant, move and release, after which the row tells its parent to open or close it. Whether a row
 * is open is read from its close cover, which is rendered only while the open prop is true. No
 * test advances the fake clock, so nothing waits for the settling animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SWIPE_OPEN_WIDTH, SwipeRow, settlesOpen } from './swipeRow';

// The responder system's record of one finger moving from `from` to `to`.
let clock = 0;
function touchEvent(from: number, to: number) {
  // PanResponder skips a move whose time stamp it has already accounted for, so the shared clock
  // must rise with every event.
  clock += 10;
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: from,
          startPageY: 0,
          startTimeStamp: clock - 10,
          currentPageX: to,
          currentPageY: 0,
          currentTimeStamp: clock,
          previousPageX: from,
          previousPageY: 0,
          previousTimeStamp: clock - 10,
        },
      ],
    },
    nativeEvent: { touches: [], changedTouches: [] },
  };
}

/** Drags the row's front by `dx` and lets go. */
function swipe(testID: string, dx: number) {
  // Called directly: the testing library only sends responder events to views that claim the touch at its start.
  const handlers = screen.getByTestId(`${testID}-front`).props as Record<string, (event: unknown) => void>;
  act(() => {
    handlers.onResponderGrant?.(touchEvent(300, 300));
    // The move carries the whole distance; the release adds none. Calling the handlers directly
    // also bypasses the 10-point slop check, so these tests do not cover it.
    handlers.onResponderMove?.(touchEvent(300, 300 + dx));
    handlers.onResponderRelease?.(touchEvent(300 + dx, 300 + dx));
  });
}

function Rows() {
  // One key for all rows means opening one closes the other. A row's close clears the key only if
  // it is still its own, so it cannot shut a row opened since.
  const [open, setOpen] = useState<string | null>(null);
  return (
    <>
      {['a', 'b'].map((key) => (
        <SwipeRow
          key={key}
          testID={`row-${key}`}
          open={open === key}
          onOpen={() => setOpen(key)}
          onClose={() => setOpen((current) => (current === key ? null : current))}
          hiddenItem={<Text>Delete {key}</Text>}
        >
          <Text>Row {key}</Text>
        </SwipeRow>
      ))}
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// With a width of 110 the limit is -55, which still opens; -54 falls back to closed.
test.each([
  [-SWIPE_OPEN_WIDTH, true],
  [-SWIPE_OPEN_WIDTH / 2, true],
  [-SWIPE_OPEN_WIDTH / 2 + 1, false],
  [0, false],
])('let go at %p the row settles open: %p', (offset, open) => {
  expect(settlesOpen(offset)).toBe(open);
});

test('a left swipe opens a row; opening another closes it; pressing an open row closes it', () => {
  render(<Rows />);
  // A plain hidden item is mounted even under a closed row, so finding its text says nothing about
  // the row being open.
  expect(screen.getByText('Delete a')).toBeTruthy();
  expect(screen.queryByTestId('row-a-close')).toBeNull();

  // From 0, a drag of -90 stays within -110 to 0 and passes -55, so the row opens.
  swipe('row-a', -90);
  expect(screen.getByTestId('row-a-close')).toBeTruthy();

  swipe('row-b', -90);
  expect(screen.queryByTestId('row-a-close')).toBeNull();
  expect(screen.getByTestId('row-b-close')).toBeTruthy();

  fireEvent.press(screen.getByTestId('row-b-close'));
  expect(screen.queryByTestId('row-b-close')).toBeNull();
});

// -30 does not reach -55, and 120 is clamped to 0 because this row only moves left.
test.each([
  ['a short swipe', -30],
  ['a right swipe', 120],
])('%s leaves the row closed', (_name, dx) => {
  render(<Rows />);
  swipe('row-a', dx);
  expect(screen.queryByTestId('row-a-close')).toBeNull();
});

test('a part that follows the offset is drawn once the row moves, not before', () => {
  const follow = jest.fn(() => <Text>Reply</Text>);
  render(
    <SwipeRow testID="row-f" direction="right" open={false} onOpen={() => undefined} onClose={() => undefined} hiddenItem={follow}>
      <Text>Row f</Text>
    </SwipeRow>,
  );
  expect(screen.queryByText('Reply')).toBeNull();
  expect(follow).not.toHaveBeenCalled();
  // 40 is short of the 55 needed to open, so the part appears because the row was moved, not
  // because it opened.
  swipe('row-f', 40);
  expect(screen.getByText('Reply')).toBeTruthy();
});
