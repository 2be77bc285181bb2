// The counter behind the render figures: it must see exactly the components
// that React rendered, neither the ones it skipped nor the ones it only kept.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { countRenders } from './renderCount';

const Leaf = memo(function Leaf({ label }: { label: string }) {
  return <Text>{label}</Text>;
});

function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable testID="bump" onPress={() => setN(n + 1)}>
      <Text>{`count ${n}`}</Text>
    </Pressable>
  );
}

function Page({ extra }: { extra: boolean }) {
  return (
    <View>
      <Leaf label="a" />
      <Leaf label="b" />
      <Counter />
      {extra ? <Leaf label="new" /> : null}
    </View>
  );
}

const names = (byName: Map<string, number>, only: string[]) => Object.fromEntries(only.map((n) => [n, byName.get(n) ?? 0]));

test('a state change renders its own component, not its memoised siblings', async () => {
  render(<Page extra={false} />);
  const tally = await countRenders(() => {
    fireEvent.press(screen.getByTestId('bump'));
  });
  expect(screen.getByText('count 1')).toBeTruthy();
  expect(names(tally.byName, ['Counter', 'Leaf', 'Page'])).toEqual({ Counter: 1, Leaf: 0, Page: 0 });
  expect(tally.commits).toBe(1);
});

test('a new prop at the top renders the parent and mounts the new child; kept memo children are not counted', async () => {
  render(<Page extra={false} />);
  const tally = await countRenders(async () => {
    await act(async () => {
      screen.rerender(<Page extra />);
    });
  });
  // Page renders, Counter has no memo so it renders too; the new Leaf mounts; "a" and "b" are skipped.
  expect(names(tally.byName, ['Page', 'Counter', 'Leaf'])).toEqual({ Page: 1, Counter: 1, Leaf: 1 });
});

test('nothing is counted outside the measured run', async () => {
  render(<Page extra={false} />);
  const tally = await countRenders(() => undefined);
  fireEvent.press(screen.getByTestId('bump'));
  expect(tally.components).toBe(0);
  expect(tally.commits).toBe(0);
});
