import { Modal as ToolkitModal } from 'react-native';

import { useModalLayer } from './layers';
import type { ModalProps } from './modal.common';
import { ToastLayer } from './toastLayer';

export type { ModalProps } from './modal.common';

// The toolkit's modal, with two additions in the browser: a modal that another
// one covers is hidden from screen readers (the toolkit leaves `aria-modal` on
// a covered modal while taking its dialog role away, and a screen reader could
// wander behind the one on top; each modal is its own layer of the page, so
// hiding the covered one never hides the one on top), and the top one draws
// the toasts, which would otherwise sit under its backdrop.

export function Modal({ visible = true, children, ...rest }: ModalProps) {
  const { top, covered } = useModalLayer(visible);
  return (
    <ToolkitModal visible={visible} {...rest} aria-hidden={covered ? true : undefined}>
      {children}
      {top ? <ToastLayer /> : null}
    </ToolkitModal>
  );
}
