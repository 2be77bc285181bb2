import { Modal as ToolkitModal } from 'react-native';

import { useModalLayer } from './layers';
import type { ModalProps } from './modal.common';
import { ToastLayer } from './toastLayer';

export type { ModalProps } from './modal.common';

// On the phone each modal is a window of its own, which screen readers
// already keep to the top one. The top one draws the toasts: the app's own
// window lies under every modal.
export function Modal({ visible = true, children, ...rest }: ModalProps) {
  const { top } = useModalLayer(visible);
  return (
    <ToolkitModal visible={visible} {...rest}>
      {children}
      {top ? <ToastLayer /> : null}
    </ToolkitModal>
  );
}
