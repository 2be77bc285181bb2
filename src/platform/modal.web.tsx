import { useCallback, useLayoutEffect, useRef } from 'react';
import { Modal as ToolkitModal } from 'react-native';

import { useModalLayer } from './layers';
import type { ModalProps } from './modal.common';
import { ToastLayer } from './toastLayer';

export type { ModalProps } from './modal.common';

// The toolkit's modal, with three additions in the browser: a modal that another
// one covers is hidden from screen readers (the toolkit leaves `aria-modal` on
// a covered modal while taking its dialog role away, and a screen reader could
// wander behind the one on top; each modal is its own layer of the page, so
// hiding the covered one never hides the one on top), and the top one draws
// the toasts, which would otherwise sit under its backdrop.
//
// And two changes to how a closing modal lets go. The toolkit keeps a modal
// holding the focus while it fades out, and then gives the focus back to the
// control that opened it, even when the participant has moved on meanwhile:
// a field tapped just after a sheet's choice lost its focus, and what was
// typed went nowhere. Here a closing modal is inert at once (its layer takes
// no focus and no press), and the focus goes back to the opener only when it
// is nowhere, as it is when it was inside the modal.

const focused = (): HTMLElement | null => {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
};

/** The page's layer holding a modal: the toolkit puts each modal in one of its own, right under the body. */
function layerOf(node: unknown): HTMLElement | null {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return null;
  let layer = node;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer.parentElement === document.body ? layer : null;
}

/** What a closing modal does with the focus; `content` is for the toolkit's modal, `dismissed` for when it is gone. */
function useLetGo(visible: boolean) {
  const content = useRef<unknown>(null);
  const opener = useRef<HTMLElement | null>(null);
  const giveBack = useCallback(() => {
    const target = opener.current;
    opener.current = null;
    if (target?.isConnected && focused() === null) target.focus();
  }, []);
  useLayoutEffect(() => {
    const layer = layerOf(content.current);
    if (layer) layer.inert = !visible;
    if (!visible) return;
    const now = focused();
    // Shown again while it fades, the focus is still inside: the opener stays the first one.
    opener.current ??= now;
    // Left focused, it would be the toolkit's to focus again whenever the modal goes.
    now?.blur();
  }, [visible]);
  // A modal that leaves while shown gets no dismissal; its elements are gone once this turn ends.
  useLayoutEffect(
    () => () => {
      if (opener.current) queueMicrotask(giveBack);
    },
    [giveBack],
  );
  return { content, dismissed: giveBack };
}

export function Modal({ visible = true, onDismiss, children, ...rest }: ModalProps) {
  const { top, covered } = useModalLayer(visible);
  const { content, dismissed: letGo } = useLetGo(visible);
  const dismissed = useCallback(() => {
    letGo();
    onDismiss?.();
  }, [letGo, onDismiss]);
  return (
    <ToolkitModal
      ref={content as never}
      visible={visible}
      {...rest}
      onDismiss={dismissed}
      aria-hidden={covered ? true : undefined}
    >
      {children}
      {top ? <ToastLayer /> : null}
    </ToolkitModal>
  );
}
