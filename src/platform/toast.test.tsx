import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showToast } from '../utils/toast';
import { TOAST_DURATION_MS, TOAST_FADE_MS, ToastHost } from './toast';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows a message over its children and hides it after 5000 ms', () => {
    render(
      <ToastHost>
        <Text>App</Text>
      </ToastHost>,
    );
    act(() => showToast(['Saved', 'ignored']));
    expect(screen.getByText('App')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 10));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10 + TOAST_FADE_MS));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('a tap hides it early', () => {
    render(<ToastHost />);
    act(() => showToast('Tap me'));
    fireEvent.press(screen.getByText('Tap me'));
    act(() => jest.advanceTimersByTime(TOAST_FADE_MS));
    expect(screen.queryByText('Tap me')).toBeNull();
  });

  test('false shows nothing; a message sent before the host mounts waits for it', () => {
    act(() => showToast(false));
    act(() => showToast('Early'));
    render(<ToastHost />);
    expect(screen.getByText('Early')).toBeTruthy();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
  });
});
