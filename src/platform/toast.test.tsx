/*
 * Tests how the toast host shows, times and places its messages. Messages go in through showToast,
 * outside the component tree, and the fake clock is moved by hand through the display and fade
 * times. The second group adds dialogs, and finds where a toast is drawn by climbing from its text
 * to the nearest modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as ToolkitModal, StyleSheet, Text } from 'react-native';

import { showToast } from '../utils/toast';
import { Modal as PhoneModal } from './modal.native';
import { Modal as WebModal } from './modal.web';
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
    // Of a list of messages the first is the one expected on screen.
    act(() => showToast(['Saved', 'ignored']));
    expect(screen.getByText('App')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 10));
    expect(screen.getByText('Saved')).toBeTruthy();
    // The toast leaves the tree only after its fade, so the fade time is added to the last 10 ms.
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
    // Exactly one toast shows that the earlier false was not queued beside the waiting message.
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
  });
});

// The same tests run with both modal components, since each has to give the host a layer to draw
// in.
describe.each([
  ['in the browser', WebModal],
  ['on the phone', PhoneModal],
])('ToastHost with dialogs open %s', (_where, Modal) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The layer a toast is drawn in: the modal around it, or the app.
  const layerOf = (text: string) => {
    // Climbing from the text meets the innermost modal first, and its label names the layer.
    for (let node = screen.getByText(text).parent; node; node = node.parent) {
      if (node.type === ToolkitModal) return node.props['aria-label'] as string;
    }
    return 'app';
  };

  function Dialogs({ open }: { open: readonly string[] }) {
    return (
      <ToastHost>
        <Text>App</Text>
        {open.map((name) => (
          <Modal key={name} aria-label={name}>
            <Text>{name}</Text>
          </Modal>
        ))}
      </ToastHost>
    );
  }

  test('a toast is drawn in the top dialog, over its backdrop, and over the app once they close', () => {
    // The dialogs are rendered in list order, so the last one, Help, is on top.
    const view = render(<Dialogs open={['Rename', 'Help']} />);
    act(() => showToast('Could not save'));
    expect(layerOf('Could not save')).toBe('Help');
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // Closing the top dialog takes its layer away while the toast is still due, so the toast must
    // move down to Rename.
    view.rerender(<Dialogs open={['Rename']} />);
    expect(layerOf('Could not save')).toBe('Rename');
    view.rerender(<Dialogs open={[]} />);
    expect(layerOf('Could not save')).toBe('app');
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
  });

  // The opacity the toast is drawn with, from its fading box.
  const opacityOf = (text: string) => {
    for (let node = screen.getByText(text).parent; node; node = node.parent) {
      const opacity = StyleSheet.flatten(node.props.style)?.opacity;
      // An ancestor without a numeric opacity is passed over, so the nearest one that has it
      // decides.
      if (typeof opacity === 'number') return opacity;
    }
    return undefined;
  };

  // The two cases move the toast in opposite directions, from the app into a dialog and from a
  // dialog back to the app.
  test.each([
    ['a dialog opens', [], ['Delete']],
    ['the dialog closes', ['Rename'], []],
  ])('a toast still fading in when %s is shown in full in the new top layer, then fades out', (_what, before, after) => {
    const view = render(<Dialogs open={before} />);
    act(() => showToast('Rename was updated successfully'));
    // Only a fifth of the fade-in has passed when the layer changes, so a toast stuck at its
    // partial opacity would fail the check for 0.9 below.
    act(() => jest.advanceTimersByTime(TOAST_FADE_MS / 5));
    view.rerender(<Dialogs open={after} />);
    act(() => jest.advanceTimersByTime(TOAST_FADE_MS * 2));
    expect(opacityOf('Rename was updated successfully')).toBeCloseTo(0.9);
    // A further full display time must clear the toast, which shows that changing layers did not
    // lose its hiding.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByText('Rename was updated successfully')).toBeNull();
  });
});
