import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal as ToolkitModal } from 'react-native';

import type { ModalProps } from './modal.common';

export type { ModalProps } from './modal.common';

// The toolkit's modal, with one addition in the browser: a modal that another
// one covers is hidden from screen readers. The toolkit leaves `aria-modal` on
// a covered modal while taking its dialog role away, and a screen reader could
// wander behind the one on top. (Each modal is its own layer of the page, so
// hiding the covered one never hides the one on top.)

let open: number[] = [];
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

export function Modal({ visible = true, ...rest }: ModalProps) {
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
  const covered = visible && top !== undefined && top !== id;
  return <ToolkitModal visible={visible} {...rest} aria-hidden={covered ? true : undefined} />;
}
