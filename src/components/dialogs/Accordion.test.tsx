/*
 * Follows the accordion's height through time on a fake clock. The test renderer lays nothing out,
 * so each test reports the content's height by hand with `measure`, moves the clock with `advance`
 * and reads the outer view's height. The measurement has to come first: until then an open
 * accordion has a target of 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Accordion } from './Accordion';

/**
 * Reads the height from a style that may be one object or a list. The last entry that sets a
 * height wins, and 0 counts as set, which matters for the closed state.
 */
const outerHeight = () => {
  const style = screen.getByTestId('accordion').props.style as { height?: number }[] | { height?: number };
  const list = Array.isArray(style) ? style : [style];
  return list.reduce<number | undefined>((h, entry) => (entry && entry.height !== undefined ? entry.height : h), undefined);
};

const measure = (height: number) =>
  fireEvent(screen.getByTestId('accordion-content'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

/**
 * Wrapped in `act` so that updates caused by the animation are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Installed before anything is drawn, because the first animation starts as soon as the accordion
// mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Accordion', () => {
  test('first drawn open, it opens from 0 to the content height over 300 ms', () => {
    render(
      <Accordion isExpanded>
        <Text>Quote</Text>
      </Accordion>,
    );
    expect(outerHeight()).toBe(0);
    measure(120);
    // Halfway through the 300 ms the height must lie strictly between the ends, which rules out a
    // jump. The further 200 ms below bring the total to 350, past the end.
    advance(150);
    const midway = outerHeight() ?? 0;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(120);
    advance(200);
    expect(outerHeight()).toBe(120);
  });

  test('set to false it closes to 0 over the same time', () => {
    const ui = (open: boolean) => (
      <Accordion isExpanded={open}>
        <Text>Quote</Text>
      </Accordion>
    );
    const { rerender } = render(ui(true));
    measure(80);
    advance(400);
    expect(outerHeight()).toBe(80);
    // The same accordion gets the new value, so closing starts from its present height of 80 and
    // needs no new measurement.
    rerender(ui(false));
    advance(150);
    expect(outerHeight()).toBeGreaterThan(0);
    advance(200);
    expect(outerHeight()).toBe(0);
    // Clipped, so nothing of the content shows at height 0.
    expect(screen.getByTestId('accordion')).toHaveStyle({ overflow: 'hidden' });
  });

  test('an open accordion follows its content when it grows', () => {
    render(
      <Accordion isExpanded>
        <Text>Quote</Text>
      </Accordion>,
    );
    measure(50);
    advance(400);
    // A changed measurement alone restarts the animation, here from 50 towards 90, with
    // `isExpanded` untouched.
    measure(90);
    advance(400);
    expect(outerHeight()).toBe(90);
  });

  test.each([undefined, 'yes', 1])('isExpanded %p counts as closed', (value) => {
    render(
      <Accordion isExpanded={value}>
        <Text>Quote</Text>
      </Accordion>,
    );
    measure(60);
    advance(400);
    expect(outerHeight()).toBe(0);
  });

  test('takes its own duration', () => {
    render(
      <Accordion isExpanded duration={1000}>
        <Text>Quote</Text>
      </Accordion>,
    );
    measure(100);
    // With the default of 300 ms the height would already be 100 at this point.
    advance(500);
    expect(outerHeight()).toBeLessThan(100);
    advance(600);
    expect(outerHeight()).toBe(100);
  });
});
