/*
 * Covers the tooltip's hidden and visible states, then the arithmetic that keeps the bubble on
 * screen. The position is tested through bubbleLeft alone, with frames made up for each case, so
 * no real layout is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { bubbleLeft, Tooltip } from './Tooltip';

describe('Tooltip', () => {
  test('hidden, it draws only the element it points at', () => {
    render(
      <Tooltip isVisible={false} content={<Text>Help text</Text>}>
        <Text>Field</Text>
      </Tooltip>,
    );
    expect(screen.getByText('Field')).toBeTruthy();
    expect(screen.queryByText('Help text')).toBeNull();
  });

  test('visible, it shows the bubble, and a tap outside asks to close', () => {
    const onClose = jest.fn();
    render(
      <Tooltip isVisible onClose={onClose} content={<Text>Help text</Text>} contentStyle={{ backgroundColor: '#222' }}>
        <Text>Field</Text>
      </Tooltip>,
    );
    expect(screen.getByText('Field')).toBeTruthy();
    expect(screen.getByText('Help text')).toBeTruthy();
    expect(screen.getByTestId('tooltip-bubble')).toHaveStyle({ backgroundColor: '#222' });
    fireEvent.press(screen.getByTestId('tooltip-backdrop'));
    expect(onClose).toHaveBeenCalled();
  });

  // With a window of 390 and a bubble of 100, the first row centres at 100 + 50 - 50 = 100. The
  // second would start at 0 + 10 - 50 = -40 and is moved to 10. The third would start at 330 and
  // is held at 390 - 10 - 100 = 280.
  test.each([
    ['centred under the element', { x: 100, y: 0, width: 100, height: 20 }, 100, 100],
    ['kept off the left edge', { x: 0, y: 0, width: 20, height: 20 }, 100, 10],
    ['kept off the right edge', { x: 370, y: 0, width: 20, height: 20 }, 100, 280],
  ])('the bubble is %s', (_case, target, width, left) => {
    expect(bubbleLeft(target, width, 390)).toBe(left);
  });
});
