// The bundler picks modal.native.tsx or modal.web.tsx; this file gives the
// type checker and other tools one entry point.
export { Modal } from './modal.web';
export type { ModalProps } from './modal.common';
