/*
 * Checks that a lazily loaded screen draws at once when its module is in, shows the spinner until
 * then, and mounts only once. Each case gives `lazyScreen` a load function, calls the result for
 * the component as the navigator would, and reads the drawn screen and the shared log.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { lazyScreen } from './loaders';

// Each drawing of the screen and each mount, in order.
const log: string[] = [];
beforeEach(() => {
  log.length = 0;
});

function Section({ title }: { title: string }) {
  log.push('drawn');
  useEffect(() => {
    log.push('mounted');
  }, []);
  return <Text testID="section">{title}</Text>;
}

function later() {
  // The promise fills this in only when `load` is called; until then arriving does nothing. The
  // returned `arrive` wraps the variable, so a test can take it before the load starts.
  let arrive: (screen: typeof Section) => void = () => undefined;
  const load = jest.fn(() => new Promise<typeof Section>((resolve) => (arrive = resolve)));
  return { load, arrive: (screenModule: typeof Section) => arrive(screenModule) };
}

test('a screen whose module is in draws at once, with no spinner in between', async () => {
  const loader = lazyScreen(() => Promise.resolve(Section));
  await loader.preload();
  const Loaded = loader();
  render(<Loaded title="Volunteering" />);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByTestId('section')).toHaveTextContent('Volunteering');
  expect(log).toEqual(['drawn', 'mounted']);
});

test('a screen still loading shows the spinner, then mounts once when its module arrives', async () => {
  const { load, arrive } = later();
  const loader = lazyScreen(load);
  const Loaded = loader();
  // The navigator asks again at every drawing: always the same component.
  expect(loader()).toBe(Loaded);
  render(<Loaded title="Physical" />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // The async `act` lets the promise's callbacks and the redraw they cause finish before the
  // checks.
  await act(async () => arrive(Section));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByTestId('section')).toHaveTextContent('Physical');
  expect(log.filter((entry) => entry === 'mounted')).toHaveLength(1);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a press-in\'s preload and the visit share one load', async () => {
  const { load, arrive } = later();
  const loader = lazyScreen(load);
  // Not awaited yet: it waits for `arrive`, so awaiting it here would hang the test.
  const preloading = loader.preload();
  const Loaded = loader();
  render(<Loaded title="Skills" />);
  await act(async () => arrive(Section));
  await preloading;
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('section')).toHaveTextContent('Skills');
});
