/*
 * Checks when the browser modal sets `aria-hidden` on the toolkit modal it renders. A press inside
 * the first modal mounts a second one, and the list of open layers that modals share decides which
 * of the two is covered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal as ToolkitModal, Pressable, Text } from 'react-native';

import { Modal } from './modal.web';

/**
 * A name that no modal carries gives undefined too, the same as an uncovered modal.
 */
const hiddenOf = (name: string) =>
  screen.UNSAFE_getAllByType(ToolkitModal).find((m) => m.props['aria-label'] === name)?.props['aria-hidden'];

function Stack() {
  const [over, setOver] = useState(false);
  return (
    <>
      <Modal aria-label="Menu">
        <Pressable onPress={() => setOver(true)} testID="open-over">
          <Text>Open</Text>
        </Pressable>
      </Modal>
      {over ? (
        <Modal aria-label="Help page">
          <Pressable onPress={() => setOver(false)} testID="close-over">
            <Text>Close</Text>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

test('a modal covered by another is hidden from screen readers until the one on top goes', () => {
  render(<Stack />);
  expect(hiddenOf('Menu')).toBeUndefined();
  fireEvent.press(screen.getByTestId('open-over'));
  expect(hiddenOf('Menu')).toBe(true);
  expect(hiddenOf('Help page')).toBeUndefined();
  fireEvent.press(screen.getByTestId('close-over'));
  expect(hiddenOf('Menu')).toBeUndefined();
});

test('a modal that is not shown covers nothing', () => {
  render(
    <>
      <Modal aria-label="Shown" />
      <Modal aria-label="Closed" visible={false} />
    </>,
  );
  // The closed modal's effect returns before it adds an id, so the shown one stays last in the
  // list.
  expect(hiddenOf('Shown')).toBeUndefined();
});
