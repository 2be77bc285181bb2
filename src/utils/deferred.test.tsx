/*
 * Checks a loader that fetches a module once and the React hook that draws with it. Loads either
 * settle by themselves or are held open by `manualLoad`, so a test can look at the state before
 * and after the module arrives. The hook tests draw through `View`, which shows the module or a
 * waiting text and logs each render in `drawings`. Awaiting an empty `act` lets pending promises
 * settle and React finish its updates before the next assertion.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { deferred, prefetch, useDeferred, type UseDeferredOptions } from './deferred';

/** A load that the test settles by hand. */
function manualLoad<T>() {
  // Gains one entry per call of `load`, so `calls[0]` settles the first attempt and `calls[1]` a
  // retry. It stays empty until the load has been started.
  const calls: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('deferred', () => {
  test('loads once however often it is asked, and hands the module out once it is in', async () => {
    const { load, calls } = manualLoad<string>();
    const module = deferred(load);
    expect(module.current).toBeUndefined();
    const first = module.load();
    const second = module.load();
    // Both asks came before the load settled, so they share the pending one. The count is checked
    // again at the end for an ask after it has settled.
    expect(load).toHaveBeenCalledTimes(1);
    calls[0]?.resolve('drawing');
    await expect(first).resolves.toBe('drawing');
    await expect(second).resolves.toBe('drawing');
    expect(module.current).toBe('drawing');
    await module.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load is tried again at the next ask', async () => {
    const { load, calls } = manualLoad<string>();
    const module = deferred(load);
    const first = module.load();
    calls[0]?.reject(new Error('chunk missing'));
    await expect(first).rejects.toThrow('chunk missing');
    expect(module.current).toBeUndefined();
    // The failure must not be remembered: this ask starts a second load, settled on its own
    // through `calls[1]`.
    const again = module.load();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1]?.resolve('drawing');
    await expect(again).resolves.toBe('drawing');
  });

  // This load returns a plain value, not a promise, and `current` must be set without any waiting
  // in between.
  test('a module already in the bundle is in at the first ask', () => {
    const module = deferred(() => 'bundled');
    void module.load();
    expect(module.current).toBe('bundled');
  });

  test('a prefetch swallows a failure', async () => {
    const module = deferred(() => Promise.reject(new Error('offline')));
    // This covers the synchronous call only. The rejection comes later, so the test waits before
    // it looks at `current`.
    expect(() => prefetch(module)).not.toThrow();
    await act(async () => undefined);
    expect(module.current).toBeUndefined();
  });
});

describe('useDeferred', () => {
  type Drawing = (props: { label: string }) => ReactNode;
  const drawing: Drawing = ({ label }) => <Text testID="drawn">{label}</Text>;

  const drawings: string[] = [];
  beforeEach(() => {
    // Emptied in place, as `View` writes to this same array in every test.
    drawings.length = 0;
  });

  function View({ module, options }: { module: ReturnType<typeof deferred<Drawing>>; options?: UseDeferredOptions }) {
    const Drawn = useDeferred(module, options);
    drawings.push(Drawn ? 'drawn' : 'waiting');
    return Drawn ? <Drawn label="ready" /> : <Text testID="waiting">waiting</Text>;
  }

  // React hands a render error to a class component with this static method; the message is kept
  // in state and drawn in place of the children.
  class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
    override state = { failed: null as string | null };
    static getDerivedStateFromError(error: Error) {
      return { failed: error.message };
    }
    override render() {
      return this.state.failed ? <Text testID="failed">{this.state.failed}</Text> : this.props.children;
    }
  }

  test('draws at once, in the first frame, when the module is in', async () => {
    const module = deferred(() => Promise.resolve(drawing));
    await module.load();
    render(<View module={module} />);
    await act(async () => undefined);
    // Compares the full render log: a first frame with the waiting text, or a needless second
    // render, would fail here even though the final screen looks the same.
    expect(drawings).toEqual(['drawn']);
    expect(screen.getByTestId('drawn')).toHaveTextContent('ready');
  });

  test('starts the load while drawing and draws again when it arrives', async () => {
    const { load, calls } = manualLoad<Drawing>();
    const module = deferred(load);
    render(<View module={module} />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    // Settling inside `act` makes React apply the resulting redraw before the next line reads the
    // screen.
    await act(async () => calls[0]?.resolve(drawing));
    expect(screen.getByTestId('drawn')).toHaveTextContent('ready');
  });

  test('a failed load reaches the error boundary, or the caller\'s handler instead', async () => {
    // React logs an error that a boundary catches, so the console is silenced for this half and
    // restored before the next.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = deferred<Drawing>(() => Promise.reject(new Error('chunk missing')));
    render(
      <Boundary>
        <View module={failing} />
      </Boundary>,
    );
    expect(await screen.findByTestId('failed')).toHaveTextContent('chunk missing');
    quiet.mockRestore();

    const onError = jest.fn();
    const handled = deferred<Drawing>(() => Promise.reject(new Error('offline')));
    // Drawn without a boundary on purpose: with a handler the error goes there instead of being
    // thrown, and the view keeps its waiting text.
    render(<View module={handled} options={{ onError }} />);
    await act(async () => undefined);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    expect(screen.getByTestId('waiting')).toBeTruthy();
  });

  test('with `load: false` it waits for someone else to load the module', async () => {
    const { load, calls } = manualLoad<Drawing>();
    const module = deferred(load);
    render(<View module={module} options={{ load: false }} />);
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    // The load starts outside the component, yet the mounted view must still hear of the arrival
    // and redraw.
    prefetch(module);
    await act(async () => calls[0]?.resolve(drawing));
    expect(screen.getByTestId('drawn')).toBeTruthy();
  });
});
