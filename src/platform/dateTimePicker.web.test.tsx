/*
 * Checks the browser picker in two layers: the first group calls the text converters directly, the
 * second draws the component and reads the props of the input element it creates. Expected dates
 * are built from local parts, because the converters work in local time, and months count from 0,
 * so 6 is July.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePicker, fromBrowserValue, toBrowserValue } from './dateTimePicker.web';
import type { DateTimePickerProps } from './dateTimePicker.common';

describe('the browser box texts', () => {
  test.each([
    ['date', new Date(2024, 6, 5, 14, 30), '2024-07-05'],
    ['datetime', new Date(2024, 6, 5, 14, 30), '2024-07-05T14:30'],
    ['datetime', new Date(2024, 0, 5, 9, 5), '2024-01-05T09:05'],
    ['date', null, ''],
  ] as const)('%s %p is written %p', (mode, date, text) => {
    expect(toBrowserValue(date, mode)).toBe(text);
  });

  // Year 2 is set with setFullYear because new Date(2, 6, 5) would mean 1902.
  test.each([
    ['2024-07-05', new Date(2024, 6, 5)],
    ['2024-07-05T14:30', new Date(2024, 6, 5, 14, 30)],
    ['2024-07-05T14:30:15', new Date(2024, 6, 5, 14, 30, 15)],
    ['0002-07-05', (() => { const d = new Date(2000, 6, 5); d.setFullYear(2); return d; })()],
  ])('%p is read as local %p', (text, date) => {
    expect(fromBrowserValue(text)?.getTime()).toBe(date.getTime());
  });

  // 2024-02-30 fits the pattern, but Date rolls it over to 1 March; the month then differs from
  // the one typed, which gives null. Month 13 rolls into January 2025 and fails the same way.
  test.each(['', '2024-07', '2024-02-30', '2024-13-01', 'yesterday'])('%p is no date', (text) => {
    expect(fromBrowserValue(text)).toBeNull();
  });
});

/**
 * The caller's props are spread last, so they override these defaults. Dates given to onPick
 * collect in picks, in order.
 */
function drawBox(props: Partial<DateTimePickerProps>) {
  const picks: Date[] = [];
  render(
    <DateTimePicker
      mode="date"
      value={new Date(2024, 6, 5)}
      minimumDate={new Date(2024, 6, 1)}
      maximumDate={new Date(2024, 6, 10)}
      onPick={(date) => picks.push(date)}
      onClose={() => undefined}
      testID="picker"
      {...props}
    />,
  );
  const box = screen.UNSAFE_root.findAll((node) => node.type === 'input')[0];
  if (!box) throw new Error('no browser box drawn');
  return { box, picks };
}

describe('the browser box', () => {
  test.each([
    ['date', 'date', '2024-07-01', '2024-07-10'],
    ['datetime', 'datetime-local', '2024-07-01T00:00', '2024-07-10T00:00'],
  ] as const)('%s: the browser\'s own %s box with the same bounds', (mode, kind, min, max) => {
    const { box } = drawBox({ mode });
    expect(box.props).toMatchObject({ type: kind, min, max, 'data-testid': 'picker' });
  });

  test('shows what the field shows, and nothing while it is empty', () => {
    expect(drawBox({ selected: new Date(2024, 6, 3) }).box.props.defaultValue).toBe('2024-07-03');
    expect(drawBox({ selected: null }).box.props.defaultValue).toBe('');
  });

  test('a complete entry is a pick in local time; an incomplete one is none', () => {
    const { box, picks } = drawBox({ mode: 'datetime' });
    // Empty text parses to null, so onPick is not called and picks holds just the second entry.
    fireEvent(box, 'change', { target: { value: '' } });
    fireEvent(box, 'change', { target: { value: '2024-07-07T09:15' } });
    expect(picks).toEqual([new Date(2024, 6, 7, 9, 15)]);
  });
});
