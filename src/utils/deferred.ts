import { useEffect, useState, useSyncExternalStore } from 'react';

// A module loaded on first use (in the browser a chunk of its own) that is
// handed out synchronously once it is in: a view drawn after the load, or
// after a prefetch, draws at once, with no placeholder frame and no suspense
// hold. A load given a plain value (a module already in the bundle) is in at
// once.

export interface Deferred<T> {
  /** The module once it has loaded; undefined before. */
  readonly current: T | undefined;
  /** Starts the load (once) and resolves with the module; a failed load is tried again at the next call. */
  load(): Promise<T>;
  /** Calls `listener` when the module has arrived; gives the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export function deferred<T>(load: () => Promise<T> | T): Deferred<T> {
  let current: T | undefined;
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const arrived = (value: T): T => {
    current = value;
    for (const listener of [...listeners]) listener();
    return value;
  };
  return {
    get current() {
      return current;
    },
    load() {
      if (current !== undefined) return Promise.resolve(current);
      if (pending) return pending;
      const started = load();
      if (!(started instanceof Promise)) return Promise.resolve(arrived(started));
      pending = started.then(arrived, (error: unknown) => {
        pending = undefined;
        throw error;
      });
      return pending;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Starts the loads without waiting for them; a failure is left for the next use to meet. */
export function prefetch(...modules: readonly Deferred<unknown>[]): void {
  for (const module of modules) module.load().catch(() => undefined);
}

export interface UseDeferredOptions {
  /** False: wait for someone else to load it (a prefetch) rather than start the load here. */
  load?: boolean;
  /** Takes a failed load; without it the failure is thrown while drawing, for the nearest error boundary. */
  onError?: (error: unknown) => void;
}

/**
 * The module for drawing: at once when it is in, else undefined until it
 * arrives (the component then draws again). After a failed load this view
 * does not ask again; a later one does.
 */
export function useDeferred<T>(module: Deferred<T>, { load = true, onError }: UseDeferredOptions = {}): T | undefined {
  const current = useSyncExternalStore(module.subscribe, () => module.current, () => module.current);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const wanted = load && current === undefined && failure === null;
  // Asked while drawing, so the load starts before the frame is committed.
  if (wanted) module.load().catch(() => undefined);
  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    module.load().catch((error: unknown) => {
      if (!live) return;
      onError?.(error);
      setFailure({ error });
    });
    return () => {
      live = false;
    };
    // onError is read once per load; a new function at each drawing starts none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [module, wanted]);
  if (failure && !onError) throw failure.error;
  return current;
}
