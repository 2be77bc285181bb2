import { useEffect, useState, useSyncExternalStore } from 'react';

// The app's modal layers, in the order they opened: the last one is on top.
// Each modal is a layer of its own above the app (a window on the phone, a
// layer of the page in the browser), so what must be seen over everything,
// the toasts, is drawn in the top one.

let open: readonly number[] = [];
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const topId = () => open[open.length - 1];
let nextId = 0;

/** Counts a modal as a layer while it is visible; says whether it is the top one. */
export function useModalLayer(visible: boolean): { top: boolean; covered: boolean } {
  const [id] = useState(() => ++nextId);
  useEffect(() => {
    if (!visible) return undefined;
    open = [...open, id];
    changed();
    return () => {
      open = open.filter((other) => other !== id);
      changed();
    };
  }, [id, visible]);
  const top = useSyncExternalStore(subscribe, topId, topId);
  return { top: visible && top === id, covered: visible && top !== undefined && top !== id };
}

/** True while no modal is open: the app itself is the top layer. */
export function useNoModalOpen(): boolean {
  return useSyncExternalStore(subscribe, topId, topId) === undefined;
}
